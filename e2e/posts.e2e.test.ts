import fs from 'fs';
import path from 'path';

import {
  adminCommand,
  baseUrl,
  dbRows,
  memberRecord,
  pressAlertButton,
  requestsTo,
  startApp,
  text,
  waitForAlert,
  waitForText,
  type AppPage,
  type Page,
} from './harness';

const app = startApp();

/**
 * What the page threw. Not counted: pictures the demo data lacks, and the sign-in script of
 * a test, which also runs in the refused video frames, where storage cannot be read.
 */
const thrown = (page: AppPage) =>
  page.errors.filter(
    (e) => !e.startsWith('Failed to load resource') && !/SecurityError.*localStorage/.test(e),
  );

/** a demo post that nobody has liked yet */
const TOP_DRIVE = 'New top drive installed and tested on Workhorse 301.';
const PICTURE = path.resolve(__dirname, '..', 'src', 'img', 'rig-thumb.png');

const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** The visible feed card that shows this description. */
const card = (page: Page, description: string) =>
  page
    .getByTestId(/^post-\d+$/)
    .filter({ hasText: description })
    .filter({ visible: true })
    .first();

/** From Home to the feed through the Posts tab; ends once the cards are drawn. */
async function openFeed(page: Page) {
  await waitForText(page, 'ARTICLES');
  await visibleButton(page, 'Posts').click();
  await waitForText(page, 'USERS POSTS');
  await visibleButton(page, 'Like').waitFor();
}

const postId = (description: string) =>
  dbRows<{ id: number; isApproved: number }>(
    'SELECT id, isApproved FROM posts WHERE description = ?',
    description,
  );

describe('community posts', () => {
  it('a like raises the count and fills the heart; a second tap takes both back', async () => {
    const mona = await memberRecord('mona');
    const page = await app.open({ as: 'mona' });
    await openFeed(page);
    const [{ id }] = postId(TOP_DRIVE);
    const like = card(page, TOP_DRIVE).getByRole('button', { name: 'Like' });
    // the count stands under the button, outside it
    const count = card(page, TOP_DRIVE).getByTestId('like-count');
    const likes = async () => ((await count.count()) > 0 ? count.innerText() : '');
    await expect(like.getAttribute('aria-pressed')).resolves.toBe('false');
    await expect(likes()).resolves.toBe('');

    await like.click();
    await card(page, TOP_DRIVE).getByRole('button', { name: 'Like', pressed: true }).waitFor();
    await expect(likes()).resolves.toBe('1');
    expect(dbRows('SELECT userId FROM post_likes WHERE postId = ?', id)).toEqual([
      { userId: mona.id },
    ]);

    await like.click();
    await card(page, TOP_DRIVE).getByRole('button', { name: 'Like', pressed: false }).waitFor();
    await expect(likes()).resolves.toBe('');
    expect(dbRows('SELECT userId FROM post_likes WHERE postId = ?', id)).toEqual([]);

    // each tap: one toggle, then the list again (the first load plus two reloads)
    const toggles = await requestsTo('/api/Posts/AddOrRemoveLike', 'POST');
    expect(toggles.map((r) => r.body)).toEqual([
      expect.objectContaining({ postId: id, userId: mona.id }),
      expect.objectContaining({ postId: id, userId: mona.id }),
    ]);
    expect(await requestsTo('/api/Posts/GetApprovedPosts', 'GET')).toHaveLength(3);
    expect(await page.getByRole('progressbar').filter({ visible: true }).count()).toBe(0);
  });

  it('a comment sent from the sheet is there when the sheet opens again', async () => {
    const page = await app.open({ as: 'mona' });
    await openFeed(page);
    const note = 'Well done, rig crew!';
    await card(page, TOP_DRIVE).getByRole('button', { name: 'Comments' }).click();
    await waitForText(page, "this post don't have any comments");
    // the sheet opens with its field focused
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('placeholder') === 'Write Your Comment........',
    );
    await page.keyboard.type(note);
    await visibleButton(page, 'Send').click();
    await waitForAlert(page, 'Added Successfuly');
    await waitForText(page, 'Your Comment has been Added Successfuly');
    await pressAlertButton(page, 'Ok');
    // the sheet slides away
    await text(page, 'BACK').waitFor({ state: 'hidden' });

    await card(page, TOP_DRIVE).getByRole('button', { name: 'Comments' }).click();
    await waitForText(page, note);
    await waitForText(page, 'Mona Fathy');
    // the field starts empty again after a send
    await expect(page.getByPlaceholder('Write Your Comment........').inputValue()).resolves.toBe(
      '',
    );
    await visibleButton(page, 'BACK').click();
    await waitForText(page, 'USERS POSTS');
    expect(await requestsTo('/api/comments', 'POST')).toEqual([
      expect.objectContaining({ body: expect.objectContaining({ content: note }) }),
    ]);
  });

  it('a new post with a picture waits for approval, then shows in the feed', async () => {
    const description = 'Night shift on Desert Falcon 101';
    const page = await app.open({ as: 'mona' });
    await openFeed(page);
    await visibleButton(page, 'Add Post').click();
    await waitForText(page, 'User Posts');

    // no picture yet: the simple alert, nothing sent
    await visibleButton(page, 'SEND').click();
    await waitForText(page, 'Please Choose Image');
    await pressAlertButton(page, 'OK');
    expect(await requestsTo('/api/posts', 'POST')).toEqual([]);

    await visibleButton(page, 'Choose a picture').click();
    await waitForText(page, 'Select a Photo');
    const chooser = page.waitForEvent('filechooser');
    await visibleButton(page, 'Choose from Libary..').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('picked-picture').waitFor();
    await text(page, 'Select a Photo').waitFor({ state: 'hidden' });
    await page.getByLabel('Description').fill(description);
    await visibleButton(page, 'SEND').click();

    await waitForAlert(page, 'Added');
    await waitForText(
      page,
      "Thank you for your post! It's currently awaiting approval from our admin team",
    );
    await pressAlertButton(page, 'Ok');
    await waitForText(page, 'USERS POSTS');
    await visibleButton(page, 'Like').waitFor();
    expect(await text(page, description).count()).toBe(0);

    const [post] = postId(description);
    expect(post).toEqual({ id: expect.any(Number), isApproved: 0 });
    const [sent] = await requestsTo('/api/posts', 'POST');
    expect(sent.body).toEqual(
      expect.objectContaining({ title: '     ', description, userId: expect.any(Number) }),
    );

    await adminCommand('approve-post', String(post.id));
    await page.reload();
    await openFeed(page);
    await waitForText(page, description);
    // the newest post heads the feed
    await expect(
      page
        .getByTestId(/^post-\d+$/)
        .filter({ visible: true })
        .first()
        .innerText(),
    ).resolves.toContain(description);
    // the picture the member chose is the one stored with the post, under the chosen file's
    // name, as the picker made it: cut to 800 by 800 and encoded as a JPEG
    const [{ fileName }] = dbRows<{ fileName: string }>(
      'SELECT a.fileName FROM posts p JOIN attachments a ON a.id = p.attachmentId WHERE p.id = ?',
      post.id,
    );
    expect((sent.body as { attachment: { fileName: string } }).attachment.fileName).toBe(
      'rig-thumb.jpg',
    );
    expect(fileName).toMatch(/-rig-thumb\.jpg$/);
    // (run in the page, so without async or destructuring, which the test's compiler would turn
    // into calls of its own helpers)
    const stored = await page.evaluate(
      (files) => {
        const bytes = Uint8Array.from(atob(files.chosen), (c) => c.charCodeAt(0));
        return Promise.all([
          fetch(files.url).then((reply) => reply.blob()),
          createImageBitmap(new Blob([bytes])),
        ]).then((both) => {
          const picture = both[0];
          const original = both[1];
          return createImageBitmap(picture).then((bitmap) => {
            // how far the stored picture is from the chosen one drawn at its size, on average
            const pixels = (source: ImageBitmap) => {
              const canvas = document.createElement('canvas');
              canvas.width = bitmap.width;
              canvas.height = bitmap.height;
              const context = canvas.getContext('2d')!;
              context.fillStyle = '#ffffff';
              context.fillRect(0, 0, bitmap.width, bitmap.height);
              context.drawImage(source, 0, 0, bitmap.width, bitmap.height);
              return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
            };
            const a = pixels(bitmap);
            const b = pixels(original);
            let difference = 0;
            for (let i = 0; i < a.length; i++) difference += Math.abs(a[i] - b[i]);
            return {
              type: picture.type,
              width: bitmap.width,
              height: bitmap.height,
              difference: difference / a.length,
            };
          });
        });
      },
      {
        url: `${baseUrl()}/Images/${fileName}`,
        chosen: fs.readFileSync(PICTURE).toString('base64'),
      },
    );
    expect(stored).toMatchObject({ type: 'image/jpeg', width: 800, height: 800 });
    expect(stored.difference).toBeLessThan(8);
    expect(thrown(page)).toEqual([]);
  });
});
