// Writes the score of one demo track as SoX argument lists, one voice per file.
//   node compose.mjs <track-index> <out-dir>
// For each voice it writes <voice>.args (the `synth` chains that render the notes,
// one argument per line), <voice>.fx (effects for the rendered voice) and a line
// "<voice><TAB><level>" in mix.txt, the RMS level the voice is mixed at. Everything follows from the track index
// through a seeded generator, so every run writes the same score.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { seededRandom } from './seeded-random.mjs';

const RATE = 44100;

const MODES = {
  major: [0, 2, 4, 5, 7, 9, 11],
  minor: [0, 2, 3, 5, 7, 8, 10],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  mixolydian: [0, 2, 4, 5, 7, 9, 10],
  lydian: [0, 2, 4, 6, 7, 9, 11],
};

// Chord roots as scale degrees, one chord per bar.
const PROGRESSIONS = {
  major: [
    [0, 4, 5, 3],
    [0, 5, 3, 4],
    [5, 3, 0, 4],
    [0, 3, 1, 4],
  ],
  minor: [
    [0, 5, 2, 6],
    [0, 3, 6, 2],
    [0, 6, 5, 4],
    [5, 6, 0, 0],
  ],
};

const KEYS = { C: 60, 'C#': 61, D: 62, Eb: 63, E: 64, F: 65, 'F#': 66, G: 67, Ab: 68, A: 69, Bb: 70, B: 71 };

// One line per track, in playlist order: key, mode, tempo, beats per bar, lead sound, drum kit, arpeggio.
const PRESETS = [
  ['D', 'major', 96, 4, 'pluck', 'pop', true],
  ['G', 'mixolydian', 108, 4, 'flute', 'shuffle', false],
  ['A', 'minor', 88, 4, 'bell', 'halftime', true],
  ['F', 'major', 120, 4, 'square', 'four', false],
  ['E', 'dorian', 100, 4, 'pluck', 'pop', false],
  ['C', 'major', 84, 4, 'bell', 'brush', true],
  ['Bb', 'major', 76, 3, 'flute', 'waltz', true],
  ['C#', 'minor', 92, 4, 'saw', 'halftime', false],
  ['Ab', 'lydian', 124, 4, 'square', 'four', true],
  ['E', 'minor', 80, 3, 'pluck', 'waltz', false],
  ['D', 'dorian', 110, 4, 'saw', 'shuffle', true],
  ['B', 'minor', 98, 4, 'bell', 'pop', false],
  ['Eb', 'major', 116, 4, 'bell', 'four', true],
  ['G', 'minor', 90, 3, 'pluck', 'waltz', true],
  ['A', 'major', 104, 4, 'flute', 'pop', true],
  ['C', 'lydian', 128, 4, 'pluck', 'four', false],
  ['F', 'dorian', 94, 4, 'square', 'shuffle', true],
  ['Bb', 'mixolydian', 86, 4, 'saw', 'brush', false],
  ['D', 'major', 72, 4, 'bell', 'halftime', true],
];

// Drum hits per bar in sixteenth steps: [step, velocity].
const DRUM_KITS = {
  pop: {
    kick: [[0, 1], [8, 0.9], [10, 0.6]],
    snare: [[4, 0.9], [12, 0.9]],
    hat: [0, 2, 4, 6, 8, 10, 12, 14].map((s) => [s, s % 4 === 0 ? 0.7 : 0.45]),
  },
  four: {
    kick: [[0, 1], [4, 0.95], [8, 1], [12, 0.95]],
    snare: [[4, 0.8], [12, 0.8]],
    hat: [2, 6, 10, 14].map((s) => [s, 0.7]),
  },
  halftime: {
    kick: [[0, 1], [6, 0.5], [10, 0.8]],
    snare: [[8, 1]],
    hat: [0, 2, 4, 6, 8, 10, 12, 14].map((s) => [s, s % 4 === 2 ? 0.55 : 0.4]),
  },
  shuffle: {
    kick: [[0, 1], [7, 0.6], [8, 0.9]],
    snare: [[4, 0.9], [12, 0.9], [15, 0.3]],
    hat: [0, 3, 4, 6, 8, 11, 12, 14].map((s) => [s, s % 4 === 0 ? 0.65 : 0.4]),
  },
  brush: {
    kick: [[0, 0.8], [8, 0.7]],
    snare: [[4, 0.55], [12, 0.55]],
    hat: Array.from({ length: 16 }, (_, s) => [s, s % 2 === 0 ? 0.35 : 0.2]),
  },
  waltz: {
    kick: [[0, 1]],
    snare: [[4, 0.6], [8, 0.6]],
    hat: [0, 2, 4, 6, 8, 10].map((s) => [s, s % 4 === 0 ? 0.5 : 0.35]),
  },
};

// Rhythms of one bar of melody, in eighths; a negative length is a rest.
const RHYTHMS = {
  4: [
    [2, 2, 2, 2],
    [1, 1, 2, 2, 2],
    [3, 1, 2, 2],
    [2, 1, 1, 4],
    [1, 1, 1, 1, 2, 2],
    [4, 2, 2],
    [3, 3, 2],
    [2, 2, 3, -1],
    [1, 1, 2, 4],
  ],
  3: [
    [2, 2, 2],
    [3, 1, 2],
    [2, 1, 1, 2],
    [4, 2],
    [1, 1, 2, 2],
    [2, 3, -1],
  ],
};

const frequency = (midi) => 440 * 2 ** ((midi - 69) / 12);
const hz = (midi) => frequency(midi).toFixed(3);

/** Picks the song form (bars per section) whose length comes closest to 30 s, within 22–38 s. */
function chooseForm(barSamples) {
  const forms = [
    ['intro', 2, 'A', 4, 'B', 4, 'A', 4, 'outro', 2],
    ['intro', 2, 'A', 4, 'B', 4, 'outro', 2],
    ['intro', 1, 'A', 4, 'B', 4, 'outro', 1],
    ['intro', 2, 'A', 4, 'B', 4, 'A', 4, 'B', 4, 'outro', 2],
  ].map((flat) => {
    const sections = [];
    for (let i = 0; i < flat.length; i += 2) sections.push({ name: flat[i], bars: flat[i + 1] });
    return sections;
  });
  let best;
  for (const form of forms) {
    const bars = form.reduce((sum, section) => sum + section.bars, 0);
    const seconds = (bars * barSamples) / RATE;
    if (seconds < 22 || seconds > 38) continue;
    if (!best || Math.abs(seconds - 30) < Math.abs(best.seconds - 30)) best = { form, seconds };
  }
  if (!best) throw new Error(`No song form fits 22–38 s with bars of ${barSamples} samples`);
  return best.form;
}

/** A melody motif of `bars` bars: notes as [startEighth, lengthEighths, scaleStep] or rests. */
function makeMotif(random, beats, bars, low, high, chordRoots) {
  const notes = [];
  let step = low + Math.floor(random() * 3) + 2;
  for (let bar = 0; bar < bars; bar += 1) {
    const rhythms = RHYTHMS[beats];
    const rhythm = rhythms[Math.floor(random() * rhythms.length)];
    let at = bar * beats * 2;
    rhythm.forEach((length, i) => {
      if (length < 0) {
        at += -length;
        return;
      }
      const moves = [-2, -1, -1, 0, 1, 1, 2, 1, -1, 3, -3];
      step += moves[Math.floor(random() * moves.length)];
      if (i === 0) {
        // Strong beats land on a chord tone so the tune sits on its harmony.
        const root = chordRoots[bar % chordRoots.length];
        const tones = [root, root + 2, root + 4, root + 7, root + 9, root + 11, root - 3, root - 5];
        step = tones.reduce((a, b) => (Math.abs(b - step) < Math.abs(a - step) ? b : a));
      }
      step = Math.max(low, Math.min(high, step));
      notes.push([at, length, step]);
      at += length;
    });
  }
  return notes;
}

const midiOfStep = (tonic, mode, step) => {
  const scale = MODES[mode];
  const octave = Math.floor(step / 7);
  const degree = ((step % 7) + 7) % 7;
  return tonic + 12 * octave + scale[degree];
};

/** SoX chain that plays one note of the lead sound for `length` samples. */
function leadNote(sound, midi, length, velocity) {
  const len = `${length}s`;
  const f = frequency(midi);
  switch (sound) {
    case 'pluck':
      return ['synth', len, 'pluck', f.toFixed(3), ...fade('q', RATE * 0.002, length, length * 0.35), 'vol', (0.9 * velocity).toFixed(3)];
    case 'bell':
      return [
        'synth', len, 'sine', f.toFixed(3), 'synth', len, 'sine', 'mix', (f * 3).toFixed(3),
        ...fade('t', RATE * 0.003, length, length), 'vol', (0.55 * velocity).toFixed(3),
      ];
    case 'flute':
      return [
        'synth', len, 'triangle', f.toFixed(3), 'synth', len, 'sine', 'mix', (f * 2).toFixed(3),
        'tremolo', '5.5', '18', ...fade('h', RATE * 0.04, length, length * 0.35), 'vol', (0.5 * velocity).toFixed(3),
      ];
    case 'square':
      return ['synth', len, 'square', f.toFixed(3), ...fade('h', RATE * 0.006, length, length * 0.35), 'vol', (0.22 * velocity).toFixed(3)];
    case 'saw':
      return ['synth', len, 'sawtooth', f.toFixed(3), ...fade('h', RATE * 0.01, length, length * 0.35), 'vol', (0.28 * velocity).toFixed(3)];
    default:
      throw new Error(`Unknown lead sound "${sound}"`);
  }
}

/** SoX `fade` over `length` samples; the fade-out is clamped so it never overlaps the fade-in. */
function fade(type, fadeIn, length, fadeOut) {
  const inSamples = Math.min(Math.round(fadeIn), Math.floor(length / 2));
  const outSamples = Math.max(1, Math.min(Math.round(fadeOut), length - inSamples - 1));
  return ['fade', type, `${inSamples}s`, `${length}s`, `${outSamples}s`];
}

const silence = (length) => ['synth', `${length}s`, 'sine', '0'];

/** Joins timed events into one SoX argument list of ':'-separated chains, filling gaps with silence. */
function sequence(events, total, render) {
  const sorted = [...events].sort((a, b) => a.at - b.at);
  const chains = [];
  let cursor = 0;
  sorted.forEach((event, i) => {
    if (event.at > cursor) chains.push(silence(event.at - cursor));
    const next = i + 1 < sorted.length ? sorted[i + 1].at : total;
    const slot = Math.max(1, Math.min(next, total) - event.at);
    chains.push(render(event, slot));
    cursor = event.at + slot;
  });
  if (cursor < total) chains.push(silence(total - cursor));
  return chains.flatMap((chain, i) => (i === 0 ? chain : [':', ...chain]));
}

/** A percussive hit of at most `hit` samples, padded with silence to fill its slot. */
function drumHit(slot, hit, synth) {
  const length = Math.min(slot, hit);
  const args = [...synth(length)];
  if (slot > length) args.push('pad', '0', `${slot - length}s`);
  return args;
}

export function compose(index) {
  const preset = PRESETS[index];
  if (!preset) throw new Error(`No preset for track index ${index} (there are ${PRESETS.length})`);
  const [key, mode, bpm, beats, leadSound, kitName, withArpeggio] = preset;
  const random = seededRandom(1628419037 + index * 7919);
  const tonic = KEYS[key];
  const sixteenth = Math.round((RATE * 15) / bpm);
  const eighth = sixteenth * 2;
  const barSamples = beats * 4 * sixteenth;
  const form = chooseForm(barSamples);
  const totalBars = form.reduce((sum, s) => sum + s.bars, 0);
  const total = totalBars * barSamples;

  const family = mode === 'minor' || mode === 'dorian' ? 'minor' : 'major';
  const progA = PROGRESSIONS[family][Math.floor(random() * 4)];
  const progB = PROGRESSIONS[family][(PROGRESSIONS[family].indexOf(progA) + 1 + Math.floor(random() * 3)) % 4];

  // Motifs: two bars each, repeated with a resolving last bar.
  const motifA = makeMotif(random, beats, 2, 0, 9, progA);
  const motifB = makeMotif(random, beats, 2, 3, 11, progB);
  const endingA = makeMotif(random, beats, 1, 0, 7, [progA[3]]);

  const lead = [];
  const pad = [];
  const bass = [];
  const arp = [];
  const kick = [];
  const snare = [];
  const hat = [];
  const kit = DRUM_KITS[kitName];

  let bar = 0;
  for (const section of form) {
    for (let b = 0; b < section.bars; b += 1, bar += 1) {
      const barStart = bar * barSamples;
      const prog = section.name === 'B' ? progB : progA;
      const chordRoot = section.name === 'outro' ? 0 : prog[b % 4];
      const chord = [0, 2, 4].map((d) => midiOfStep(tonic - 12, mode, chordRoot + d));

      // Pad chord through the whole bar (the outro's last bar rings out on the tonic).
      pad.push({ at: barStart, chord, length: barSamples });

      // Bass on the root: quarter pulses with a pickup on the last eighth.
      const bassRoot = midiOfStep(tonic - 24, mode, chordRoot);
      if (section.name !== 'outro' || b === 0) {
        const pulses = beats === 3 ? [0, 4, 8] : [0, 6, 8, 14];
        pulses.forEach((step, i) => {
          const midi = i === pulses.length - 1 && beats === 4 ? bassRoot + 7 : bassRoot;
          bass.push({ at: barStart + step * sixteenth, midi, velocity: i === 0 ? 1 : 0.8 });
        });
      } else {
        bass.push({ at: barStart, midi: bassRoot, velocity: 1 });
      }

      // Melody in the A and B sections: A = motif, motif, first bar again, resolving bar; B = its motif twice.
      if (section.name === 'A' || section.name === 'B') {
        const [motif, which] =
          section.name === 'A'
            ? [[motifA, 0], [motifA, 1], [motifA, 0], [endingA, 0]][b]
            : [[motifB, 0], [motifB, 1], [motifB, 0], [motifB, 1]][b];
        const lift = section.name === 'B' && b >= 2 && random() < 0.5 ? 2 : 0;
        for (const [at, length, step] of motif) {
          if (Math.floor(at / (beats * 2)) !== which) continue;
          const start = barStart + (at - which * beats * 2) * eighth;
          lead.push({ at: start, midi: midiOfStep(tonic, mode, step + lift), length: length * eighth, velocity: 0.8 + random() * 0.2 });
        }
      }
      if (section.name === 'outro' && b === section.bars - 1) {
        lead.push({ at: barStart, midi: tonic, length: barSamples, velocity: 0.8 });
      }

      // Arpeggio of chord tones in sixteenths, from the first A on.
      if (withArpeggio && section.name !== 'intro' && section.name !== 'outro') {
        const tones = [...chord.map((m) => m + 24), chord[0] + 36];
        const steps = beats * 4;
        for (let s = 0; s < steps; s += 2) {
          const up = Math.floor(s / 2) % (tones.length * 2 - 2);
          const idx = up < tones.length ? up : tones.length * 2 - 2 - up;
          arp.push({ at: barStart + s * sixteenth, midi: tones[idx], velocity: s % 4 === 0 ? 0.8 : 0.55 });
        }
      }

      // Drums: full kit in A/B, kick and hats in the intro, nothing in the outro but its downbeat.
      const full = section.name === 'A' || section.name === 'B';
      const intro = section.name === 'intro';
      if (full || intro || b === 0) for (const [step, v] of kit.kick) kick.push({ at: barStart + step * sixteenth, velocity: v });
      if (full) for (const [step, v] of kit.snare) snare.push({ at: barStart + step * sixteenth, velocity: v });
      if (full || intro) for (const [step, v] of kit.hat) hat.push({ at: barStart + step * sixteenth, velocity: v * (intro ? 0.7 : 1) });
    }
  }

  const noteGap = Math.round(RATE * 0.012);
  const voices = {
    lead: {
      args: sequence(lead, total, (e, slot) => {
        const sound = Math.max(1, Math.min(slot, e.length - noteGap));
        const note = leadNote(leadSound, e.midi, sound, e.velocity);
        return slot > sound ? [...note, 'pad', '0', `${slot - sound}s`] : note;
      }),
      fx: [
        ...(leadSound === 'square' ? ['lowpass', '1800'] : leadSound === 'saw' ? ['lowpass', '2400'] : []),
        'echo', '0.8', '0.7', String(Math.round((eighth * 3 * 1000) / RATE)), '0.22',
        'reverb', '35',
      ],
      level: 0.12,
    },
    pad: {
      args: sequence(pad, total, (e, slot) => [
        'synth', `${slot}s`, 'triangle', hz(e.chord[0]), 'synth', `${slot}s`, 'sine', 'mix', hz(e.chord[1]),
        'synth', `${slot}s`, 'sine', 'mix', hz(e.chord[2]),
        ...fade('h', Math.min(slot / 3, RATE * 0.4), slot, slot / 3), 'vol', '0.33',
      ]),
      fx: ['lowpass', '1300', 'chorus', '0.7', '0.9', '55', '0.4', '0.25', '2', '-t', 'reverb', '70'],
      level: 0.045,
    },
    bass: {
      args: sequence(bass, total, (e, slot) => [
        'synth', `${slot}s`, 'triangle', hz(e.midi), 'synth', `${slot}s`, 'sine', 'mix', hz(e.midi + 12),
        ...fade('q', RATE * 0.004, slot, slot * 0.5), 'vol', (0.6 * e.velocity).toFixed(3),
      ]),
      fx: ['lowpass', '700'],
      level: 0.07,
    },
    kick: {
      args: sequence(kick, total, (e, slot) =>
        drumHit(slot, Math.round(RATE * 0.28), (len) => [
          'synth', `${len}s`, 'sine', '140:42', ...fade('q', RATE * 0.001, len, len * 0.85),
          'vol', (0.95 * e.velocity).toFixed(3),
        ]),
      ),
      fx: ['lowpass', '300'],
      level: 0.08,
    },
    snare: {
      args: sequence(snare, total, (e, slot) =>
        drumHit(slot, Math.round(RATE * (kitName === 'brush' ? 0.3 : 0.18)), (len) => [
          'synth', `${len}s`, 'noise', 'synth', `${len}s`, 'sine', 'mix', '185',
          ...(kitName === 'brush' ? fade('h', RATE * 0.03, len, len) : fade('l', 0, len, len)),
          'vol', (0.5 * e.velocity).toFixed(3),
        ]),
      ),
      fx: ['highpass', '220', 'lowpass', '6500', 'reverb', '25'],
      level: 0.035,
    },
    hat: {
      args: sequence(hat, total, (e, slot) =>
        drumHit(slot, Math.round(RATE * 0.045), (len) => [
          'synth', `${len}s`, 'noise', ...fade('l', 0, len, len), 'vol', (0.35 * e.velocity).toFixed(3),
        ]),
      ),
      fx: ['highpass', '7000'],
      level: 0.016,
    },
  };
  if (withArpeggio) {
    voices.arp = {
      args: sequence(arp, total, (e, slot) => [
        'synth', `${slot}s`, 'pluck', hz(e.midi), ...fade('q', RATE * 0.002, slot, slot * 0.5),
        'vol', (0.5 * e.velocity).toFixed(3),
      ]),
      fx: ['highpass', '400', 'echo', '0.8', '0.6', String(Math.round((eighth * 1000) / RATE)), '0.3', 'reverb', '45'],
      level: 0.028,
    };
  }
  return { voices, totalSamples: total, bpm, key, mode, beats };
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const [indexText, outDir] = process.argv.slice(2);
  const index = Number(indexText);
  if (!Number.isInteger(index) || !outDir) {
    console.error('usage: node compose.mjs <track-index> <out-dir>');
    process.exit(2);
  }
  const { voices, totalSamples } = compose(index);
  mkdirSync(outDir, { recursive: true });
  const mix = [];
  for (const [name, voice] of Object.entries(voices)) {
    writeFileSync(join(outDir, `${name}.args`), voice.args.join('\n') + '\n');
    writeFileSync(join(outDir, `${name}.fx`), voice.fx.join('\n') + '\n');
    mix.push(`${name}\t${voice.level}`);
  }
  writeFileSync(join(outDir, 'mix.txt'), mix.join('\n') + '\n');
  writeFileSync(join(outDir, 'length'), `${totalSamples}\n`);
}
