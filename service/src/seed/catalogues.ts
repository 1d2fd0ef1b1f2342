/*
 * Seeds the offers, events and articles of the demo data. Three local helpers turn short argument
 * lists into rows, and `att` creates an attachment row for each file a record names. Dates are
 * offsets in days from the seeding clock, so running, coming and past entries keep their state
 * whenever the data is made.
 */
import type { SeedContext } from './context';

/** The offers, events and articles. */
export function seedCatalogues({ at, insert, att }: SeedContext): void {
  // `att` adds a new attachment row on every call, so it is called once here and two offers share
  // the id.
  const terms = att('offer-terms.pdf');
  // The spread comes last, so an offer overrides only the defaults it names. Every row also ends
  // up with the same columns in the same order, which lets `insert` reuse one prepared statement
  // for all the offers.
  const offer = (o: Record<string, unknown>) =>
    insert('offers', {
      pdfAttachmentId: null,
      zuzLink: null,
      isActive: true,
      isRecommended: false,
      ...o,
    });
  // Runs from ten days before seeding to eighty days after it, so it is a current offer.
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
  // Past in both respects: its period ended five days ago and `isActive` is false.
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
  // The one offer in category 2; it is active and within its dates, so only the category sets it
  // apart.
  offer({
    title: 'Clinic care card',
    description: 'Discounts at partner clinics. Not yet published to a tab.',
    type: 'Health',
    offerCategory: 2,
    from: at(0),
    to: at(365),
    attachmentId: att('offer-6.png'),
  });

  // `from`, `to` and `created` are day offsets; the hours are fixed at 09:00, 17:00 and 12:00.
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
  // Equal offsets make a one-day event: day 18 from 09:00 to 17:00.
  event(
    'Family Day at the Compound',
    'Games for the kids, a food court and a football match between the rig crews.',
    18,
    18,
    -6,
    'event-2.png',
  );
  // An event that is over: announced 30 days ago, held from 20 to 13 days ago.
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

  // `att` throws on a picture that is not a key of `SEED_FILES`, so a mistyped name stops the
  // seeding.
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
}
