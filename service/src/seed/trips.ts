/*
 * Writes four trips, each as one row with three pictures, its hotels and the stays in them. The
 * inner helper inserts from the top down, because pictures and hotels need the trip's id and a
 * stay needs both the trip's and the hotel's. In the data below each trip expires before its first
 * stay begins.
 */
import type { SeedContext } from './context';

/** The trips, one of them expired, with their hotels and stays. */
export function seedTrips({ at, insert, att }: SeedContext): void {
  // Stored once and shared by the trips that set pdf; the others get null.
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
    // v counts from 1 for the file name and i from 0 for the caption and order: the first picture
    // of red-sea is trip-red-sea-1.png, captioned "the resort".
    [1, 2, 3].forEach((v, i) =>
      insert('trip_attachments', {
        tripId,
        title: `${t.title} (${['the resort', 'day trip', 'evening'][i]})`,
        attachmentId: att(`trip-${t.key}-${v}.png`),
        sortIndex: i,
      }),
    );
    t.hotels.forEach(([hotel, stays], i) => {
      // A hotel with an empty list of stays still gets its row, as Desert Rose Camp does.
      const tripHotelId = insert('trip_hotels', { tripId, hotel, sortIndex: i });
      // A stay runs from 14:00 to 12:00 after its nights: [25, 4] starts on day 25 and ends on day
      // 29.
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
  // The expired trip: it ended three days ago, although its stay lasts from day -1 to day 2.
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
}
