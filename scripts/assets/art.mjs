// Prints the ImageMagick `convert` arguments (one per line, output file not included)
// that draw one picture of the demo asset store:
//   node art.mjs cover <track-index> <song name>   500x500 front cover of a track
//   node art.mjs picture <picture-index>           1080x1920 gallery picture
//   node art.mjs player-background | gallery-background | audio-tile | gallery-tile
//   node art.mjs drawer-header | icon | fixture-cover
// Shapes come from a seeded generator, so every run prints the same arguments.
// The font is taken from ASSET_FONT (a TrueType/OpenType file path).

import { seededRandom } from './seeded-random.mjs';

/**
 * icon removes '-Bold' from this path to get its fallback font; a path without that part is used
 * as it is.
 */
const FONT = process.env.ASSET_FONT ?? '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

/** HSL (degrees, 0–100, 0–100) to "#rrggbb". */
function hsl(h, s, l) {
  // The second modulo brings negative hues into range: cover's `hue - 40` is -25 for track 0 and
  // becomes 335.
  const hue = ((h % 360) + 360) % 360;
  const sat = s / 100;
  const lig = l / 100;
  // k places a channel on a hue circle of 12 steps and f turns that into 0 to 1; the offsets 0, 8
  // and 4 give red, green and blue. For (0, 100, 50), a is 0.5 and the channels are 1, 0 and 0, so
  // the result is #ff0000.
  const k = (n) => (n + hue / 30) % 12;
  const a = sat * Math.min(lig, 1 - lig);
  const f = (n) => lig - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  const hex = (v) => Math.round(v * 255).toString(16).padStart(2, '0');
  return `#${hex(f(0))}${hex(f(8))}${hex(f(4))}`;
}

/** "#rrggbb" with an alpha as an ImageMagick colour. */
function rgba(hex, alpha) {
  // Reads the channels by bit position, so the colour must have six digits: '#ff8000' with 0.5
  // gives rgba(255,128,0,0.500).
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha.toFixed(3)})`;
}

const round = (v) => Math.round(v * 10) / 10;
/**
 * Gives the form that polygon and polyline take: [[1.26, 2], [3, 4]] becomes "1.3,2 3,4".
 */
const points = (list) => list.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');

/** A layer of its own, drawn small, blurred and scaled up: soft shapes at little cost. */
function softLayer(width, height, scale, blur, draws) {
  // `draws` receives 1 / scale and must multiply its full-size coordinates by it: 1080x1920 at
  // scale 4 is drawn on 270x480. The blur acts on the small canvas, so it spreads about four times
  // as far once enlarged. The "!" forces the exact size even if rounding changed the proportions.
  // Callers must add the -composite themselves.
  const w = Math.round(width / scale);
  const h = Math.round(height / scale);
  return ['(', '-size', `${w}x${h}`, 'xc:none', ...draws(1 / scale), '-blur', `0x${blur}`, '-resize', `${width}x${height}!`, ')'];
}

/** Vertical gradient through several colour stops at the given fractions of the height. */
function stackedGradient(width, height, stops) {
  const args = [];
  let used = 0;
  for (let i = 0; i + 1 < stops.length; i += 1) {
    const [at, from] = stops[i];
    const [next, to] = stops[i + 1];
    // The last strip takes the rows that are left, so rounding cannot change the total. For
    // sunrise's 1920 rows the strips are 730, 384, 230 and 576.
    const rows = i + 2 === stops.length ? height - used : Math.round((next - at) * height);
    used += rows;
    args.push('(', '-size', `${width}x${rows}`, `gradient:${from}-${to}`, ')');
  }
  // -append joins all images read so far, so these arguments must come before any other layer.
  return [...args, '-append'];
}

/** A ridge line across the width: sum of a few seeded sines. */
function ridge(random, width, base, amplitude, step, waves = 3) {
  // Wave i makes (i + 1) times 0.6 to 2.2 cycles across the width, and its height shrinks:
  // amplitude / 1.2, / 2.2, / 3.2. Each wave takes two random numbers, so changing `waves` also
  // changes whatever the caller draws next from the same generator.
  const parts = Array.from({ length: waves }, (_, i) => ({
    freq: (0.6 + random() * 1.6) * (i + 1) * ((2 * Math.PI) / width),
    phase: random() * Math.PI * 2,
    amp: amplitude / (i + 1.2),
  }));
  const line = [];
  // Runs from one step left of the canvas to beyond its right edge, so that the ends of the line
  // stay out of sight.
  for (let x = -step; x <= width + step; x += step) {
    line.push([x, base + parts.reduce((y, p) => y + Math.sin(x * p.freq + p.phase) * p.amp, 0)]);
  }
  return line;
}

/**
 * Closes a ridge into a polygon with two corners 10 px below the canvas, first under the last
 * point and then under the first; swapped, the sides would cross.
 */
const fillBelow = (line, height) => [...line, [line[line.length - 1][0], height + 10], [line[0][0], height + 10]];

function text(size, colour, gravity, offset, content, font = FONT) {
  return ['-font', font, '-pointsize', String(size), '-fill', colour, '-gravity', gravity, '-annotate', offset, content];
}

/**
 * Draws the text twice at the same offset: a blurred dark copy on a layer of its own, then a sharp
 * white one on top. Width and height must be those of the picture, or gravity would place the two
 * copies apart.
 */
function shadowedText(width, height, size, gravity, offset, content) {
  return [
    '(', '-size', `${width}x${height}`, 'xc:none', ...text(size, 'rgba(0,0,0,0.55)', gravity, offset, content), '-blur', '0x5', ')',
    '-composite',
    ...text(size, '#ffffff', gravity, offset, content),
  ];
}

/**
 * The index fixes the whole background: it seeds the generator, turns the hue and picks one of
 * five styles. The title changes only the lettering.
 */
function cover(index, title) {
  // All random shapes below draw on this one sequence, so adding, removing or moving a random()
  // call changes the ones after it.
  const random = seededRandom(9001 + index * 131);
  const S = 500;
  // Each track turns the hue by 137.508 degrees, which keeps neighbours apart: 15, 152.508,
  // 290.016, then 67.524 for index 3.
  const hue = (index * 137.508 + 15) % 360;
  const light = hsl(hue, 70, 62);
  const dark = hsl(hue + 35, 65, 22);
  const accent = hsl(hue + 170, 75, 68);
  const warm = hsl(hue - 40, 80, 70);
  const style = index % 5;
  const args = ['-size', `${S}x${S}`, '-define', `gradient:angle=${[160, 135, 200, 180, 120][style]}`, `gradient:${light}-${dark}`];
  const draw = [];
  if (style === 0) {
    // Retro sun cut by stripes over a far horizon.
    draw.push('-fill', rgba(warm, 0.95), '-draw', 'circle 250,235 250,95');
    // The stripes start 22 px apart and grow from 3 to 14 px in height. The last begins at y 360,
    // still inside the sun, whose lower edge is at 375.
    for (let i = 0; i < 6; i += 1) {
      const y = 250 + i * 22;
      draw.push('-fill', rgba(dark, 0.9), '-draw', `rectangle 0,${y} ${S},${y + 3 + i * 2.2}`);
    }
    const hills = ridge(random, S, 380, 26, 10, 2);
    draw.push('-fill', rgba(dark, 0.95), '-draw', `polygon ${points(fillBelow(hills, S))}`);
  } else if (style === 1) {
    const cx = 150 + random() * 200;
    const cy = 150 + random() * 150;
    for (let r = 330; r > 20; r -= 28) {
      // Radii fall by 28 from 330, so r % 56 alternates between 50 and 22 and the colours take
      // turns. Opacity rises inwards from 0.18 to about 0.52.
      const c = r % 56 === 22 ? accent : warm;
      draw.push('-fill', 'none', '-stroke', rgba(c, 0.18 + (330 - r) / 900), '-strokewidth', '9', '-draw', `circle ${round(cx)},${round(cy)} ${round(cx + r)},${round(cy)}`);
    }
    // Stroke settings last until changed; without this the lettering added later would be outlined
    // as well.
    draw.push('-stroke', 'none');
  } else if (style === 2) {
    // This style adds a finished layer straight to args and leaves `draw` empty. Screen mode
    // lightens what lies below; "over" is then restored because -compose also stays in force.
    args.push(
      ...softLayer(S, S, 2, 5, (k) => {
        const d = [];
        for (let i = 0; i < 22; i += 1) {
          const r = (14 + random() * 60) * k;
          const x = random() * S * k;
          const y = random() * S * 0.8 * k;
          d.push('-fill', rgba(i % 3 === 0 ? accent : i % 3 === 1 ? warm : '#ffffff', 0.2 + random() * 0.35), '-draw', `circle ${round(x)},${round(y)} ${round(x + r)},${round(y)}`);
        }
        return d;
      }),
      '-compose', 'screen', '-composite', '-compose', 'over',
    );
  } else if (style === 3) {
    // Layered hills stepping from light to dark.
    for (let i = 0; i < 6; i += 1) {
      // Each ridge lies 58 px lower than the one before and covers its foot, so they must be drawn
      // from the back. Lightness falls from 72 to 27.
      const line = ridge(random, S, 140 + i * 58, 22 + random() * 18, 10, 2);
      draw.push('-fill', hsl(hue + 12 + i * 7, 55, 72 - i * 9), '-draw', `polygon ${points(fillBelow(line, S))}`);
    }
  } else {
    for (let i = 0; i < 16; i += 1) {
      const x = random() * S;
      const y = random() * S;
      const r = 60 + random() * 120;
      const a = random() * Math.PI * 2;
      // Three corners 120 degrees apart on a circle of radius r, turned by a: an equilateral
      // triangle.
      const tri = [0, 1, 2].map((j) => [x + Math.cos(a + (j * 2 * Math.PI) / 3) * r, y + Math.sin(a + (j * 2 * Math.PI) / 3) * r]);
      draw.push('-fill', rgba([accent, warm, '#ffffff', dark][i % 4], 0.12 + random() * 0.22), '-draw', `polygon ${points(tri)}`);
    }
  }
  args.push(...draw);
  // A soft dark band under the name keeps white text readable on any palette.
  args.push(
    // A plain top-to-bottom ramp (the background's angle setting would tilt it), eased in
    // (squared) so its top edge does not show as a line.
    '(', '-size', `${S}x220`, 'xc:black', '(', '-size', `${S}x220`, '-define', 'gradient:angle=180', 'gradient:black-white', '-evaluate', 'pow', '2', '-evaluate', 'multiply', '0.6', ')',
    '-alpha', 'off', '-compose', 'copy_opacity', '-composite', ')',
    '-compose', 'over', '-gravity', 'south', '-composite', '-gravity', 'northwest',
  );
  // 13 characters still get 46 points, 14 get 40. -annotate does not wrap, so a name stays on one
  // line whatever its length.
  const size = title.length > 13 ? 40 : 46;
  args.push(...shadowedText(S, S, size, 'southwest', '+34+44', title));
  args.push(...text(20, 'rgba(255,255,255,0.85)', 'northwest', '+34+30', 'T A V I R O'));
  args.push('-strip', '-quality', '86', '-sampling-factor', '4:2:0', '-interlace', 'none');
  return args;
}

function sunrise() {
  const random = seededRandom(31);
  const W = 1080;
  const H = 1920;
  // The last two stops share a colour, so the sky stops changing at 0.7 of the height.
  const args = stackedGradient(W, H, [
    [0, '#1c1a4b'],
    [0.38, '#6d3b7e'],
    [0.58, '#e8755f'],
    [0.7, '#ffd88a'],
    [1, '#ffd88a'],
  ]);
  // The glow of radius 330 goes through the blurred layer, while the disc of radius 140 is drawn
  // afterwards at full size and keeps its sharp edge.
  args.push(
    ...softLayer(W, H, 4, 12, (k) => ['-fill', 'rgba(255,236,170,0.75)', '-draw', `circle ${540 * k},${1180 * k} ${540 * k},${(1180 - 330) * k}`]),
    '-compose', 'screen', '-composite', '-compose', 'over',
    '-fill', '#fff4c9', '-draw', 'circle 540,1180 540,1040',
  );
  // Listed from far to near. Each polygon fills down to the bottom edge, so another order would
  // bury the ridges behind it.
  const layers = [
    [1300, 80, '#c0648a', 0.92],
    [1440, 100, '#8a4273', 1],
    [1590, 110, '#54295c', 1],
    [1740, 80, '#2b1638', 1],
  ];
  for (const [base, amp, colour, alpha] of layers) {
    const line = ridge(random, W, base, amp, 12, 4);
    args.push('-fill', rgba(colour, alpha), '-draw', `polygon ${points(fillBelow(line, H))}`);
  }
  return args;
}

function lagoon() {
  const random = seededRandom(47);
  const W = 1080;
  const H = 1920;
  const args = stackedGradient(W, H, [
    [0, '#ffe6c7'],
    [0.36, '#a8dcd8'],
    [0.42, '#55c1bf'],
    [1, '#093f5b'],
  ]);
  args.push(
    ...softLayer(W, H, 4, 10, (k) => [
      '-fill', 'rgba(255,250,230,0.9)', '-draw', `circle ${720 * k},${420 * k} ${(720 + 120) * k},${420 * k}`,
      '-fill', 'rgba(255,250,230,0.35)', '-draw', `ellipse ${720 * k},${1150 * k} ${90 * k},${380 * k} 0,360`,
    ]),
    '-compose', 'screen', '-composite', '-compose', 'over',
  );
  // White and dark bands alternate and grow stronger downwards: white from 0.08 to 0.176, dark
  // from 0.15 to 0.33.
  for (let i = 0; i < 9; i += 1) {
    const line = ridge(random, W, 860 + i * 120, 18 + i * 4, 12, 3);
    const colour = i % 2 === 0 ? '#ffffff' : '#0b5d73';
    args.push('-fill', rgba(colour, i % 2 === 0 ? 0.08 + i * 0.012 : 0.12 + i * 0.03), '-draw', `polygon ${points(fillBelow(line, H))}`);
  }
  // A far island on the horizon.
  const island = ridge(random, 420, 790, 22, 10, 2).map(([x, y]) => [x + 60, y - Math.sin((x / 420) * Math.PI) * 60]);
  // The ridge was moved right by 60 and lifted by half a sine, up to 60 px in the middle; the two
  // corners at y 820 give it a flat base.
  args.push('-fill', rgba('#2f7d7a', 0.75), '-draw', `polygon ${points([...island, [480, 820], [60, 820]])}`);
  return args;
}

function aurora() {
  const random = seededRandom(59);
  const W = 1080;
  const H = 1920;
  const args = stackedGradient(W, H, [
    [0, '#030615'],
    [0.55, '#0b1d3a'],
    [1, '#163a52'],
  ]);
  const stars = [];
  for (let i = 0; i < 260; i += 1) {
    const x = random() * W;
    const y = random() * H * 0.75;
    // The product of two random numbers leans towards zero, so small stars are far more common
    // than those near the upper limit of 3.4 px.
    const r = 0.8 + random() * random() * 2.6;
    stars.push('-fill', `rgba(255,255,255,${(0.35 + random() * 0.6).toFixed(2)})`, '-draw', `circle ${round(x)},${round(y)} ${round(x + r)},${round(y)}`);
  }
  args.push(...stars);
  args.push(
    ...softLayer(W, H, 4, 9, (k) => {
      const d = ['-fill', 'none'];
      const ribbons = [
        ['#46ffb0', 0.5, 560, 90],
        ['#35d3e0', 0.35, 760, 70],
        ['#b36bff', 0.35, 400, 60],
      ];
      // Each ribbon is a stack of fading copies, which reads as a hanging curtain once blurred.
      for (const [colour, alpha, base, amplitude] of ribbons) {
        const line = ridge(random, W, base, amplitude, 40, 2);
        for (let copy = 0; copy < 7; copy += 1) {
          const shifted = line.map(([x, y]) => [x * k, (y + copy * 22) * k]);
          // Over the seven copies the opacity falls to a quarter and the stroke from 28 to 16. The
          // stroke is not multiplied by k, so 28 px here covers about 112 px of the picture.
          d.push('-stroke', rgba(colour, alpha * (1 - copy / 8)), '-strokewidth', String(28 - copy * 2), '-draw', `polyline ${points(shifted)}`);
        }
      }
      // Ends the stroke, which would otherwise outline the hills and trees drawn later.
      return [...d, '-stroke', 'none'];
    }),
    '-compose', 'screen', '-composite', '-compose', 'over',
  );
  const hills = ridge(random, W, 1640, 70, 12, 3);
  args.push('-fill', '#050c18', '-draw', `polygon ${points(fillBelow(hills, H))}`);
  for (let i = 0; i < 26; i += 1) {
    const x = random() * W;
    // Takes the height of the nearest ridge point; these are 12 px apart, so it lies at most 6 px
    // to the side.
    const ground = hills.reduce((a, b) => (Math.abs(b[0] - x) < Math.abs(a[0] - x) ? b : a))[1];
    const h = 80 + random() * 150;
    const w = h * 0.32;
    // The base reaches 8 px into the ground so that the tree does not float on a slope. No -fill
    // is given because the hills' colour is still in force.
    args.push('-draw', `polygon ${points([[x, ground - h], [x + w, ground + 8], [x - w, ground + 8]])}`);
  }
  return args;
}

function dunes() {
  const random = seededRandom(73);
  const W = 1080;
  const H = 1920;
  const args = stackedGradient(W, H, [
    [0, '#f6c9a3'],
    [0.5, '#f29a86'],
    [1, '#c65f5a'],
  ]);
  args.push(
    ...softLayer(W, H, 4, 8, (k) => ['-fill', 'rgba(255,246,225,0.8)', '-draw', `circle ${760 * k},${640 * k} ${(760 + 190) * k},${640 * k}`]),
    '-compose', 'screen', '-composite', '-compose', 'over',
    '-fill', '#fff3dc', '-draw', 'circle 760,640 760,530',
  );
  const colours = ['#f2b485', '#e6946a', '#d37652', '#b25a3f', '#8b432f', '#61301f'];
  // The list sets the number of dunes as well as their colours: six, with bases from 900 to 1750,
  // painted back to front.
  colours.forEach((colour, i) => {
    const line = ridge(random, W, 900 + i * 170, 70 + i * 8, 12, 2);
    args.push('-fill', colour, '-draw', `polygon ${points(fillBelow(line, H))}`);
  });
  return args;
}

function blossom() {
  const random = seededRandom(89);
  const W = 1080;
  const H = 1920;
  const args = ['-size', `${W}x${H}`, '-define', 'gradient:angle=160', 'gradient:#ffd5e5-#b9a7f5'];
  args.push(
    ...softLayer(W, H, 4, 6, (k) => {
      const d = [];
      for (let i = 0; i < 34; i += 1) {
        const x = random() * W * k;
        const y = random() * H * k;
        const r = (30 + random() * 110) * k;
        d.push('-fill', rgba(['#ffffff', '#ffb3cf', '#e3d4ff'][i % 3], 0.18 + random() * 0.3), '-draw', `circle ${round(x)},${round(y)} ${round(x + r)},${round(y)}`);
      }
      return d;
    }),
    '-compose', 'screen', '-composite', '-compose', 'over',
  );
  // A branch from the left edge with five-petal flowers along it.
  const branch = [];
  // Adding 0.04 repeatedly may miss 1 by a rounding error; the slightly larger limit keeps the end
  // point, for 26 points in all.
  for (let t = 0; t <= 1.0001; t += 0.04) branch.push([-20 + t * 880, 1560 - t * 980 + Math.sin(t * Math.PI * 1.6) * 150]);
  args.push('-fill', 'none', '-stroke', '#5a3a46', '-strokewidth', '16', '-draw', `polyline ${points(branch)}`, '-stroke', 'none');
  const twigs = [];
  for (let i = 3; i < branch.length - 1; i += 4) {
    const [x, y] = branch[i];
    // i is 3, 7, 11 and so on, so (i / 4) % 2 alternates between 0.75 and 1.75 and the twigs point
    // up and down in turn.
    const side = (i / 4) % 2 < 1 ? -1 : 1;
    twigs.push([x, y, x + 90 + random() * 70, y + side * (110 + random() * 70)]);
  }
  args.push('-stroke', '#5a3a46', '-strokewidth', '8');
  for (const [x1, y1, x2, y2] of twigs) args.push('-draw', `line ${round(x1)},${round(y1)} ${round(x2)},${round(y2)}`);
  args.push('-stroke', 'none');
  // Picks branch points 1, 4, 7 up to 25 and the outer end of each twig: 9 + 6 = 15 flowers.
  const flowers = [...branch.filter((_, i) => i % 3 === 1), ...twigs.map(([, , x, y]) => [x, y])];
  for (const [x, y] of flowers) {
    const size = 26 + random() * 22;
    const turn = random() * 72;
    const colour = random() < 0.5 ? '#ffffff' : '#ffc2d8';
    for (let p = 0; p < 5; p += 1) {
      // Each petal has its own -draw, so translate and rotate start afresh and do not add up. The
      // ellipse is shifted outwards by 0.8 of the size, and steps of 72 degrees close the circle.
      args.push('-fill', rgba(colour, 0.95), '-draw', `translate ${round(x)},${round(y)} rotate ${round(turn + p * 72)} ellipse ${round(size * 0.8)},0 ${round(size * 0.85)},${round(size * 0.55)} 0,360`);
    }
    // Painted after the petals to cover the spot where they meet.
    args.push('-fill', '#f7b733', '-draw', `circle ${round(x)},${round(y)} ${round(x + size * 0.28)},${round(y)}`);
  }
  return args;
}

const PICTURES = [sunrise, lagoon, aurora, dunes, blossom];

function blobs(W, H, seed, colours, count) {
  const random = seededRandom(seed);
  // Radii range from a sixth to half of the width, so the few shapes overlap widely.
  return softLayer(W, H, 4, 14, (k) => {
    const d = [];
    for (let i = 0; i < count; i += 1) {
      const x = random() * W * k;
      const y = random() * H * k;
      const r = (W / 6 + random() * (W / 3)) * k;
      d.push('-fill', rgba(colours[i % colours.length], 0.25 + random() * 0.25), '-draw', `circle ${round(x)},${round(y)} ${round(x + r)},${round(y)}`);
    }
    return d;
  });
}

function playerBackground() {
  const W = 720;
  const H = 1280;
  return [
    ...stackedGradient(W, H, [[0, '#0f2622'], [0.5, '#1f3a33'], [1, '#0c1513']]),
    ...blobs(W, H, 5, ['#2f7a68', '#1c5c6b', '#3d6b45'], 7), '-compose', 'screen', '-composite', '-compose', 'over',
  ];
}

function galleryBackground() {
  const W = 720;
  const H = 1280;
  return [
    ...stackedGradient(W, H, [[0, '#17162b'], [0.5, '#272141'], [1, '#120f1f']]),
    ...blobs(W, H, 7, ['#5a3f8f', '#2d4f8f', '#7a3f6b'], 7), '-compose', 'screen', '-composite', '-compose', 'over',
  ];
}

function audioTile() {
  const random = seededRandom(11);
  const W = 824;
  const H = 412;
  const args = ['-size', `${W}x${H}`, '-define', 'gradient:angle=120', 'gradient:#2a9d86-#174b5c'];
  args.push('-fill', 'rgba(255,255,255,0.08)', '-draw', `circle ${W - 150},${H / 2} ${W - 150 + 260},${H / 2}`);
  // Equalizer bars along the bottom.
  for (let i = 0; i < 26; i += 1) {
    const x = 24 + i * 30;
    // Bars are 40 to 240 px high and run 10 px past the bottom edge, which hides their lower
    // rounded corners.
    const h = 40 + Math.abs(Math.sin(i * 0.55)) * 150 + random() * 50;
    args.push('-fill', `rgba(255,255,255,${(0.1 + (i % 3) * 0.05).toFixed(2)})`, '-draw', `roundrectangle ${x},${round(H - h)} ${x + 18},${H + 10} 8,8`);
  }
  return args;
}

function galleryTile() {
  const random = seededRandom(13);
  const W = 824;
  const H = 412;
  const args = ['-size', `${W}x${H}`, '-define', 'gradient:angle=120', 'gradient:#8a5cc2-#c2607e'];
  args.push('-fill', 'rgba(255,240,200,0.35)', '-draw', `circle 620,120 620,60`);
  const far = ridge(random, W, 270, 40, 12, 3);
  const near = ridge(random, W, 330, 35, 12, 3);
  args.push('-fill', 'rgba(60,30,90,0.35)', '-draw', `polygon ${points(fillBelow(far, H))}`);
  args.push('-fill', 'rgba(40,20,60,0.45)', '-draw', `polygon ${points(fillBelow(near, H))}`);
  return args;
}

function drawerHeader() {
  const random = seededRandom(17);
  const W = 608;
  const H = 320;
  const args = ['-size', `${W}x${H}`, '-define', 'gradient:angle=110', 'gradient:#2f7a66-#161f1d'];
  for (let i = 0; i < 5; i += 1) {
    const line = ridge(random, W, 140 + i * 40, 25, 8, 2);
    // The fills are see-through and reach the bottom edge, so they add up and the header gets
    // lighter downwards.
    args.push('-fill', `rgba(255,255,255,${(0.05 + i * 0.015).toFixed(3)})`, '-draw', `polygon ${points(fillBelow(line, H))}`);
  }
  return args;
}

/**
 * The note sign needs a font that contains it, hence the separate ASSET_SYMBOL_FONT setting.
 */
function icon() {
  const S = 512;
  return [
    '-size', `${S}x${S}`, '-define', 'gradient:angle=135', 'gradient:#3bb08f-#173f3a',
    '-fill', 'rgba(255,255,255,0.12)', '-draw', 'circle 256,256 256,56',
    ...text(300, '#ffffff', 'center', '+0+12', '♫', process.env.ASSET_SYMBOL_FONT ?? FONT.replace('-Bold', '')),
    '-strip',
  ];
}

function fixtureCover() {
  return [
    '-size', '96x96', '-define', 'gradient:angle=135', 'gradient:#f6a04d-#6b3fa0',
    '-fill', 'rgba(255,255,255,0.7)', '-draw', 'circle 48,48 48,20',
    '-strip', '-quality', '80',
  ];
}

/**
 * Each entry is called with the array of remaining arguments; only cover and picture read it.
 */
const COMMANDS = {
  cover: ([index, title]) => cover(Number(index), title),
  picture: ([index]) => {
    // A missing or non-numeric index becomes NaN, finds no scene and ends in the error below, as
    // does 5 or more.
    const scene = PICTURES[Number(index)];
    if (!scene) throw new Error(`No picture scene for index "${index}" (there are ${PICTURES.length})`);
    return scene();
  },
  'player-background': playerBackground,
  'gallery-background': galleryBackground,
  'audio-tile': audioTile,
  'gallery-tile': galleryTile,
  'drawer-header': drawerHeader,
  icon,
  'fixture-cover': fixtureCover,
};

const [command, ...rest] = process.argv.slice(2);
const build = COMMANDS[command];
if (!build) {
  console.error(`usage: node art.mjs ${Object.keys(COMMANDS).join('|')} [args]`);
  process.exit(2);
}
// Number(undefined) is NaN, so a missing index is caught here before it can reach the drawing
// arguments. The title is rest[1] alone, so a name with spaces must be passed as one argument.
if (command === 'cover' && (!Number.isInteger(Number(rest[0])) || !rest[1])) {
  console.error('usage: node art.mjs cover <track-index> <song name>');
  process.exit(2);
}
// The line break is the separator, so no argument may contain one.
console.log(build(rest).join('\n'));
