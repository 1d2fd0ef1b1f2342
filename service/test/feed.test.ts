/*
 * Exercises the social part of the service: posts and their approval, likes, comments and
 * notifications. Most tests write through one endpoint and then read the matching list again to
 * see the effect. Each test gets a freshly started service, so likes, posts and seen marks from
 * one test do not reach the next.
 */
import { KARIM, PNG_BASE64, type TestService, startTestService } from './helpers';

let svc: TestService;
beforeEach(async () => {
  svc = await startTestService();
});
afterEach(() => svc.close());

const approved = async () => (await svc.call('GET', '/api/Posts/GetApprovedPosts')).body as any[];
/**
 * Sends a valid post in which overrides, spread last, can replace any member. The attachment id is
 * fixed and an id in use is refused with 409, so a second unmodified call on the same service
 * would fail.
 */
const newPost = (overrides: Record<string, unknown> = {}) =>
  svc.call('POST', '/api/posts', {
    title: '     ',
    userId: KARIM.id,
    description: 'Rig move done',
    attachmentId: 'a3bb189e-8bf9-4888-9912-ace4e6543002',
    attachment: { fileName: 'photo.jpg', bindingFile: PNG_BASE64 },
    ...overrides,
  });

describe('posts', () => {
  it('lists approved posts with author, picture and likes, never a password', async () => {
    const posts = await approved();
    expect(posts.length).toBeGreaterThan(3);
    for (const p of posts) {
      // likes must agree with postLikes, which holds the ids of the members who liked the post:
      // three ids mean likes is 3.
      expect(p).toMatchObject({
        isApproved: true,
        likes: p.postLikes.length,
        attachment: { fileName: expect.any(String) },
        user: { userName: expect.any(String) },
      });
      // toMatchObject tolerates extra members, so the absence of the password needs a check of its
      // own.
      expect(p.user.password).toBeUndefined();
      expect(p.postLikes.every((id: unknown) => typeof id === 'number')).toBe(true);
    }
  });

  it('holds a new post for approval and shows it once approved', async () => {
    const created = await newPost();
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({
      isApproved: false,
      title: '     ',
      attachmentId: 'a3bb189e-8bf9-4888-9912-ace4e6543002',
    });
    expect((await approved()).some((p) => p.id === created.body.id)).toBe(false);
    // Approval has no endpoint in the app's own interface here; the test goes through the admin
    // command, whose arguments are texts, hence String.
    await svc.call('POST', '/__test/admin', { args: ['approve-post', String(created.body.id)] });
    const shown = (await approved()).find((p) => p.id === created.body.id);
    expect(shown.attachment.id).toBe('a3bb189e-8bf9-4888-9912-ace4e6543002');
    // The name comes from the reply and not from the photo.jpg that was sent, so the test holds
    // whatever name the picture is stored under.
    expect((await svc.app.inject({ url: `/Images/${shown.attachment.fileName}` })).statusCode).toBe(
      200,
    );
  });

  test.each([
    ['no picture', { attachment: null }, 400],
    ['an attachment id that is not a UUID', { attachmentId: '42' }, 400],
    ['an attachment id in use', { attachmentId: '00000000-0000-4000-8000-000000000001' }, 409],
    ['an unknown author', { userId: 999 }, 404],
  ])('refuses a post with %s', async (_case, overrides, status) => {
    // The statuses separate three causes: 400 for a malformed or missing value, 409 for a clash
    // with a stored attachment, 404 for a member that does not exist.
    expect((await newPost(overrides)).status).toBe(status);
  });

  it('toggles a like: the first call adds it, the second removes it', async () => {
    // The post must not carry Karim's like yet, or the first call would remove one instead of
    // adding it.
    const post = (await approved()).find((p) => !p.postLikes.includes(KARIM.id));
    const first = await svc.call('POST', '/api/Posts/AddOrRemoveLike', {
      postId: post.id,
      userId: KARIM.id,
    });
    expect(first.body).toMatchObject({ liked: true, likes: post.likes + 1 });
    expect((await approved()).find((p) => p.id === post.id).postLikes).toContain(KARIM.id);
    // The post id is sent as text this time. It has to reach the same post as the number did, or
    // the like would not be taken back. post.likes is the count from before both calls, so 4 goes
    // to 5 and returns to 4.
    const second = await svc.call('POST', '/api/Posts/AddOrRemoveLike', {
      postId: String(post.id),
      userId: KARIM.id,
    });
    expect(second.body).toMatchObject({ liked: false, likes: post.likes });
  });

  it('refuses a like on an unknown post', async () => {
    expect(
      (await svc.call('POST', '/api/Posts/AddOrRemoveLike', { postId: 999, userId: KARIM.id }))
        .status,
    ).toBe(404);
  });
});

describe('comments', () => {
  it('adds a comment (an empty one too) that the list then shows last, with its author', async () => {
    // The demo data already has comments on this post, so the test measures growth from this list
    // instead of a fixed total.
    const before = (await svc.call('GET', '/api/Comments/GetByPostId/1')).body as any[];
    // An empty text is a valid comment, whereas the number 5 in the table below is refused with
    // 400.
    for (const content of ['Well done!', '']) {
      expect(
        (await svc.call('POST', '/api/comments', { postId: 1, content, userId: KARIM.id })).status,
      ).toBe(200);
    }
    const after = (await svc.call('GET', '/api/Comments/GetByPostId/1')).body as any[];
    expect(after).toHaveLength(before.length + 2);
    // The order is checked as well: new comments are appended, oldest first.
    expect(after.slice(-2).map((c) => c.content)).toEqual(['Well done!', '']);
    expect(after.at(-1)).toMatchObject({
      createtime: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      user: { userName: 'Karim Adel' },
    });
    expect(after.at(-1).user.password).toBeUndefined();
  });

  test.each([
    ['GET', '/api/Comments/GetByPostId/999', undefined, 404],
    ['POST', '/api/comments', { postId: 999, content: 'x', userId: 1 }, 404],
    ['POST', '/api/comments', { postId: 1, content: 5, userId: 1 }, 400],
  ])('%s %s is refused', async (method, url, body, status) => {
    expect((await svc.call(method, url, body)).status).toBe(status);
  });
});

describe('notifications', () => {
  it("lists the member's own notifications, and EditSeen marks one", async () => {
    const list = (await svc.call('GET', `/api/notifications/GetByUserId/${KARIM.id}`))
      .body as any[];
    expect(list.length).toBeGreaterThan(4);
    expect(
      list.every(
        (n) => n.userId === KARIM.id && typeof n.seen === 'boolean' && /T/.test(n.creationDate),
      ),
    ).toBe(true);
    // The demo data must leave Karim at least one unseen notification, or unseen is undefined and
    // the next line throws.
    const unseen = list.find((n) => !n.seen);
    // EditSeen changes data although it is a GET, so repeating or prefetching it is not free of
    // effect.
    expect((await svc.call('GET', `/api/notifications/EditSeen/${unseen.id}`)).body).toMatchObject({
      id: unseen.id,
      seen: true,
    });
    const again = (await svc.call('GET', `/api/notifications/GetByUserId/${KARIM.id}`))
      .body as any[];
    expect(again.find((n) => n.id === unseen.id).seen).toBe(true);
    // Exactly one mark may change: with three unseen before, two must remain. Marking the whole
    // list would pass the line above but fail here.
    expect(again.filter((n) => !n.seen)).toHaveLength(list.filter((n) => !n.seen).length - 1);
  });

  // An unknown member gives 404 here and not an empty list.
  test.each(['/api/notifications/GetByUserId/999', '/api/notifications/EditSeen/999'])(
    '%s is 404',
    async (url) => {
      expect((await svc.call('GET', url)).status).toBe(404);
    },
  );
});
