import fs from 'fs';
import path from 'path';

import { daysFrom, localIso } from '../dates';
import type { Db } from '../db/database';
import { TABLES_CHILD_FIRST } from '../db/migrations';
import { contentTypeFor } from '../files/store';
import { SEED_FILES, prepareSeedFiles, writeSeedFiles } from './files';

export { prepareSeedFiles, writeSeedFiles };

export interface SeedOptions {
  /** generated rigs added after the demo rigs */
  extraRigs?: number;
  /** generated approved posts added after the demo posts */
  extraPosts?: number;
}

/** The demo logins, printed at start and listed in the README. */
export const DEMO_LOGINS = [
  {
    who: 'employee',
    email: 'karim.adel@torva.example',
    password: 'Demo@1234',
    note: 'unseen notifications, bookings of every status',
  },
  {
    who: 'employee',
    email: 'mona.fathy@torva.example',
    password: 'Demo@1234',
    note: 'push id already registered',
  },
  {
    who: 'employee',
    email: 'omar.nabil@torva.example',
    password: 'Demo@1234',
    note: 'no profile picture',
  },
  {
    who: 'guest',
    email: 'laura.bennett@example.com',
    password: 'Guest@1234',
    note: "a registered guest account (its login starts a member's session)",
  },
] as const;

/** Employees' company numbers, for the registration look-up. */
export const DEMO_TORVA_NUMBERS = { karim: '10234', mona: '10587', omar: '11042' } as const;

/** Empties every table and the images folder, then writes the demo data again. */
export function resetToSeed(db: Db, imagesDir: string, options: SeedOptions = {}): void {
  if (fs.existsSync(imagesDir)) {
    for (const entry of fs.readdirSync(imagesDir))
      fs.rmSync(path.join(imagesDir, entry), { recursive: true, force: true });
  }
  writeSeedFiles(imagesDir, true);
  db.transaction(() => {
    for (const table of TABLES_CHILD_FIRST) db.prepare(`DELETE FROM ${table}`).run();
    db.prepare('DELETE FROM sqlite_sequence').run();
    insertSeed(db, new Date(), options);
  })();
}

function insertSeed(db: Db, now: Date, options: SeedOptions): void {
  const at = (days: number, hour?: number, minute = 0) =>
    localIso(daysFrom(now, days, hour, minute));
  const statements = new Map<string, ReturnType<Db['prepare']>>();
  // Table and column names come from this file only; every value goes in as a parameter.
  const insert = (table: string, row: Record<string, unknown>): number => {
    const keys = Object.keys(row);
    const sql = `INSERT INTO ${table} (${keys.map((k) => `"${k}"`).join(', ')}) VALUES (${keys.map((k) => `@${k}`).join(', ')})`;
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    const values = Object.fromEntries(
      Object.entries(row).map(([k, v]) => [k, typeof v === 'boolean' ? (v ? 1 : 0) : v]),
    );
    return Number(statement.run(values).lastInsertRowid);
  };

  let attachmentCount = 0;
  const att = (fileName: string): string => {
    if (!SEED_FILES[fileName]) throw new Error(`demo data names a missing file: ${fileName}`);
    attachmentCount += 1;
    const id = `00000000-0000-4000-8000-${String(attachmentCount).padStart(12, '0')}`;
    insert('attachments', { id, fileName, contentType: contentTypeFor(fileName) });
    return id;
  };
  /** an attachment whose stored type is given as is (the useful links preview by it) */
  const attTyped = (fileName: string, contentType: string): string => {
    const id = att(fileName);
    db.prepare('UPDATE attachments SET contentType = ? WHERE id = ?').run(contentType, id);
    return id;
  };

  // --- members -----------------------------------------------------------------------
  const user = (u: Record<string, unknown>) =>
    insert('users', { gender: 0, playerId: null, isGuest: false, creationDate: at(-400), ...u });
  const karim = user({
    userName: 'Karim Adel',
    email: 'karim.adel@torva.example',
    password: 'Demo@1234',
    mobile: '+20 100 555 0101',
    torvaNumber: '10234',
    attachmentId: att('avatar-ka.png'),
  });
  const mona = user({
    userName: 'Mona Fathy',
    email: 'mona.fathy@torva.example',
    password: 'Demo@1234',
    mobile: '+20 100 555 0102',
    gender: 1,
    torvaNumber: '10587',
    attachmentId: att('avatar-mf.png'),
    playerId: '6a1f0c2e-51d4-4e8b-9b7a-3c2d1e0f9a88',
  });
  const omar = user({
    userName: 'Omar Nabil',
    email: 'omar.nabil@torva.example',
    password: 'Demo@1234',
    mobile: '',
    torvaNumber: '11042',
    attachmentId: null,
  });
  const salma = user({
    userName: 'Salma Hegazy',
    email: 'salma.hegazy@torva.example',
    password: 'Demo@1234',
    mobile: '+20 100 555 0104',
    gender: 1,
    torvaNumber: '11309',
    attachmentId: att('avatar-sh.png'),
  });
  const hana = user({
    userName: 'Hana Lotfy',
    email: 'hana.lotfy@torva.example',
    password: 'Demo@1234',
    mobile: '+20 100 555 0106',
    gender: 1,
    torvaNumber: '12250',
    attachmentId: att('avatar-hl.png'),
  });
  const tarek = user({
    userName: 'tarek mansour',
    email: 'tarek.mansour@torva.example',
    password: 'Demo@1234',
    mobile: '+20 100 555 0107',
    torvaNumber: '12876',
    attachmentId: att('avatar-tm.png'),
  });
  user({
    userName: 'Youssef Samir',
    email: 'youssef.samir@torva.example',
    password: 'Demo@1234',
    mobile: '+20 100 555 0105',
    torvaNumber: '12011',
    attachmentId: null,
  });
  const laura = user({
    userName: 'Laura Bennett',
    email: 'laura.bennett@example.com',
    password: 'Guest@1234',
    mobile: '',
    torvaNumber: 'Guest',
    isGuest: true,
    attachmentId: null,
    creationDate: at(-12),
  });

  // Youssef (12011) has no record in the personnel system, on purpose.
  const vacation = (
    torvaNumber: string,
    fullName: string,
    position: string,
    section: string,
    balance: number,
    absenceDays: number,
    carryOver: number,
  ) =>
    insert('vacations', {
      torvaNumber,
      fullName,
      organizationName: 'TORVA Drilling Company',
      position,
      section,
      balance,
      absenceDays,
      carryOver,
    });
  vacation(
    '10234',
    'Karim Adel Mahmoud',
    'Senior Drilling Engineer',
    'Drilling Operations',
    12,
    0,
    5,
  );
  vacation(
    '10587',
    'Mona Fathy Ibrahim',
    'HSE Coordinator',
    'Health, Safety & Environment',
    18.5,
    3,
    0,
  );
  vacation('11042', 'Omar Nabil Hassan', 'Toolpusher', 'Rig Operations - Onshore', 6, 11, 2);
  vacation('11309', 'Salma Hegazy Youssef', 'Logistics Planner', 'Supply Chain', 21, 1, 7);
  vacation('12250', 'Hana Lotfy Kamal', 'HR Business Partner', 'Human Resources', 9, 4, 0);
  vacation('12876', 'Tarek Mansour Saleh', 'Rig Mechanic', 'Maintenance', 15, 2, 3);

  insert('app_versions', {
    androidVersion: '1.0.0',
    iosVersion: '1.0.0',
    asNumber: false,
    releaseDate: at(-30),
  });

  // --- home: sliders and channels ----------------------------------------------------
  [
    {
      isVideo: false,
      link: 'https://www.torva.example/hse/safety-first',
      attachmentId: att('slider-safety.png'),
    },
    {
      isVideo: false,
      link: 'https://www.torva.example/news/new-rig',
      attachmentId: att('slider-new-rig.png'),
    },
    { isVideo: true, link: 'Tq4rVdPo0Ks', attachmentId: null },
    {
      isVideo: false,
      link: 'https://www.torva.example/events/family-day',
      attachmentId: att('slider-family-day.png'),
    },
    { isVideo: true, link: 'bX9mLw2Jc7E', attachmentId: null },
    {
      isVideo: false,
      link: 'https://www.torva.example/about/25-years',
      attachmentId: att('slider-anniversary.png'),
    },
    { isVideo: true, link: 'Hn3kQz8Ra1U', attachmentId: null },
  ].forEach((s, i) => insert('sliders', { ...s, sortIndex: i }));

  [
    {
      title: 'Facebook',
      link: 'https://www.facebook.com/torva.example',
      attachmentId: att('social-facebook.png'),
    },
    {
      title: 'LinkedIn',
      link: 'https://www.linkedin.com/company/torva-example',
      attachmentId: att('social-linkedin.png'),
    },
    {
      title: 'Instagram',
      link: 'https://www.instagram.com/torva.example',
      attachmentId: att('social-instagram.png'),
    },
    {
      title: 'YouTube',
      link: 'https://www.youtube.com/@torva-example',
      attachmentId: att('social-youtube.png'),
    },
    { title: 'WhatsApp Support', link: '+201005550199', attachmentId: att('social-whatsapp.png') },
  ].forEach((s, i) => insert('social_medias', { ...s, sortIndex: i }));

  // --- notifications (seen, unseen, and older than a month) ----------------------------
  const note = (userId: number, content: string, days: number, seen: boolean, hour = 9) =>
    insert('notifications', { userId, content, creationDate: at(days, hour, 15), seen });
  note(
    karim,
    'Your tour request for Desert Falcon 101 has been approved. Report to the gate at 07:00.',
    0,
    false,
    0,
  );
  note(
    karim,
    'Reminder: the H2S refresher class starts next week. Bring your safety boots.',
    -2,
    false,
  );
  note(karim, 'The Red Sea trip has a few rooms left. Applications close soon.', -9, false);
  note(karim, 'Welcome to the new TORVA staff app!', -5, true);
  note(karim, 'Your booking for First Aid at Work was approved.', -20, true);
  note(karim, 'Payslips for last month are available from HR.', -40, false);
  note(karim, 'The canteen menu has changed for the summer.', -65, true);
  note(mona, 'HSE monthly report is due on Thursday.', -1, false);
  note(mona, 'Safety week starts on Sunday.', -12, true);
  note(omar, 'Your rig crew change is confirmed.', -3, false);

  // --- rigs ----------------------------------------------------------------------------
  const rigPdf = {
    0: att('rig-datasheet-onshore.pdf'),
    1: att('rig-datasheet-offshore.pdf'),
    2: att('rig-datasheet-workover.pdf'),
  } as Record<number, string>;
  const rigPictures: Record<number, string[]> = {
    0: [1, 2, 3, 4].map((v) => att(`rig-onshore-${v}.png`)),
    1: [1, 2, 3].map((v) => att(`rig-offshore-${v}.png`)),
    2: [1, 2, 3].map((v) => att(`rig-workover-${v}.png`)),
  };
  const contacts = [
    ['Ahmed Ramzy', 'Rig Manager'],
    ['Sherif Galal', 'Toolpusher'],
    ['Nadia Farouk', 'HSE Supervisor'],
    ['Khaled Wagdy', 'Drilling Superintendent'],
    ['Rania Sabry', 'Rig Clerk'],
  ];
  type RigSeed = [
    title: string,
    category: number,
    status: number,
    lat: number,
    lon: number,
    pictures: number,
    pdf: boolean,
  ];
  const rigs: RigSeed[] = [
    ['Desert Falcon 101', 0, 0, 29.95, 30.92, 3, true],
    ['Nile Eagle 102', 0, 0, 30.58, 31.5, 2, true],
    ['Sahara Star 103', 0, 1, 29.3, 30.85, 2, true],
    ['Western Hawk 104', 0, 0, 30.9, 29.7, 1, false],
    ['Delta Pioneer 105', 0, 0, 31.1, 31.25, 3, true],
    ['Qarun Explorer 106', 0, 1, 29.4, 30.6, 0, false],
    ['Badr Titan 107', 0, 0, 30.45, 28.9, 2, true],
    ['el-Alamein Spirit 108', 0, 0, 30.83, 28.95, 1, true],
    ['alpha Ridge 109', 0, 2, 28.9, 29.9, 2, false],
    ['Alpha Dune 110', 0, 0, 29.1, 31.05, 1, true],
    ['Abu Rudeis Queen', 1, 0, 28.88, 33.18, 2, true],
    ['Gulf Sentinel 201', 1, 0, 28.25, 33.4, 3, true],
    ['Ras Gharib Mariner', 1, 1, 28.35, 33.1, 1, true],
    ['Zeit Bay Voyager', 1, 0, 27.85, 33.55, 2, false],
    ['Morgan Field Jack-Up', 1, 0, 28.2, 33.3, 1, true],
    ['Red Sea Horizon', 1, 1, 27.5, 33.85, 0, true],
    ['Suez Gate Platform', 1, 0, 29.85, 32.6, 2, true],
    ['Mediterranean Pearl', 1, 0, 31.65, 31.9, 1, true],
    ['Workhorse 301', 2, 0, 30.05, 31.6, 2, true],
    ['Well Doctor 302', 2, 1, 29.7, 31.3, 1, false],
    ['Sokhna Servicer 303', 2, 0, 29.6, 32.3, 2, true],
    ['Fayoum Fixer 304', 2, 0, 29.3, 30.84, 1, true],
    ['Canal Hoist 305', 2, 1, 30.6, 32.27, 0, false],
    ['Helwan Rigless Unit', 2, 0, 29.85, 31.33, 2, true],
    ['Oasis Pulling Unit 306', 2, 0, 29.2, 25.52, 1, true],
    ['Minia Completion Unit', 2, 1, 28.1, 30.75, 1, true],
    ['Tabbin Snubbing Unit', 2, 0, 29.8, 31.3, 1, false],
    ['Heritage Training Rig', 3, 1, 30.1, 31.35, 1, true],
  ];
  const kindName = ['onshore drilling rig', 'offshore platform', 'workover unit', 'training rig'];
  const addRig = ([title, category, status, lat, lon, pictureCount, pdf]: RigSeed, i: number) => {
    const [contactPerson, contactPersonTitle] = contacts[i % contacts.length];
    const kind = category in rigPictures ? category : 0;
    const rigId = insert('rigs', {
      title,
      description:
        `${title} is ${/^[aeiou]/.test(kindName[category] ?? 'rig') ? 'an' : 'a'} ${kindName[category] ?? 'rig'} of the TORVA fleet` +
        (status === 0
          ? ', currently drilling on contract.'
          : ', currently stacked and awaiting its next contract.') +
        ' Crew of 42 on a 28/28 rotation with full camp facilities, mud logging unit and a clinic on site.',
      rigCategory: category,
      rigStatus: status,
      contactPerson,
      contactPersonTitle,
      mobile: `+20 100 555 ${String(2000 + i).padStart(4, '0')}`,
      latitude: lat.toFixed(6),
      longitude: lon.toFixed(6),
      pdfAttachmentId: pdf ? rigPdf[kind] : null,
    });
    for (let p = 0; p < pictureCount; p++) {
      insert('rig_attachments', {
        rigId,
        title: p === 0 ? title : `${title} - ${['drill floor', 'camp', 'pipe deck'][p % 3]}`,
        attachmentId: rigPictures[kind][(i + p) % rigPictures[kind].length],
        sortIndex: p,
      });
    }
  };
  rigs.forEach(addRig);
  for (let n = 0; n < (options.extraRigs ?? 0); n++) {
    const category = n % 3;
    const angle = n * 2.399963;
    const radius = 0.3 + ((n * 37) % 300) / 100;
    addRig(
      [
        `Fleet Unit ${String(1000 + n)}`,
        category,
        n % 5 === 0 ? 1 : 0,
        30.153473 + radius * Math.sin(angle),
        31.203343 + radius * Math.cos(angle),
        1 + (n % 2),
        n % 4 !== 0,
      ],
      rigs.length + n,
    );
  }
  insert('rig_tours', {
    rigId: 1,
    userId: karim,
    from: `${at(-10).slice(0, 10)}T08:00:00.000Z`,
    to: `${at(-9).slice(0, 10)}T08:00:00.000Z`,
    tripPurpose: 'Site familiarisation for the new mud engineers.',
    creationDate: at(-14),
  });

  // --- trips (one expired) -----------------------------------------------------------------
  const brochure = att('trip-brochure.pdf');
  const trip = (t: {
    key: string;
    title: string;
    description: string;
    created: number;
    expires: number;
    pdf: boolean;
    hotels: [string, [number, number][]][];
  }) => {
    const tripId = insert('trips', {
      title: t.title,
      description: t.description,
      creationDate: at(t.created, 10),
      expireDate: at(t.expires, 23, 59),
      pdfAttachmentId: t.pdf ? brochure : null,
    });
    [1, 2, 3].forEach((v, i) =>
      insert('trip_attachments', {
        tripId,
        title: `${t.title} (${['the resort', 'day trip', 'evening'][i]})`,
        attachmentId: att(`trip-${t.key}-${v}.png`),
        sortIndex: i,
      }),
    );
    t.hotels.forEach(([hotel, stays], i) => {
      const tripHotelId = insert('trip_hotels', { tripId, hotel, sortIndex: i });
      for (const [from, nights] of stays)
        insert('trip_regiments', {
          tripId,
          tripHotelId,
          from: at(from, 14),
          to: at(from + nights, 12),
        });
    });
  };
  trip({
    key: 'red-sea',
    title: 'Red Sea Summer Retreat',
    description:
      'Five days by the sea for employees and their families: snorkelling, a boat trip to the islands and a beach barbecue. Buses leave the compound at 06:00.',
    created: -3,
    expires: 20,
    pdf: true,
    hotels: [
      [
        'Coral Bay Resort',
        [
          [25, 4],
          [32, 4],
          [39, 4],
        ],
      ],
      [
        'Blue Lagoon Hotel',
        [
          [26, 3],
          [33, 3],
        ],
      ],
      ['Desert Rose Camp', []],
    ],
  });
  trip({
    key: 'luxor',
    title: 'Luxor & Aswan Heritage Tour',
    description:
      'A guided cruise between Luxor and Aswan with visits to the temples and a felucca ride at sunset.',
    created: -8,
    expires: 35,
    pdf: false,
    hotels: [
      [
        'Nile Palace Cruise',
        [
          [40, 5],
          [54, 5],
        ],
      ],
      ['Old Cataract View Hotel', [[41, 4]]],
    ],
  });
  trip({
    key: 'sokhna',
    title: 'Ain Sokhna Family Weekend',
    description:
      'A weekend away for the whole family, an hour and a half from the compound. Kids club and pool included.',
    created: -15,
    expires: 10,
    pdf: true,
    hotels: [
      [
        'Sokhna Sands Resort',
        [
          [12, 2],
          [19, 2],
        ],
      ],
    ],
  });
  trip({
    key: 'siwa',
    title: 'Siwa Oasis Desert Safari',
    description:
      'Three nights in the oasis with a 4x4 safari through the Great Sand Sea. This trip is fully booked.',
    created: -30,
    expires: -3,
    pdf: false,
    hotels: [['Siwa Eco Lodge', [[-1, 3]]]],
  });

  // --- breakfast (one disabled, one closed for enrolment) -------------------------------------------
  const breakfast = (
    restaurant: string,
    picture: string,
    from: [number, number],
    to: [number, number],
    isDisable: boolean,
    enrolmentClosed: boolean,
    meals: [string, number, number][],
  ) => {
    const breakFastId = insert('breakfasts', {
      restaurant,
      timeFrom: at(0, from[0], from[1]),
      timeTo: at(0, to[0], to[1]),
      attachmentId: att(picture),
      isDisable,
      enrolmentClosed,
    });
    for (const [meal, price, index] of meals)
      insert('breakfast_meals', { breakFastId, meal, price, index });
  };
  breakfast('Nile View Restaurant', 'breakfast-nile.png', [7, 0], [10, 30], false, false, [
    ['Foul and falafel plate', 12.5, 3],
    ['Cheese omelette with baladi bread', 3, 1],
    ['Fresh fruit bowl', 7.25, 2],
    ['Full continental tray', 20, 4],
  ]);
  breakfast('Base Camp Canteen', 'breakfast-canteen.png', [5, 30], [8, 0], false, true, [
    ['Egg sandwich', 4, 1],
    ['Tea and biscuits', 1.5, 2],
  ]);
  breakfast('Rooftop Cafe', 'breakfast-rooftop.png', [8, 0], [11, 0], true, false, [
    ['Croissant and coffee', 6, 1],
    ['Pancakes', 9.5, 2],
  ]);
  [
    ['DRL', 'Drilling Operations'],
    ['HSE', 'Health, Safety & Environment'],
    ['ENG', 'Engineering'],
    ['LOG', 'Logistics & Supply'],
    ['MNT', 'Maintenance'],
    ['HR', 'Human Resources'],
    ['FIN', 'Finance'],
    ['IT', 'Information Technology'],
  ].forEach(([id, title]) => insert('departments', { id, title }));

  // --- training matrix ------------------------------------------------------------------------
  const instructors = [
    'Hossam Ezzat',
    'Dina Shawky',
    'Mark Evans',
    'Yasmin Refaat',
    'Adel Korany',
  ].map((name) => insert('instructors', { name }));
  // a week that starts on Saturday: Saturday 0 ... Friday 6
  const dayCode = (days: number) => (daysFrom(now, days).getDay() + 1) % 7;
  const trainingClass = (
    name: string,
    location: string | null,
    schedules: [days: number, hour: number, instructor: number, hidden?: boolean][],
  ) => {
    const classId = insert('training_classes', { name, location });
    const ids = schedules.map(([days, hour, instructor, hidden]) =>
      insert('class_instructors', {
        classId,
        instructorId: instructors[instructor],
        startTime: at(days, hour),
        day: dayCode(days),
        isHidden: hidden ?? false,
      }),
    );
    return { classId, ids };
  };
  const wellControl = trainingClass('Well Control Level 2', 'Training Centre, Room 3', [
    [4, 9, 0],
    [11, 9, 0],
    [25, 9, 2],
  ]);
  const h2s = trainingClass('H2S Awareness', 'Training Centre, Room 1', [
    [3, 8, 1],
    [6, 13, 1],
    [13, 8, 3, true],
  ]);
  const firstAid = trainingClass('First Aid at Work', 'Clinic Lecture Hall', [
    [5, 10, 3],
    [12, 10, 3],
    [19, 10, 4],
  ]);
  const fire = trainingClass('Fire Fighting Basics', '  ', [
    [7, 9, 4],
    [21, 9, 4],
  ]);
  const driving = trainingClass('Defensive Driving', 'Compound Driving Track', [
    [8, 7, 2],
    [15, 7, 2],
  ]);
  const survival = trainingClass('Sea Survival', 'Suez Marine Academy', [
    [9, 8, 2],
    [23, 8, 2],
  ]);
  const permit = trainingClass('Permit to Work', null, [
    [10, 9, 1, true],
    [17, 9, 1, true],
  ]);
  const rigFloor = trainingClass('Rig Floor Operations', 'Desert Falcon 101', [[14, 6, 0]]);

  const item = (course: string) => insert('training_course_items', { course });
  const items = {
    wellControl: item('Well Control Level 2'),
    h2s: item('H2S Awareness'),
    firstAid: item('First Aid at Work'),
    medical: item('Medical Emergency Response'),
    fire: item('Fire Fighting Basics'),
    driving: item('Defensive Driving'),
    survival: item('Sea Survival'),
    permit: item('Permit to Work'),
    rigFloor: item('Rig Floor Operations'),
    induction: item('Base Induction'),
  };
  const section = (
    sectionName: string,
    category: number,
    courses: [itemId: number, validity: number, classId: number | null][],
  ) => {
    const trainingMatrixId = insert('training_matrices', {
      sectionName,
      trainingMatrixCategory: category,
    });
    return courses.map(([itemId, validity, classId], i) =>
      insert('training_matrix_courses', {
        trainingMatrixId,
        trainingMatrixCourseItemId: itemId,
        scheduleValidation: validity,
        classId,
        sortIndex: i,
      }),
    );
  };
  const [wellControlCourse] = section('Workover Well Control', 0, [
    [items.wellControl, 2, wellControl.classId],
    [items.fire, 1, fire.classId],
  ]);
  section('Safety Pacts', 1, [
    [items.permit, 0, permit.classId],
    [items.h2s, 3, h2s.classId],
  ]);
  section('Onshore Transportation', 2, [[items.driving, 3, driving.classId]]);
  const [firstAidCourse, inductionCourse] = section('Onshore Base Induction', 3, [
    [items.firstAid, 2, firstAid.classId],
    [items.induction, 0, null],
  ]);
  void inductionCourse;
  const [rigFloorCourse, h2sOnshoreCourse] = section('ONSHORE RIG CREW', 4, [
    [items.rigFloor, 5, rigFloor.classId],
    [items.h2s, 1, h2s.classId],
    [items.wellControl, 2, wellControl.classId],
  ]);
  section('Offshore Crew', 5, [
    [items.survival, 4, survival.classId],
    [items.medical, 2, firstAid.classId],
    [items.fire, 10, fire.classId],
  ]);
  const book = (courseId: number, classId: number, scheduleId: number, status: number) =>
    insert('booked_schedules', {
      classId,
      userId: karim,
      fullName: 'Karim Adel Mahmoud',
      position: 'Senior Drilling Engineer',
      trainingMatrixCourseId: courseId,
      classInstructorId: scheduleId,
      bookedScheduleStatus: status,
      administration: 'Desert Falcon 101',
      creationDate: at(-6),
    });
  book(wellControlCourse, wellControl.classId, wellControl.ids[0], 0);
  book(firstAidCourse, firstAid.classId, firstAid.ids[0], 1);
  book(h2sOnshoreCourse, h2s.classId, h2s.ids[0], 2);
  void rigFloorCourse;

  // --- course categories and courses ---------------------------------------------------------
  const category = (name: string, picture: string) =>
    insert('course_categories', { name, attachmentId: att(picture) });
  const drilling = category('Drilling Fundamentals', 'category-drilling.png');
  const safety = category('Health & Safety', 'category-safety.png');
  const maintenance = category('Rig Maintenance', 'category-maintenance.png');
  category('Leadership on Site', 'category-leadership.png');
  const course = (
    courseCategoryId: number,
    url: string,
    title: string,
    type: string,
    created: number,
    description: string,
    play = false,
  ) =>
    insert('courses', {
      courseCategoryId,
      url,
      title,
      type,
      creationDate: at(created, 11),
      description,
      play,
    });
  course(
    drilling,
    'Rk2pQ7vNw0A',
    'Introduction to Rotary Drilling',
    'Video course - 18 min',
    -2,
    'How a rotary rig turns the bit, circulates mud and lifts cuttings, from the kelly to the top drive.',
    true,
  );
  course(
    drilling,
    'Mx8Zt1bYc4Q',
    'Drilling Fluids Basics',
    'Video course - 25 min',
    -11,
    'Mud weight, viscosity and filtration: what the mud engineer checks on every tour and why.',
  );
  course(
    drilling,
    'Wd5Hs3kLp9T',
    'Tripping Pipe Safely',
    'Video course - 12 min',
    -20,
    'Step by step through a trip out of the hole, with the checks that prevent a kick.',
  );
  course(
    safety,
    'Fy6Gu2nJe8R',
    'Working at Height',
    'Safety briefing - 9 min',
    -4,
    'Harnesses, anchor points and the rescue plan for work on the derrick and the monkey board.',
  );
  course(
    safety,
    'Lo3Vb7mQa2S',
    'Dropped Objects Prevention',
    'Safety briefing - 7 min',
    -7,
    'Secondary retention, tool tethering and the red zone on the drill floor.',
  );
  course(
    maintenance,
    'Cz1Xr9wEt5Y',
    'Mud Pump Maintenance',
    'Workshop video - 22 min',
    -15,
    'Liner and piston change on a triplex pump, with the lock-out and tag-out that comes before it.',
  );

  // --- offers, events, articles ---------------------------------------------------------------
  const terms = att('offer-terms.pdf');
  const offer = (o: Record<string, unknown>) =>
    insert('offers', {
      pdfAttachmentId: null,
      zuzLink: null,
      isActive: true,
      isRecommended: false,
      ...o,
    });
  offer({
    title: '30% off at FitZone gyms',
    description:
      'Annual membership at any FitZone branch in Cairo and Alexandria at 30% off for TORVA employees and their spouses. Show your staff card at the desk.',
    type: 'Sports & Fitness',
    offerCategory: 0,
    from: at(-10),
    to: at(80),
    attachmentId: att('offer-1.png'),
    pdfAttachmentId: terms,
    isRecommended: true,
  });
  offer({
    title: 'Family mobile plan',
    description: 'Four lines with shared data and free calls between them.',
    type: 'Telecom',
    offerCategory: 0,
    from: at(-30),
    to: at(60),
    attachmentId: att('offer-2.png'),
    isRecommended: true,
  });
  offer({
    title: 'Car service package',
    description: 'Oil change, filters and a 40-point check at half price. This offer has ended.',
    type: 'Automotive',
    offerCategory: 0,
    from: at(-90),
    to: at(-5),
    isActive: false,
    attachmentId: att('offer-3.png'),
  });
  offer({
    title: 'ZUZ hotel deals',
    description: 'Weekend stays at partner hotels, booked through the ZUZ portal.',
    type: 'Travel',
    offerCategory: 1,
    from: at(-5),
    to: at(120),
    attachmentId: att('offer-4.png'),
    zuzLink: 'https://zuz.torva.example/hotels',
    isRecommended: true,
  });
  offer({
    title: 'Bookstore vouchers',
    description: 'Buy a voucher for 500 and spend 600 at the partner bookstores.',
    type: 'Shopping',
    offerCategory: 1,
    from: at(-2),
    to: at(45),
    attachmentId: att('offer-5.png'),
    pdfAttachmentId: terms,
  });
  offer({
    title: 'Clinic care card',
    description: 'Discounts at partner clinics. Not yet published to a tab.',
    type: 'Health',
    offerCategory: 2,
    from: at(0),
    to: at(365),
    attachmentId: att('offer-6.png'),
  });

  const event = (
    title: string,
    description: string,
    from: number,
    to: number,
    created: number,
    picture: string,
  ) =>
    insert('events', {
      title,
      description,
      from: at(from, 9),
      to: at(to, 17),
      creationDate: at(created, 12),
      attachmentId: att(picture),
    });
  event(
    'Safety Week',
    'Workshops, drills and a safety quiz on every rig and at the base. Prizes for the best safety observation cards.',
    6,
    12,
    -3,
    'event-1.png',
  );
  event(
    'Family Day at the Compound',
    'Games for the kids, a food court and a football match between the rig crews.',
    18,
    18,
    -6,
    'event-2.png',
  );
  event(
    'Inter-Rig Football Cup',
    'Eight rig teams, one cup. Final on the compound pitch.',
    -20,
    -13,
    -30,
    'event-3.png',
  );
  event(
    'Blood Donation Drive',
    'The mobile blood bank visits the base clinic. Every donor gets the afternoon off.',
    2,
    3,
    -1,
    'event-4.png',
  );

  const article = (
    title: string,
    description: string,
    created: number,
    picture: string,
    socialMediaLink: string | null,
  ) =>
    insert('articles', {
      title,
      description,
      creationDate: at(created, 8),
      attachmentId: att(picture),
      socialMediaLink,
    });
  article(
    'TORVA wins a three-year drilling contract',
    'TORVA has signed a three-year contract for two onshore rigs in the Western Desert, starting next quarter. The rigs will drill development wells for a national operator.',
    -1,
    'article-1.png',
    'https://www.linkedin.com/company/torva-example/posts/contract',
  );
  article(
    'Record well completed ahead of plan',
    'The crew of Desert Falcon 101 finished a 4,800 m well eleven days ahead of plan and without a recordable incident.',
    -6,
    'article-2.png',
    null,
  );
  article(
    'Flare gas recovery cuts emissions',
    'A new flare gas recovery unit on the Gulf Sentinel platform now captures most of the gas that was flared before.',
    -13,
    'article-3.png',
    '',
  );
  article(
    'Forty apprentices join the fleet',
    'This year forty apprentices from technical schools start a two-year programme as floormen and mechanics.',
    -25,
    'article-4.png',
    null,
  );

  // --- posts, likes, comments -------------------------------------------------------------------
  const post = (
    userId: number,
    description: string,
    days: number,
    picture: string,
    approved: boolean,
    likers: number[],
    title = '     ',
  ) => {
    const postId = insert('posts', {
      title,
      description,
      creationDate: at(days, 10 + (Math.abs(days) % 8)),
      userId,
      attachmentId: att(picture),
      isApproved: approved,
    });
    for (const liker of likers) insert('post_likes', { postId, userId: liker });
    return postId;
  };
  const comment = (postId: number, userId: number, content: string, days: number, hour: number) =>
    insert('comments', { postId, userId, content, createtime: at(days, hour, 20) });
  const p1 = post(
    omar,
    'Sunrise on Desert Falcon 101 after a 12-hour night tour. Proud of this crew!',
    -1,
    'post-1.png',
    true,
    [karim, mona, salma],
  );
  const p2 = post(
    mona,
    'Safety week kick-off meeting at the base. Thank you all for the great observation cards.',
    -2,
    'post-2.png',
    true,
    [omar],
  );
  const p3 = post(
    tarek,
    'New top drive installed and tested on Workhorse 301.',
    -4,
    'post-3.png',
    true,
    [],
  );
  const p4 = post(
    salma,
    'The logistics team after loading 60 trucks in one day.',
    -5,
    'post-4.png',
    true,
    [karim, hana, tarek, omar],
  );
  post(hana, 'Welcome to our new apprentices!', -8, 'post-5.png', true, [mona], 'Welcome aboard');
  post(karim, 'Crew change day on the Gulf Sentinel platform.', -11, 'post-6.png', true, [
    mona,
    salma,
  ]);
  post(omar, 'Football cup final: Desert Falcon vs Nile Eagle.', -16, 'post-7.png', true, [karim]);
  post(tarek, 'Workshop clean-up done before the audit.', -21, 'post-8.png', true, []);
  post(karim, 'Waiting for approval: our family day photo.', 0, 'post-9.png', false, []);
  post(salma, 'Waiting for approval: new warehouse racks.', -1, 'post-10.png', false, []);
  comment(p1, karim, 'Great shot, Omar!', -1, 12);
  comment(p1, mona, 'Stay safe out there.', -1, 14);
  comment(p2, salma, 'It was a really useful session.', -2, 16);
  comment(p4, karim, 'Impressive work, logistics!', -4, 9);
  comment(p4, tarek, 'And not a single scratch on the trucks.', -4, 11);
  void p3;
  const authors = [karim, mona, omar, salma, hana, tarek];
  for (let n = 0; n < (options.extraPosts ?? 0); n++) {
    insert('posts', {
      title: '     ',
      description: `Field update number ${n + 1} from the fleet.`,
      creationDate: at(-30 - Math.floor(n / 20), 6 + (n % 12), n % 60),
      userId: authors[n % authors.length],
      attachmentId: att(`post-${(n % 10) + 1}.png`),
      isApproved: true,
    });
  }

  // --- useful links (pictures, documents, spreadsheets) ---------------------------------------------
  const link = (
    title: string,
    description: string,
    pdfAttachmentId: string | null,
    sortIndex: number,
  ) => insert('useful_links', { title, description, pdfAttachmentId, sortIndex });
  link(
    'Base site map',
    'Where to find the clinic, the canteen and the training centre. Full map at https://maps.torva.example/base, printed copies at the gate.',
    attTyped('useful-site-map.png', 'image/png'),
    0,
  );
  link(
    'HSE handbook',
    'The short version of the HSE rules that apply on every rig. See https://www.torva.example/hse for the full manual.',
    attTyped('useful-hse-handbook.pdf', 'application/pdf'),
    1,
  );
  link(
    'Emergency response plan',
    'What to do when the alarm sounds.',
    attTyped('useful-emergency-plan.pdf', ''),
    2,
  );
  link(
    'Department contacts',
    'Extensions and mobile numbers of every department, as a spreadsheet.',
    attTyped(
      'useful-contacts.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ),
    3,
  );
  link(
    'Muster points',
    'Muster points of the base and the yard.',
    attTyped('useful-muster-points.png', 'IMAGE/PNG'),
    4,
  );
  link(
    'Travel policy',
    'The travel policy is being revised; the new version will be posted here. Questions: https://hr.torva.example/travel',
    null,
    5,
  );

  // --- games --------------------------------------------------------------------------------------
  insert('games', {
    title: 'Rig Quiz',
    description: 'Ten questions about life on a drilling rig.',
    link: 'https://games.torva.example/rig-quiz',
    attachmentId: att('game-quiz.png'),
  });
  insert('games', {
    title: 'Pipe Puzzle',
    description: 'Connect the pipes before the mud overflows.',
    link: 'https://games.torva.example/pipe-puzzle',
    attachmentId: att('game-puzzle.png'),
  });
  insert('games', {
    title: 'Safety Memory',
    description: 'Match the hazard with its safety sign.',
    link: 'https://games.torva.example/safety-memory',
    attachmentId: null,
  });

  void laura;
}
