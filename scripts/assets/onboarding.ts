import { Resvg } from '@resvg/resvg-js';
import { join } from 'node:path';
import {
  colors,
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
const H = 1050;

// phone and its screen
const phone = { x: 140, y: 30, w: 400, h: 820, r: 52 };
const scr = { x: 150, y: 40, w: 380, h: 800, r: 42 };
const left = scr.x + 16;
const right = scr.x + scr.w - 16;
const appBarBottom = 134;
const tabBarTop = 776;

const grey = '#9E9E9E';
const dim = '#2A2A2A';
const line = '#3A3A3A';
const live = '#E53935';

type Weight = 400 | 600 | 700;
type TextOptions = { size: number; fill?: string; weight?: Weight; anchor?: 'start' | 'middle' | 'end' };

function text(x: number, y: number, content: string, o: TextOptions): string {
  return (
    `<text x="${x}" y="${y}" font-family="Sarabun" font-size="${o.size}" font-weight="${o.weight ?? 400}" ` +
    `fill="${o.fill ?? colors.white}" text-anchor="${o.anchor ?? 'start'}">${escapeXml(thaiForResvg(content))}</text>`
  );
}

function rect(x: number, y: number, w: number, h: number, r: number, fill: string, extra = ''): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`;
}

/** Width of a line of text as the renderer lays it out, so headlines can be fitted to the page. */
function textWidth(content: string, size: number, weight: Weight): number {
  const svg = svgDoc(4000, 200, text(0, 150, content, { size, weight }));
  const box = new Resvg(svg, {
    font: {
      loadSystemFonts: false,
      fontFiles: [sarabun.regular, sarabun.semiBold, sarabun.bold],
      defaultFontFamily: 'Sarabun',
    },
  }).getBBox();
  return box?.width ?? 0;
}

function fitted(content: string, max: number, width: number, weight: Weight): number {
  const at = textWidth(content, max, weight);
  return at <= width ? max : Math.floor((max * width) / at);
}

let gradientCount = 0;

/** A vertical gradient; returns its defs and the fill reference. */
function gradient(top: string, bottom: string): { defs: string; fill: string } {
  gradientCount += 1;
  const id = `g${gradientCount}`;
  return {
    defs:
      `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0.35" y2="1">` +
      `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`,
    fill: `url(#${id})`,
  };
}

const posterColours: [string, string][] = [
  ['#1F5E5B', '#0B1F1E'],
  ['#5B3A7A', '#1A1026'],
  ['#8A5A1C', '#2A1A08'],
  ['#23406E', '#0A1426'],
  ['#7A2E3A', '#260C12'],
  ['#3E6B2A', '#122008'],
];

/** Stand-in artwork for a title picture: a coloured sky with one of a few silhouettes. */
function artwork(x: number, y: number, w: number, h: number, variant: number, r = 10): string {
  const [top, bottom] = posterColours[variant % posterColours.length] ?? ['#333', '#111'];
  const g = gradient(top, bottom);
  const clip = `clip${gradientCount}`;
  const sil = 'rgba(0,0,0,0.55)';
  const cx = x + w / 2;
  const base = y + h;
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
  return (
    g.defs +
    `<defs><clipPath id="${clip}">${rect(x, y, w, h, r, '#fff')}</clipPath></defs>` +
    `<g clip-path="url(#${clip})">${rect(x, y, w, h, 0, g.fill)}${moon}${shapes[variant % shapes.length] ?? ''}</g>`
  );
}

function poster(x: number, y: number, w: number, h: number, variant: number, title?: string): string {
  return (
    artwork(x, y, w, h, variant) +
    (title === undefined
      ? ''
      : text(x + w / 2, y + h - 14, title, { size: 15, weight: 700, anchor: 'middle' }))
  );
}

function play(cx: number, cy: number, r: number, fill = colors.white): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="rgba(0,0,0,0.45)" stroke="${fill}" stroke-width="2"/>` +
    `<path d="M${cx - r * 0.3},${cy - r * 0.45} L${cx + r * 0.5},${cy} L${cx - r * 0.3},${cy + r * 0.45} Z" fill="${fill}"/>`
  );
}

function bars(x: number, y: number, widths: number[], gap = 14, h = 8): string {
  return widths.map((w, i) => rect(x, y + i * gap, w, h, h / 2, line)).join('');
}

function magnifier(cx: number, cy: number, size: number, stroke: string): string {
  const r = size * 0.32;
  return (
    `<circle cx="${cx - size * 0.08}" cy="${cy - size * 0.08}" r="${r}" fill="none" stroke="${stroke}" stroke-width="${size * 0.12}"/>` +
    `<path d="M${cx + size * 0.16},${cy + size * 0.16} L${cx + size * 0.42},${cy + size * 0.42}" stroke="${stroke}" stroke-width="${size * 0.14}" stroke-linecap="round"/>`
  );
}

function speaker(x: number, y: number, s: number, fill: string, on: boolean): string {
  const body = `<path d="M${x},${y + s * 0.35} H${x + s * 0.25} L${x + s * 0.55},${y + s * 0.1} V${y + s * 0.9} L${x + s * 0.25},${y + s * 0.65} H${x} Z" fill="${fill}"/>`;
  const waves = on
    ? `<path d="M${x + s * 0.7},${y + s * 0.3} Q${x + s * 0.82},${y + s * 0.5} ${x + s * 0.7},${y + s * 0.7} M${x + s * 0.82},${y + s * 0.15} Q${x + s * 1.05},${y + s * 0.5} ${x + s * 0.82},${y + s * 0.85}" fill="none" stroke="${fill}" stroke-width="${s * 0.09}" stroke-linecap="round"/>`
    : `<path d="M${x + s * 0.68},${y + s * 0.32} L${x + s * 0.98},${y + s * 0.68} M${x + s * 0.98},${y + s * 0.32} L${x + s * 0.68},${y + s * 0.68}" stroke="${fill}" stroke-width="${s * 0.09}" stroke-linecap="round"/>`;
  return body + waves;
}

function pin(x: number, y: number, s: number, fill: string, hole: string): string {
  return (
    `<path d="M${x + s / 2},${y + s} C${x + s * 0.15},${y + s * 0.6} ${x},${y + s * 0.45} ${x},${y + s * 0.32} A${s / 2},${s / 2} 0 0 1 ${x + s},${y + s * 0.32} C${x + s},${y + s * 0.45} ${x + s * 0.85},${y + s * 0.6} ${x + s / 2},${y + s} Z" fill="${fill}"/>` +
    `<circle cx="${x + s / 2}" cy="${y + s * 0.32}" r="${s * 0.14}" fill="${hole}"/>`
  );
}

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
  const step = scr.w / tabs.length;
  const parts = [rect(scr.x, tabBarTop, scr.w, h, 0, colors.panel)];
  tabs.forEach((t, i) => {
    const cx = scr.x + step * (i + 0.5);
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
  const x0 = opts.back === true ? left + 34 : left;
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
  if (opts.search === true) parts.push(magnifier(right - 56, 111, 24, colors.white));
  return parts.join('');
}

function statusBar(): string {
  return (
    text(left + 14, 70, '9:41', { size: 16, weight: 600 }) +
    rect(right - 40, 59, 26, 13, 3, 'none', `stroke="${colors.white}" stroke-width="1.6"`) +
    rect(right - 37, 62, 17, 7, 1.5, colors.white) +
    rect(right - 12, 63, 3, 5, 1, colors.white)
  );
}

type Screen = {
  file: string;
  headline: string;
  body: string;
  content: () => string;
};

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
  gradientCount = 0;
  const glow =
    `<defs><radialGradient id="halo" cx="${W / 2}" cy="420" r="360" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="${colors.accent}" stop-opacity="0.16"/>` +
    `<stop offset="1" stop-color="${colors.accent}" stop-opacity="0"/></radialGradient></defs>` +
    `<circle cx="${W / 2}" cy="420" r="360" fill="url(#halo)"/>`;
  const headSize = fitted(s.headline, 48, W - 60, 700);
  const bodySize = fitted(s.body, 27, W - 60, 400);
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, 0, colors.page) +
      glow +
      device(s.content()) +
      rect(W / 2 - 28, 874, 56, 5, 2.5, colors.accent) +
      text(W / 2, 940, s.headline, { size: headSize, weight: 700, anchor: 'middle', fill: colors.white }) +
      text(W / 2, 994, s.body, { size: bodySize, anchor: 'middle', fill: '#D6D6D6' }),
  );
}

function sectionTitle(y: number, title: string, more = true): string {
  return (
    text(left, y, title, { size: 20, weight: 700 }) +
    (more ? text(right, y, 'ดูทั้งหมด', { size: 14, fill: colors.accent, anchor: 'end' }) : '')
  );
}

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
  const features = (['all', 'live', 'prayer'] as const)
    .map((icon, i) => {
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
  const banner =
    artwork(left, 146, bw, 196, 0, 14) +
    text(left + 20, 286, 'แสงแห่งศรัทธา', { size: 26, weight: 700 }) +
    text(left + 20, 314, 'ภาพยนตร์ · 1 ชม. 52 นาที', { size: 15, fill: '#DDDDDD' }) +
    rect(right - 96, 290, 80, 34, 17, colors.accent) +
    text(right - 56, 313, 'ดูเลย', { size: 16, weight: 700, fill: colors.page, anchor: 'middle' }) +
    [0, 1, 2, 3].map((i) => rect(W / 2 - 34 + i * 18 + (i > 0 ? 12 : 0), 354, i === 0 ? 22 : 8, 8, 4, i === 0 ? colors.accent : '#555')).join('');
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
  let cx = left;
  const chipRow = chips
    .map((c, i) => {
      const on = i === 1;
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
  const qa =
    rect(left, 430, scr.w - 32, 326, 16, colors.panel) +
    text(left + 18, 466, 'ถาม-ตอบปัญหาศาสนา', { size: 19, weight: 700, fill: colors.accent }) +
    rect(left + 18, 486, 268, 78, 16, '#2E2E2E') +
    text(left + 34, 514, 'ถาม', { size: 15, weight: 700, fill: colors.accent }) +
    text(left + 34, 544, 'ละหมาดขณะเดินทางทำอย่างไร', { size: 16 }) +
    rect(right - 286, 582, 268, 110, 16, colors.accent) +
    text(right - 270, 610, 'ตอบ', { size: 15, weight: 700, fill: colors.page }) +
    bars(right - 270, 626, [230, 210, 150], 16, 8).replace(new RegExp(line, 'g'), 'rgba(0,0,0,0.35)') +
    play(left + 46, 722, 16, colors.accent) +
    text(left + 72, 728, 'ชมคำตอบแบบวิดีโอ', { size: 15, fill: colors.white });
  return appBar({ search: true }) + chipRow + programmes + qa + tabBar(1);
}

function education(): string {
  const groups = ['อัลกุรอาน', 'หะดีษ', 'ประวัติ', 'ครอบครัว'];
  const step = (scr.w - 32) / groups.length;
  const icons = groups
    .map((g, i) => {
      const cx = left + step * (i + 0.5);
      return (
        `<circle cx="${cx}" cy="186" r="34" fill="${colors.panel}" stroke="${i === 0 ? colors.accent : '#3A3A3A'}" stroke-width="2.5"/>` +
        artwork(cx - 20, 166, 40, 40, i, 20) +
        text(cx, 246, g, { size: 15, anchor: 'middle' })
      );
    })
    .join('');
  const clips = [0, 1, 2, 3]
    .map((i) => {
      const x = left + (i % 2) * 182;
      const y = 300 + Math.floor(i / 2) * 232;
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
  return appBar({ search: true }) + icons + clips + tabBar(0);
}

function liveChannel(): string {
  const player =
    artwork(scr.x, appBarBottom + 6, scr.w, 214, 3, 0) +
    `<circle cx="${W / 2 - 40}" cy="${appBarBottom + 130}" r="34" fill="rgba(0,0,0,0.5)"/>` +
    rect(W / 2 - 80, appBarBottom + 164, 80, 56, 10, 'rgba(0,0,0,0.5)') +
    rect(left, appBarBottom + 20, 62, 26, 6, live) +
    `<circle cx="${left + 14}" cy="${appBarBottom + 33}" r="5" fill="${colors.white}"/>` +
    text(left + 40, appBarBottom + 39, 'สด', { size: 16, weight: 700, anchor: 'middle' }) +
    rect(scr.x, appBarBottom + 214, scr.w * 0.72, 4, 0, colors.accent) +
    rect(scr.x + scr.w * 0.72, appBarBottom + 214, scr.w * 0.28, 4, 0, '#555');
  const schedule: [string, string, string][] = [
    ['06:00', 'อัลกุรอานยามเช้า', 'past'],
    ['09:00', 'ถาม-ตอบปัญหาศาสนา', 'now'],
    ['12:00', 'ข่าวโลกมุสลิม', 'next'],
    ['14:00', 'สารคดีประวัติศาสตร์', 'next'],
    ['18:00', 'รายการเด็กมุสลิม', 'next'],
  ];
  const rows = schedule
    .map(([time, name, state], i) => {
      const y = 436 + i * 64;
      const now = state === 'now';
      return (
        rect(left, y, scr.w - 32, 54, 12, now ? colors.accent : colors.panel) +
        text(left + 18, y + 34, time, { size: 18, weight: 700, fill: now ? colors.page : state === 'past' ? colors.muted : colors.accent }) +
        text(left + 92, y + 34, name, { size: 18, fill: now ? colors.page : state === 'past' ? colors.muted : colors.white }) +
        (now ? text(right - 16, y + 34, 'กำลังออกอากาศ', { size: 13, weight: 700, fill: colors.page, anchor: 'end' }) : '')
      );
    })
    .join('');
  return (
    appBar() +
    player +
    text(left, 394, 'ช่องสด Lantera', { size: 22, weight: 700 }) +
    text(right, 394, 'ผังรายการวันนี้', { size: 15, fill: colors.accent, anchor: 'end' }) +
    rows +
    tabBar(2)
  );
}

function search(): string {
  const field =
    rect(left, 148, scr.w - 32, 52, 12, colors.white) +
    magnifier(left + 26, 174, 22, '#666') +
    text(left + 50, 181, 'ครอบครัว', { size: 19, fill: colors.page }) +
    rect(left + 126, 160, 2.5, 28, 1, colors.accent) +
    `<circle cx="${right - 24}" cy="174" r="11" fill="${colors.page}"/>` +
    `<path d="M${right - 28.5},169.5 L${right - 19.5},178.5 M${right - 19.5},169.5 L${right - 28.5},178.5" stroke="${colors.white}" stroke-width="2.4" stroke-linecap="round"/>`;
  const recent = ['ครอบครัวมุสลิม', 'ครัวฮาลาล', 'ปัตตานี']
    .map((s, i) => {
      const x = left + [0, 146, 252][i]!;
      const w = [136, 96, 80][i]!;
      return rect(x, 222, w, 34, 17, colors.panel) + text(x + w / 2, 245, s, { size: 14, fill: '#DDDDDD', anchor: 'middle' });
    })
    .join('');
  const results = [0, 1, 2, 3, 4, 5]
    .map((i) => {
      const x = left + (i % 3) * 120;
      const y = 310 + Math.floor(i / 3) * 226;
      return (
        poster(x, y, 108, 162, i + 2) +
        text(x, y + 186, ['ครอบครัวมุสลิม', 'ครอบครัวสุขใจ', 'บ้านของเรา', 'ครอบครัวฮาลาล', 'พ่อแม่ลูก', 'รักในครอบครัว'][i] ?? '', {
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
    text(left, 292, 'ผลการค้นหา 6 รายการ', { size: 16, fill: grey }) +
    results
  );
}

const prayerRows: [string, string, string][] = [
  ['ศุบฮิ', '04:52', 'on'],
  ['ชูรุก', '06:14', 'sun'],
  ['ซุฮฺริ', '12:10', 'on'],
  ['อัศริ', '15:31', 'off'],
  ['มัฆริบ', '18:05', 'active'],
  ['อิชาอฺ', '19:18', 'on'],
];

function subTabs(selected: number): string {
  const step = scr.w / 4;
  const icons = [
    // prayer times: a clock
    (cx: number, c: string) =>
      `<circle cx="${cx}" cy="162" r="12" fill="none" stroke="${c}" stroke-width="3"/><path d="M${cx},154 V162 L${cx + 6},166" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
    // Qibla: a compass
    (cx: number, c: string) =>
      `<circle cx="${cx}" cy="162" r="12" fill="none" stroke="${c}" stroke-width="3"/><path d="M${cx + 6},156 L${cx - 2},160 L${cx - 6},168 L${cx + 2},164 Z" fill="${c}"/>`,
    // calendar
    (cx: number, c: string) =>
      `${rect(cx - 12, 151, 24, 22, 4, 'none', `stroke="${c}" stroke-width="3"`)}<path d="M${cx - 12},158 H${cx + 12} M${cx - 6},147 V153 M${cx + 6},147 V153" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
    // important days: a star
    (cx: number, c: string) =>
      `<path d="M${cx},149 L${cx + 4},158 L${cx + 13},159 L${cx + 6},165 L${cx + 8},174 L${cx},169 L${cx - 8},174 L${cx - 6},165 L${cx - 13},159 L${cx - 4},158 Z" fill="${c}"/>`,
  ];
  return (
    icons.map((draw, i) => draw(scr.x + step * (i + 0.5), i === selected ? colors.accent : colors.muted)).join('') +
    rect(scr.x + step * selected + 14, 186, step - 28, 3, 1.5, colors.accent)
  );
}

function prayerTimes(): string {
  const place =
    rect(scr.x, 198, scr.w, 46, 0, colors.accent) +
    pin(left + 4, 208, 24, colors.page, colors.accent) +
    text(left + 38, 229, 'กรุงเทพมหานคร', { size: 20, weight: 700, fill: colors.page });
  const rows = prayerRows
    .map(([name, time, state], i) => {
      const y = 324 + i * 62;
      const active = state === 'active';
      const c = active ? colors.accent : colors.white;
      const step = (scr.w - 32) / 4;
      return (
        rect(left, y, scr.w - 32, 52, 8, colors.panel, active ? `stroke="${colors.accent}" stroke-width="2.5"` : '') +
        text(left + step * 0.5, y + 34, name, { size: 20, fill: c, anchor: 'middle' }) +
        `<circle cx="${left + step * 1.5}" cy="${y + 26}" r="9" fill="none" stroke="${c}" stroke-width="2.5"/>` +
        text(left + step * 2.5, y + 34, time, { size: 19, fill: c, anchor: 'middle', weight: 600 }) +
        (state === 'sun'
          ? ''
          : speaker(left + step * 3.5 - 10, y + 16, 20, state === 'off' ? colors.muted : c, state !== 'off'))
      );
    })
    .join('');
  const reminder =
    rect(left - 4, 650, scr.w - 24, 94, 18, '#F1F1F1', 'fill-opacity="0.97"') +
    rect(left + 12, 666, 44, 44, 10, colors.page) +
    emblemAt(left + 11, 667, 46, { glow: 0.3, id: 'note', ring: false }) +
    text(left + 70, 684, 'เวลาละหมาด', { size: 16, weight: 700, fill: colors.page }) +
    text(right - 8, 684, 'ตอนนี้', { size: 13, fill: '#666', anchor: 'end' }) +
    text(left + 70, 710, 'ได้เวลาละหมาดมัฆริบแล้ว', { size: 16, fill: '#222' }) +
    speaker(left + 70, 718, 16, '#444', true) +
    text(left + 92, 732, 'อะซาน', { size: 13, fill: '#444' });
  return (
    subTabs(0) +
    place +
    text(W / 2, 276, '15 รอมฎอน 1448', { size: 18, weight: 700, fill: colors.accent, anchor: 'middle' }) +
    text(W / 2, 302, 'อีก 1 ชั่วโมง 25 นาที ถึงเวลามัฆริบ', { size: 15, fill: grey, anchor: 'middle' }) +
    rows +
    reminder +
    tabBar(3)
  );
}

function qiblaAndCalendar(): string {
  const cx = W / 2;
  const cy = 352;
  const r = 122;
  const heading = -28;
  const ticks = Array.from({ length: 36 }, (_, i) => {
    const a = (i * 10 * Math.PI) / 180;
    const long = i % 9 === 0;
    const r1 = r - (long ? 18 : 10);
    return `<path d="M${cx + r1 * Math.sin(a)},${cy - r1 * Math.cos(a)} L${cx + (r - 4) * Math.sin(a)},${cy - (r - 4) * Math.cos(a)}" stroke="${long ? colors.white : '#666'}" stroke-width="${long ? 3 : 2}"/>`;
  }).join('');
  const letters = ['N', 'E', 'S', 'W']
    .map((l, i) => {
      const a = (i * 90 * Math.PI) / 180;
      return text(cx + (r - 36) * Math.sin(a), cy - (r - 36) * Math.cos(a) + 7, l, {
        size: 19,
        weight: 700,
        fill: l === 'N' ? colors.accent : colors.white,
        anchor: 'middle',
      });
    })
    .join('');
  // the Kaaba sits on the dial, on the bearing that the device must face
  const kaaba =
    rect(cx - 17, cy - r - 2, 34, 34, 3, '#111', `stroke="#777" stroke-width="1.5"`) +
    rect(cx - 17, cy - r + 6, 34, 6, 0, '#D4AF37');
  const compass =
    `<circle cx="${cx}" cy="${cy}" r="${r + 12}" fill="${colors.panel}"/>` +
    `<g transform="rotate(${heading} ${cx} ${cy})">${`<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#444" stroke-width="2"/>`}${ticks}${letters}</g>` +
    `<g transform="rotate(${heading + 6} ${cx} ${cy})"><path d="M${cx},${cy - r + 40} L${cx + 10},${cy} L${cx},${cy + 14} L${cx - 10},${cy} Z" fill="${colors.accent}"/>${kaaba}</g>` +
    `<circle cx="${cx}" cy="${cy}" r="7" fill="${colors.white}"/>` +
    `<path d="M${cx - 12},${cy - r - 30} L${cx + 12},${cy - r - 30} L${cx},${cy - r - 14} Z" fill="${colors.white}"/>`;
  const days = Array.from({ length: 14 }, (_, i) => {
    const col = i % 7;
    const row = Math.floor(i / 7);
    const x = left + 28 + col * 50;
    const y = 614 + row * 40;
    const day = 12 + i;
    const today = day === 15;
    const special = day === 17;
    return (
      (today ? `<circle cx="${x}" cy="${y - 6}" r="16" fill="${colors.accent}"/>` : '') +
      (special ? `<circle cx="${x}" cy="${y + 8}" r="3" fill="${colors.accent}"/>` : '') +
      text(x, y, String(day), { size: 16, weight: today ? 700 : 400, fill: today ? colors.page : colors.white, anchor: 'middle' })
    );
  }).join('');
  const calendar =
    rect(left, 530, scr.w - 32, 230, 16, colors.panel) +
    text(left + 18, 562, 'รอมฎอน 1448', { size: 19, weight: 700, fill: colors.accent }) +
    text(right - 18, 562, 'ปฏิทินฮิจเราะห์', { size: 14, fill: grey, anchor: 'end' }) +
    ['อา', 'จ', 'อ', 'พ', 'พฤ', 'ศ', 'ส']
      .map((d, i) => text(left + 28 + i * 50, 588, d, { size: 13, fill: grey, anchor: 'middle' }))
      .join('') +
    days +
    `<path d="M${left + 18},690 H${right - 18}" stroke="#333" stroke-width="1.5"/>` +
    `<circle cx="${left + 26}" cy="720" r="5" fill="${colors.accent}"/>` +
    text(left + 40, 726, 'คืนนุซูลุลกุรอาน', { size: 16 }) +
    text(right - 18, 726, '17 รอมฎอน', { size: 15, fill: grey, anchor: 'end' });
  return (
    subTabs(1) +
    text(W / 2, 234, 'ทิศละหมาด', { size: 22, weight: 700, fill: colors.accent, anchor: 'middle' }) +
    compass +
    text(W / 2, 508, '"หันเข็มให้ตรงกับกิบลัต"', { size: 16, anchor: 'middle' }) +
    calendar +
    tabBar(3)
  );
}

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

export function makeOnboarding(): void {
  for (const s of screens) writePng(join(imagesDir, s.file), page(s));
}
