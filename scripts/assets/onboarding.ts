/*
 * Draws the onboarding pictures as SVG strings and writes them out as PNGs. makeOnboarding walks
 * the screens table; page sets the id counter to zero, fits the two lines of Thai text, calls the
 * entry's content function and has device clip the result to the phone's screen. The content
 * functions place shared pieces such as artwork, the app bar and the tab bar at fixed coordinates,
 * and what is drawn later covers what is drawn earlier. The module-level gradientCount ties them
 * together: it keeps gradient, clip and emblem ids distinct within one picture.
 */
import { Resvg } from '@resvg/resvg-js';
import { join } from 'node:path';
import {
  colors,
  crescentPath,
  escapeXml,
  iconAt,
  imagesDir,
  sarabun,
  svgDoc,
  thaiForResvg,
  writePng,
} from './common.ts';
import { emblemAt } from './emblem.ts';

// Eight portrait pictures, each a phone showing one part of the app above a Thai headline and one
// line of text. They are shown at the screen's width less 50, so everything is drawn large.

const W = 680;
/**
 * writePng is called without a width, so these numbers are also the pixel size of the PNGs: 680 ×
 * 1050.
 */
const H = 1050;

// phone and its screen
const phone = { x: 140, y: 30, w: 400, h: 820, r: 52 };
/**
 * The screen sits 10 units inside the phone on each side, and its corner radius is smaller by the
 * same 10 (52 − 10 = 42), which keeps the two outlines concentric. Change both objects together.
 */
const scr = { x: 150, y: 40, w: 380, h: 800, r: 42 };
/**
 * Content margins, 16 inside the screen: 166 on the left and 514 on the right, which leaves the
 * 348 that appears below as scr.w - 32.
 */
const left = scr.x + 16;
const right = scr.x + scr.w - 16;
const appBarBottom = 134;
/**
 * The bar itself starts here, but the selected tab's circle rises to 751, so content under that
 * tab needs to end higher.
 */
const tabBarTop = 776;

const grey = '#9E9E9E';
const line = '#3A3A3A';
const live = '#E53935';

/**
 * One weight for each Sarabun file that is loaded; system fonts are off, so another weight would
 * have no file of its own.
 */
type Weight = 400 | 600 | 700;
/**
 * An omitted fill means white, an omitted weight 400 and an omitted anchor start.
 */
type TextOptions = { size: number; fill?: string; weight?: Weight; anchor?: 'start' | 'middle' | 'end' };

/**
 * y is the baseline, not the top of the letters. Content is escaped here, so callers pass plain
 * text; passing markup or already escaped text would show the entities literally.
 */
function text(x: number, y: number, content: string, o: TextOptions): string {
  return (
    `<text x="${x}" y="${y}" font-family="Sarabun" font-size="${o.size}" font-weight="${o.weight ?? 400}" ` +
    `fill="${o.fill ?? colors.white}" text-anchor="${o.anchor ?? 'start'}">${escapeXml(thaiForResvg(content))}</text>`
  );
}

/**
 * extra goes into the tag as raw attributes, for example a stroke, and is not escaped. It must not
 * repeat an attribute already written here, because duplicate attributes make the XML invalid.
 */
function rect(x: number, y: number, w: number, h: number, r: number, fill: string, extra = ''): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`;
}

/** Width of a line of text as the renderer lays it out, so headlines can be fitted to the page. */
function textWidth(content: string, size: number, weight: Weight): number {
  // Measuring goes through text() and the same three font files as the final drawing, so the SARA
  // AM substitution and the chosen weight are included in the result.
  const svg = svgDoc(4000, 200, text(0, 150, content, { size, weight }));
  const box = new Resvg(svg, {
    font: {
      loadSystemFonts: false,
      fontFiles: [sarabun.regular, sarabun.semiBold, sarabun.bold],
      defaultFontFamily: 'Sarabun',
    },
  }).getBBox();
  // No box counts as width 0, which makes fitted keep its maximum size.
  return box?.width ?? 0;
}

/**
 * Returns the largest size up to max at which the line fits, assuming width grows in proportion to
 * size. A line measuring 700 at size 48 with 620 available gets floor(48 × 620 / 700) = 42.
 * Rounding down keeps it from spilling over by a fraction.
 */
function fitted(content: string, max: number, width: number, weight: Weight): number {
  const at = textWidth(content, max, weight);
  return at <= width ? max : Math.floor((max * width) / at);
}

/**
 * Shared by gradient, artwork and appBar to build ids. Ids must differ only within one SVG
 * document, so page can start again from 0 for each picture.
 */
let gradientCount = 0;

/** A vertical gradient; returns its defs and the fill reference. */
function gradient(top: string, bottom: string): { defs: string; fill: string } {
  // Counting up before the id is formed makes the first gradient g1 and leaves the counter at this
  // gradient's number, which artwork relies on.
  gradientCount += 1;
  const id = `g${gradientCount}`;
  // The defs string has to be placed in the same document as the shape that uses fill. The end
  // point lies 35% across the shape's box, so the blend leans slightly instead of running straight
  // down.
  return {
    defs:
      `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0.35" y2="1">` +
      `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`,
    fill: `url(#${id})`,
  };
}

/**
 * Pairs of top and bottom colours. artwork picks one by variant modulo 6 and a silhouette by
 * variant modulo 4, so a combination comes back after 12 variants.
 */
const posterColours: [string, string][] = [
  ['#1F5E5B', '#0B1F1E'],
  ['#5B3A7A', '#1A1026'],
  ['#8A5A1C', '#2A1A08'],
  ['#23406E', '#0A1426'],
  ['#7A2E3A', '#260C12'],
  ['#3E6B2A', '#122008'],
];

/** Stand-in artwork for a title picture: a coloured sky with one of a few silhouettes. */
function artwork(
  x: number,
  y: number,
  w: number,
  h: number,
  variant: number,
  r = 10,
  plain = false,
): string {
  // Variant 5 gives the last colour pair and silhouette 5 % 4 = 1, the dunes. The fallback colours
  // are not reached with a whole number of zero or more.
  const [top, bottom] = posterColours[variant % posterColours.length] ?? ['#333', '#111'];
  const g = gradient(top, bottom);
  // Read after gradient() has raised the counter, so clip3 belongs with g3. Reading it earlier
  // would reuse the previous artwork's clip id, and this picture could be cut to the wrong box.
  const clip = `clip${gradientCount}`;
  const sil = 'rgba(0,0,0,0.55)';
  const cx = x + w / 2;
  const base = y + h;
  // Points are measured as fractions of w and h, upwards from the bottom edge, so one drawing
  // serves wide banners and tall posters. The four strings are built on each call and one is used.
  const shapes = [
    // dome and two minarets
    `<path d="M${cx - w * 0.22},${base} V${base - h * 0.22} C${cx - w * 0.22},${base - h * 0.4} ${cx},${base - h * 0.44} ${cx},${base - h * 0.52} C${cx},${base - h * 0.44} ${cx + w * 0.22},${base - h * 0.4} ${cx + w * 0.22},${base - h * 0.22} V${base} Z" fill="${sil}"/>` +
      rect(x + w * 0.12, base - h * 0.5, w * 0.06, h * 0.5, 1, sil) +
      rect(x + w * 0.82, base - h * 0.5, w * 0.06, h * 0.5, 1, sil),
    // dunes
    `<path d="M${x},${base - h * 0.25} C${x + w * 0.3},${base - h * 0.42} ${x + w * 0.6},${base - h * 0.1} ${x + w},${base - h * 0.3} V${base} H${x} Z" fill="${sil}"/>` +
      `<path d="M${x},${base - h * 0.1} C${x + w * 0.4},${base - h * 0.25} ${x + w * 0.7},${base - h * 0.05} ${x + w},${base - h * 0.15} V${base} H${x} Z" fill="rgba(0,0,0,0.4)"/>`,
    // mountains
    `<path d="M${x},${base} L${x + w * 0.35},${base - h * 0.45} L${x + w * 0.55},${base - h * 0.25} L${x + w * 0.75},${base - h * 0.5} L${x + w},${base - h * 0.2} V${base} Z" fill="${sil}"/>`,
    // open book on a stand
    `<path d="M${cx},${base - h * 0.2} C${cx - w * 0.12},${base - h * 0.3} ${cx - w * 0.25},${base - h * 0.3} ${cx - w * 0.32},${base - h * 0.26} V${base - h * 0.1} C${cx - w * 0.25},${base - h * 0.14} ${cx - w * 0.12},${base - h * 0.14} ${cx},${base - h * 0.04} C${cx + w * 0.12},${base - h * 0.14} ${cx + w * 0.25},${base - h * 0.14} ${cx + w * 0.32},${base - h * 0.1} V${base - h * 0.26} C${cx + w * 0.25},${base - h * 0.3} ${cx + w * 0.12},${base - h * 0.3} ${cx},${base - h * 0.2} Z" fill="${sil}"/>`,
  ];
  const moon = `<circle cx="${x + w * 0.72}" cy="${y + h * 0.24}" r="${Math.min(w, h) * 0.09}" fill="rgba(255,255,255,0.35)"/>`;
  // The sky is a square-cornered rectangle; the rounding comes from the clip path, which also
  // trims the silhouette. With plain set, the silhouette is left out but the sky and moon stay.
  return (
    g.defs +
    `<defs><clipPath id="${clip}">${rect(x, y, w, h, r, '#fff')}</clipPath></defs>` +
    `<g clip-path="url(#${clip})">${rect(x, y, w, h, 0, g.fill)}${moon}${plain ? '' : (shapes[variant % shapes.length] ?? '')}</g>`
  );
}

/**
 * The title's baseline sits 14 above the bottom edge, drawn after the artwork and outside its
 * clip, so a title wider than the poster would run past its sides.
 */
function poster(x: number, y: number, w: number, h: number, variant: number, title?: string): string {
  return (
    artwork(x, y, w, h, variant) +
    (title === undefined
      ? ''
      : text(x + w / 2, y + h - 14, title, { size: 15, weight: 700, anchor: 'middle' }))
  );
}

/**
 * The triangle runs from 0.3 r left of the centre to 0.5 r right of it. That puts its centre of
 * gravity about 0.03 r from the circle's centre, so it looks centred although its edges are not
 * symmetric.
 */
function play(cx: number, cy: number, r: number, fill: string = colors.white): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="rgba(0,0,0,0.45)" stroke="${fill}" stroke-width="2"/>` +
    `<path d="M${cx - r * 0.3},${cy - r * 0.45} L${cx + r * 0.5},${cy} L${cx - r * 0.3},${cy + r * 0.45} Z" fill="${fill}"/>`
  );
}

/**
 * Grey strips standing for lines of text, one per width. gap is the distance from one top to the
 * next, not the space between: the default 14 with height 8 leaves 6 clear.
 */
function bars(x: number, y: number, widths: number[], gap = 14, h = 8, fill = line): string {
  return widths.map((w, i) => rect(x, y + i * gap, w, h, h / 2, fill)).join('');
}

/**
 * The handle starts about 0.34 × size from the ring's centre, within the ring's stroke, which
 * covers 0.26 to 0.38 × size. The two therefore join without a gap at any size.
 */
function magnifier(cx: number, cy: number, size: number, stroke: string): string {
  const r = size * 0.32;
  return (
    `<circle cx="${cx - size * 0.08}" cy="${cy - size * 0.08}" r="${r}" fill="none" stroke="${stroke}" stroke-width="${size * 0.12}"/>` +
    `<path d="M${cx + size * 0.16},${cy + size * 0.16} L${cx + size * 0.42},${cy + size * 0.42}" stroke="${stroke}" stroke-width="${size * 0.14}" stroke-linecap="round"/>`
  );
}

/**
 * x and y are the top-left of a box of side s. Sound waves mark the reminder as on, and a small
 * cross in the same place marks it as off.
 */
function speaker(x: number, y: number, s: number, fill: string, on: boolean): string {
  const body = `<path d="M${x},${y + s * 0.35} H${x + s * 0.25} L${x + s * 0.55},${y + s * 0.1} V${y + s * 0.9} L${x + s * 0.25},${y + s * 0.65} H${x} Z" fill="${fill}"/>`;
  const waves = on
    ? `<path d="M${x + s * 0.7},${y + s * 0.3} Q${x + s * 0.82},${y + s * 0.5} ${x + s * 0.7},${y + s * 0.7} M${x + s * 0.82},${y + s * 0.15} Q${x + s * 1.05},${y + s * 0.5} ${x + s * 0.82},${y + s * 0.85}" fill="none" stroke="${fill}" stroke-width="${s * 0.09}" stroke-linecap="round"/>`
    : `<path d="M${x + s * 0.68},${y + s * 0.32} L${x + s * 0.98},${y + s * 0.68} M${x + s * 0.98},${y + s * 0.32} L${x + s * 0.68},${y + s * 0.68}" stroke="${fill}" stroke-width="${s * 0.09}" stroke-linecap="round"/>`;
  return body + waves;
}

/**
 * The tip is at y + s, but the round head is a half circle of radius s / 2 centred at 0.32 s, so
 * it rises 0.18 s above y. With s = 24 that is about 4.3 units to allow for.
 */
function pin(x: number, y: number, s: number, fill: string, hole: string): string {
  return (
    `<path d="M${x + s / 2},${y + s} C${x + s * 0.15},${y + s * 0.6} ${x},${y + s * 0.45} ${x},${y + s * 0.32} A${s / 2},${s / 2} 0 0 1 ${x + s},${y + s * 0.32} C${x + s},${y + s * 0.45} ${x + s * 0.85},${y + s * 0.6} ${x + s / 2},${y + s} Z" fill="${fill}"/>` +
    `<circle cx="${x + s / 2}" cy="${y + s * 0.32}" r="${s * 0.14}" fill="${hole}"/>`
  );
}

/**
 * The order matters: tabBar takes a position in this list, so 3 means the prayer tab. Each icon
 * names a file in assets/icons that iconAt reads, and a missing file makes the run throw.
 */
const tabs = [
  { icon: 'home', label: 'หน้าแรก' },
  { icon: 'all', label: 'ทั้งหมด' },
  { icon: 'live', label: 'ชมสด' },
  { icon: 'prayer', label: 'เวลาละหมาด' },
  { icon: 'other', label: 'อื่นๆ' },
] as const;

/** The app's bottom bar, with the chosen tab raised in an accent circle. */
function tabBar(selected: number): string {
  const h = scr.y + scr.h - tabBarTop;
  // Five tabs share 380 units, 76 each, and each is centred in its share: 188, 264, 340, 416 and
  // 492.
  const step = scr.w / tabs.length;
  const parts = [rect(scr.x, tabBarTop, scr.w, h, 0, colors.panel)];
  tabs.forEach((t, i) => {
    const cx = scr.x + step * (i + 0.5);
    // The larger circle in the page colour is drawn first and leaves a 5-unit dark rim around the
    // accent circle, which cuts a notch into the bar. Both are centred 6 below the bar's top, so
    // the rim reaches 25 above it. Callers put tabBar last so that this covers the content behind.
    if (i === selected) {
      parts.push(
        `<circle cx="${cx}" cy="${tabBarTop + 6}" r="31" fill="${colors.page}"/>`,
        `<circle cx="${cx}" cy="${tabBarTop + 6}" r="26" fill="${colors.accent}"/>`,
        iconAt(t.icon, cx - 15, tabBarTop + 6 - 15, 30, colors.page),
        text(cx, tabBarTop + 54, t.label, { size: 12, weight: 600, anchor: 'middle' }),
      );
    } else {
      parts.push(
        iconAt(t.icon, cx - 12, tabBarTop + 12, 24, colors.muted),
        text(cx, tabBarTop + 54, t.label, { size: 12, fill: colors.muted, anchor: 'middle' }),
      );
    }
  });
  return parts.join('');
}

function appBar(opts: { back?: boolean; search?: boolean } = {}): string {
  // The back arrow takes 34 units, so the logo and name move right together.
  const x0 = opts.back === true ? left + 34 : left;
  // The emblem's visible part begins 27% into its box, 13 units at size 48, so starting the box 14
  // further left lines it up with x0. The counter goes into the glow's id and is then raised; the
  // bar prefix keeps bar8 apart from gradient g8.
  const parts = [
    emblemAt(x0 - 14, 88, 48, { glow: 0.4, id: `bar${gradientCount++}` }),
    text(x0 + 24, 121, 'Lantera', { size: 26, weight: 700 }),
  ];
  if (opts.back === true) {
    parts.push(
      `<path d="M${left + 16},100 L${left + 4},111 L${left + 16},122" fill="none" stroke="${colors.white}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  } else {
    // the drawer's menu control
    parts.push(
      `<path d="M${right - 26},102 H${right} M${right - 26},111 H${right} M${right - 26},120 H${right}" stroke="${colors.white}" stroke-width="3.5" stroke-linecap="round"/>`,
    );
  }
  // Size 24 centred 56 inside the margin ends near x 468, which leaves clear space before the menu
  // lines that start at 488.
  if (opts.search === true) parts.push(magnifier(right - 56, 111, 24, colors.white));
  return parts.join('');
}

/**
 * device draws this, so content functions must leave the top strip of the screen free. The three
 * rectangles form the battery: its outline, its charge and the small terminal on the right.
 */
function statusBar(): string {
  return (
    text(left + 14, 70, '9:41', { size: 16, weight: 600 }) +
    rect(right - 40, 59, 26, 13, 3, 'none', `stroke="${colors.white}" stroke-width="1.6"`) +
    rect(right - 37, 62, 17, 7, 1.5, colors.white) +
    rect(right - 12, 63, 3, 5, 1, colors.white)
  );
}

/**
 * content is a function and not a ready string because page must reset the id counter before the
 * drawing starts. Strings built while the module loads would take their ids from one long count.
 */
type Screen = {
  file: string;
  headline: string;
  body: string;
  content: () => string;
};

/**
 * The clip cuts off whatever runs past the rounded screen, and the screens depend on it for rows
 * that continue beyond the edge. The fixed id screen allows one device per document. The camera
 * cutout comes last, outside the clipped group, so it stays above the content.
 */
function device(content: string): string {
  const clip = `<defs><clipPath id="screen">${rect(scr.x, scr.y, scr.w, scr.h, scr.r, '#fff')}</clipPath></defs>`;
  return (
    clip +
    rect(phone.x, phone.y, phone.w, phone.h, phone.r, colors.panel, `stroke="#333" stroke-width="2"`) +
    rect(phone.x - 3, 190, 3, 60, 1.5, '#333') +
    rect(phone.x + phone.w, 230, 3, 90, 1.5, '#333') +
    `<g clip-path="url(#screen)">${rect(scr.x, scr.y, scr.w, scr.h, 0, colors.page)}${statusBar()}${content}</g>` +
    rect(W / 2 - 46, 50, 92, 26, 13, colors.panel)
  );
}

function page(s: Screen): string {
  // Must come before s.content() below. It makes a picture's ids independent of which pictures
  // were drawn before it.
  gradientCount = 0;
  const glow =
    `<defs><radialGradient id="halo" cx="${W / 2}" cy="420" r="360" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="${colors.accent}" stop-opacity="0.16"/>` +
    `<stop offset="1" stop-color="${colors.accent}" stop-opacity="0"/></radialGradient></defs>` +
    `<circle cx="${W / 2}" cy="420" r="360" fill="url(#halo)"/>`;
  // W - 60 leaves at least 30 on each side of the centred line. Headline and body are fitted
  // separately, from at most 48 and 27, so their sizes can differ between pictures.
  const headSize = fitted(s.headline, 48, W - 60, 700);
  const bodySize = fitted(s.body, 27, W - 60, 400);
  // The halo lies above the page colour and below the phone, so it shows only around the device.
  // The phone ends at 850, which leaves room for the accent bar at 868 and the two baselines at
  // 946 and 1000.
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, 0, colors.page) +
      glow +
      device(s.content()) +
      rect(W / 2 - 28, 868, 56, 5, 2.5, colors.accent) +
      text(W / 2, 946, s.headline, { size: headSize, weight: 700, anchor: 'middle', fill: colors.white }) +
      text(W / 2, 1000, s.body, { size: bodySize, anchor: 'middle', fill: '#D6D6D6' }),
  );
}

/**
 * y is the baseline of both texts. The link on the right is anchored at its end, so it stays on
 * the margin whatever its length.
 */
function sectionTitle(y: number, title: string, more = true): string {
  return (
    text(left, y, title, { size: 20, weight: 700 }) +
    (more ? text(right, y, 'ดูทั้งหมด', { size: 14, fill: colors.accent, anchor: 'end' }) : '')
  );
}

/**
 * This screen has no app bar or tab bar, so it adds its own emblem with the fixed id welcome.
 */
function welcome(): string {
  const stars = [
    [200, 190, 3],
    [470, 170, 2.5],
    [430, 260, 2],
    [215, 330, 2],
    [490, 380, 3],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${colors.white}" fill-opacity="0.6"/>`)
    .join('');
  // The icons and the labels in the array below are matched by position, so reorder them together.
  const features = (['all', 'live', 'prayer'] as const)
    .map((icon, i) => {
      // Centred on the page at 236, 340 and 444.
      const cx = W / 2 + (i - 1) * 104;
      return (
        `<circle cx="${cx}" cy="680" r="32" fill="${colors.panel}" stroke="#333" stroke-width="2"/>` +
        iconAt(icon, cx - 17, 663, 34, colors.accent) +
        text(cx, 740, ['ภาพยนตร์', 'ชมสด', 'เวลาละหมาด'][i] ?? '', { size: 15, fill: grey, anchor: 'middle' })
      );
    })
    .join('');
  return (
    stars +
    emblemAt(W / 2 - 150, 150, 300, { glow: 1, id: 'welcome' }) +
    text(W / 2, 520, 'Lantera', { size: 64, weight: 700, anchor: 'middle' }) +
    text(W / 2, 562, 'ดู ฟัง เรียนรู้ และไม่พลาดเวลาละหมาด', { size: 18, fill: grey, anchor: 'middle' }) +
    features
  );
}

function filmsAndSeries(): string {
  const bw = scr.w - 32;
  // The text and button are drawn over the artwork with fixed offsets. The first page dot is a
  // wider pill, from 306 to 328, so the later ones are pushed 12 further right and start at 336,
  // 354 and 372.
  const banner =
    artwork(left, 146, bw, 196, 0, 14) +
    text(left + 20, 286, 'แสงแห่งศรัทธา', { size: 26, weight: 700 }) +
    text(left + 20, 314, 'ภาพยนตร์ · 1 ชม. 52 นาที', { size: 15, fill: '#DDDDDD' }) +
    rect(right - 96, 290, 80, 34, 17, colors.accent) +
    text(right - 56, 313, 'ดูเลย', { size: 16, weight: 700, fill: colors.page, anchor: 'middle' }) +
    [0, 1, 2, 3].map((i) => rect(W / 2 - 34 + i * 18 + (i > 0 ? 12 : 0), 354, i === 0 ? 22 : 8, 8, 4, i === 0 ? colors.accent : '#555')).join('');
  // Posters start every 118 units, so the fourth begins at 520 and shows just 10 units before the
  // screen ends at 530, as a row that scrolls would. Variants start at 1 because the banner uses
  // 0.
  const films = [0, 1, 2, 3]
    .map((i) => poster(left + i * 118, 400, 106, 150, i + 1, ['ฮิจเราะห์', 'ผืนทราย', 'ภูผา', 'อัลกุรอาน'][i]))
    .join('');
  const series = [0, 1, 2]
    .map(
      (i) =>
        artwork(left + i * 186, 606, 172, 96, i + 3) +
        rect(left + i * 186 + 8, 614, 44, 22, 6, colors.accent) +
        text(left + i * 186 + 30, 630, `EP ${i + 1}`, { size: 13, weight: 700, fill: colors.page, anchor: 'middle' }) +
        play(left + i * 186 + 86, 654, 18) +
        text(left + i * 186, 726, ['ครอบครัวมุสลิม', 'เส้นทางสู่มักกะฮ์', 'ตำนาน'][i] ?? '', { size: 15 }) +
        text(left + i * 186, 746, 'ซีซัน 2', { size: 13, fill: grey }),
    )
    .join('');
  return (
    appBar({ search: true }) +
    banner +
    sectionTitle(388, 'ภาพยนตร์') +
    films +
    sectionTitle(592, 'ซีรีส์') +
    series +
    tabBar(0)
  );
}

function tvAndQa(): string {
  const chips = ['ทั้งหมด', 'รายการทีวี', 'ถาม-ตอบ', 'สารคดี'];
  // Running left edge of the next chip, moved along inside the map callback, so the chips must be
  // handled in order.
  let cx = left;
  const chipRow = chips
    .map((c, i) => {
      const on = i === 1;
      // The text is measured at the weight it is drawn in, since bold is wider, and gets 14 of
      // padding at each end. A label 60 wide makes a chip of 88, and the next one starts 98
      // further on.
      const w = 28 + textWidth(c, 16, on ? 700 : 400);
      const out =
        rect(cx, 148, w, 36, 18, on ? colors.accent : colors.panel) +
        text(cx + w / 2, 172, c, { size: 16, weight: on ? 700 : 400, fill: on ? colors.page : colors.white, anchor: 'middle' });
      cx += w + 10;
      return out;
    })
    .join('');
  const programmes = [
    ['มุสลิมรอบโลก', 'รายการทีวี · ตอนที่ 24'],
    ['ครัวฮาลาล', 'รายการทีวี · ตอนที่ 8'],
  ]
    .map(([title, sub], i) => {
      // Rows are 104 apart with pictures 88 high, so the two end at 396, above the question panel
      // at 430.
      const y = 204 + i * 104;
      return (
        artwork(left, y, 156, 88, i + 2) +
        play(left + 78, y + 44, 16) +
        text(left + 172, y + 30, title ?? '', { size: 19, weight: 700 }) +
        text(left + 172, y + 56, sub ?? '', { size: 14, fill: grey }) +
        bars(left + 172, y + 70, [120])
      );
    })
    .join('');
  // The question bubble hangs from the left and the answer from the right, both 18 inside the
  // panel, like a chat. The answer's text is shown as three dark bars rather than words.
  const qa =
    rect(left, 430, scr.w - 32, 326, 16, colors.panel) +
    text(left + 18, 466, 'ถาม-ตอบปัญหาศาสนา', { size: 19, weight: 700, fill: colors.accent }) +
    rect(left + 18, 486, 268, 78, 16, '#2E2E2E') +
    text(left + 34, 514, 'ถาม', { size: 15, weight: 700, fill: colors.accent }) +
    text(left + 34, 544, 'ละหมาดขณะเดินทางทำอย่างไร', { size: 16 }) +
    rect(right - 286, 582, 268, 110, 16, colors.accent) +
    text(right - 270, 610, 'ตอบ', { size: 15, weight: 700, fill: colors.page }) +
    bars(right - 270, 626, [230, 210, 150], 16, 8, 'rgba(0,0,0,0.35)') +
    play(left + 46, 722, 16, colors.accent) +
    text(left + 72, 728, 'ชมคำตอบแบบวิดีโอ', { size: 15, fill: colors.white });
  return appBar({ search: true }) + chipRow + programmes + qa + tabBar(1);
}

function education(): string {
  const groups = ['อัลกุรอาน', 'หะดีษ', 'ประวัติ', 'ครอบครัว'];
  // Four groups share 348 units, 87 each, with the first centre at 209.5.
  const step = (scr.w - 32) / groups.length;
  const icons = groups
    .map((g, i) => {
      const cx = left + step * (i + 0.5);
      // A 40 × 40 artwork with corner radius 20 is clipped to a full circle, which sits inside the
      // ring of radius 34.
      return (
        `<circle cx="${cx}" cy="186" r="34" fill="${colors.panel}" stroke="${i === 0 ? colors.accent : '#3A3A3A'}" stroke-width="2.5"/>` +
        artwork(cx - 20, 166, 40, 40, i, 20) +
        text(cx, 246, g, { size: 15, anchor: 'middle' })
      );
    })
    .join('');
  const clips = [0, 1, 2, 3]
    .map((i) => {
      // Two columns 182 apart and 166 wide fill the margins exactly: the second runs from 348 to
      // 514. Item 3 goes to column 1, row 1, at y 302 + 232 = 534.
      const x = left + (i % 2) * 182;
      const y = 302 + Math.floor(i / 2) * 232;
      return (
        artwork(x, y, 166, 180, i + 1, 14) +
        play(x + 83, y + 84, 22) +
        rect(x + 110, y + 148, 46, 22, 6, 'rgba(0,0,0,0.6)') +
        text(x + 133, y + 164, ['2:45', '1:30', '3:10', '0:58'][i] ?? '', { size: 13, weight: 600, anchor: 'middle' }) +
        text(x, y + 204, ['อายะฮ์ประจำวัน', 'ดุอาอ์ก่อนนอน', 'ท่านนบีกับเด็ก', 'มารยาทการกิน'][i] ?? '', {
          size: 16,
          weight: 600,
        })
      );
    })
    .join('');
  return appBar({ search: true }) + icons + sectionTitle(288, 'คลิปความรู้') + clips + tabBar(0);
}

function liveChannel(): string {
  // The plain flag leaves out the silhouette so that a presenter can be drawn in its place. The
  // circle is the head, the curve the shoulders, and the dark rectangle drawn after them hides the
  // lower edge like a desk.
  const player =
    artwork(scr.x, appBarBottom + 6, scr.w, 214, 3, 0, true) +
    `<circle cx="${W / 2}" cy="${appBarBottom + 96}" r="30" fill="rgba(0,0,0,0.55)"/>` +
    `<path d="M${W / 2 - 62},${appBarBottom + 190} C${W / 2 - 60},${appBarBottom + 140} ${W / 2 + 60},${appBarBottom + 140} ${W / 2 + 62},${appBarBottom + 190} Z" fill="rgba(0,0,0,0.55)"/>` +
    rect(scr.x + 40, appBarBottom + 180, scr.w - 80, 40, 6, 'rgba(0,0,0,0.7)') +
    rect(scr.x + 150, appBarBottom + 194, scr.w - 300, 8, 4, colors.accent, 'fill-opacity="0.7"') +
    rect(left, appBarBottom + 20, 62, 26, 6, live) +
    `<circle cx="${left + 14}" cy="${appBarBottom + 33}" r="5" fill="${colors.white}"/>` +
    text(left + 40, appBarBottom + 39, 'สด', { size: 16, weight: 700, anchor: 'middle' });
  // The third value is the state. Only past and now are tested below; next gets the ordinary
  // colours by falling through.
  const schedule: [string, string, string][] = [
    ['06:00', 'อัลกุรอานยามเช้า', 'past'],
    ['09:00', 'ถาม-ตอบปัญหาศาสนา', 'now'],
    ['12:00', 'ข่าวโลกมุสลิม', 'next'],
    ['14:00', 'สารคดีประวัติศาสตร์', 'next'],
    ['18:00', 'รายการเด็กมุสลิม', 'next'],
  ];
  const rows = schedule
    .map(([time, name, state], i) => {
      const now = state === 'now';
      // The current row is 68 high instead of 54, so the rows after it move down by the extra 14:
      // 420, 482, 558, 620, 682, with 8 clear between them. The test i > 1 assumes that the
      // current programme is the second entry; moving it means changing this too.
      const y = 420 + i * 62 + (i > 1 ? 14 : 0);
      const fill = now ? colors.page : state === 'past' ? colors.muted : colors.white;
      return (
        rect(left, y, scr.w - 32, now ? 68 : 54, 12, now ? colors.accent : colors.panel) +
        text(left + 18, y + (now ? 41 : 34), time, { size: 18, weight: 700, fill: now ? colors.page : state === 'past' ? colors.muted : colors.accent }) +
        text(left + 92, y + (now ? 28 : 34), name, { size: 18, weight: now ? 700 : 400, fill }) +
        (now
          ? `<circle cx="${left + 97}" cy="${y + 49}" r="4" fill="${live}"/>` +
            text(left + 108, y + 54, 'กำลังออกอากาศ', { size: 14, weight: 600, fill: colors.page })
          : '')
      );
    })
    .join('');
  return (
    appBar() +
    player +
    text(left, 392, 'ช่องสด Lantera', { size: 22, weight: 700 }) +
    text(right, 392, 'ผังรายการวันนี้', { size: 15, fill: colors.accent, anchor: 'end' }) +
    rows +
    tabBar(2)
  );
}

function search(): string {
  // The accent strip after the word is the text cursor. Its offset of 126 is fixed rather than
  // measured, so a different word or size needs a new offset.
  const field =
    rect(left, 148, scr.w - 32, 52, 12, colors.white) +
    magnifier(left + 26, 174, 22, '#666') +
    text(left + 50, 181, 'ครอบครัว', { size: 19, fill: colors.page }) +
    rect(left + 126, 160, 2.5, 28, 1, colors.accent) +
    `<circle cx="${right - 24}" cy="174" r="11" fill="${colors.page}"/>` +
    `<path d="M${right - 28.5},169.5 L${right - 19.5},178.5 M${right - 19.5},169.5 L${right - 28.5},178.5" stroke="${colors.white}" stroke-width="2.4" stroke-linecap="round"/>`;
  // Moves right as chips are added, in the same way as the category chips on the TV screen.
  let chipX = left;
  const recent = ['ครอบครัวมุสลิม', 'ครัวฮาลาล', 'ปัตตานี']
    .map((s) => {
      const w = 28 + textWidth(s, 14, 400);
      const out =
        rect(chipX, 222, w, 34, 17, colors.panel) +
        text(chipX + w / 2, 245, s, { size: 14, fill: '#DDDDDD', anchor: 'middle' });
      chipX += w + 10;
      return out;
    })
    .join('');
  // Nine results, matching the number in the heading above them. The third row starts at 762 and
  // is cut where the screen ends at 840, so its captions fall outside the clip; this is why six
  // names are enough.
  const results = [0, 1, 2, 3, 4, 5, 6, 7, 8]
    .map((i) => {
      const x = left + (i % 3) * 120;
      const y = 310 + Math.floor(i / 3) * 226;
      return (
        poster(x, y, 108, 162, i + 2) +
        text(x, y + 186, ['ครอบครัวมุสลิม', 'ครอบครัวสุขใจ', 'บ้านของเรา', 'ครอบครัวฮาลาล', 'พ่อแม่ลูก', 'รักในครอบครัว'][i] ?? 'ครอบครัว', {
          size: 14,
        }) +
        text(x, y + 206, i % 2 === 0 ? 'ซีรีส์' : 'รายการทีวี', { size: 12, fill: grey })
      );
    })
    .join('');
  return (
    appBar({ back: true }) +
    field +
    recent +
    text(left, 292, 'ผลการค้นหา 9 รายการ', { size: 16, fill: grey }) +
    results
  );
}

/**
 * Chooses the drawing in prayerIcon. Its switch has no default, so with strict null checks a new
 * kind without a case is a compile error.
 */
type PrayerKind = 'dawn' | 'sunrise' | 'noon' | 'afternoon' | 'sunset' | 'night';

// times as they fall in Bangkok in the middle of Ramadan 1448
const prayerRows: [string, string, PrayerKind, 'on' | 'off' | 'sun' | 'active'][] = [
  ['ศุบฮิ', '05:12', 'dawn', 'on'],
  ['ชูรุก', '06:37', 'sunrise', 'sun'],
  ['ซุฮฺริ', '12:24', 'noon', 'on'],
  ['อัศริ', '15:46', 'afternoon', 'off'],
  ['มัฆริบ', '18:16', 'sunset', 'active'],
  ['อิชาอฺ', '19:28', 'night', 'on'],
];

/**
 * Angles are in degrees clockwise from straight up, hence sin for x and minus cos for y: 0 points
 * up and 90 points right. r1 and r2 are the distances at which a ray starts and ends.
 */
function rays(cx: number, cy: number, r1: number, r2: number, angles: number[], c: string): string {
  return angles
    .map((deg) => {
      const a = (deg * Math.PI) / 180;
      return `<path d="M${cx + r1 * Math.sin(a)},${cy - r1 * Math.cos(a)} L${cx + r2 * Math.sin(a)},${cy - r2 * Math.cos(a)}" stroke="${c}" stroke-width="2.2" stroke-linecap="round"/>`;
    })
    .join('');
}

/** Small row icons in the manner of the prayer rows: moon, rising sun, sun, setting sun. */
function prayerIcon(kind: PrayerKind, cx: number, cy: number, c: string): string {
  const horizon = `<path d="M${cx - 12},${cy + 6} H${cx + 12}" stroke="${c}" stroke-width="2.2" stroke-linecap="round"/>`;
  // A half disc of radius 7 with its flat side 2 above the horizon line.
  const halfSun = `<path d="M${cx - 7},${cy + 4} A7,7 0 0 1 ${cx + 7},${cy + 4} Z" fill="${c}"/>`;
  switch (kind) {
    case 'dawn':
      // The crescent reaches 9 below its centre, so the horizon moves from 6 to 11 below. replace
      // changes the first match only, which has to be the y after M: with cx 296.5 and cy 341,
      // M284.5,347 becomes M284.5,352. A cx whose digits contained that y would be changed
      // instead.
      return `<path d="${crescentPath(cx - 1, cy, 9, 4, -3, 7.5)}" fill="${c}"/>` + horizon.replace(`${cy + 6}`, `${cy + 11}`);
    case 'sunrise':
      // The rays use the half disc's own centre, cy + 4, and stay within 60 degrees of straight up
      // so that none crosses the horizon.
      return halfSun + horizon + rays(cx, cy + 4, 10, 13, [-60, 0, 60], c);
    case 'noon':
      return `<circle cx="${cx}" cy="${cy}" r="5.5" fill="${c}"/>` + rays(cx, cy, 8.5, 12, [0, 45, 90, 135, 180, 225, 270, 315], c);
    case 'afternoon':
      return `<circle cx="${cx}" cy="${cy}" r="6" fill="none" stroke="${c}" stroke-width="2.2"/>` + rays(cx, cy, 9, 12, [0, 90, 180, 270], c);
    case 'sunset':
      // The arrow's tip ends at cy - 5, 2 above the top of the half disc, and pointing down tells
      // sunset from sunrise.
      return halfSun + horizon + `<path d="M${cx},${cy - 12} V${cy - 5} M${cx - 3},${cy - 8} L${cx},${cy - 5} L${cx + 3},${cy - 8}" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;
    case 'night':
      // The offset (4, -3) has length 5, between 9 − 7.5 and 9 + 7.5, so the two circles cross.
      // crescentPath needs that: without a crossing it would take the root of a negative number
      // and write NaN into the path.
      return `<path d="${crescentPath(cx - 2, cy + 1, 9, 4, -3, 7.5)}" fill="${c}"/>` + `<circle cx="${cx + 8}" cy="${cy - 7}" r="1.8" fill="${c}"/>`;
  }
}

const subTabTop = 146;

function subTabs(selected: number): string {
  const step = scr.w / 4;
  const y = subTabTop + 18;
  // Each entry draws itself around a given centre in a given colour, so the selected and the muted
  // state share one drawing. The list's order is what selected counts.
  const icons = [
    // prayer times: a clock
    (cx: number, c: string) =>
      `<circle cx="${cx}" cy="${y}" r="12" fill="none" stroke="${c}" stroke-width="3"/><path d="M${cx},${y - 8} V${y} L${cx + 6},${y + 4}" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
    // Qibla: a compass
    (cx: number, c: string) =>
      `<circle cx="${cx}" cy="${y}" r="12" fill="none" stroke="${c}" stroke-width="3"/><path d="M${cx + 6},${y - 6} L${cx - 2},${y - 2} L${cx - 6},${y + 6} L${cx + 2},${y + 2} Z" fill="${c}"/>`,
    // calendar
    (cx: number, c: string) =>
      `${rect(cx - 12, y - 11, 24, 22, 4, 'none', `stroke="${c}" stroke-width="3"`)}<path d="M${cx - 12},${y - 4} H${cx + 12} M${cx - 6},${y - 15} V${y - 9} M${cx + 6},${y - 15} V${y - 9}" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
    // important days: a star
    (cx: number, c: string) =>
      `<path d="M${cx},${y - 13} L${cx + 4},${y - 4} L${cx + 13},${y - 3} L${cx + 6},${y + 3} L${cx + 8},${y + 12} L${cx},${y + 7} L${cx - 8},${y + 12} L${cx - 6},${y + 3} L${cx - 13},${y - 3} L${cx - 4},${y - 4} Z" fill="${c}"/>`,
  ];
  // Four shares of 95 units, and the underline is inset 14 on each side, so it is 67 wide below
  // the chosen icon.
  return (
    icons.map((draw, i) => draw(scr.x + step * (i + 0.5), i === selected ? colors.accent : colors.muted)).join('') +
    rect(scr.x + step * selected + 14, subTabTop + 40, step - 28, 3, 1.5, colors.accent)
  );
}

function prayerTimes(): string {
  // Everything below hangs from this value, 198, so moving the sub-tabs moves the place bar and
  // the rows. The reminder card has its own fixed y and does not follow.
  const top = subTabTop + 52;
  const place =
    rect(scr.x, top, scr.w, 44, 0, colors.accent) +
    pin(left + 4, top + 10, 24, colors.page, colors.accent) +
    text(left + 38, top + 30, 'กรุงเทพมหานคร', { size: 20, weight: 700, fill: colors.page });
  const rows = prayerRows
    .map(([name, time, kind, state], i) => {
      // Six rows at 316 and then every 58; the last ends at 656, which leaves 12 before the
      // reminder at 668.
      const y = top + 118 + i * 58;
      const active = state === 'active';
      const c = active ? colors.accent : colors.white;
      // Four equal columns of 87, centred at 0.5, 1.5, 2.5 and 3.5 steps: name, icon, time and
      // speaker. The speaker is placed by its corner, so half its size is taken off. Sunrise has
      // no speaker at all.
      const step = (scr.w - 32) / 4;
      return (
        rect(left, y, scr.w - 32, 50, 8, colors.panel, active ? `stroke="${colors.accent}" stroke-width="2.5"` : '') +
        text(left + step * 0.5, y + 33, name, { size: 20, fill: c, anchor: 'middle' }) +
        prayerIcon(kind, left + step * 1.5, y + 25, c) +
        text(left + step * 2.5, y + 33, time, { size: 19, fill: c, anchor: 'middle', weight: 600 }) +
        (state === 'sun'
          ? ''
          : speaker(left + step * 3.5 - 10, y + 15, 20, state === 'off' ? colors.muted : c, state !== 'off'))
      );
    })
    .join('');
  // The card announces the same prayer as the active row and the countdown line, so change the
  // three together. Its emblem leaves out the hanging ring because it is drawn at just 46 units.
  const reminder =
    rect(left - 4, 668, scr.w - 24, 94, 18, '#F1F1F1', 'fill-opacity="0.97"') +
    rect(left + 12, 684, 44, 44, 10, colors.page) +
    emblemAt(left + 11, 685, 46, { glow: 0.3, id: 'note', ring: false }) +
    text(left + 70, 702, 'เวลาละหมาด', { size: 16, weight: 700, fill: colors.page }) +
    text(right - 8, 702, 'ตอนนี้', { size: 13, fill: '#666', anchor: 'end' }) +
    text(left + 70, 728, 'ได้เวลาละหมาดมัฆริบแล้ว', { size: 16, fill: '#222' }) +
    speaker(left + 70, 736, 16, '#444', true) +
    text(left + 92, 750, 'อะซาน', { size: 13, fill: '#444' });
  return (
    appBar() +
    subTabs(0) +
    place +
    text(W / 2, top + 74, '15 รอมฎอน 1448', { size: 18, weight: 700, fill: colors.accent, anchor: 'middle' }) +
    text(W / 2, top + 99, 'อีก 1 ชั่วโมง 25 นาที ถึงเวลามัฆริบ', { size: 15, fill: grey, anchor: 'middle' }) +
    rows +
    reminder +
    tabBar(3)
  );
}

function qiblaAndCalendar(): string {
  const cx = W / 2;
  const r = 104;
  // Puts the top of the dial's outer disc, whose radius is r + 12, at y 262, below the title. The
  // centre is then at 378.
  const cy = 262 + r + 12;
  // facing west-north-west; the Qibla from Bangkok lies at about 283°, just left of straight ahead
  const heading = 290;
  // The needle turns by qibla - heading = -7 degrees, just left of the top. The dial turns by
  // -290, which brings north to 70 degrees right of the top.
  const qibla = 283;
  const ticks = Array.from({ length: 36 }, (_, i) => {
    const a = (i * 10 * Math.PI) / 180;
    // Ticks are 10 degrees apart, so each ninth one is a cardinal direction and is drawn longer,
    // thicker and white.
    const long = i % 9 === 0;
    const r1 = r - (long ? 16 : 9);
    return `<path d="M${cx + r1 * Math.sin(a)},${cy - r1 * Math.cos(a)} L${cx + (r - 4) * Math.sin(a)},${cy - (r - 4) * Math.cos(a)}" stroke="${long ? colors.white : '#666'}" stroke-width="${long ? 3 : 2}"/>`;
  }).join('');
  // only north is lettered: the other cardinal letters would crowd the Kaaba, 13° from west
  const north = text(cx, cy - r + 40, 'N', { size: 19, weight: 700, fill: colors.accent, anchor: 'middle' });
  // Drawn upright at the top of the dial and turned together with the needle in compass, so it
  // stays at the tip, with 6 units between them.
  const kaaba =
    rect(cx - 15, cy - r + 12, 30, 30, 3, '#111', `stroke="#888" stroke-width="1.5"`) +
    rect(cx - 15, cy - r + 19, 30, 5, 0, '#D4AF37');
  // Two groups turn about the same centre by different angles, so marks must be in the right one:
  // ticks and N with the dial, needle and Kaaba with the Qibla. The hub and the triangle on top
  // stand outside both and mark the way the phone faces.
  const compass =
    `<circle cx="${cx}" cy="${cy}" r="${r + 12}" fill="${colors.panel}"/>` +
    `<g transform="rotate(${-heading} ${cx} ${cy})"><circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#444" stroke-width="2"/>${ticks}${north}</g>` +
    `<g transform="rotate(${qibla - heading} ${cx} ${cy})"><path d="M${cx},${cy - r + 48} L${cx + 8},${cy} L${cx},${cy + 12} L${cx - 8},${cy} Z" fill="${colors.accent}"/>${kaaba}</g>` +
    `<circle cx="${cx}" cy="${cy}" r="6" fill="${colors.white}"/>` +
    `<path d="M${cx - 10},${cy - r - 24} L${cx + 10},${cy - r - 24} L${cx},${cy - r - 10} Z" fill="${colors.white}"/>`;
  const top = 562;
  const days = Array.from({ length: 14 }, (_, i) => {
    const col = i % 7;
    const row = Math.floor(i / 7);
    const x = left + 28 + col * 50;
    const y = top + 80 + row * 36;
    // Two weeks from the 12th to the 25th. The first cell lies under the Sunday heading, so
    // changing 12 also changes which weekday each date falls on.
    const day = 12 + i;
    // The 15th is the date also written on the prayer times screen, and the 17th is the day named
    // in the legend under the grid.
    const today = day === 15;
    const special = day === 17;
    return (
      (today ? `<circle cx="${x}" cy="${y - 6}" r="15" fill="${colors.accent}"/>` : '') +
      (special ? `<circle cx="${x}" cy="${y + 7}" r="3" fill="${colors.accent}"/>` : '') +
      text(x, y, String(day), { size: 16, weight: today ? 700 : 400, fill: today ? colors.page : colors.white, anchor: 'middle' })
    );
  }).join('');
  // The weekday letters use the same left + 28 + i * 50 as the day cells, so the columns line up;
  // change both together.
  const calendar =
    rect(left, top, scr.w - 32, 200, 16, colors.panel) +
    text(left + 18, top + 30, 'รอมฎอน 1448', { size: 19, weight: 700, fill: colors.accent }) +
    text(right - 18, top + 30, 'ปฏิทินฮิจเราะห์', { size: 14, fill: grey, anchor: 'end' }) +
    ['อา', 'จ', 'อ', 'พ', 'พฤ', 'ศ', 'ส']
      .map((d, i) => text(left + 28 + i * 50, top + 54, d, { size: 13, fill: grey, anchor: 'middle' }))
      .join('') +
    days +
    `<path d="M${left + 18},${top + 138} H${right - 18}" stroke="#333" stroke-width="1.5"/>` +
    `<circle cx="${left + 26}" cy="${top + 166}" r="5" fill="${colors.accent}"/>` +
    text(left + 40, top + 172, 'คืนนุซูลุลกุรอาน', { size: 16 }) +
    text(right - 18, top + 172, '17 รอมฎอน', { size: 15, fill: grey, anchor: 'end' });
  return (
    appBar() +
    subTabs(1) +
    text(W / 2, 230, 'ทิศละหมาด', { size: 22, weight: 700, fill: colors.accent, anchor: 'middle' }) +
    compass +
    text(W / 2, cy + r + 44, '"หันเข็มให้ตรงกับกิบลัต"', { size: 16, anchor: 'middle' }) +
    calendar +
    tabBar(3)
  );
}

/**
 * Each entry becomes one PNG in the images folder. Longer texts need no manual sizing because page
 * shrinks them to fit.
 */
const screens: Screen[] = [
  {
    file: 'screen01.png',
    headline: 'ยินดีต้อนรับสู่ Lantera',
    body: 'วิดีโออิสลามภาษาไทย และเวลาละหมาด ในแอปเดียว',
    content: welcome,
  },
  {
    file: 'screen02.png',
    headline: 'ภาพยนตร์และซีรีส์',
    body: 'ดูครบทุกซีซัน ทุกตอน เล่นตอนถัดไปให้อัตโนมัติ',
    content: filmsAndSeries,
  },
  {
    file: 'screen03.png',
    headline: 'รายการทีวีและถาม-ตอบ',
    body: 'รายการดีมีสาระ และคำตอบทุกข้อสงสัยเรื่องศาสนา',
    content: tvAndQa,
  },
  {
    file: 'screen04.png',
    headline: 'คลิปความรู้สั้น ๆ',
    body: 'เรียนรู้อิสลามวันละนิด ในเวลาเพียงไม่กี่นาที',
    content: education,
  },
  {
    file: 'screen05.png',
    headline: 'ชมช่องสด',
    body: 'ดูรายการสดได้ทุกที่ พร้อมผังรายการประจำวัน',
    content: liveChannel,
  },
  {
    file: 'screen06.png',
    headline: 'ค้นหาได้ทุกเรื่อง',
    body: 'พิมพ์ชื่อเรื่องที่อยากดู แล้วพบได้ในไม่กี่วินาที',
    content: search,
  },
  {
    file: 'screen07.png',
    headline: 'เวลาละหมาด',
    body: 'คำนวณตามตำแหน่งของคุณ พร้อมเสียงอะซานเตือน',
    content: prayerTimes,
  },
  {
    file: 'screen08.png',
    headline: 'ทิศกิบลัตและปฏิทินฮิจเราะห์',
    body: 'เข็มทิศชี้ทิศกิบลัต และวันสำคัญตลอดทั้งปี',
    content: qiblaAndCalendar,
  },
];

/**
 * Runs one picture after another and overwrites existing files. An error stops the loop, leaving
 * the pictures already written in place.
 */
export function makeOnboarding(): void {
  for (const s of screens) writePng(join(imagesDir, s.file), page(s));
}
