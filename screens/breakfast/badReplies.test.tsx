/*
 * Registers both breakfast screens with the shared bad-reply checks, giving each a way to render,
 * sound replies to start from, a stored member and the presses to make afterwards. The description
 * page also names the decoder for its route parameter, because its menu arrives through navigation
 * and not from a request.
 */
import { describeBadReplies, pressEveryButton } from '@/test/badReplies';
import { fakeNavigation, screenProps } from '@/test/navigation';

import BreakFastDescription from './BreakFastDescription';
import BreakFasts from './BreakFasts';
import { departments, makeMenu, member } from './fixtures';
import { BreakFastDecoder } from './records';

const nav = (params?: object) => screenProps(fakeNavigation(), params);
const browse = () => pressEveryButton(['Back']);

describeBadReplies(
  'BreakFasts',
  {
    ui: () => <BreakFasts {...nav()} />,
    routes: { 'GET /api/BreakFasts': [makeMenu()] },
    stored: { UserData: member },
    after: browse,
  },
  { fromStore: ['UserData'] },
);

describeBadReplies(
  'BreakFastDescription',
  {
    ui: (p) => <BreakFastDescription {...nav(p)} />,
    routes: { 'GET /api/Departments': departments },
    params: { BreakFast: makeMenu() },
    quiet: { 'POST /api/BreakFastEnrollers': {}, 'POST /api/Email/SendEmail': {} },
    stored: { UserData: member },
    // The second round reaches buttons that appear only once the first round's presses have
    // changed the page.
    after: async () => {
      await browse();
      await browse();
    },
  },
  { fromReplies: { BreakFast: BreakFastDecoder }, fromStore: ['UserData'] },
);
