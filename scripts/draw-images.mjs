// Draws the app's own pictures (tab icons, logos, the welcome pizza, order-state icons) from the
// SVG below and writes them as PNG files under assets/images/. Run it again after changing a
// drawing:  node scripts/draw-images.mjs   (needs Debian's chromium; CHROMIUM_PATH overrides it)
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderPictures } from './render-pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const images = join(root, 'assets/images');

const orange = '#F9771A';
const pumpkin = '#F68220';
const purple = '#690E9C';
const green = '#5BCC59';
const red = '#EE2929';
const ink = '#262626';
const iconGrey = '#bcbcbc';

const poppins = (face) =>
  readFileSync(
    join(root, `node_modules/@expo-google-fonts/poppins/${face}/Poppins_${face}.ttf`),
  ).toString('base64');
const fontFaces = `
  @font-face { font-family: P; font-weight: 600; src: url(data:font/ttf;base64,${poppins('600SemiBold')}); }
  @font-face { font-family: P; font-weight: 800; src: url(data:font/ttf;base64,${poppins('800ExtraBold')}); }`;

// --- Tab bar glyphs, 48 x 48, dark on transparent. The bar tints the focused ones orange, so a
// focused glyph is the filled form of the plain one and keeps its details as cut-outs.
const line = `fill="none" stroke="${ink}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"`;
const cut = (id, shapes) =>
  `<mask id="${id}"><rect width="48" height="48" fill="#fff"/>${shapes}</mask>`;

const tab = {
  home: `<path d="M7 22 L24 8 L41 22" ${line}/><path d="M12 19 V40 H36 V19" ${line}/>
    <path d="M20 40 V30 H28 V40" ${line}/>`,
  homefocused: `<path fill-rule="evenodd" fill="${ink}" d="M24 5.5 L43 21.3 L40 24.7 L37.5 22.6
    V41.5 H10.5 V22.6 L8 24.7 L5 21.3 Z M20 41.5 V31.5 Q20 29.5 22 29.5 H26 Q28 29.5 28 31.5 V41.5 Z"/>`,
  pizza: `<path d="M24 43 L7.5 13.5 Q24 3 40.5 13.5 Z" ${line}/><path d="M10.5 18.5 Q24 10 37.5 18.5" ${line}/>
    <circle cx="20" cy="23" r="3" ${line} stroke-width="3"/><circle cx="29" cy="25" r="2.6" ${line} stroke-width="3"/>
    <circle cx="23.5" cy="32" r="2.2" ${line} stroke-width="3"/>`,
  pizzafocused: `${cut(
    'p',
    `<path d="M10.5 18.5 Q24 10 37.5 18.5" stroke="#000" stroke-width="3" fill="none" stroke-linecap="round"/>
      <circle cx="20" cy="24" r="3.2"/><circle cx="29" cy="26" r="2.8"/><circle cx="23.5" cy="33" r="2.3"/>`,
  )}
    <path mask="url(#p)" fill="${ink}" stroke="${ink}" stroke-width="2" stroke-linejoin="round"
      d="M24 44 L6.5 13 Q24 2 41.5 13 Z"/>`,
  basket: `<path d="M16 19 L21 8.5 M32 19 L27 8.5" ${line}/><path d="M5.5 19.5 H42.5 L38.5 40 H9.5 Z" ${line}/>
    <path d="M18 26 V33.5 M24 26 V33.5 M30 26 V33.5" ${line} stroke-width="3"/>`,
  basketfocused: `${cut('b', `<path d="M18 26 V33.5 M24 26 V33.5 M30 26 V33.5" stroke="#000" stroke-width="3" stroke-linecap="round"/>`)}
    <path d="M16 19 L21 8.5 M32 19 L27 8.5" ${line} stroke-width="4"/>
    <path mask="url(#b)" fill="${ink}" stroke="${ink}" stroke-width="2" stroke-linejoin="round" d="M4.5 18.5 H43.5 L39.3 41 H8.7 Z"/>`,
  search: `<circle cx="21" cy="21" r="12.5" ${line}/><path d="M30.5 30.5 L41 41" ${line} stroke-width="4.5"/>`,
  searchfocused: `<circle cx="21" cy="21" r="12" ${line} stroke-width="5.5"/>
    <path d="M30.5 30.5 L41 41" ${line} stroke-width="6.5"/>
    <path d="M14.5 19 Q15.5 14.5 20 13.8" ${line} stroke-width="3"/>`,
  profil: `<circle cx="24" cy="16" r="7.5" ${line}/><path d="M9.5 41 C9.5 31.5 16 26.5 24 26.5 C32 26.5 38.5 31.5 38.5 41 Z" ${line}/>`,
  profilfocused: `<circle cx="24" cy="15.5" r="9" fill="${ink}"/>
    <path fill="${ink}" d="M8 42.5 C8 31 15.5 25.5 24 25.5 C32.5 25.5 40 31 40 42.5 Z"/>`,
};

// A delivery scooter, side view; drawn in the tab bar's icon grey like its sibling icons.
const scooter = (c, bg) => `
  <rect x="6.5" y="13" width="13" height="11" rx="2" fill="${c}"/>
  <path d="M9 27.5 H27 L31 17.5 H36" fill="none" stroke="${c}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M31 17.5 L35.5 31" fill="none" stroke="${c}" stroke-width="3.2" stroke-linecap="round"/>
  <path d="M7 33 Q7 26.5 14 26.5 H24 L22 33 Z" fill="${c}"/>
  <circle cx="13" cy="34" r="4.6" fill="${bg}" stroke="${c}" stroke-width="3"/>
  <circle cx="36" cy="34" r="4.6" fill="${bg}" stroke="${c}" stroke-width="3"/>`;

// --- Order states: a white glyph on the state's colour (48 x 48 around the centre).
const w =
  'fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"';
const states = [
  {
    // received: a slip with a tick
    colour: orange,
    glyph: `<path d="M16 11.5 H27.5 L33 17 V36.5 H16 Z" ${w}/><path d="M20 25 L23.5 28.5 L29.5 22" ${w}/>`,
  },
  {
    // preparing: the cook's hat
    colour: orange,
    glyph: `<path fill="#fff" d="M17.5 30 C11.5 29.5 11.5 19.5 18 19.8 C18.5 12.5 29.5 12.5 30 19.8
      C36.5 19.5 36.5 29.5 30.5 30 Z"/><rect x="17.5" y="31.5" width="13" height="4.5" rx="1" fill="#fff"/>`,
  },
  {
    colour: orange,
    glyph: `<g transform="translate(2.5 1) scale(0.9)">${scooter('#fff', orange)}</g>`,
  },
  {
    // delivered: home with a tick
    colour: green,
    glyph: `<path d="M12 23 L24 13 L36 23" ${w}/><path d="M15.5 21 V35.5 H32.5 V21" ${w}/>
      <path d="M19.5 27.5 L22.8 30.5 L28.5 24.5" ${w}/>`,
  },
  { colour: red, glyph: `<path d="M17 17 L31 31 M31 17 L17 31" ${w} stroke-width="4"/>` },
  {
    // ready at the drive-thru: a closed pizza box with a tick
    colour: green,
    glyph: `<path fill="#fff" d="M11 21.5 H37 V34 Q37 35.5 35.5 35.5 H12.5 Q11 35.5 11 34 Z"/>
      <path fill="#fff" d="M12 19.5 L16 14 H32 L36 19.5 Z"/>
      <path d="M19.5 28 L22.5 31 L28.5 25" fill="none" stroke="${green}" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    // on its way to the car: a car, side view
    colour: purple,
    glyph: `<path fill="#fff" d="M9 31 V25.5 Q9 24 10.5 23.8 L15 23.2 L18.5 17.5 Q19.3 16.3 20.8 16.3 H29.5
      Q30.8 16.3 31.6 17.4 L35.5 23 L37.8 23.6 Q39 24 39 25.3 V31 Z"/>
      <path fill="${purple}" d="M18 23 L20.7 18.8 H24 V23 Z M26 23 V18.8 H29.3 L32.2 23 Z"/>
      <circle cx="16.5" cy="31.5" r="4" fill="#fff" stroke="${purple}" stroke-width="2.2"/>
      <circle cx="31.5" cy="31.5" r="4" fill="#fff" stroke="${purple}" stroke-width="2.2"/>`,
  },
];

const smallState = ({ colour, glyph }) =>
  `<circle cx="24" cy="24" r="24" fill="${colour}"/>${glyph}`;

// The large form is a band for the top of an order card: the state's badge on a dashed track.
const largeState = ({ colour, glyph }) => `
  <path d="M24 50 H130 M245 50 H351" stroke="${colour}" stroke-opacity="0.35" stroke-width="4"
    stroke-linecap="round" stroke-dasharray="1 12"/>
  <circle cx="24" cy="50" r="6" fill="${colour}" fill-opacity="0.35"/>
  <circle cx="351" cy="50" r="6" fill="${colour}" fill-opacity="0.35"/>
  <circle cx="187.5" cy="50" r="46" fill="${colour}" fill-opacity="0.15"/>
  <g transform="translate(149.1 11.6) scale(1.6)">${smallState({ colour, glyph })}</g>`;

// --- The slice mark of the logo: a pizza slice, point down.
const sliceMark = (crust, body, dots) => `
  <path d="M16 36 L2 8.5 Q16 0 30 8.5 Z" fill="${body}"/>
  <path d="M2 8.5 Q16 0 30 8.5 L28.3 11.8 Q16 4.6 3.7 11.8 Z" fill="${crust}"/>
  <circle cx="12" cy="16" r="2.8" fill="${dots}"/><circle cx="20.5" cy="18" r="2.4" fill="${dots}"/>
  <circle cx="15.5" cy="25.5" r="2.1" fill="${dots}"/>`;

const wordmark = (fill, mark) => `
  <g transform="translate(34 1)">${mark}</g>
  <text x="72" y="31.5" font-family="P" font-weight="800" font-size="32" fill="${fill}">Varnello</text>`;

// --- The welcome picture: a pizza on a plate with one slice pulled out.
const pepperoni = (x, y, r) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#C9341F"/><circle cx="${x - r * 0.3}" cy="${y - r * 0.3}" r="${r * 0.28}" fill="#E35A3F"/>`;
const leaf = (x, y, a) =>
  `<path transform="translate(${x} ${y}) rotate(${a})" d="M0 0 Q6 -7 13 0 Q6 7 0 0 Z" fill="${green}"/>`;
const olive = (x, y) =>
  `<circle cx="${x}" cy="${y}" r="4.2" fill="none" stroke="#3D0A5C" stroke-width="2.8"/>`;
const toppings = `
  ${pepperoni(72, 88, 11)}${pepperoni(118, 80, 10)}${pepperoni(92, 120, 12)}${pepperoni(62, 138, 10)}
  ${pepperoni(128, 150, 11)}${pepperoni(100, 168, 9)}${pepperoni(140, 116, 8)}
  ${olive(98, 92)}${olive(76, 160)}${olive(150, 140)}${olive(58, 112)}${olive(116, 132)}
  ${leaf(80, 106, -20)}${leaf(110, 150, 35)}${leaf(132, 98, 70)}${leaf(50, 150, -60)}`;
const pizzaBody = `
  <circle cx="100" cy="125" r="80" fill="#E9A14B"/>
  <circle cx="100" cy="125" r="71" fill="#D9452B"/>
  <path fill="#FFC94D" d="M100 58 C118 57 140 62 152 78 C166 92 171 112 169 130 C168 150 160 166 146 178
    C132 190 112 196 96 194 C76 193 58 184 46 170 C34 156 29 136 32 118 C34 98 44 80 60 69 C72 61 86 58 100 58 Z"/>
  ${toppings}`;
// The pulled slice: the wedge between -68 and -22 degrees (up and to the right).
const wedge = 'M100 125 L129.97 50.83 A80 80 0 0 1 174.17 95.03 Z';
const pull = 20;
// Melted cheese stretched across the gap, from the pizza's cut edges to the slice's.
const cheeseStrings = [
  [-22, 30],
  [-22, 52],
  [-68, 28],
  [-68, 50],
]
  .map(([deg, d]) => {
    const a = (deg * Math.PI) / 180;
    const x = 100 + d * Math.cos(a);
    const y = 125 + d * Math.sin(a);
    return `M${x} ${y} Q${x + pull / 2 + 3} ${y - pull / 2 + 4} ${x + pull} ${y - pull}`;
  })
  .map(
    (d) => `<path d="${d}" fill="none" stroke="#FFC94D" stroke-width="3" stroke-linecap="round"/>`,
  )
  .join('');
const welcome = `
  <defs>
    <clipPath id="slice"><path d="${wedge}"/></clipPath>
    <mask id="gap"><rect width="200" height="225" fill="#fff"/>
      <path d="${wedge}" fill="#000" stroke="#000" stroke-width="3"/></mask>
  </defs>
  <ellipse cx="100" cy="214" rx="74" ry="8" fill="#000" fill-opacity="0.12"/>
  <circle cx="100" cy="125" r="92" fill="#FFFFFF"/>
  <circle cx="100" cy="125" r="92" fill="none" stroke="#F3E3D3" stroke-width="3"/>
  <circle cx="100" cy="125" r="85" fill="#FBF3EA"/>
  <g mask="url(#gap)">${pizzaBody}</g>
  ${cheeseStrings}
  <g transform="translate(${pull} ${-pull})"><g clip-path="url(#slice)">${pizzaBody}</g></g>`;

// --- Smaller brand pictures.
const razedur = `
  <text x="96.5" y="15.2" text-anchor="middle" font-family="P" font-weight="800" font-size="16"
    letter-spacing="0.6"><tspan fill="${purple}">RAZEDUR</tspan><tspan fill="${orange}"> KAZAN</tspan></text>`;
const question = `<circle cx="12" cy="12" r="11" fill="${purple}"/>
  <path d="M8.6 9.3 Q8.8 5.8 12.2 5.8 Q15.6 5.9 15.6 9 Q15.6 11 13.6 12.1 Q12.2 12.9 12.2 14.4"
    fill="none" stroke="#fff" stroke-width="2.3" stroke-linecap="round"/>
  <circle cx="12.2" cy="18.1" r="1.5" fill="#fff"/>`;
// The card wallet's mark as we show it: a padlock and the word "masterpass".
const masterpass = `
  <rect x="3" y="11" width="17" height="13" rx="3" fill="${ink}"/>
  <path d="M7 11.5 V8 Q7 3 11.5 3 Q16 3 16 8 V11.5" fill="none" stroke="${ink}" stroke-width="2.6"/>
  <circle cx="11.5" cy="17" r="2" fill="#fff"/>
  <text x="27" y="20.5" font-family="P" font-weight="600" font-size="18.5" fill="${ink}">master<tspan fill="${pumpkin}">pass</tspan></text>`;

// --- Menu chips: the "all" chip and the faces of the two pickers (people count, pizza size).
const allChip = `<circle cx="20" cy="20" r="20" fill="${orange}"/>
  <rect x="11" y="11" width="8" height="8" rx="2" fill="#fff"/><rect x="21" y="11" width="8" height="8" rx="2" fill="#fff"/>
  <rect x="11" y="21" width="8" height="8" rx="2" fill="#fff"/><rect x="21" y="21" width="8" height="8" rx="2" fill="#fff"/>`;
const person = (x, s, c) => `<g transform="translate(${x} ${20 - 14 * s}) scale(${s})">
  <circle cx="0" cy="7" r="6" fill="${c}"/><path d="M-11 29 C-11 19 -6 15 0 15 C6 15 11 19 11 29 Z" fill="${c}"/></g>`;
const peopleCount = `<circle cx="20" cy="20" r="20" fill="${orange}" fill-opacity="0.14"/>
  ${person(25, 0.78, orange)}${person(15, 0.9, ink)}`;
const pizzaSize = `<circle cx="17.5" cy="17.5" r="16" fill="#E9A14B"/><circle cx="17.5" cy="17.5" r="13.5" fill="#FFC94D"/>
  <circle cx="17.5" cy="17.5" r="7" fill="none" stroke="#C9341F" stroke-width="2" stroke-dasharray="3 2.5"/>
  <circle cx="11" cy="12" r="2" fill="#C9341F"/><circle cx="24.5" cy="23" r="2" fill="#C9341F"/>
  <circle cx="24" cy="11.5" r="1.6" fill="#C9341F"/><circle cx="11.5" cy="23.5" r="1.6" fill="#C9341F"/>`;

// Each picture: file, drawn size, pixel scale, SVG content.
const pictures = [
  ...Object.entries(tab).map(([name, body]) => [`tabmenu/${name}.png`, 48, 48, 1, body]),
  ['tabmenu/delivery.png', 48, 48, 1.5, scooter(iconGrey, '#fff')],
  ['logo.png', 260, 38, 3, wordmark('#FFFFFF', sliceMark('#FFFFFF', '#FFFFFF', orange))],
  ['logo-splash.png', 260, 38, 3, wordmark(orange, sliceMark('#E9A14B', orange, '#FFFFFF'))],
  ['welcome.png', 200, 225, 3, welcome],
  ['loyalty/razedur-logo.png', 193, 18, 3, razedur],
  ['loyalty/question.png', 24, 24, 3, question],
  ['basket/masterpass.png', 150, 26, 3, masterpass],
  ...states.map((s, i) => [`home/orderTypesIcons/${i + 1}.png`, 48, 48, 2, smallState(s)]),
  ...states.map((s, i) => [`home/orderTypesIcons/${i + 1}4XL.png`, 375, 100, 3, largeState(s)]),
  ['products/tumu.png', 40, 40, 3, allChip],
  ['products/number.png', 40, 40, 3, peopleCount],
  ['products/boyut.png', 35, 35, 3, pizzaSize],
];

// Names given on the command line draw only the pictures whose path starts with one of them,
// e.g.  node scripts/draw-images.mjs products/
const only = process.argv.slice(2);
const chosen = pictures.filter(
  ([file]) => only.length === 0 || only.some((o) => file.startsWith(o)),
);

await renderPictures(chosen, images, {
  css: fontFaces,
  fonts: ['600 16px P', '800 16px P'],
});
