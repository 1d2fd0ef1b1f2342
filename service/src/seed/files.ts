import fs from 'fs';
import path from 'path';

import { makePdf } from '../files/pdf';
import { Canvas, type Rgb } from '../files/png';
import { makeXlsx } from '../files/xlsx';

/** Palette of the demo pictures. */
const C = {
  sky: [120, 180, 230] as Rgb,
  skyLow: [214, 234, 248] as Rgb,
  sand: [222, 184, 135] as Rgb,
  sandDark: [190, 150, 100] as Rgb,
  sea: [30, 100, 160] as Rgb,
  seaDeep: [10, 50, 100] as Rgb,
  steel: [60, 64, 72] as Rgb,
  orange: [240, 130, 40] as Rgb,
  white: [255, 255, 255] as Rgb,
  accent: [0, 161, 228] as Rgb,
  navy: [16, 42, 84] as Rgb,
  sun: [255, 214, 90] as Rgb,
};

function derrick(c: Canvas, baseX: number, baseY: number, height: number, color: Rgb) {
  const half = height * 0.22;
  const topX = baseX;
  const topY = baseY - height;
  c.line(baseX - half, baseY, topX - 4, topY, color, 3);
  c.line(baseX + half, baseY, topX + 4, topY, color, 3);
  for (let i = 1; i < 6; i++) {
    const t = i / 6;
    const y = baseY - height * t;
    const w = half * (1 - t) + 4 * t;
    c.line(baseX - w, y, baseX + w, y, color, 2);
    const y2 = baseY - height * ((i - 1) / 6);
    const w2 = half * (1 - (i - 1) / 6) + 4 * ((i - 1) / 6);
    c.line(baseX - w2, y2, baseX + w, y, color, 1);
  }
  c.rect(topX - 10, topY - 6, 20, 6, color);
  c.rect(baseX - half - 20, baseY - 14, half * 2 + 40, 14, color);
}

function label(c: Canvas, textValue: string, y: number, color: Rgb, maxScale = 6) {
  let scale = maxScale;
  while (scale > 1 && Canvas.textWidth(textValue, scale) > c.width - 40) scale--;
  c.text(
    Math.round((c.width - Canvas.textWidth(textValue, scale)) / 2),
    y,
    textValue,
    scale,
    color,
  );
}

function rigScene(
  kind: 'onshore' | 'offshore' | 'workover',
  variant: number,
  caption: string,
): Buffer {
  const c = new Canvas(480, 300);
  const dusk = variant % 2 === 1;
  c.gradient(0, 200, dusk ? [250, 160, 90] : C.sky, dusk ? [255, 222, 170] : C.skyLow);
  c.disc(80 + variant * 90, 60 + (variant % 3) * 15, 26, C.sun);
  if (kind === 'offshore') {
    c.gradient(200, 100, C.sea, C.seaDeep);
    c.rect(150, 170, 180, 16, C.steel);
    for (const x of [165, 235, 305]) c.rect(x, 186, 10, 60, C.steel);
    derrick(c, 240, 170, 120, C.steel);
  } else {
    c.gradient(200, 100, C.sand, C.sandDark);
    derrick(c, 200 + variant * 30, 205, kind === 'workover' ? 110 : 150, C.steel);
    if (kind === 'workover') {
      c.rect(300, 175, 120, 30, C.orange);
      c.disc(320, 210, 12, C.steel);
      c.disc(400, 210, 12, C.steel);
    }
  }
  c.rect(0, 262, 480, 38, [0, 0, 0]);
  c.text(14, 274, caption, 2, C.white);
  return c.toPng();
}

function banner(
  textValue: string,
  colors: [Rgb, Rgb],
  width = 640,
  height = 300,
  sub = 'TORVA',
): Buffer {
  const c = new Canvas(width, height);
  c.gradient(0, height, colors[0], colors[1]);
  c.disc(width * 0.85, height * 0.2, height * 0.35, [
    Math.min(255, colors[0][0] + 40),
    Math.min(255, colors[0][1] + 40),
    Math.min(255, colors[0][2] + 40),
  ]);
  c.rect(0, height - 26, width, 26, C.navy);
  label(c, textValue, Math.round(height / 2 - 28), C.white);
  c.text(12, height - 20, sub, 2, C.white);
  return c.toPng();
}

function avatar(initials: string, color: Rgb): Buffer {
  const c = new Canvas(160, 160);
  c.rect(0, 0, 160, 160, [236, 240, 244]);
  c.disc(80, 80, 78, color);
  c.text(80 - Canvas.textWidth(initials, 7) / 2, 56, initials, 7, C.white);
  return c.toPng();
}

function icon(letter: string, color: Rgb): Buffer {
  const c = new Canvas(96, 96);
  c.rect(0, 0, 96, 96, C.white);
  c.disc(48, 48, 46, color);
  c.text(48 - Canvas.textWidth(letter, 6) / 2, 27, letter, 6, C.white);
  return c.toPng();
}

const PALETTES: [Rgb, Rgb][] = [
  [
    [0, 120, 190],
    [0, 60, 110],
  ],
  [
    [230, 120, 40],
    [150, 60, 20],
  ],
  [
    [40, 150, 90],
    [20, 80, 50],
  ],
  [
    [120, 80, 170],
    [60, 30, 100],
  ],
  [
    [200, 50, 70],
    [110, 20, 40],
  ],
  [
    [70, 90, 110],
    [30, 40, 55],
  ],
];
const pal = (i: number) => PALETTES[i % PALETTES.length];

const rigPdf = (kind: string) =>
  makePdf(`TORVA ${kind} rig data sheet`, [
    'Rated depth: 6,000 m',
    'Hook load: 450 t',
    'Mud pumps: 3 x 1,600 hp triplex',
    'BOP stack: 13 5/8 in, 10,000 psi',
    'Crew: 2 x 42 on a 28/28 rotation',
    'HSE: zero lost-time incidents in the last 1,200 days',
  ]);

/** Every file of the demo data, by the name under which the images folder keeps it. */
export const SEED_FILES: Record<string, () => Buffer> = {
  ...Object.fromEntries(
    [1, 2, 3, 4].map((v) => [
      `rig-onshore-${v}.png`,
      () => rigScene('onshore', v, `ONSHORE RIG VIEW ${v}`),
    ]),
  ),
  ...Object.fromEntries(
    [1, 2, 3].map((v) => [
      `rig-offshore-${v}.png`,
      () => rigScene('offshore', v, `OFFSHORE PLATFORM VIEW ${v}`),
    ]),
  ),
  ...Object.fromEntries(
    [1, 2, 3].map((v) => [
      `rig-workover-${v}.png`,
      () => rigScene('workover', v, `WORKOVER UNIT VIEW ${v}`),
    ]),
  ),
  'rig-datasheet-onshore.pdf': () => rigPdf('onshore'),
  'rig-datasheet-offshore.pdf': () => rigPdf('offshore'),
  'rig-datasheet-workover.pdf': () => rigPdf('workover'),
  'avatar-ka.png': () => avatar('KA', [0, 120, 190]),
  'avatar-mf.png': () => avatar('MF', [200, 50, 70]),
  'avatar-sh.png': () => avatar('SH', [40, 150, 90]),
  'avatar-hl.png': () => avatar('HL', [120, 80, 170]),
  'avatar-tm.png': () => avatar('TM', [230, 120, 40]),
  'slider-safety.png': () => banner('SAFETY FIRST', pal(0)),
  'slider-new-rig.png': () => banner('NEW RIG ON LINE', pal(1)),
  'slider-family-day.png': () => banner('FAMILY DAY', pal(2)),
  'slider-anniversary.png': () => banner('25 YEARS OF DRILLING', pal(3)),
  'social-facebook.png': () => icon('F', [59, 89, 152]),
  'social-linkedin.png': () => icon('IN', [0, 119, 181]),
  'social-instagram.png': () => icon('IG', [193, 53, 132]),
  'social-youtube.png': () => icon('YT', [230, 33, 23]),
  'social-whatsapp.png': () => icon('W', [37, 211, 102]),
  ...Object.fromEntries(
    ['GYM 30 OFF', 'MOBILE PLAN', 'CAR SERVICE', 'HOTEL DEALS', 'BOOKSTORE', 'CLINIC CARE'].map(
      (t, i) => [`offer-${i + 1}.png`, () => banner(t, pal(i), 480, 300, 'OFFER')],
    ),
  ),
  'offer-terms.pdf': () =>
    makePdf('Offer terms and conditions', [
      'Valid for TORVA employees on presentation of the staff card.',
      'Not combinable with other promotions.',
      'The partner may change the offer without notice.',
    ]),
  ...Object.fromEntries(
    ['SAFETY WEEK', 'FAMILY DAY', 'FOOTBALL CUP', 'BLOOD DRIVE'].map((t, i) => [
      `event-${i + 1}.png`,
      () => banner(t, pal(i + 2), 480, 300, 'EVENT'),
    ]),
  ),
  ...Object.fromEntries(
    ['NEW CONTRACT', 'RECORD WELL', 'GREEN FLARE', 'APPRENTICES'].map((t, i) => [
      `article-${i + 1}.png`,
      () => banner(t, pal(i + 4), 640, 320, 'NEWS'),
    ]),
  ),
  ...Object.fromEntries(
    [
      ['red-sea', 'RED SEA'],
      ['luxor', 'LUXOR'],
      ['sokhna', 'AIN SOKHNA'],
      ['siwa', 'SIWA OASIS'],
    ].flatMap(([key, name], i) =>
      [1, 2, 3].map((v) => [
        `trip-${key}-${v}.png`,
        () => banner(`${name} ${v}`, pal(i + v), 640, 360, 'TRIPS'),
      ]),
    ),
  ),
  'trip-brochure.pdf': () =>
    makePdf('TORVA trips and activities', [
      'Transport from the company compound is included.',
      'Rooms are shared by two unless booked as a family.',
      'Applications close at the trip expiry date.',
    ]),
  'breakfast-nile.png': () => banner('NILE VIEW', pal(0), 640, 320, 'BREAKFAST'),
  'breakfast-canteen.png': () => banner('BASE CANTEEN', pal(1), 640, 320, 'BREAKFAST'),
  'breakfast-rooftop.png': () => banner('ROOFTOP CAFE', pal(2), 640, 320, 'BREAKFAST'),
  'category-drilling.png': () => banner('DRILLING', pal(0), 320, 240, 'TRAINING'),
  'category-safety.png': () => banner('SAFETY', pal(4), 320, 240, 'TRAINING'),
  'category-maintenance.png': () => banner('MAINTENANCE', pal(5), 320, 240, 'TRAINING'),
  'category-leadership.png': () => banner('LEADERSHIP', pal(3), 320, 240, 'TRAINING'),
  ...Object.fromEntries(
    Array.from({ length: 10 }, (_, i) => [
      `post-${i + 1}.png`,
      () =>
        i % 3 === 0
          ? rigScene(i % 2 ? 'offshore' : 'onshore', i % 4, `CREW PHOTO ${i + 1}`)
          : banner(`TEAM MOMENT ${i + 1}`, pal(i), 640, 400, 'POSTS'),
    ]),
  ),
  'useful-site-map.png': () => banner('SITE MAP', pal(2), 640, 400, 'USEFUL LINKS'),
  'useful-muster-points.png': () => banner('MUSTER POINTS', pal(4), 640, 400, 'USEFUL LINKS'),
  'useful-hse-handbook.pdf': () =>
    makePdf('HSE handbook (summary)', [
      '1. Stop work authority: everybody has it, everybody uses it.',
      '2. Permit to work before any hot work or confined space entry.',
      '3. Report every near miss within the shift.',
    ]),
  'useful-emergency-plan.pdf': () =>
    makePdf('Emergency response plan', [
      'Alarm: continuous horn.',
      'Muster at the nearest muster point.',
      'Wait for the head count.',
    ]),
  'useful-contacts.xlsx': () =>
    makeXlsx('Contacts', [
      ['Department', 'Contact', 'Extension', 'Mobile'],
      ['Drilling Operations', 'Operations desk', 2101, '+20 100 555 0110'],
      ['HSE', 'HSE duty officer', 2202, '+20 100 555 0120'],
      ['Logistics', 'Transport dispatcher', 2303, '+20 100 555 0130'],
      ['Human Resources', 'HR service desk', 2404, '+20 100 555 0140'],
      ['IT', 'IT help desk', 2505, '+20 100 555 0150'],
    ]),
  'game-quiz.png': () => banner('RIG QUIZ', pal(1), 300, 200, 'GAMES'),
  'game-puzzle.png': () => banner('PIPE PUZZLE', pal(3), 300, 200, 'GAMES'),
};

const rendered = new Map<string, Buffer>();

/** The bytes of a demo file, drawn once per process. */
export function seedFile(name: string): Buffer {
  let bytes = rendered.get(name);
  if (!bytes) {
    const make = SEED_FILES[name];
    if (!make) throw new Error(`No demo file is called ${name}`);
    bytes = make();
    rendered.set(name, bytes);
  }
  return bytes;
}

/** Writes the demo files into the images folder; existing files are kept unless `overwrite`. */
export function writeSeedFiles(imagesDir: string, overwrite: boolean): void {
  fs.mkdirSync(imagesDir, { recursive: true });
  for (const name of Object.keys(SEED_FILES)) {
    const file = path.join(imagesDir, name);
    if (overwrite || !fs.existsSync(file)) fs.writeFileSync(file, seedFile(name));
  }
}
