/*
 * Builds the fleet from a table of compact tuples, turning each into one rig row plus its picture
 * rows through a shared helper. Generated rigs pass through the same helper with an index that
 * continues after the table, so contacts, phone numbers and pictures keep rotating. The tour
 * request comes last because it points at the first rig.
 */
import type { SeedContext } from './context';
import type { Members } from './members';

/** The rigs (with the generated fleet of a benchmark) and a tour request. */
export function seedRigs({ options, at, insert, att }: SeedContext, { karim }: Members): void {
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
  // Assigned in rotation by rig index, so the sixth rig gets the first contact again.
  const contacts = [
    ['Ahmed Ramzy', 'Rig Manager'],
    ['Sherif Galal', 'Toolpusher'],
    ['Nadia Farouk', 'HSE Supervisor'],
    ['Khaled Wagdy', 'Drilling Superintendent'],
    ['Rania Sabry', 'Rig Clerk'],
  ];
  // Here pictures is how many picture rows to create, and pdf tells whether the rig gets the
  // datasheet of its kind.
  type RigSeed = [
    title: string,
    category: number,
    status: number,
    lat: number,
    lon: number,
    pictures: number,
    pdf: boolean,
  ];
  // Order matters: a rig's position sets its contact, phone number and first picture, and the tour
  // request relies on the first entry. Append new rigs at the end to leave the others unchanged.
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
    // Category 3 has no files of its own, so the training rig borrows the onshore set while its
    // row still stores 3. Without the fallback, the picture lookup below would fail on undefined.
    const kind = category in rigPictures ? category : 0;
    // The article follows the first letter of the kind, giving "an offshore platform" but "a
    // workover unit". Any status other than 0 is described as stacked. Coordinates are stored as
    // text with six decimals, so 29.95 becomes 29.950000.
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
    // A count of 0 leaves the rig without picture rows.
    for (let p = 0; p < pictureCount; p++) {
      // The first picture bears the plain rig title. Starting at i varies the pictures between
      // rigs: the rig at index 1 with two pictures takes rig-onshore-2 and then rig-onshore-3.
      // Counts stay at three or below, the shortest list's length, so no rig repeats a picture.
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
    // Cycling through 0 to 2 keeps generated rigs to categories that have their own files.
    const category = n % 3;
    const angle = n * 2.399963;
    // The distance from the centre ranges from 0.3 to 3.29 degrees; for n = 10 it is 0.3 + 70 /
    // 100 = 1.0.
    const radius = 0.3 + ((n * 37) % 300) / 100;
    // For n = 10 this gives Fleet Unit 1010, category 1, status 1, one picture and a datasheet, at
    // index 28 + 10 = 38.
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
  // The literal 1 is the first rig in the table. It holds because resetToSeed clears
  // sqlite_sequence, so numbering restarts. Both ends keep just the date part of at() and fix the
  // time at 08:00 UTC, one day apart.
  insert('rig_tours', {
    rigId: 1,
    userId: karim,
    from: `${at(-10).slice(0, 10)}T08:00:00.000Z`,
    to: `${at(-9).slice(0, 10)}T08:00:00.000Z`,
    tripPurpose: 'Site familiarisation for the new mud engineers.',
    creationDate: at(-14),
  });
}
