/*
 * Renders the feed screen against a fake service and checks what the member sees, which requests
 * leave and where navigation goes. A test registers its replies first, then `open` stores the
 * user, renders and waits for the Loader to go; replies swapped in later with `service.on`
 * therefore meet only the requests that follow. Where timing matters, a `deferred` reply holds a
 * request open, so the test can look at the screen in between or settle two replies in a chosen
 * order. Stored data would outlive a test, so it is cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { settings } from '@/core/settings';
import { actions } from '@/core/session';
import { MemberDecoder, type User } from '@/core/session';
import { deferred, fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { decoded } from '@/test/records';
import { renderWithAlerts } from '@/test/render';

import type { Comment, Post } from './records';
import Userposts from './Userposts';

/**
 * Method, space and path: the same text registers a reply with the fake service and stands for the
 * request in `service.calls()`.
 */
const FEED = 'GET /api/Posts/GetApprovedPosts';
const LIKE = 'POST /api/Posts/AddOrRemoveLike';
/**
 * The alert texts are written out here rather than imported, so a changed wording on the screen
 * makes these tests fail.
 */
const NO_NETWORK_LIKE = 'No network: your like was not sent';
const COMMENT_PLACEHOLDER = 'Write Your Comment........';
const NO_COMMENTS_TEXT = "this post don't have any comments";
const SEND_FAILED_TEXT = 'Your comment could not be sent. Please try again.';

/**
 * Id 7 matters: it is in the like list of `newer` and not in that of `older`, which gives one
 * filled and one outlined heart.
 */
const member: User = decoded(MemberDecoder, {
  id: 7,
  userName: 'jane doe',
  email: 'jane@torva.example',
  isGuest: false,
});
const guest: User = { ...member, id: 8, isGuest: true };

/**
 * `fields` is spread last, so a test can override any default, for example `likes` and `postLikes`
 * together.
 */
const post = (id: number, title: string, creationDate: string, fields: Partial<Post> = {}) => ({
  id,
  title,
  description: `about ${title}`,
  creationDate,
  attachment: { fileName: `p${id}.png` },
  user: {
    id: 3,
    userName: 'omar al said',
    email: 'o@x.example',
    attachment: { fileName: 'o.png' },
  },
  likes: 0,
  postLikes: [],
  ...fields,
});

/**
 * The tests pass these two oldest first, so the feed can show `newer` on top only by sorting.
 */
const older = post(1, 'Rig day', '2024-01-05T10:00:00');
const newer = post(2, 'Safety week', '2024-06-01T08:00:00', { likes: 2, postLikes: [3, 7] });

const comment = (content: string): Comment => ({
  content,
  createtime: '2024-06-02T09:15:00.123',
  user: {
    id: 3,
    userName: 'omar',
    email: 'o@x.example',
    attachment: { fileName: 'o.png' },
  } as Comment['user'],
});

/**
 * The user has to be stored before rendering, because the screen reads the member within its first
 * load, before it asks for the posts. The wait also ends when that load fails, since the Loader
 * goes then too. The fake navigation is returned for tests that check `navigate` or `replace`.
 */
async function open(user: User | null = member) {
  if (user) await actions.setItemObject('UserData', user);
  const navigation = fakeNavigation();
  renderWithAlerts(<Userposts {...screenProps(navigation, undefined, 'Userposts')} />);
  await waitFor(() => expect(loaderShown()).toBe(false));
  return navigation;
}

// a yes/no check: a failed match would print the whole tree
const loaderShown = () => screen.queryByLabelText('Loading') !== null;
/**
 * Limits queries to one card. Labels such as "Like" occur on several cards, so a query over the
 * whole screen would find more than one match.
 */
const card = (id: number) => within(screen.getByTestId(`post-${id}`));

/** The comment field, once the sheet is up: it opens when the comments have come (a closed sheet draws nothing). */
const commentField = () => screen.findByPlaceholderText(COMMENT_PLACEHOLDER);

/**
 * Passes when the field has left the tree and also when it is still there but hidden, so the check
 * does not depend on how the sheet closes.
 */
function expectSheetClosed() {
  const field = screen.queryByPlaceholderText(COMMENT_PLACEHOLDER);
  if (field) expect(field).not.toBeVisible();
}

// Without this, a user stored by one test would still be signed in for the next, and `open(null)`
// would not remove it.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the feed', () => {
  test('loads the approved posts once and shows them newest first', async () => {
    const service = fakeService({ [FEED]: [older, newer] });
    await open();
    // Matches come back in tree order, so this array is the order of the cards from top to bottom.
    const titles = screen.getAllByText(/^(Rig day|Safety week)$/).map((t) => t.props.children);
    expect(titles).toEqual(['Safety week', 'Rig day']);
    expect(card(2).getByText('Omar Al Said')).toBeTruthy();
    expect(card(2).getByText('Jun 1, 2024')).toBeTruthy();
    expect(service.calls()).toEqual([FEED]);
  });

  test("the author's picture, or the generic picture for an author without one", async () => {
    // The second author has no `attachment` key at all, which must lead to the packaged picture
    // and not to a broken address.
    fakeService({ [FEED]: [older, { ...newer, user: { id: 4, userName: 'x', email: '' } }] });
    await open();
    expect(card(1).getByTestId('post-author-picture').props.source).toEqual({
      uri: `${settings.imageBaseUrl}o.png`,
    });
    expect(card(2).getByTestId('post-author-picture').props.source).toEqual(
      require('@/src/img/user.png'),
    );
  });

  test('fills the like icon of a post the member likes and shows a count only above 0', async () => {
    fakeService({ [FEED]: [older, newer] });
    await open();
    expect(card(2).getByTestId('like-icon-filled')).toBeTruthy();
    expect(card(2).getByLabelText('Like')).toBeSelected();
    expect(card(2).getByText('2')).toBeTruthy();
    expect(card(1).getByTestId('like-icon-outline')).toBeTruthy();
    // `older` has 0 likes, for which `likeCount` gives null, so no "0" may appear under the icon.
    expect(card(1).queryByText('0')).toBeNull();
  });

  test('a guest sees the share icon on every card but no comments, like or add-post button', async () => {
    fakeService({ [FEED]: [older, newer] });
    await open(guest);
    expect(screen.getAllByLabelText('Share')).toHaveLength(2);
    expect(screen.queryByLabelText('Comments')).toBeNull();
    expect(screen.queryByLabelText('Like')).toBeNull();
    expect(screen.queryByLabelText('Add Post')).toBeNull();
  });

  test('a member opens the composer in place of the feed, and a picture in the viewer', async () => {
    fakeService({ [FEED]: [older] });
    const navigation = await open();
    fireEvent.press(screen.getByLabelText('Open picture'));
    expect(navigation.navigate).toHaveBeenCalledWith('Demo', {
      images: `${settings.imageBaseUrl}p1.png`,
    });
    fireEvent.press(screen.getByLabelText('Add Post'));
    // `replace` and not `navigate`: the feed does not stay beneath the composer in the navigation
    // stack.
    expect(navigation.replace).toHaveBeenCalledWith('PostCreate');
  });

  test('an empty list shows "Posts are Empty"', async () => {
    fakeService({ [FEED]: [] });
    await open();
    expect(screen.getByText('Posts are Empty')).toBeTruthy();
  });

  test('a failed load shows the load error, and "Try again" loads the feed', async () => {
    const service = fakeService({ [FEED]: { status: 500, raw: 'down' } });
    await open();
    expect(screen.getByText('Try again')).toBeTruthy();
    // The new reply has to be in place before the press, because "Try again" starts a second
    // request on the same route; the two `FEED` entries below count both loads.
    service.on(FEED, [newer]);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Safety week')).toBeTruthy();
    expect(service.calls()).toEqual([FEED, FEED]);
  });

  test('2,000 posts are drawn a window at a time', async () => {
    // `i % 60` keeps the seconds valid, so the 2,000 posts share 60 different times and sorting
    // meets many ties.
    const many = Array.from({ length: 2000 }, (_, i) =>
      post(i + 1, `Post ${i + 1}`, `2024-01-01T00:00:${String(i % 60).padStart(2, '0')}`),
    );
    fakeService({ [FEED]: many });
    await open();
    // The list begins with four cards and adds at most four per batch. The limit of 30 leaves room
    // for some batches but fails if the whole list is drawn.
    expect(screen.getAllByTestId(/^post-/).length).toBeLessThan(30);
  });
});

describe('the like toggle', () => {
  test('sends the member and post ids, then reloads without the Loader and shows the new state', async () => {
    const service = fakeService({ [FEED]: [older, newer], [LIKE]: {} });
    await open();
    // Holding the reload back leaves a moment after the toggle in which the test can prove that
    // the Loader stays away.
    const reload = deferred();
    service.on(FEED, () => reload.promise);
    fireEvent.press(card(1).getByLabelText('Like'));
    await waitFor(() => expect(service.calls()).toEqual([FEED, LIKE, FEED]));
    // Index 1 is the toggle: index 0 was the first load, and the reload comes after it.
    expect(service.requests[1].body).toEqual({ postId: 1, userId: 7 });
    expect(loaderShown()).toBe(false);
    await act(async () => reload.resolve([{ ...older, likes: 1, postLikes: [7] }, newer]));
    expect(card(1).getByTestId('like-icon-filled')).toBeTruthy();
    expect(card(1).getByText('1')).toBeTruthy();
  });

  // Two quick taps start reloads 1 and 2. Reload 2 answers first and sets `shown` to 2; reload 1
  // then arrives, 1 < 2, and is dropped. If it were shown, its like list with id 7 would fill the
  // heart.
  test('a reload that comes back after a newer one does not replace it', async () => {
    const service = fakeService({ [FEED]: [older], [LIKE]: {} });
    await open();
    const first = deferred();
    const second = deferred();
    const replies = [first, second];
    // Replies are handed out in the order the reloads start, so `first` belongs to the earlier one
    // whichever is settled first.
    service.on(FEED, () => replies.shift()!.promise);
    fireEvent.press(card(1).getByLabelText('Like'));
    fireEvent.press(card(1).getByLabelText('Like'));
    // Five calls: the first load, two toggles and two reloads. Both reloads must be waiting before
    // either is settled.
    await waitFor(() => expect(service.calls()).toHaveLength(5));
    await act(async () => second.resolve([{ ...older, likes: 0, postLikes: [] }]));
    await act(async () => first.resolve([{ ...older, likes: 1, postLikes: [7] }]));
    expect(card(1).getByTestId('like-icon-outline')).toBeTruthy();
  });

  const FAILED = 'OPPS!! please try again later';
  // The same network error gives two texts, depending on the step it hits. Before the toggle is
  // through, the alert says the like was not sent; once it is through, a failed reload gets the
  // common text, because the like did reach the service.
  test.each([
    ['the toggle fails', { [LIKE]: { status: 500, raw: 'x' } }, FAILED],
    ['the toggle gets no answer', { [LIKE]: { networkError: true } }, NO_NETWORK_LIKE],
    ['the reload fails', { [LIKE]: {}, [FEED]: { networkError: true } }, FAILED],
    ['the reload is not a list', { [LIKE]: {}, [FEED]: { message: 'busy' } }, FAILED],
  ])('when %s: "OPPS!!", "%s", and the list stays', async (_name, after, text) => {
    const service = fakeService({ [FEED]: [older, newer] });
    await open();
    // Applied after `open`, so a bad `FEED` reply hits the reload and not the first load, and
    // there is a list on screen to keep.
    Object.entries(after).forEach(([key, reply]) => service.on(key, reply));
    fireEvent.press(card(1).getByLabelText('Like'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('OPPS!!')).toBeTruthy();
    expect(card(1).getByTestId('like-icon-outline')).toBeTruthy();
    expect(card(2).getByText('2')).toBeTruthy();
  });
});

describe('comments', () => {
  // Ends in 2, the id of `newer`, so these tests press "Comments" on card 2.
  const COMMENTS = 'GET /api/Comments/GetByPostId/2';

  test('the sheet opens after the comments arrive, and a sent comment closes it', async () => {
    const service = fakeService({ [FEED]: [older, newer], 'POST /api/comments': {} });
    await open();
    const reply = deferred();
    service.on(COMMENTS, () => reply.promise);
    fireEvent.press(card(2).getByLabelText('Comments'));
    await waitFor(() => expect(service.calls()).toContain(COMMENTS));
    // The request is out but unanswered; a sheet opened on the tap itself would fail here.
    expect(screen.queryByPlaceholderText(COMMENT_PLACEHOLDER)).toBeNull();
    await act(async () => reply.resolve([comment('Nice rig')]));

    const field = screen.getByPlaceholderText(COMMENT_PLACEHOLDER);
    expect(field.props.autoFocus).toBe(true);
    expect(screen.getByText('Nice rig')).toBeTruthy();
    expect(screen.getByText('2024-06-02T09:15:00.123')).toBeTruthy();

    fireEvent.changeText(field, 'Great work');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(await screen.findByText('Your Comment has been Added Successfuly')).toBeTruthy();
    expect(screen.getByText('Added Successfuly')).toBeTruthy();
    // Being the last request also shows that a sent comment does not reload the feed.
    expect(service.requests.at(-1)).toMatchObject({
      path: '/api/comments',
      body: { postId: 2, content: 'Great work', userId: 7 },
    });
    expectSheetClosed();

    // Opening the sheet again asks the service again, which is how the new comment gets into the
    // list. The field is empty because a successful send clears the text.
    service.on(COMMENTS, [comment('Nice rig'), comment('Great work')]);
    fireEvent.press(card(2).getByLabelText('Comments'));
    expect(await screen.findByText('Great work')).toBeTruthy();
    expect(screen.getByPlaceholderText(COMMENT_PLACEHOLDER).props.value).toBe('');
    expect(service.calls().filter((c) => c === COMMENTS)).toHaveLength(2);
  });

  test("each row shows its author's picture, or the generic picture for an author without one", async () => {
    // Spreading `user` last overrides the default author even when it is undefined, so the last
    // row has no author at all.
    const noPicture = (user: object | undefined): Comment =>
      ({ ...comment('Hi'), user }) as Comment;
    fakeService({
      [FEED]: [newer],
      [COMMENTS]: [
        comment('Nice rig'),
        noPicture({ id: 4, userName: 'sam', attachment: null }),
        noPicture({ id: 5, userName: 'lee' }),
        noPicture(undefined),
      ],
    });
    await open();
    fireEvent.press(card(2).getByLabelText('Comments'));
    await screen.findByText('Nice rig');
    const pictures = screen.getAllByTestId('comment-author-picture').map((p) => p.props.source);
    const generic = require('@/src/img/user.png');
    expect(pictures).toEqual([{ uri: `${settings.imageBaseUrl}o.png` }, generic, generic, generic]);
  });

  test('with no comments the sheet says so, and an empty comment is sent as it is', async () => {
    const service = fakeService({ [FEED]: [newer], [COMMENTS]: [], 'POST /api/comments': {} });
    await open();
    fireEvent.press(card(2).getByLabelText('Comments'));
    expect(await screen.findByText(NO_COMMENTS_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Send'));
    // The alert comes only after the service has accepted the comment, so the last request is then
    // sure to be the send.
    await screen.findByText('Added Successfuly');
    expect(service.requests.at(-1)?.body).toEqual({ postId: 2, content: '', userId: 7 });
  });

  // Closing changes only the sheet's `open` flag. The text is kept in a state of its own, so it
  // survives the second opening although the comments are fetched anew.
  test('"BACK" closes the sheet and keeps the typed text', async () => {
    const service = fakeService({ [FEED]: [newer], [COMMENTS]: [] });
    await open();
    fireEvent.press(card(2).getByLabelText('Comments'));
    fireEvent.changeText(await commentField(), 'draft');
    fireEvent.press(screen.getByLabelText('BACK'));
    expectSheetClosed();
    fireEvent.press(card(2).getByLabelText('Comments'));
    expect((await commentField()).props.value).toBe('draft');
    expect(service.calls().filter((c) => c === COMMENTS)).toHaveLength(2);
  });

  // A failure is written into the sheet and does not close it; a cause without a text of its own
  // falls back to the general one.
  test.each([
    ['a refused send', { status: 500, raw: 'x' }, SEND_FAILED_TEXT],
    ['a send without network', { networkError: true }, 'No network: your comment was not sent'],
  ])('%s keeps the sheet and the text and says "%s"', async (_what, reply, text) => {
    fakeService({ [FEED]: [newer], [COMMENTS]: [], 'POST /api/comments': reply });
    await open();
    fireEvent.press(card(2).getByLabelText('Comments'));
    fireEvent.changeText(await commentField(), 'lost?');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByPlaceholderText(COMMENT_PLACEHOLDER)).toBeVisible();
    expect(screen.getByPlaceholderText(COMMENT_PLACEHOLDER).props.value).toBe('lost?');
    expect(screen.queryByText('Added Successfuly')).toBeNull();
  });

  // The failed request never touches the sheet's state; it raises the alert that likes use,
  // without an error, hence the common text.
  test('comments that cannot be loaded open no sheet and say so', async () => {
    fakeService({ [FEED]: [newer], [COMMENTS]: { status: 500, raw: 'x' } });
    await open();
    fireEvent.press(card(2).getByLabelText('Comments'));
    expect(await screen.findByText('OPPS!! please try again later')).toBeTruthy();
    expect(screen.queryByPlaceholderText(COMMENT_PLACEHOLDER)).toBeNull();
  });
});
