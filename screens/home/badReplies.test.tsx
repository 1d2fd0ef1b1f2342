/*
 * Runs four home screens through the shared describeBadReplies suite. Each call supplies a way to
 * render the screen, well-formed replies for the requests it loads from, further routes listed as
 * quiet, the stored member, and an action for afterwards that presses the buttons.
 */
import { describeBadReplies, pressEveryButton } from '@/test/badReplies';
import { fakeNavigation, screenProps } from '@/test/navigation';

import Home from './Home';
import Mail from './Mail';
import Menubar from './Menubar';
import Notification from './Notification';
import { MEMBER, notification } from './fixtures';

const picture = (name: string) => ({ fileName: `${name}.jpg` });

/**
 * One or two well-formed records for each list the home screen asks for, with both slider kinds, a
 * picture and a video. The trip's expiry lies far ahead so that the data does not go stale as time
 * passes. Some attachments are null and some texts empty, which are valid values here too.
 */
const FEED = {
  'GET /api/Sliders': [
    { isVideo: false, link: 'https://torva.example/a', attachment: picture('a') },
    { isVideo: true, link: 'VIDEOID0001' },
  ],
  'GET /api/Trips/GetLatest': [
    {
      id: 1,
      title: 'Open trip',
      expireDate: '2099-01-01T00:00:00',
      tripAttachments: [{ attachment: picture('1') }],
      tripHotels: [],
      tripRegiments: [],
    },
  ],
  'GET /api/Events/GetLatest': [
    {
      id: 3,
      title: 'Family day',
      description: '',
      from: '2024-05-01T00:00:00',
      to: '2024-05-02T00:00:00',
      attachment: null,
    },
  ],
  'GET /api/Courses/GetLatest': [
    {
      id: 4,
      url: 'AbCdEfGhIjK',
      title: 'Rigging',
      creationDate: '2024-02-01T00:00:00',
      type: 'Video',
    },
  ],
  'GET /api/Articles/GetLatest': [
    {
      id: 1,
      title: 'Safety week',
      description: 'New rules',
      creationDate: '2024-03-05T10:00:00',
      attachment: picture('s'),
    },
  ],
  'GET /api/Offers/GetRecommended': [
    {
      id: 2,
      title: 'Gym offer',
      type: 'Sport',
      description: '',
      offerCategory: 0,
      from: '',
      to: '',
      isActive: true,
      attachment: null,
    },
  ],
  'GET /api/notifications/GetByUserId/7': [notification(1, false, 1)],
  'GET /api/Posts/GetLatest': [
    {
      id: 11,
      title: 'First post',
      description: 'about it',
      creationDate: '2024-03-01T10:00:00',
      attachment: picture('p11'),
      user: { id: 2, userName: 'bob', email: 'b@x', attachment: picture('bob') },
      likes: 1,
      postLikes: [7],
    },
  ],
};

/**
 * A function, so every render gets its own fake navigation and no calls carry over.
 */
const nav = () => screenProps(fakeNavigation());
const browse = () => pressEveryButton(['Back']);

// The quiet routes answer requests that do not fill the screen: one registers a player id, the
// other is sent for a like on a post.
describeBadReplies(
  'Home',
  {
    ui: () => <Home {...nav()} />,
    routes: FEED,
    quiet: { 'GET /api/Users/SetPlayerId/*/*': {}, 'POST /api/Posts/AddOrRemoveLike': {} },
    stored: { UserData: MEMBER },
    after: browse,
  },
  { fromStore: ['UserData'] },
);

describeBadReplies(
  'Menubar',
  {
    ui: () => <Menubar {...nav()} />,
    routes: {
      'GET /api/Rigs': [{ id: 3, title: 'Rig C' }],
      'GET /api/SocialMedias': [
        { id: 1, title: 'Our WhatsApp', link: '201001234567', attachment: picture('wa') },
        { id: 3, title: 'Facebook', link: 'https://fb.example/torva', attachment: null },
      ],
    },
    stored: { UserData: MEMBER },
    // The pattern matches "Logout" and "Log out" in any letter case, but only as the whole label.
    after: () => pressEveryButton(['Back', 'LOGOUT', /^Log ?out$/i]),
  },
  { fromStore: ['UserData'] },
);

// One notice is unseen, so showing the list also sends a mark; the quiet route is there to answer
// it.
describeBadReplies(
  'Notification',
  {
    ui: () => <Notification {...nav()} />,
    routes: {
      'GET /api/notifications/GetByUserId/7': [notification(1, false, 1), notification(2, true, 3)],
    },
    quiet: { 'GET /api/notifications/EditSeen/*': {} },
    stored: { UserData: MEMBER },
    after: browse,
  },
  { fromStore: ['UserData'] },
);

// This form loads nothing from the service, so routes is empty and the stored member is its only
// outside input. The send route is there for a mail going out.
describeBadReplies(
  'Mail',
  {
    ui: () => <Mail {...nav()} />,
    routes: {},
    quiet: { 'POST /api/Email/SendEmail': {} },
    stored: { UserData: MEMBER },
    after: browse,
  },
  { fromStore: ['UserData'] },
);
