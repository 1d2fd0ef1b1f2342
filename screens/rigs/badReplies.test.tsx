/*
 * Puts four rig screens through the shared bad-reply checks, each with the routes, parameters and
 * button presses it needs. `RigSearch` and `NearbyRigs` are given a reply for GET /api/Rigs, while
 * `Rigs` and `Rig` take their records as route parameters and so also name the decoder for them.
 */
import { actions } from '@/core/session';
import { describeBadReplies, pressEveryButton, pressIfShown, typeIfShown } from '@/test/badReplies';
import { fakeNavigation, screenProps } from '@/test/navigation';

import NearbyRigs from './NearbyRigs';
import Rig from './Rig';
import Rigs from './Rigs';
import RigSearch from './RigSearch';
import { makeRig, member } from './fixtures';
import { RigDecoder, RigList } from './records';

const RIGS = [makeRig(1, 'Alpha', { rigCategory: 1 }), makeRig(2, 'Bravo', { rigCategory: 2 })];

/** searches for "a" and opens the first result */
function search() {
  // The text has to be typed before the search is pressed. "a" occurs in both "Alpha" and "Bravo",
  // so both rigs match.
  typeIfShown('Search by rig name', 'a');
  pressIfShown('Search');
  pressIfShown('Alpha');
}

describeBadReplies('RigSearch', {
  ui: () => <RigSearch {...screenProps(fakeNavigation())} />,
  routes: { 'GET /api/Rigs': RIGS },
  after: search,
});

describeBadReplies('NearbyRigs', {
  ui: () => <NearbyRigs {...screenProps(fakeNavigation())} />,
  routes: { 'GET /api/Rigs': RIGS },
});

describeBadReplies(
  'Rigs',
  {
    ui: (params) => <Rigs {...screenProps(fakeNavigation(), params)} />,
    routes: {},
    params: { rigs: RIGS },
    after: () => pressEveryButton(['Back']),
  },
  { fromReplies: { rigs: RigList } },
);

describeBadReplies(
  'Rig',
  {
    ui: (params) => <Rig {...screenProps(fakeNavigation(), params)} />,
    routes: {},
    quiet: { 'POST /api/RigTours': { status: 200, raw: '' } },
    params: { Rig: RIGS[0] },
    // The tour form throws before its post when no member id can be read, so a member is stored
    // first.
    before: () => actions.setItemObject('UserData', member),
    // the tour form opens, then every control in it is tried
    after: async () => {
      await pressEveryButton(['Back']);
      await pressEveryButton(['Back']);
    },
  },
  { fromReplies: { Rig: RigDecoder } },
);
