// Draws the pictures of the home screen, the order-type switch, the store map and the loyalty
// programme, and the stand-in site's banners and award pictures, as PNG files.
// Run it again after changing a drawing:  node scripts/draw-home-images.mjs [path prefix...]
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderPictures } from './render-pictures.mjs';

/**
 * Taken from the script's own location rather than the working directory, so the font and output
 * paths resolve the same wherever node is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const orange = '#F68220';
const purple = '#690E9C';
const green = '#5BCC59';
const ink = '#262626';
const grey = '#D8D8D8';
/**
 * Also the accent colour for words on the slides and banners, so changing it recolours text as
 * well as pizzas.
 */
const cheese = '#FFC94D';
const crust = '#E9A14B';
const tomato = '#C9341F';

/**
 * Reads the font as the module loads, so a missing font package stops the script before any
 * picture is drawn. Base64 lets the font travel inside the CSS as a data URL.
 */
const poppins = (face) =>
  readFileSync(
    join(root, `node_modules/@expo-google-fonts/poppins/${face}/Poppins_${face}.ttf`),
  ).toString('base64');
/**
 * Both faces share the family name P and differ by weight. The text helper asks for 800 unless
 * told 600; another weight would need its own face here and its own entry in the fonts lists
 * below.
 */
const css = `
  @font-face { font-family: P; font-weight: 600; src: url(data:font/ttf;base64,${poppins('600SemiBold')}); }
  @font-face { font-family: P; font-weight: 800; src: url(data:font/ttf;base64,${poppins('800ExtraBold')}); }`;
/**
 * x is the anchor point and y the baseline, not the top of the letters. The string goes into the
 * SVG unescaped, which lets logoText.png pass a tspan for its second colour; a plain label with &
 * or < must therefore arrive already escaped.
 */
const text = (x, y, size, fill, t, anchor = 'middle', weight = 800) =>
  `<text x="${x}" y="${y}" font-family="P" font-weight="${weight}" font-size="${size}" fill="${fill}" text-anchor="${anchor}">${t}</text>`;

// --- Order types: scooter, carrier bag, car at a window.
const scooter = (s) => `<g transform="scale(${s})">
  <rect x="4" y="6" width="14" height="11" rx="2" fill="${orange}"/>
  <path d="M6 21 H26 L30 9 H35" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M5 27 Q5 20 12 20 H23 L21 27 Z" fill="${ink}"/>
  <circle cx="11" cy="28" r="4.5" fill="#fff" stroke="${ink}" stroke-width="3"/>
  <circle cx="34" cy="28" r="4.5" fill="#fff" stroke="${ink}" stroke-width="3"/></g>`;
/**
 * The shape spans x 5 to 31 and reaches down to y 33. TAKEAWAY.png scales it by 1.05 and shifts it
 * 8 to the right, so it covers about 13 to 41 of the 45 units of width.
 */
const bag = (s) => `<g transform="scale(${s})">
  <path d="M7 10 H29 L31 33 H5 Z" fill="${orange}"/>
  <path d="M12 14 V8 Q12 2 18 2 Q24 2 24 8 V14" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>
  <path d="M12 22 L17 18 L12 26 Z M16 24 Q18 20 22 20" fill="#fff"/></g>`;
/**
 * Later shapes paint over earlier ones: the window post first, then the body, its panes and the
 * wheels, whose white discs cover the body's lower edge.
 */
const car = (s) => `<g transform="scale(${s})">
  <rect x="30" y="2" width="10" height="24" rx="2" fill="${grey}"/><rect x="32" y="6" width="6" height="8" fill="${orange}"/>
  <path fill="${ink}" d="M1 24 V18 Q1 16.5 2.5 16.3 L7 15.6 L10.5 9.8 Q11.3 8.6 12.8 8.6 H21.5 Q22.8 8.6 23.6 9.7 L27.5 15.4 L29 16 V24 Z"/>
  <path fill="${orange}" d="M10 15.4 L12.7 11.2 H16 V15.4 Z M18 15.4 V11.2 H21.3 L24.2 15.4 Z"/>
  <circle cx="8.5" cy="24.5" r="4" fill="#fff" stroke="${ink}" stroke-width="2.4"/>
  <circle cx="22.5" cy="24.5" r="4" fill="#fff" stroke="${ink}" stroke-width="2.4"/></g>`;

// --- Badges of the home strip, 96 x 96 (the first 106 wide).
const badge = (w, fill, glyph) =>
  `<rect x="2" y="2" width="${w - 4}" height="92" rx="20" fill="${fill}"/>${glyph}`;
/**
 * The keys become file names under home/badges/. The width given to badge sizes the plate alone,
 * leaving 2 units free on each side; the picture's own width is chosen by name in appPictures, so
 * a badge that isn't 96 wide must be changed in both places.
 */
const badges = {
  certificates: badge(
    106,
    '#FFF1E4',
    `<circle cx="53" cy="40" r="20" fill="${orange}"/>
    <path d="M43 56 L38 80 L47 74 L53 82 L56 58 Z M63 56 L68 80 L59 74 L53 82 L50 58 Z" fill="${purple}"/>
    <path d="M53 28 L56.5 36 L65 36.5 L58.5 42 L60.5 50 L53 45.5 L45.5 50 L47.5 42 L41 36.5 L49.5 36 Z" fill="#fff"/>`,
  ),
  winWith: badge(
    96,
    '#F3E8FA',
    `<circle cx="48" cy="48" r="28" fill="${crust}"/><circle cx="48" cy="48" r="23" fill="${cheese}"/>
    <path d="M48 48 L48 20 A28 28 0 0 1 76 48 Z" fill="${purple}"/>
    <circle cx="38" cy="42" r="4" fill="${tomato}"/><circle cx="45" cy="62" r="4" fill="${tomato}"/><circle cx="60" cy="58" r="3.5" fill="${tomato}"/>`,
  ),
  sale: badge(
    96,
    '#FDECEC',
    `<path d="M22 46 L46 22 H72 V48 L48 72 Z" fill="${orange}"/><circle cx="62" cy="32" r="5" fill="#fff"/>
    ${text(47, 56, 22, '#fff', '%')}`,
  ),
  hygiene: badge(
    96,
    '#E8F7EE',
    `<path d="M48 18 L72 28 V48 Q72 66 48 78 Q24 66 24 48 V28 Z" fill="${green}"/>
    <path d="M37 48 L45 56 L60 40" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  notouch: badge(
    96,
    '#FFF1E4',
    `<rect x="26" y="38" width="44" height="30" rx="4" fill="${orange}"/>
    <path d="M24 38 L32 28 H64 L72 38 Z" fill="${crust}"/><path d="M40 22 Q48 12 56 22" fill="none" stroke="${purple}" stroke-width="4" stroke-linecap="round"/>
    <path d="M30 80 L66 14" stroke="${purple}" stroke-width="0"/>`,
  ),
  night: badge(
    96,
    '#2E1846',
    `<path d="M58 20 A28 28 0 1 0 76 58 A22 22 0 1 1 58 20 Z" fill="${cheese}"/>
    <circle cx="30" cy="28" r="2" fill="#fff"/><circle cx="70" cy="30" r="1.6" fill="#fff"/><circle cx="24" cy="64" r="1.6" fill="#fff"/>`,
  ),
  coupon: badge(
    96,
    '#F3E8FA',
    `<path d="M18 32 H78 V42 Q72 48 78 54 V64 H18 V54 Q24 48 18 42 Z" fill="${purple}"/>
    <path d="M40 34 V62" stroke="#fff" stroke-width="2.5" stroke-dasharray="3 3"/>${text(60, 55, 16, '#fff', 'KOD')}`,
  ),
};

// --- Loyalty slides, 335 x 360 (drawn at that size and scaled in the app).
const slide = (bg, body) => `<rect width="335" height="360" rx="8" fill="${bg}"/>${body}`;
/**
 * Toppings are placed and sized as fractions of r, so one drawing serves the small loyalty badge
 * (r 22) and the banners (r 150). With r 90 the cheese has radius 75.6 and the first topping sits
 * 31.5 left of and 18 above the centre.
 */
const pizza = (
  cx,
  cy,
  r,
) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${crust}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.84}" fill="${cheese}"/>
  <circle cx="${cx - r * 0.35}" cy="${cy - r * 0.2}" r="${r * 0.13}" fill="${tomato}"/><circle cx="${cx + r * 0.3}" cy="${cy + r * 0.35}" r="${r * 0.13}" fill="${tomato}"/>
  <circle cx="${cx + r * 0.35}" cy="${cy - r * 0.35}" r="${r * 0.11}" fill="${tomato}"/><circle cx="${cx - r * 0.25}" cy="${cy + r * 0.45}" r="${r * 0.1}" fill="${tomato}"/>`;
/**
 * Each key is a whole file name with its extension, and appPictures adds just the home/ folder in
 * front; badge keys, by contrast, get their extension there.
 */
const slides = {
  'loyalty-1.jpg': slide(
    purple,
    `${pizza(167, 150, 90)}${text(167, 290, 30, '#fff', 'Razedur Kazan')}${text(167, 322, 16, cheese, 'Dilimleri topla, pizzayı kap', 'middle', 600)}`,
  ),
  'loyalty-2.jpg': slide(
    orange,
    `${pizza(110, 150, 70)}${pizza(225, 170, 55)}${text(167, 300, 28, '#fff', 'Hemen Sipariş Ver')}`,
  ),
  'loyalty-3_80TL.jpg': slide(
    '#3B0A58',
    `${pizza(167, 130, 80)}${text(167, 255, 26, cheese, 'Her siparişe 1 dilim')}`,
  ),
  'loyalty-4.jpg': slide(
    green,
    `<path d="M167 60 L260 110 V200 Q260 270 167 310 Q74 270 74 200 V110 Z" fill="#fff" fill-opacity="0.9"/>
    ${pizza(167, 185, 60)}${text(167, 340, 20, '#fff', '4 dilim = 1 pizza')}`,
  ),
};

// --- Loyalty pictures.
const quarter = (path, filled) =>
  `<path d="${path}" fill="${filled ? cheese : '#F1F1F1'}" stroke="${filled ? crust : '#C8C8C8'}" stroke-width="5"/>
   ${filled ? `<circle cx="50" cy="50" r="0" />` : ''}`;
/**
 * Each path is a quarter disc of radius 68 whose right-angled corner lies 2 units from the inner
 * corner of a 100 x 100 tile. left-top has its corner at 98,98 and right-top at 2,98, so the four
 * tiles laid two by two form one round pizza.
 */
const q = {
  'left-top': 'M98 98 H30 A68 68 0 0 1 98 30 Z',
  'right-top': 'M2 98 V30 A68 68 0 0 1 70 98 Z',
  'right-bottom': 'M2 2 H70 A68 68 0 0 1 2 70 Z',
  'left-bottom': 'M98 2 V70 A68 68 0 0 1 30 2 Z',
};
/**
 * Centres of the topping on a filled slice, under the same keys as q; a name missing here makes
 * the slices step throw. Each lies 28 units across and 28 down or up from the slice's corner,
 * about 40 away, so a dot of radius 9 stays well inside the radius of 68.
 */
const dots = {
  'left-top': [70, 70],
  'right-top': [30, 70],
  'right-bottom': [30, 30],
  'left-bottom': [70, 30],
};
/**
 * Every quarter yields two rows, the empty slice and the "-choosed" one with cheese colours and a
 * topping, so four paths make eight files.
 */
const slices = Object.entries(q).flatMap(([name, d]) => [
  [`loyalty/pizza-slices/${name}.png`, 100, 100, 2, quarter(d, false)],
  [
    `loyalty/pizza-slices/${name}-choosed.png`,
    100,
    100,
    2,
    `${quarter(d, true)}<circle cx="${dots[name][0]}" cy="${dots[name][1]}" r="9" fill="${tomato}"/>`,
  ],
]);

/**
 * Rows are file, width, height, pixel scale and SVG body: logoText.png is drawn at 193 x 23 and,
 * at scale 3, comes to 579 x 69 pixels. The folder comes from the path, which is why two home/
 * pictures can sit in this list.
 */
const loyalty = [
  [
    'loyalty/background.png',
    375,
    297,
    2,
    `<rect width="375" height="297" fill="${purple}"/>
    <circle cx="40" cy="40" r="70" fill="#7E2AB0"/><circle cx="340" cy="260" r="90" fill="#7E2AB0"/>`,
  ],
  [
    'loyalty/logoText.png',
    193,
    23,
    3,
    `${text(96, 19, 19, purple, 'Razedur <tspan fill="' + orange + '">Kazan</tspan>')}`,
  ],
  [
    'loyalty/loyaltyBadge.png',
    80,
    90,
    3,
    `<path d="M40 4 L74 18 V50 Q74 74 40 86 Q6 74 6 50 V18 Z" fill="${purple}"/>${pizza(40, 44, 22)}`,
  ],
  [
    'loyalty/modal-background.png',
    335,
    416,
    2,
    `<rect width="335" height="416" rx="4" fill="${purple}"/>
    ${pizza(167, 170, 110)}<path d="M80 40 L95 70 M255 40 L240 70 M167 20 V55" stroke="${cheese}" stroke-width="6" stroke-linecap="round"/>`,
  ],
  [
    'loyalty/modal-close.png',
    32,
    32,
    3,
    `<circle cx="16" cy="16" r="15" fill="#fff"/><path d="M10 10 L22 22 M22 10 L10 22" stroke="${purple}" stroke-width="3" stroke-linecap="round"/>`,
  ],
  [
    'loyalty/no-products.png',
    150,
    150,
    2,
    `<circle cx="75" cy="75" r="70" fill="#F3E8FA"/>
    <rect x="40" y="60" width="70" height="50" rx="6" fill="${grey}"/><path d="M36 60 L48 44 H102 L114 60 Z" fill="#C8C8C8"/>`,
  ],
  [
    'home/chevron-right.png',
    32,
    32,
    3,
    `<path d="M13 9 L20 16 L13 23" fill="none" stroke="${orange}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    'home/map-pin.png',
    50,
    50,
    3,
    `<path d="M25 47 Q8 28 8 19 A17 17 0 0 1 42 19 Q42 28 25 47 Z" fill="${orange}"/><circle cx="25" cy="19" r="7" fill="#fff"/>`,
  ],
];

// --- The stand-in site's banners (750 x 400) and award pictures.
const site = join(root, 'server/site/assets/mobile');
/**
 * The pizza's left edge is at 560 - 150 = 410 and the words start at 60, which leaves 350 units
 * beside it. Text is painted last, so a longer title runs over the pizza instead of under it.
 */
const banner = (
  bg,
  title,
  sub,
) => `<rect width="750" height="400" fill="${bg}"/>${pizza(560, 200, 150)}
  ${text(60, 170, 56, '#fff', title, 'start')}${text(60, 235, 30, cheese, sub, 'start', 600)}`;
/**
 * Rows hold the file and body; the map at the end adds the shared size and scale.
 */
const banners = [
  ['banners/iki-pizza.png', banner(purple, "2'li Pizza", 'Her gün 149,90 TL')],
  ['banners/gel-al.png', banner(orange, 'Gel-Al Fırsatı', 'Şubeden al, kazan')],
  ['banners/araca.png', banner('#3B0A58', 'Araca Teslim', 'Arabadan inme')],
  ['banners/eve-servis.png', banner(green, 'Eve Servis', 'Kapına gelsin')],
  ['banners/yakinda.png', banner(ink, 'Yakında', 'Yeni lezzetler')],
].map(([f, body]) => [f, 750, 400, 1, body]);
/**
 * The baseline is 7 below the disc's centre so that capitals of size 18 look centred. The size is
 * fixed, so a longer label is not shrunk to fit the 72-unit disc.
 */
const award = (fill, label) =>
  `<circle cx="40" cy="40" r="36" fill="${fill}"/>${text(40, 47, 18, '#fff', label)}`;
const awards = [
  ['awards/lezzet-2025.png', award(orange, '2025')],
  ['awards/musteri-2024.png', award(purple, '2024')],
  ['awards/iso-22000.png', award(green, 'ISO')],
  ['awards/helal.png', award('#2E7D32', 'HELAL')],
  ['awards/tse.png', award(ink, 'TSE')],
].map(([f, body]) => [f, 80, 80, 2, body]);

/**
 * Paths here are relative to assets/images, while banners and awards go to the site's folder in a
 * separate call.
 */
const appPictures = [
  ['changeType/DELIVERY.png', 54, 44, 3, `<g transform="translate(5 4)">${scooter(1.2)}</g>`],
  ['changeType/TAKEAWAY.png', 45, 36, 3, `<g transform="translate(8 0)">${bag(1.05)}</g>`],
  ['changeType/DRIVETHRU.png', 61, 44, 3, `<g transform="translate(2 6)">${car(1.4)}</g>`],
  ...Object.entries(badges).map(([name, body]) => [
    `home/badges/${name}.png`,
    name === 'certificates' ? 106 : 96,
    96,
    2,
    body,
  ]),
  ...Object.entries(slides).map(([file, body]) => [`home/${file}`, 335, 360, 2, body]),
  ...slices,
  ...loyalty,
];

const only = process.argv.slice(2);
/**
 * Compares each prefix with the path in the list, not the path on disk: loyalty/pizza picks the
 * slices, assets/images/loyalty picks nothing. With no arguments every picture is kept.
 */
const pick = (list) =>
  list.filter(([file]) => only.length === 0 || only.some((o) => file.startsWith(o)));

await renderPictures(pick(appPictures), join(root, 'assets/images'), {
  css,
  fonts: ['600 16px P', '800 16px P'],
});
// The same prefixes filter this second group, so asking for banners/ leaves the app's list above
// empty. It starts after the first call has finished.
await renderPictures(pick([...banners, ...awards]), site, {
  css,
  fonts: ['600 16px P', '800 16px P'],
});
