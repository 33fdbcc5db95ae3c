// Draws the stand-in's product pictures (cards 280 x 160, chips 80 x 80, the sizes the app shows
// them at on a 2x screen) and writes them as PNG files under server/site/images/products/.
// Run it again after changing a drawing:  node scripts/draw-product-images.mjs
// (needs Debian's chromium; CHROMIUM_PATH overrides it)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderPictures } from './render-pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'server/site/images/products');

const ink = '#262626';
const crust = '#E3A04F';
const sauce = '#D4432C';
const cheese = '#F7D77F';

// A small seeded generator, so every run draws the same toppings in the same places.
const seeded = (text) => {
  // Turns the name into a 32-bit starting number: begin with 7, then multiply by 31 and add the
  // character code. For p1 that is 7 * 31 + 112 = 329, then 329 * 31 + 49 = 10248.
  let s = [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  // Each call advances s and returns it as a fraction from 0 up to but not including 1. The
  // product can pass 2 ** 53, where doubles round, but the rounding repeats exactly; switching to
  // Math.imul or BigInt would change the sequence and move the toppings.
  return () => (s = (s * 1103515245 + 12345) >>> 0) / 2 ** 32;
};

/**
 * The keys are the names that pizza takes in kinds. Every drawing is centred near x, y and has a
 * fixed size, so toppings look larger on a small pizza than on a big one.
 */
const topping = {
  sucuk: (x, y) =>
    `<circle cx="${x}" cy="${y}" r="3.2" fill="#A5281F"/><circle cx="${x - 0.8}" cy="${y - 0.8}" r="1" fill="#C9463A"/>`,
  mantar: (x, y) =>
    `<path d="M${x - 3} ${y} a3 2.6 0 0 1 6 0 Z" fill="#CDB89C"/><rect x="${x - 1}" y="${y}" width="2" height="2.4" fill="#E8DCC8"/>`,
  zeytin: (x, y) =>
    `<circle cx="${x}" cy="${y}" r="1.9" fill="none" stroke="${ink}" stroke-width="1.3"/>`,
  biber: (x, y) =>
    `<path d="M${x - 3} ${y + 1} q3 -4 6 0" fill="none" stroke="#3F8F34" stroke-width="1.4" stroke-linecap="round"/>`,
  misir: (x, y) =>
    `<circle cx="${x}" cy="${y}" r="1.2" fill="#F2C230"/><circle cx="${x + 2}" cy="${y + 1}" r="1.2" fill="#F2C230"/>`,
  // The leaf's angle comes from its x, for example 70 * 7 % 180 = 130 degrees. Leaves thus vary
  // without drawing another random number, which would shift every topping after them.
  feslegen: (x, y) =>
    `<ellipse cx="${x}" cy="${y}" rx="2.8" ry="1.5" fill="#3E8E3A" transform="rotate(${(x * 7) % 180} ${x} ${y})"/>`,
  jalapeno: (x, y) =>
    `<circle cx="${x}" cy="${y}" r="2.2" fill="#5DAA3C"/><circle cx="${x}" cy="${y}" r="0.9" fill="#CFE8A8"/>`,
  ton: (x, y) => `<path d="M${x - 2.5} ${y} l2 -2 l3 1 l-1 2.5 Z" fill="#C9B3A0"/>`,
  peynir: (x, y) =>
    `<rect x="${x - 2}" y="${y - 1.5}" width="4" height="3" rx="0.6" fill="#F4B93A"/>`,
};

/**
 * name is just the seed and is not drawn. Keeping name, r and kinds keeps the arrangement, even
 * when cx or cy moves; two pizzas in one picture get different names so that their toppings
 * differ.
 */
function pizza(cx, cy, r, kinds, name) {
  const rnd = seeded(name);
  let dots = '';
  // Topping count grows with the radius: r 34 gives 24, r 8 gives 6.
  const count = Math.round(r * 0.7);
  for (let i = 0; i < count; i += 1) {
    const a = rnd() * Math.PI * 2;
    // The square root spreads points evenly over the disc's area; without it they would crowd the
    // middle. Taking 8 off r keeps centres 2.5 inside the cheese, whose radius is r - 5.5. At r 8
    // the range is zero, so the toppings share the centre.
    const d = Math.sqrt(rnd()) * (r - 8);
    // Kinds take turns, so 24 toppings of four kinds give six of each. An empty list or an unknown
    // name throws here.
    dots += topping[kinds[i % kinds.length]](cx + Math.cos(a) * d, cy + Math.sin(a) * d);
  }
  // Crust, sauce, cheese and cut lines go down in that order, with the toppings on top. The lines
  // end at r - 3.5, the edge of the sauce, so the crust stays whole.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${crust}"/>
    <circle cx="${cx}" cy="${cy}" r="${r - 3.5}" fill="${sauce}"/>
    <circle cx="${cx}" cy="${cy}" r="${r - 5.5}" fill="${cheese}"/>
    <path d="M${cx} ${cy - r + 3.5} V${cy + r - 3.5} M${cx - r + 3.5} ${cy} H${cx + r - 3.5}"
      stroke="${crust}" stroke-width="0.8" opacity="0.6"/>${dots}`;
}

/**
 * x is the middle and y the top of the neck; the cap rises 4 above it and the rounded base ends 3
 * below y + h. With h 50 the neck is 9 long, the shoulder takes 12 more and the label starts 25
 * down.
 */
const bottle = (x, y, h, body, cap, label) => `
  <path d="M${x - 3} ${y} h6 v${h * 0.18} q6 4 6 12 V${y + h} q0 3 -3 3 h-12 q-3 0 -3 -3 V${y + h * 0.18 + 12} q0 -8 6 -12 Z" fill="${body}"/>
  <rect x="${x - 3.5}" y="${y - 4}" width="7" height="5" rx="1" fill="${cap}"/>
  <rect x="${x - 9}" y="${y + h * 0.5}" width="18" height="${h * 0.22}" fill="${label}"/>`;

/**
 * The sides lean in by 3 each, so a width of 24 narrows to 18 at the base. w must be at least 6,
 * because a smaller one would write a double minus into the path. The top ellipse comes last to
 * cover the straight rim.
 */
const cup = (x, y, w, h, fill, top) => `
  <path d="M${x - w / 2} ${y} h${w} l-3 ${h} h-${w - 6} Z" fill="${fill}"/>
  <ellipse cx="${x}" cy="${y}" rx="${w / 2}" ry="3" fill="${top}"/>`;

/**
 * y is the height of the rim. The outer rim ellipse covers the wall's straight top edge, and the
 * smaller coloured one leaves a pale ring around the sauce.
 */
const sauceCup = (x, y, colour) => `
  <ellipse cx="${x}" cy="${y + 8}" rx="16" ry="6" fill="#D9D9D9"/>
  <path d="M${x - 16} ${y} v8 a16 6 0 0 0 32 0 v-8 Z" fill="#EFEFEF"/>
  <ellipse cx="${x}" cy="${y}" rx="16" ry="6" fill="#FAFAFA"/>
  <ellipse cx="${x}" cy="${y}" rx="13" ry="4.6" fill="${colour}"/>`;

const fries = (x, y) => {
  let sticks = '';
  for (let i = 0; i < 7; i += 1) {
    // The tops cycle through 10, 13 and 16 above y. The lower ends fall between y + 4 and y + 10,
    // inside the box that is painted afterwards and hides them.
    sticks += `<rect x="${x - 12 + i * 3.6}" y="${y - 10 - (i % 3) * 3}" width="3" height="20" rx="1" fill="#F6C544"/>`;
  }
  return `${sticks}<path d="M${x - 15} ${y} h30 l-3 20 h-24 Z" fill="#D63A2A"/>
    <path d="M${x - 8} ${y + 7} q8 5 16 0" stroke="#fff" stroke-width="1.6" fill="none"/>`;
};

const rings = (x, y) =>
  [0, 1, 2]
    .map(
      (i) =>
        `<ellipse cx="${x - 12 + i * 12}" cy="${y + (i % 2) * 5}" rx="9" ry="7" fill="none" stroke="#D9A04A" stroke-width="4.5"/>`,
    )
    .join('');

/**
 * Offsets from the centre in painting order, so a later nugget overlaps an earlier one.
 */
const nuggets = (x, y) =>
  [
    [-12, 0],
    [0, -5],
    [11, 2],
    [-4, 8],
    [8, 11],
  ]
    .map(
      ([dx, dy]) =>
        `<ellipse cx="${x + dx}" cy="${y + dy}" rx="7.5" ry="5.5" fill="#C98535"/><ellipse cx="${x + dx - 2}" cy="${y + dy - 1.5}" rx="3" ry="1.6" fill="#E2AA5C"/>`,
    )
    .join('');

/**
 * The tilt turns about the wrap's own x, y, so moving it needs no change to the angle.
 */
const wrap = (x, y) => `
  <g transform="rotate(-18 ${x} ${y})">
    <rect x="${x - 30}" y="${y - 11}" width="60" height="22" rx="11" fill="#EBCB93"/>
    <ellipse cx="${x + 27}" cy="${y}" rx="6" ry="11" fill="#B5652E"/>
    <circle cx="${x + 26}" cy="${y - 4}" r="2" fill="#4E9A3A"/><circle cx="${x + 28}" cy="${y + 4}" r="1.8" fill="${sauce}"/>
    <path d="M${x - 20} ${y - 11} v22 M${x - 6} ${y - 11} v22" stroke="#D8B170" stroke-width="1.2"/>
  </g>`;

const souffle = (x, y) => `
  <ellipse cx="${x}" cy="${y + 14}" rx="24" ry="6" fill="#E9E4DF"/>
  <path d="M${x - 16} ${y - 8} h32 l-3 22 h-26 Z" fill="#5A3020"/>
  <ellipse cx="${x}" cy="${y - 8}" rx="16" ry="5" fill="#7A4630"/>
  <circle cx="${x - 4}" cy="${y - 9}" r="1.3" fill="#fff"/><circle cx="${x + 5}" cy="${y - 7}" r="1.1" fill="#fff"/><circle cx="${x + 1}" cy="${y - 10}" r="0.9" fill="#fff"/>`;

/**
 * The scoops are painted after the cup and hide part of its rim, so they look as if they sit in
 * it.
 */
const iceCream = (x, y) => `
  ${cup(x, y + 4, 30, 16, '#E9E4DF', '#DAD3CC')}
  <circle cx="${x - 7}" cy="${y}" r="9" fill="#FFF1D6"/><circle cx="${x + 7}" cy="${y}" r="9" fill="#FCE3B0"/>
  <path d="M${x - 2} ${y - 9} q4 -6 8 -2" stroke="#7A4630" stroke-width="2" fill="none"/>`;

const cheesecake = (x, y) => `
  <path d="M${x - 26} ${y + 12} L${x + 24} ${y + 12} L${x + 24} ${y - 6} Z" fill="#F6E3B4"/>
  <path d="M${x - 26} ${y + 12} L${x + 24} ${y - 6} L${x + 24} ${y - 10} L${x - 28} ${y + 9} Z" fill="#C7243A"/>
  <rect x="${x - 26}" y="${y + 12}" width="50" height="4" fill="#C8955A"/>`;

const gift = (x, y) => `
  <rect x="${x - 18}" y="${y - 8}" width="36" height="26" fill="#F9771A"/>
  <rect x="${x - 20}" y="${y - 14}" width="40" height="8" fill="#F68220"/>
  <rect x="${x - 3}" y="${y - 14}" width="6" height="32" fill="#FFD15C"/>
  <path d="M${x} ${y - 14} q-12 -12 -14 -2 q2 4 14 2 q12 2 14 -2 q-2 -10 -14 2" fill="#FFD15C"/>`;

/**
 * The inward arcs cut the notches at both ends. The percent sign uses a generic font because this
 * script gives renderPictures no font CSS.
 */
const ticket = (x, y) => `
  <path d="M${x - 30} ${y - 14} h60 v9 a5 5 0 0 0 0 10 v9 h-60 v-9 a5 5 0 0 0 0 -10 Z" fill="#690E9C"/>
  <text x="${x}" y="${y + 4}" font-family="sans-serif" font-weight="700" font-size="11" fill="#fff" text-anchor="middle">%</text>
  <path d="M${x - 14} ${y - 10} v20 M${x + 14} ${y - 10} v20" stroke="#fff" stroke-width="1" stroke-dasharray="2 2"/>`;

const noEntry = (x, y) => `
  <circle cx="${x}" cy="${y}" r="22" fill="none" stroke="#BDBDBD" stroke-width="5"/>
  <path d="M${x - 15} ${y + 15} L${x + 15} ${y - 15}" stroke="#BDBDBD" stroke-width="5" stroke-linecap="round"/>`;

// Small items fill the card better a size up.
const big = (svg) => `<g transform="translate(70 40) scale(1.6) translate(-70 -40)">${svg}</g>`;

/**
 * Drawings are laid out for this 140 x 80 area, whose centre 70,40 is also the point that big and
 * mini scale around.
 */
const card = (bg, body) => `<rect width="140" height="80" fill="${bg}"/>${body}`;

const kola = (x, y) => bottle(x, y, 50, '#3B1F17', '#D63A2A', '#D63A2A');
const limonata = (x, y) => bottle(x, y, 50, '#F3E27A', '#4E9A3A', '#FFFFFF');
const ayran = (x, y) => cup(x, y, 24, 34, '#FFFFFF', '#EFEFEF');

// Card pictures: file name → drawing in 140 x 80 (drawn at 2x).
const cards = {
  margarita: card('#FFF3E6', pizza(70, 40, 34, ['feslegen', 'peynir'], 'margarita')),
  karisik: card('#FDEBD3', pizza(70, 40, 34, ['sucuk', 'mantar', 'biber', 'zeytin'], 'karisik')),
  sucuklu: card('#FFF0E8', pizza(70, 40, 34, ['sucuk'], 'sucuklu')),
  'dort-peynirli': card('#FFF8E1', pizza(70, 40, 34, ['peynir'], 'dort-peynirli')),
  'ton-balikli': card('#EAF4FB', pizza(70, 40, 34, ['ton', 'misir'], 'ton-balikli')),
  sebzeli: card('#EEF7E8', pizza(70, 40, 34, ['mantar', 'biber', 'misir', 'zeytin'], 'sebzeli')),
  mini: card('#FFF3E6', pizza(70, 44, 24, ['sucuk', 'peynir'], 'mini')),
  'acili-meksika': card('#FDE7E2', pizza(70, 40, 34, ['jalapeno', 'sucuk'], 'acili-meksika')),
  kola: card('#FBE9E7', kola(70, 16)),
  ayran: card('#EAF4FB', big(ayran(70, 28))),
  limonata: card('#FFFBE3', limonata(70, 16)),
  sufle: card('#F5EDE6', big(souffle(70, 40))),
  dondurma: card('#FFF8EE', big(iceCream(70, 38))),
  cheesecake: card('#FDEEF0', big(cheesecake(70, 38))),
  sos: card('#F4F4F4', big(sauceCup(70, 36, '#F3EDD9'))),
  'aci-sos': card('#FDE7E2', big(sauceCup(70, 36, '#C9341F'))),
  ketcap: card('#FBE9E7', big(sauceCup(70, 36, '#B3261E'))),
  patates: card('#FFF8E1', big(fries(70, 38))),
  'sogan-halkasi': card('#FFF3E6', big(rings(70, 40))),
  'citir-tavuk': card('#FFF3E6', big(nuggets(70, 38))),
  doner: card('#FDEBD3', wrap(70, 40)),
  'promosyon-yok': card('#F4F4F4', noEntry(70, 40)),
  'menu-2li': card(
    '#FFF3E6',
    pizza(40, 42, 28, ['sucuk', 'mantar'], 'm2a') +
      pizza(88, 42, 28, ['feslegen'], 'm2b') +
      kola(124, 20),
  ),
  'menu-firsat': card('#FDEBD3', pizza(52, 40, 32, ['sucuk', 'biber'], 'mf') + kola(108, 16)),
  'menu-buyuk': card(
    '#FFF8E1',
    pizza(54, 40, 36, ['mantar', 'zeytin', 'sucuk'], 'mb') + fries(112, 40),
  ),
  'menu-doner': card('#FDEBD3', wrap(52, 40) + fries(104, 40)),
  'menu-kodlu': card('#F3E8FA', pizza(50, 40, 32, ['sucuk'], 'mk') + ticket(106, 40)),
  'menu-aci': card('#FDE7E2', pizza(50, 40, 32, ['jalapeno'], 'ma') + sauceCup(110, 36, '#C9341F')),
  'menu-hediye': card('#FFF3E6', gift(52, 42) + souffle(104, 40)),
  'menu-parti': card(
    '#FFF0E8',
    pizza(30, 44, 24, ['sucuk'], 'p1') +
      pizza(70, 36, 26, ['mantar', 'biber'], 'p2') +
      pizza(110, 44, 24, ['peynir'], 'p3'),
  ),
};

// The long list's pictures (each product of it has its own address, drawn from one of these).
const listColours = ['#FFF3E6', '#EAF4FB', '#EEF7E8', '#FDE7E2'];
/**
 * Paired with listColours by position, so both lists must grow together; a colour without kinds
 * makes pizza throw.
 */
const listKinds = [['sucuk'], ['ton', 'misir'], ['mantar', 'biber'], ['jalapeno']];
// Adds to cards, so it has to run before pictures is built from them. File names count from 1 but
// seeds from 0: liste-1.png is seeded with liste-0, and aligning the two would rearrange the
// toppings.
listColours.forEach((bg, i) => {
  cards[`liste-${i + 1}`] = card(bg, pizza(70, 40, 34, listKinds[i], `liste-${i}`));
});

// Chip pictures: 40 x 40 (drawn at 2x), a round plate the chip shows in a circle.
const plate = (bg, body) => `<circle cx="20" cy="20" r="20" fill="${bg}"/>${body}`;
/**
 * Transforms apply from right to left: the card's centre moves to the origin, shrinks, then lands
 * on the plate's centre. A ticket 60 wide becomes 25.2, from 7.4 to 32.6 on the 40-unit chip; a
 * full card would be 58.8 wide and overflow.
 */
const mini = (svg) => `<g transform="translate(20 20) scale(0.42) translate(-70 -40)">${svg}</g>`;
/**
 * Some keys, such as doner and sos, also exist in cards. Both sets go to one folder, so the chip-
 * prefix added below keeps them from overwriting each other.
 */
const chips = {
  firsat: plate('#FFE3CC', mini(ticket(70, 40))),
  ogrenci: plate(
    '#F3E8FA',
    `<path d="M6 17 L20 10 L34 17 L20 24 Z" fill="#690E9C"/><path d="M12 20 v7 q8 5 16 0 v-7" fill="#690E9C"/><path d="M32 18 v9" stroke="#690E9C" stroke-width="1.6"/>`,
  ),
  'iki-kisilik': plate(
    '#FFE3CC',
    pizza(14, 20, 10, ['sucuk'], 'c2a') + pizza(27, 20, 10, ['mantar'], 'c2b'),
  ),
  parti: plate(
    '#FFF0E8',
    pizza(12, 24, 8, ['sucuk'], 'cp1') +
      pizza(20, 15, 8, ['peynir'], 'cp2') +
      pizza(28, 24, 8, ['biber'], 'cp3'),
  ),
  buyuk: plate('#FFF8E1', pizza(20, 20, 16, ['sucuk', 'mantar'], 'cb')),
  orta: plate('#FFF8E1', pizza(20, 20, 12, ['zeytin', 'sucuk'], 'co')),
  pizza: plate('#FDEBD3', pizza(20, 20, 15, ['sucuk', 'biber'], 'cz')),
  doner: plate('#FDEBD3', mini(wrap(70, 40))),
  citir: plate('#FFF3E6', mini(nuggets(70, 40))),
  icecek: plate('#FBE9E7', mini(kola(70, 14))),
  tatli: plate('#F5EDE6', mini(souffle(70, 38))),
  sos: plate('#F4F4F4', mini(sauceCup(70, 36, '#C9341F'))),
};

/**
 * Rows are file, width, height, pixel scale and body, so cards come out at 280 x 160 pixels and
 * chips at 80 x 80.
 */
const pictures = [
  ...Object.entries(cards).map(([name, body]) => [`${name}.png`, 140, 80, 2, body]),
  ...Object.entries(chips).map(([name, body]) => [`chip-${name}.png`, 40, 40, 2, body]),
];

// Command-line arguments are not read here, so each run draws the full set.
await renderPictures(pictures, out);
