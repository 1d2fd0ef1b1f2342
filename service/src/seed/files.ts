/*
 * Makes the pictures, PDFs and workbook of the demo data and hands out their bytes. A table maps
 * each file name to a function that makes it, so building the table renders nothing.
 * `prepareSeedFiles` runs these functions through a disk cache and collects the results in a map
 * in memory. `seedFile` and `writeSeedFiles` are synchronous and read only from that map, so the
 * preparation must have finished before they need any bytes.
 */
import { Resvg } from '@resvg/resvg-js';
import { createHash } from 'crypto';
import fs from 'fs';
import path from 'path';

import { type DocumentContent, makePdf, makeXlsx, ROBOTO } from './documents';
import {
  avatar,
  breakfastScene,
  channelIcon,
  crewScene,
  type Frame,
  type Light,
  objectScene,
  type ObjectName,
  rigScene,
  tripScene,
} from './scenes';

/** Renders an SVG text to PNG with Roboto as its only face. */
export function renderPng(svg: string): Buffer {
  // System fonts stay off so that captions come out the same on every machine, whatever fonts it
  // has installed.
  const resvg = new Resvg(svg, {
    font: {
      fontFiles: [ROBOTO.regular, ROBOTO.medium, ROBOTO.bold],
      loadSystemFonts: false,
      defaultFontFamily: 'Roboto',
    },
  });
  return resvg.render().asPng();
}

type Colors = [string, string];
const PALETTES: Colors[] = [
  ['#0078be', '#003c6e'],
  ['#e67828', '#963c14'],
  ['#28965a', '#145032'],
  ['#7850aa', '#3c1e64'],
  ['#c83246', '#6e1428'],
  ['#465a6e', '#1e2837'],
];
/**
 * Wraps round the six palettes, so a list may be longer than the palettes: `pal(7)` gives entry 1.
 * The index must be a whole number from 0 up.
 */
const pal = (i: number) => PALETTES[i % PALETTES.length];
/**
 * Indexed by a rig view's position, in step with `views` below: the second view is 'at dusk' and
 * gets 'dusk'. The longest list has four views; a fifth would find no light here.
 */
const LIGHTS: Light[] = ['day', 'dusk', 'day', 'night'];

/**
 * Returns a function and not the bytes, so the picture is rendered only when the preparation calls
 * it.
 */
const object =
  (name: ObjectName, colors: Colors, width: number, height: number, caption: string, tag: string) =>
  () =>
    renderPng(objectScene(name, colors, { width, height, caption, tag }));

/**
 * The keys become part of the file names and the length of `views` sets how many pictures a kind
 * gets: 4 + 3 + 3 = 10 files. Records that name a rig picture depend on both.
 */
const RIG_KINDS = {
  onshore: {
    caption: 'Onshore drilling rig',
    tag: 'ONSHORE',
    views: ['at noon', 'at dusk', 'from the access road', 'at night'],
  },
  offshore: {
    caption: 'Offshore platform',
    tag: 'OFFSHORE',
    views: ['at noon', 'at dusk', 'from the supply boat'],
  },
  workover: {
    caption: 'Workover unit',
    tag: 'WORKOVER',
    views: ['at noon', 'at dusk', 'on its way to the well'],
  },
} as const;

/**
 * Each list of figures is read by position, so its order must follow the first four table rows
 * after the header. For 'workover' that gives 550 hp, 3,500 m, 150 t and the single pump.
 */
const rigSheet = (kind: keyof typeof RIG_KINDS): DocumentContent => {
  const specs = {
    onshore: ['2,000 hp', '6,000 m', '450 t', '3 × 1,600 hp triplex'],
    offshore: ['3,000 hp', '9,000 m', '680 t', '4 × 2,200 hp triplex'],
    workover: ['550 hp', '3,500 m', '150 t', '1 × 800 hp triplex'],
  }[kind];
  return {
    title: `${RIG_KINDS[kind].caption}: data sheet`,
    subtitle: 'TORVA Drilling Operations · edition January 2025',
    paragraphs: [
      `This sheet lists the main figures of the company's ${kind} fleet. Every rig is inspected by the operations team before it is moved to a new well, and its certificates are kept on board.`,
      'The crews work a 28 days on, 28 days off rotation. Visitors need a valid HSE induction and a permit from the rig manager before they go beyond the muster point.',
    ],
    table: [
      ['Item', 'Figure'],
      ['Drawworks rating', specs[0]],
      ['Rated drilling depth', specs[1]],
      ['Hook load', specs[2]],
      ['Mud pumps', specs[3]],
      ['Blowout preventer', '13 5/8 in, 10,000 psi'],
      ['Crew per shift', '42'],
    ],
    closing: ['HSE record: no lost-time incident in the last 1,200 days.'],
  };
};

/**
 * Pairs of file name and maker, ready for `Object.fromEntries`. The second offshore view becomes
 * `rig-offshore-2.png`. `Object.entries` types its keys as plain strings, hence the cast on
 * `kind`.
 */
const rigFiles = Object.entries(RIG_KINDS).flatMap(([kind, { views, caption, tag }]) =>
  views.map((view, i) => [
    `rig-${kind}-${i + 1}.png`,
    () =>
      renderPng(
        rigScene(
          kind as keyof typeof RIG_KINDS,
          LIGHTS[i],
          { width: 480, height: 300, caption: `${caption} ${view}`, tag },
          i + 1,
        ),
      ),
  ]),
);

/**
 * The key goes into both the file name and the choice of scene, so renaming one here also renames
 * its three files.
 */
const TRIPS = [
  ['red-sea', 'Red Sea, Hurghada'],
  ['luxor', 'Karnak temple, Luxor'],
  ['sokhna', 'Ain Sokhna'],
  ['siwa', 'Siwa Oasis'],
] as const;
/**
 * Read by variant number minus one, in step with the list of lights below: variant 3 of 'luxor' is
 * `trip-luxor-3.png`, captioned 'Karnak temple, Luxor: the evening' and drawn at dusk.
 */
const TRIP_DAYS = ['the resort', 'the day trip', 'the evening'];
const tripFiles = TRIPS.flatMap(([key, name]) =>
  [1, 2, 3].map((v) => [
    `trip-${key}-${v}.png`,
    () =>
      renderPng(
        tripScene(
          key,
          (['day', 'day', 'dusk'] as Light[])[v - 1],
          { width: 640, height: 360, caption: `${name}: ${TRIP_DAYS[v - 1]}`, tag: 'TRIP' },
          v,
        ),
      ),
  ]),
);

/**
 * The position gives the file name: the first entry is `offer-1.png`, the name that the first
 * seeded offer asks for. Add new entries at the end, or the later offers get each other's
 * pictures.
 */
const OFFERS: [ObjectName, string][] = [
  ['dumbbell', 'FitZone gyms: 30 % off'],
  ['phone', 'Family mobile plan: four lines'],
  ['car', 'Car service: oil, filters, 40-point check'],
  ['bed', 'Weekend stays at partner hotels'],
  ['books', 'Bookstore vouchers: pay 500, spend 600'],
  ['clinic', 'Clinic care card'],
];
/**
 * Numbered by position like the offers. The table of files starts these at palette 2, so the four
 * events use palettes 2 to 5.
 */
const EVENTS: [ObjectName, string][] = [
  ['hardHat', 'Safety week on every rig and at the base'],
  ['balloons', 'Family day at the compound'],
  ['football', 'Inter-rig football cup final'],
  ['drop', 'Blood donation at the base clinic'],
];
/**
 * Numbered by position too, starting at palette 4 and wrapping: the four articles get palettes 4,
 * 5, 0 and 1.
 */
const ARTICLES: [ObjectName, string][] = [
  ['contract', 'Three-year contract for two onshore rigs'],
  ['gauge', 'Desert Falcon 101: 4,800 m ahead of plan'],
  ['flare', 'Flare gas recovery on Gulf Sentinel'],
  ['team', 'Forty apprentices join the fleet'],
];

/** The posts' pictures: what members photograph on site, each with its caption. */
const POSTS: [string, (f: Frame) => string][] = [
  ['Sunrise on Desert Falcon 101', (f) => crewScene('dusk', f, 1)],
  ['Safety week kick-off at the base', (f) => crewScene('day', f, 2)],
  ['New top drive on Workhorse 301', (f) => rigScene('workover', 'day', f, 3)],
  ['The logistics team: 60 trucks in a day', (f) => crewScene('day', f, 5)],
  ['Our new apprentices', (f) => objectScene('team', pal(5), f)],
  ['Crew change on Gulf Sentinel', (f) => rigScene('offshore', 'day', f, 2)],
  ['Desert Falcon vs Nile Eagle', (f) => objectScene('football', pal(2), f)],
  ['Workshop ready for the audit', (f) => objectScene('wrench', pal(3), f)],
  ['Our family day photo', (f) => objectScene('balloons', pal(0), f)],
  ['New racks in the warehouse', (f) => objectScene('pipes', pal(1), f)],
];

/**
 * Without a table the field stays undefined, and `makePdf` then goes straight on from the
 * paragraphs.
 */
const terms = (title: string, paragraphs: string[], table?: string[][]): DocumentContent => ({
  title,
  subtitle: 'TORVA Human Resources · staff benefits',
  paragraphs,
  table,
});

/** Every file of the demo data, by the name under which the images folder keeps it. */
export const SEED_FILES: Record<string, () => Buffer | Promise<Buffer>> = {
  ...Object.fromEntries(rigFiles),
  'rig-datasheet-onshore.pdf': () => makePdf(rigSheet('onshore')),
  'rig-datasheet-offshore.pdf': () => makePdf(rigSheet('offshore')),
  'rig-datasheet-workover.pdf': () => makePdf(rigSheet('workover')),
  'avatar-ka.png': () => renderPng(avatar('KA', '#0078be')),
  'avatar-mf.png': () => renderPng(avatar('MF', '#c83246')),
  'avatar-sh.png': () => renderPng(avatar('SH', '#28965a')),
  'avatar-hl.png': () => renderPng(avatar('HL', '#7850aa')),
  'avatar-tm.png': () => renderPng(avatar('TM', '#e67828')),
  'slider-safety.png': object(
    'hardHat',
    pal(0),
    640,
    300,
    'Safety first: stop work when in doubt',
    'TORVA',
  ),
  'slider-new-rig.png': () =>
    renderPng(
      rigScene(
        'onshore',
        'dusk',
        {
          width: 640,
          height: 300,
          caption: 'A new rig on line in the western desert',
          tag: 'TORVA',
        },
        2,
      ),
    ),
  'slider-family-day.png': object(
    'balloons',
    pal(2),
    640,
    300,
    'Family day: bring the children',
    'TORVA',
  ),
  'slider-anniversary.png': () =>
    renderPng(
      rigScene(
        'offshore',
        'night',
        { width: 640, height: 300, caption: '25 years of drilling together', tag: 'TORVA' },
        3,
      ),
    ),
  'social-facebook.png': () => renderPng(channelIcon('f', '#3b5998')),
  'social-linkedin.png': () => renderPng(channelIcon('in', '#0077b5')),
  'social-instagram.png': () => renderPng(channelIcon('IG', '#c13584')),
  'social-youtube.png': () => renderPng(channelIcon('YT', '#e62117')),
  'social-whatsapp.png': () => renderPng(channelIcon('W', '#25d366')),
  ...Object.fromEntries(
    OFFERS.map(([name, caption], i) => [
      `offer-${i + 1}.png`,
      object(name, pal(i), 480, 300, caption, 'OFFER'),
    ]),
  ),
  'offer-terms.pdf': () =>
    makePdf(
      terms(
        'Offer terms and conditions',
        [
          'The offers of the staff portal are open to TORVA employees and their registered family members on presentation of the staff card at the partner.',
          'An offer cannot be combined with other promotions of the same partner. The partner may change or end an offer without notice; the portal shows the current terms.',
        ],
        [
          ['Partner', 'Discount', 'Valid until'],
          ['City Gym', '30 %', '31 Dec 2025'],
          ['Bookstore', '20 %', '30 Jun 2025'],
          ['Car service centre', '15 %', '31 Dec 2025'],
        ],
      ),
    ),
  ...Object.fromEntries(
    EVENTS.map(([name, caption], i) => [
      `event-${i + 1}.png`,
      object(name, pal(i + 2), 480, 300, caption, 'EVENT'),
    ]),
  ),
  ...Object.fromEntries(
    ARTICLES.map(([name, caption], i) => [
      `article-${i + 1}.png`,
      object(name, pal(i + 4), 640, 320, caption, 'NEWS'),
    ]),
  ),
  ...Object.fromEntries(tripFiles),
  'trip-brochure.pdf': () =>
    makePdf({
      title: 'Trips and activities',
      subtitle: 'TORVA Staff Club · season 2025',
      paragraphs: [
        'Transport from the company compound is included in every trip. Rooms are shared by two unless they are booked as a family room.',
        'Applications close on the trip expiry date shown in the app. The staff club confirms each application by e-mail.',
      ],
      table: [
        ['Trip', 'Nights', 'Leaves from'],
        ['Red Sea coast, Hurghada', '3', 'Main compound'],
        ['Karnak temple, Luxor', '2', 'Main compound'],
        ['Ain Sokhna beach resort', '2', 'Base camp'],
        ['Siwa Oasis', '4', 'Main compound'],
      ],
    }),
  'breakfast-nile.png': () =>
    renderPng(
      breakfastScene('nile', {
        width: 640,
        height: 320,
        caption: 'Nile View Restaurant',
        tag: 'BREAKFAST',
      }),
    ),
  'breakfast-canteen.png': () =>
    renderPng(
      breakfastScene('canteen', {
        width: 640,
        height: 320,
        caption: 'Base Camp Canteen',
        tag: 'BREAKFAST',
      }),
    ),
  'breakfast-rooftop.png': () =>
    renderPng(
      breakfastScene('rooftop', {
        width: 640,
        height: 320,
        caption: 'Rooftop Cafe',
        tag: 'BREAKFAST',
      }),
    ),
  'category-drilling.png': object(
    'drillBit',
    pal(0),
    320,
    240,
    'Drilling Fundamentals',
    'TRAINING',
  ),
  'category-safety.png': object('shield', pal(4), 320, 240, 'Health & Safety', 'TRAINING'),
  'category-maintenance.png': object('wrench', pal(5), 320, 240, 'Rig Maintenance', 'TRAINING'),
  'category-leadership.png': object('team', pal(3), 320, 240, 'Leadership on Site', 'TRAINING'),
  ...Object.fromEntries(
    POSTS.map(([caption, scene], i) => [
      `post-${i + 1}.png`,
      () => renderPng(scene({ width: 640, height: 400, caption, tag: 'POST' })),
    ]),
  ),
  'useful-site-map.png': object(
    'map',
    pal(2),
    640,
    400,
    'Site map of the main compound',
    'USEFUL LINKS',
  ),
  'useful-muster-points.png': object(
    'muster',
    pal(4),
    640,
    400,
    'Muster points of the base',
    'USEFUL LINKS',
  ),
  'useful-hse-handbook.pdf': () =>
    makePdf({
      title: 'HSE handbook (summary)',
      subtitle: 'TORVA Health, Safety and Environment · edition January 2025',
      paragraphs: [
        'Stop work authority: everybody has it, and everybody uses it. Nobody is blamed for stopping a job that looks unsafe.',
        'A permit to work is needed before any hot work, work at height or entry into a confined space. The permit stays at the work place until the job is closed.',
        'Every near miss is reported within the shift, in the HSE app or to the supervisor.',
      ],
      table: [
        ['Work', 'Permit', 'Signed by'],
        ['Hot work', 'Hot work permit', 'Rig manager'],
        ['Work at height', 'Height permit', 'Toolpusher'],
        ['Confined space', 'Entry permit and gas test', 'HSE officer'],
      ],
    }),
  'useful-emergency-plan.pdf': () =>
    makePdf({
      title: 'Emergency response plan',
      subtitle: 'TORVA Health, Safety and Environment · base and rig sites',
      paragraphs: [
        'On a continuous horn, stop work, make the equipment safe and walk to the nearest muster point. Do not run and do not go back for belongings.',
        'Wait at the muster point for the head count. The muster checker reports to the person in charge, who decides on the next steps.',
      ],
      table: [
        ['Signal', 'Meaning', 'Action'],
        ['Continuous horn', 'General alarm', 'Go to the muster point'],
        ['Intermittent horn', 'Gas alarm', 'Go upwind to the muster point'],
        ['Three short blasts', 'All clear', 'Return to work when told'],
      ],
    }),
  'useful-contacts.xlsx': () =>
    makeXlsx(
      'Contacts',
      [
        ['Department', 'Contact', 'Extension', 'Mobile', 'E-mail'],
        [
          'Drilling Operations',
          'Operations desk',
          2101,
          '+20 100 555 0110',
          'operations@torva.example',
        ],
        ['HSE', 'HSE duty officer', 2202, '+20 100 555 0120', 'hse@torva.example'],
        ['Logistics', 'Transport dispatcher', 2303, '+20 100 555 0130', 'transport@torva.example'],
        ['Human Resources', 'HR service desk', 2404, '+20 100 555 0140', 'hr@torva.example'],
        ['IT', 'IT help desk', 2505, '+20 100 555 0150', 'it@torva.example'],
        ['Medical', 'Base clinic', 2606, '+20 100 555 0160', 'clinic@torva.example'],
      ],
      [22, 22, 10, 18, 26],
    ),
  'game-quiz.png': object('question', pal(1), 300, 200, 'Rig Quiz', 'GAMES'),
  'game-puzzle.png': object('pipes', pal(3), 300, 200, 'Pipe Puzzle', 'GAMES'),
};

// Made files are kept on disk, by the name and a digest of the code and libraries that make them:
// every test file and every start of the service seeds a fresh folder, and making all of them
// takes a few seconds (the PDFs embed their fonts).
const CACHE_ROOT = path.resolve(__dirname, '../../../node_modules/.cache/torva-seed-files');

/** The installed version of a package (some do not export their package.json). */
function versionOf(lib: string): string {
  // Climbs from the package's entry file towards the root of the disk, where `dirname` returns its
  // own argument and the loop ends.
  for (
    let dir = path.dirname(require.resolve(lib));
    dir !== path.dirname(dir);
    dir = path.dirname(dir)
  ) {
    const file = path.join(dir, 'package.json');
    if (fs.existsSync(file)) {
      const pkg = JSON.parse(fs.readFileSync(file, 'utf8')) as { name?: string; version?: string };
      // The nearest `package.json` need not be the package's own, since a package may keep smaller
      // ones in subfolders. The name has to match, otherwise the climb goes on.
      if (pkg.name === lib) return pkg.version ?? '';
    }
  }
  // Reached when no folder on the way up holds a `package.json` with this name.
  return '';
}

/**
 * Names the cache folder after what shapes the files: the versions of four libraries and the
 * source of three modules. Changing one caption in this module gives another digest, so pictures
 * with the old caption are not picked up. Null means that no digest could be made and the files
 * are not kept on disk.
 */
function makerDigest(): string | null {
  try {
    const hash = createHash('sha256');
    for (const lib of ['@resvg/resvg-js', 'pdfkit', 'exceljs', 'jszip'])
      hash.update(versionOf(lib));
    for (const module of ['files', 'scenes', 'documents']) {
      // Matched on the name up to the dot, so the module is found whatever its extension.
      const source = fs.readdirSync(__dirname).find((f) => f.startsWith(`${module}.`));
      if (!source) return null;
      hash.update(fs.readFileSync(path.join(__dirname, source)));
    }
    return hash.digest('hex').slice(0, 24);
  } catch {
    // A library that cannot be resolved or a source that cannot be read costs only the cache; the
    // files can still be made.
    return null;
  }
}

/**
 * Three states: undefined before the first call, null when this process does without a cache,
 * otherwise the folder. Both outcomes are remembered, so the digest is worked out once per
 * process.
 */
let cacheDir: string | null | undefined;
function cache(): string | null {
  if (cacheDir !== undefined) return cacheDir;
  const digest = makerDigest();
  // A null digest passes through `&&` and becomes the remembered 'no cache'.
  cacheDir = digest && path.join(CACHE_ROOT, digest);
  // A missing folder means that this digest is new here. The whole root is cleared before the
  // folder is made, so old digests do not pile up; `force` lets the removal pass when there is no
  // root yet.
  if (cacheDir && !fs.existsSync(cacheDir)) {
    try {
      // files of earlier versions of the code are not read again
      fs.rmSync(CACHE_ROOT, { recursive: true, force: true });
      fs.mkdirSync(cacheDir, { recursive: true });
    } catch {
      // A cache that cannot be created is given up for the rest of the process and not tried again
      // for each file.
      cacheDir = null;
    }
  }
  return cacheDir;
}

/**
 * Gives the bytes from disk if they are there; otherwise makes them and tries to keep them for the
 * next process. Trouble with the disk never reaches the caller, but an error from `make` does.
 */
async function cached(name: string, make: () => Buffer | Promise<Buffer>): Promise<Buffer> {
  const dir = cache();
  const file = dir && path.join(dir, name);
  if (file) {
    // Reads without first asking whether the file exists: a missing file and an unreadable one
    // both end in the catch and are made afresh.
    try {
      return fs.readFileSync(file);
    } catch {
      // not made yet
    }
  }
  // Stands outside the `try` blocks on purpose: a file that cannot be made has to fail the
  // preparation, unlike one that merely cannot be saved.
  const bytes = await make();
  if (file) {
    try {
      // Written under a temporary name and then renamed within the same folder, so another process
      // reading the cache does not meet a half-written file. The process id keeps two processes
      // that make the same file from writing into one temporary file.
      const part = `${file}.${process.pid}.part`;
      fs.writeFileSync(part, bytes);
      fs.renameSync(part, file);
    } catch {
      // a read-only tree makes the files every time
    }
  }
  // Returned whether or not the copy on disk was written.
  return bytes;
}

/**
 * The finished files by name. Only `prepareSeedFiles` fills it, and entries stay for the life of
 * the process.
 */
const made = new Map<string, Buffer>();
/**
 * The running or finished preparation; null before the first call and again after a failed one.
 */
let preparing: Promise<void> | null = null;

/**
 * Makes every demo file once per process (or reads it from the files kept on disk between
 * processes). The workbook's writer works only asynchronously, so the files are prepared before
 * the demo data is written; `buildServer` and the admin command line do this first.
 */
export function prepareSeedFiles(): Promise<void> {
  // `??=` starts the work only if none is under way or done, so callers that arrive in the
  // meantime wait on the same promise and nothing is made twice.
  preparing ??= (async () => {
    // Files are made one after another. Those already in the map are skipped, which matters after
    // a failure: if the tenth file failed, the next call keeps the first nine and resumes there.
    for (const [name, make] of Object.entries(SEED_FILES))
      if (!made.has(name)) made.set(name, await cached(name, make));
  })().catch((err: unknown) => {
    // Forgetting the failed promise lets a later call try again; otherwise every later caller
    // would get the same old error. The rethrow still tells those who are waiting now.
    preparing = null;
    throw err;
  });
  return preparing;
}

/** The bytes of a demo file; `prepareSeedFiles` must have run. */
export function seedFile(name: string): Buffer {
  // Tells a name that is not in the table from a known file that is not prepared yet, since the
  // first calls for a correction of the name and the second for an earlier `await`.
  if (!SEED_FILES[name]) throw new Error(`No demo file is called ${name}`);
  const bytes = made.get(name);
  if (!bytes) throw new Error('The demo files are not prepared: await prepareSeedFiles() first');
  return bytes;
}

/** Writes the demo files into the images folder; existing files are kept unless `overwrite`. */
export function writeSeedFiles(imagesDir: string, overwrite: boolean): void {
  // With `recursive` an existing folder is no error, so this can run on every start.
  fs.mkdirSync(imagesDir, { recursive: true });
  // Walks the table and not the folder, so other files in the folder, such as uploaded pictures,
  // are left alone.
  for (const name of Object.keys(SEED_FILES)) {
    const file = path.join(imagesDir, name);
    // The bytes are fetched only for a file that will be written. With `overwrite` false and every
    // file in place, `seedFile` is not called and the preparation is not needed; a single missing
    // file makes it necessary.
    if (overwrite || !fs.existsSync(file)) fs.writeFileSync(file, seedFile(name));
  }
}
