/**
 * @jest-environment jsdom
 */
import { openShare } from './index.web';

/**
 * The picture's four Base64 characters carry no padding, so they decode to three bytes, which is
 * the file size the first test expects.
 */
const content = {
  title: 'User Post TORVA',
  subject: 'subject',
  message: 'User Post TORVA\ntitle\ntext',
  url: 'data:image/png;base64,QUJD',
};

type Nav = { share?: jest.Mock; canShare?: jest.Mock };
/**
 * The same object openShare reads, so a share or canShare set here is what it finds.
 */
const nav = navigator as unknown as Nav;

beforeEach(() => {
  // the test page has no object addresses of its own
  Object.assign(globalThis, {
    URL: { createObjectURL: jest.fn(() => 'blob:post-1'), revokeObjectURL: jest.fn() },
  });
});

// Deleting the two members puts back a browser without a share sheet. A leftover share would send
// the "has no share sheet" case down the wrong path.
afterEach(() => {
  delete nav.share;
  delete nav.canShare;
  jest.restoreAllMocks();
});

describe('web share', () => {
  test('a browser that shares files gets the texts and the picture as a PNG file', async () => {
    nav.share = jest.fn(async () => undefined);
    nav.canShare = jest.fn(() => true);
    await openShare(content);
    const data = nav.share.mock.calls[0][0] as ShareData;
    expect(data.title).toBe('User Post TORVA');
    expect(data.text).toBe(content.message);
    const file = data.files![0];
    expect([file.name, file.type, file.size]).toEqual(['post.png', 'image/png', 3]);
  });

  // Only the error's name decides: AbortError resolves quietly, and NotAllowedError is thrown on
  // to the caller.
  test('closing the browser sheet is not a failure; other refusals are', async () => {
    nav.canShare = jest.fn(() => true);
    nav.share = jest.fn(async () => {
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    });
    await expect(openShare(content)).resolves.toBeUndefined();
    nav.share = jest.fn(async () => {
      throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    });
    await expect(openShare(content)).rejects.toThrow('denied');
  });

  // The first row leaves both members unset, so the check for a share function fails. The second
  // has share, but canShare answers false for the file.
  test.each([
    ['has no share sheet', undefined],
    ['cannot share files', () => false],
  ])('a browser that %s downloads the picture', async (_name, canShare) => {
    if (canShare) {
      nav.share = jest.fn();
      nav.canShare = jest.fn(canShare);
    }
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect([this.download, this.href]).toEqual(['post.png', 'blob:post-1']);
    });
    await openShare(content);
    expect(click).toHaveBeenCalledTimes(1);
    // In the first row there is no share to look at, so a fresh mock takes its place and the
    // assertion holds for both rows.
    expect(nav.share ?? jest.fn()).not.toHaveBeenCalled();
    expect(document.querySelector('a')).toBeNull();
  });

  test('refuses a picture that is not a data address', async () => {
    await expect(openShare({ ...content, url: 'javascript:alert(1)' })).rejects.toThrow();
  });
});
