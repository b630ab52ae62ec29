// Prints the ImageMagick `convert` arguments (one per line, output file not included) that draw
// one creative of the app's local test-ad source. Every creative says "Test ad" where it shows.
//   node ad-art.mjs banner          640x100: the 320x50 banner at twice the density
//   node ad-art.mjs interstitial    720x1280: the full-screen interstitial
//   node ad-art.mjs native-media    360x360: the native ad's media picture
// The font is taken from ASSET_FONT (a TrueType/OpenType file path).

const FONT = process.env.ASSET_FONT ?? '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const REGULAR = FONT.replace('-Bold', '');

// The ads' label colour and the app's secondary colour.
const LABEL = '#FFCC66';
const ACTION = '#35BE40';

function text(size, colour, gravity, offset, content, font = FONT) {
  return [
    '-font',
    font,
    '-pointsize',
    String(size),
    '-fill',
    colour,
    '-gravity',
    gravity,
    '-annotate',
    offset,
    content,
  ];
}

/** A rounded label box with its text centred in it, placed from the top-left corner. */
function badge(x, y, width, height, fill, size, colour, content) {
  return [
    '(',
    '-size',
    `${width}x${height}`,
    'xc:none',
    '-fill',
    fill,
    '-draw',
    `roundrectangle 0,0 ${width - 1},${height - 1} ${height / 4},${height / 4}`,
    ...text(size, colour, 'center', '+0+0', content),
    ')',
    '-gravity',
    'NorthWest',
    '-geometry',
    `+${x}+${y}`,
    '-composite',
  ];
}

function banner() {
  const W = 640;
  const H = 100;
  return [
    '-size',
    `${W}x${H}`,
    '-define',
    'gradient:angle=90',
    'gradient:#1F4E5F-#3B2F63',
    '-fill',
    'rgba(255,255,255,0.08)',
    '-draw',
    `circle ${W - 170},${H / 2} ${W - 170 + 110},${H / 2}`,
    ...badge(14, 26, 132, 48, LABEL, 26, '#000000', 'Test ad'),
    ...text(30, '#FFFFFF', 'West', '+166-14', 'Sample banner'),
    ...text(20, 'rgba(255,255,255,0.8)', 'West', '+166+20', '320 × 50 · no network', REGULAR),
    ...badge(W - 134, 26, 120, 48, ACTION, 24, '#000000', 'Open'),
  ];
}

function interstitial() {
  const W = 720;
  const H = 1280;
  const rings = [];
  for (let i = 0; i < 6; i += 1) {
    const r = 120 + i * 70;
    rings.push(
      '-stroke',
      `rgba(255,255,255,${(0.14 - i * 0.02).toFixed(2)})`,
      '-strokewidth',
      '14',
      '-fill',
      'none',
      '-draw',
      `circle ${W / 2},470 ${W / 2 + r},470`,
    );
  }
  return [
    '-size',
    `${W}x${H}`,
    '-define',
    'gradient:angle=160',
    'gradient:#3B2F63-#12262B',
    ...rings,
    '-stroke',
    'none',
    '-fill',
    LABEL,
    '-draw',
    `circle ${W / 2},470 ${W / 2 + 110},470`,
    ...text(64, '#000000', 'North', '+0+432', 'AD'),
    ...badge(W / 2 - 130, 760, 260, 84, LABEL, 48, '#000000', 'Test ad'),
    ...text(44, '#FFFFFF', 'North', '+0+880', 'Sample interstitial'),
    ...text(28, 'rgba(255,255,255,0.85)', 'North', '+0+950', 'Made by the app itself.', REGULAR),
    ...text(28, 'rgba(255,255,255,0.85)', 'North', '+0+992', 'No ad network is contacted.', REGULAR),
    ...badge(W / 2 - 150, 1090, 300, 88, ACTION, 40, '#000000', 'Install'),
  ];
}

function nativeMedia() {
  const S = 360;
  const args = ['-size', `${S}x${S}`, '-define', 'gradient:angle=135', 'gradient:#35BE40-#1F4E5F'];
  for (let i = 0; i < 5; i += 1) {
    const y = 210 + i * 26;
    args.push(
      '-fill',
      `rgba(0,0,0,${(0.08 + i * 0.05).toFixed(2)})`,
      '-draw',
      `rectangle 0,${y} ${S},${y + 13}`,
    );
  }
  args.push('-fill', 'rgba(255,235,59,0.9)', '-draw', 'circle 250,110 250,50');
  args.push(...badge(S / 2 - 100, 150, 200, 64, LABEL, 36, '#000000', 'Test ad'));
  return args;
}

const COMMANDS = { banner, interstitial, 'native-media': nativeMedia };

const [command] = process.argv.slice(2);
const build = COMMANDS[command];
if (!build) {
  console.error(`usage: node ad-art.mjs ${Object.keys(COMMANDS).join('|')}`);
  process.exit(2);
}
console.log(build().join('\n'));
