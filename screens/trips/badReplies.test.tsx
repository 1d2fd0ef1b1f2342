/*
 * Registers two bad-reply suites through the shared describeBadReplies helper, one for the trip
 * list and one for the trip description. Each hands over a way to draw the screen, the good data
 * it starts from and a pass over its buttons. The list loads its trip from a GET route; the
 * description receives it as the Trip parameter.
 */
import { describeBadReplies, pressEveryButton } from '@/test/badReplies';
import { fakeNavigation, screenProps } from '@/test/navigation';

import { makeTrip, member } from './fixtures';
import { TripDecoder } from './records';
import TripDescription from './TripDescription';
import Trips from './Trips';

const nav = (params?: object) => screenProps(fakeNavigation(), params);
const browse = () => pressEveryButton(['Back']);

describeBadReplies(
  'Trips',
  {
    ui: () => <Trips {...nav()} />,
    routes: { 'GET /api/Trips': [makeTrip()] },
    stored: { UserData: member },
    after: browse,
  },
  { fromStore: ['UserData'] },
);

describeBadReplies(
  'TripDescription',
  {
    ui: (p) => <TripDescription {...nav(p)} />,
    routes: {},
    params: { Trip: makeTrip({ pdfAttachment: { fileName: 'trip.pdf' } }) },
    quiet: { 'POST /api/TripRequests': {}, 'POST /api/Email/SendEmail': {} },
    stored: { UserData: member },
    // the form opens, then every control in it is tried
    after: async () => {
      await browse();
      await browse();
    },
  },
  { fromReplies: { Trip: TripDecoder }, fromStore: ['UserData'] },
);
