import AsyncStorage from '@react-native-async-storage/async-storage';

import { pickFromLibrary } from '@/platform/imagePicker';
import {
  describeBadReplies,
  nextTurn,
  pressEveryButton,
  pressIfShown,
  typeIfShown,
} from '@/test/badReplies';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { decoded } from '@/test/records';

import ChangeDetails from './ChangeDetails';
import ChangePassword from './ChangePassword';
import Login from './Login';
import Profile from './Profile';
import { MemberDecoder, type User } from '@/core/session';
import SignUp from './SignUp';
import SignUpPath from './SignUpPath';
import Vacations from './Vacations';
import Welcome from './Welcome';

const MEMBER: User = decoded(MemberDecoder, {
  id: 5,
  userName: 'Dana Reyes',
  email: 'dana@torva.example',
  password: 'Secret@123',
  mobile: '0100 555 0199',
  gender: 1,
  torvaNumber: '10234',
  attachment: { fileName: 'dana.png' },
  playerId: 'device-1',
  isGuest: false,
});
const LOGIN_REPLY = { ...MEMBER, loginMessage: 'User Exist' };
const nav = () => screenProps(fakeNavigation());
const MAIL = { 'POST /api/Email/SendEmail': {} };

async function logIn() {
  typeIfShown('Email', 'dana@torva.example');
  typeIfShown('Password', 'Secret@123');
  pressIfShown(/^LOGIN$/);
  await nextTurn();
}

/**
 * The first wait lets the dialog appear before its field is looked for. The address typed must
 * equal the last part of the GetByEmail route below, because the lookup path is built from it.
 */
async function askDetails() {
  pressIfShown('Forget Password ?');
  await nextTurn();
  typeIfShown('Enter your email to get your details', 'dana@torva.example');
  pressIfShown('Send Request');
  await nextTurn();
}

describeBadReplies('Login', {
  ui: () => <Login {...nav()} />,
  routes: { 'POST /api/Users/Login': LOGIN_REPLY },
  quiet: MAIL,
  after: logIn,
  // a refused or failed login leaves no session behind
  check: async (_outcome, bad) => {
    // The store is checked only for replies marked as failing; for the others this check demands
    // nothing about UserData.
    if (bad.fails) expect(await AsyncStorage.getItem('UserData')).toBeNull();
  },
});

describeBadReplies('Login, the details mail', {
  ui: () => <Login {...nav()} />,
  routes: { 'GET /api/Users/GetByEmail/dana@torva.example': LOGIN_REPLY },
  quiet: MAIL,
  after: askDetails,
});

describeBadReplies('SignUpPath', {
  ui: () => <SignUpPath {...nav()} />,
  routes: { 'GET /api/Users/GetByTorvaNumber/10234': { ...MEMBER, loginMessage: 'Exist' } },
  quiet: MAIL,
  // The number typed here has to match the end of the route above, 10234, or the lookup would ask
  // for a path this entry does not describe.
  after: async () => {
    await pressEveryButton(['Back']);
    typeIfShown('Enter TORVANumber', '10234');
    pressIfShown('Send Request');
    await nextTurn();
  },
});

describeBadReplies(
  'Profile',
  {
    ui: () => <Profile {...nav()} />,
    routes: { 'GET /api/Users/5': MEMBER },
    quiet: { 'PUT /api/Users': {}, 'DELETE /api/Users/5': {} },
    stored: { UserData: MEMBER, Logged: 'true' },
    after: async () => {
      // The picker's answer is queued before "Change picture" is pressed and serves one call only.
      // The picture is chosen before "Apply Changes" so that the save runs with a new picture in
      // place.
      jest.mocked(pickFromLibrary).mockResolvedValueOnce({
        path: 'file:///tmp/crop/IMG_5.jpg',
        size: 2048,
        data: 'QUJD',
        mime: 'image/jpeg',
      } as never);
      pressIfShown('Change picture');
      await nextTurn();
      pressIfShown('Apply Changes');
      await nextTurn();
      await pressEveryButton(['Back', 'Change picture', 'Apply Changes']);
    },
  },
  { fromStore: ['UserData'] },
);

describeBadReplies(
  'Vacations',
  {
    ui: () => <Vacations {...nav()} />,
    routes: {
      'GET /api/users/getuservacationfromoracle/10234': {
        fulL_NAME: 'Dana Reyes',
        organizatioN_NAME: 'Drilling',
        position: 'Engineer',
        section: 'Rig 7',
        balance: 21,
        absencE_DAYS: 3,
        carrY_OVER: 2,
      },
    },
    stored: { UserData: MEMBER },
  },
  { fromStore: ['UserData'] },
);

// the screens that only write still show the stored member
for (const [name, Screen] of [
  ['ChangeDetails', ChangeDetails],
  ['ChangePassword', ChangePassword],
  ['Welcome', Welcome],
  ['SignUp', SignUp],
] as const)
  describeBadReplies(
    name,
    {
      // These screens have no reply to vary, so routes is empty and the stored UserData is the
      // only input named for the suite.
      ui: () => <Screen {...nav()} />,
      routes: {},
      quiet: { 'PUT /api/Users': {}, 'POST /api/Users': {}, ...MAIL },
      stored: { UserData: MEMBER },
      after: () => pressEveryButton(['Back']),
    },
    { fromStore: ['UserData'] },
  );
