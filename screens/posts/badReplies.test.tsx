/*
 * Puts the feed, the composer and the picture viewer through the shared bad-reply checks. Each
 * call supplies a way to render the screen, well-formed sample data, what is stored beforehand and
 * the presses to make once the screen is up. The last argument names the data to vary: the stored
 * member, or the viewer's parameters.
 */
import { MemberDecoder, type User } from '@/core/session';
import {
  describeBadReplies,
  nextTurn,
  pressEveryButton,
  pressIfShown,
  typeIfShown,
} from '@/test/badReplies';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { decoded } from '@/test/records';

import Demo from './Demo';
import PostCreate from './PostCreate';
import Userposts from './Userposts';

/**
 * Not a guest, so the feed draws its "Like", "Comments" and "Add Post" buttons and the steps below
 * have something to press.
 */
const member: User = decoded(MemberDecoder, {
  id: 7,
  userName: 'jane doe',
  email: 'jane@torva.example',
  isGuest: false,
});

/**
 * The id 2 must agree with the comments route further down, because the screen builds that path
 * from the post's id.
 */
const POSTS = [
  {
    id: 2,
    title: 'Safety week',
    description: 'about it',
    creationDate: '2024-06-01T08:00:00',
    attachment: { fileName: 'p2.png' },
    user: {
      id: 3,
      userName: 'omar al said',
      email: 'o@x.example',
      attachment: { fileName: 'o.png' },
    },
    likes: 2,
    postLikes: [3, 7],
  },
];
const COMMENTS = [
  {
    content: 'Well done',
    createtime: '2024-06-02T09:15:00.123',
    user: { id: 3, userName: 'omar', email: 'o@x.example', attachment: { fileName: 'o.png' } },
  },
];

const nav = (params?: object) => screenProps(fakeNavigation(), params);

/** opens the comments, sends one, and likes the post */
async function comment() {
  // The sheet opens only when the comments have arrived, hence the turn before typing. With a bad
  // reply it may not open at all, so no step may count on it.
  pressIfShown('Comments');
  await nextTurn();
  typeIfShown('Comment', 'Nice');
  pressIfShown('Send');
  await nextTurn();
  pressIfShown('BACK');
  await pressEveryButton(['Back', 'BACK', 'Comments', 'Add Post']);
}

describeBadReplies(
  'Userposts',
  {
    ui: () => <Userposts {...nav()} />,
    routes: {
      'GET /api/Posts/GetApprovedPosts': POSTS,
      'GET /api/Comments/GetByPostId/2': COMMENTS,
    },
    quiet: { 'POST /api/Posts/AddOrRemoveLike': {}, 'POST /api/comments': {} },
    stored: { UserData: member },
    after: comment,
  },
  { fromStore: ['UserData'] },
);

describeBadReplies(
  'PostCreate',
  {
    ui: () => <PostCreate {...nav()} />,
    routes: {},
    quiet: { 'POST /api/posts': {} },
    stored: { UserData: member },
    after: () => pressEveryButton(['Back']),
  },
  { fromStore: ['UserData'] },
);

// a post's pictures, as the feed hands them over
describeBadReplies(
  'Demo',
  {
    // The parameters come in through `p`, so the viewer is rendered with whatever the check
    // passes, not with fixed ones.
    ui: (p) => <Demo {...nav(p)} />,
    routes: {},
    params: {
      images: 'p2.png',
      bannerdata: [{ attachment: { fileName: 's1.png' } }],
      rotate: false,
    },
    after: () => pressEveryButton(['Back']),
  },
  { fromReplies: ['images', 'bannerdata'] },
);
