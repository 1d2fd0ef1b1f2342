/**
 * The browser's picture picker makes the picture as the phone's does: a photo straight from a
 * phone's camera (4032 by 3024, several MB, more than the service takes) is cut and compressed
 * by the picker's options, so the post and the profile picture are accepted, and the picture is
 * sent under the chosen file's own name.
 */
import {
  baseUrl,
  dbRows,
  loginViaUi,
  requestsTo,
  startApp,
  waitForAlert,
  waitForText,
  type AppPage,
  type Page,
  WHO,
} from './harness';

const app = startApp();

const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/*
 * The functions run in the page are written without async or destructuring: the test's
 * compiler turns those into calls of its own helpers, which the page does not have.
 */

/** A photo-like JPEG at a phone camera's size, drawn in the page. */
async function cameraPhoto(page: Page): Promise<Buffer> {
  const url = await page.evaluate(() => {
    const width = 4032;
    const height = 3024;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    const image = context.createImageData(width, height);
    // gradients under a fine grain, which a JPEG cannot squeeze much
    let seed = 1;
    for (let i = 0; i < image.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = seed & 63;
      const x = (i / 4) % width;
      const y = Math.floor(i / 4 / width);
      image.data.set([(x >> 4) + grain, (y >> 4) + grain, 128 + (grain >> 1), 255], i);
    }
    context.putImageData(image, 0, 0);
    return new Promise<string>((resolve) =>
      canvas.toBlob(
        (blob) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.readAsDataURL(blob!);
        },
        'image/jpeg',
        0.92,
      ),
    );
  });
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

/** The width and height of a stored picture, as the page decodes it. */
const storedSize = (page: Page, fileName: string) =>
  page.evaluate(
    (url) =>
      fetch(url)
        .then((reply) => reply.blob())
        .then((picture) => createImageBitmap(picture))
        .then((bitmap) => [bitmap.width, bitmap.height]),
    `${baseUrl()}/Images/${fileName}`,
  );

const storedBytes = async (fileName: string) =>
  (await (await fetch(`${baseUrl()}/Images/${fileName}`)).arrayBuffer()).byteLength;

/** Opens the chooser with `open` and picks the photo under the name photo.jpg. */
async function pickPhoto(page: AppPage, photo: Buffer, open: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
}

const thrown = (page: AppPage) =>
  page.errors.filter(
    (e) => !e.startsWith('Failed to load resource') && !/SecurityError.*localStorage/.test(e),
  );

interface Sent {
  attachment: { fileName: string };
}

describe('a camera-sized photo picked in the browser', () => {
  it('is posted cut to 800 by 800 and compressed, under its own name', async () => {
    const page = await app.open({ as: 'mona' });
    const photo = await cameraPhoto(page);
    // larger than any picture body the service takes
    expect(photo.length).toBeGreaterThan(2 * 1024 * 1024);

    await waitForText(page, 'ARTICLES');
    await visibleButton(page, 'Posts').click();
    await visibleButton(page, 'Add Post').click();
    await visibleButton(page, 'Choose a picture').click();
    await pickPhoto(page, photo, () => visibleButton(page, 'Choose from Libary..').click());
    await page.getByTestId('picked-picture').waitFor();
    await page.getByLabel('Description').fill('Sunrise over the derrick');
    await visibleButton(page, 'SEND').click();
    await waitForAlert(page, 'Added');

    const [sent] = await requestsTo('/api/posts', 'POST');
    expect((sent.body as Sent).attachment.fileName).toBe('photo.jpg');
    // stored under the name it was sent with, cut and compressed
    const [{ fileName }] = dbRows<{ fileName: string }>(
      'SELECT a.fileName FROM posts p JOIN attachments a ON a.id = p.attachmentId WHERE p.description = ?',
      'Sunrise over the derrick',
    );
    expect(fileName).toMatch(/-photo\.jpg$/);
    await expect(storedSize(page, fileName)).resolves.toEqual([800, 800]);
    expect(await storedBytes(fileName)).toBeLessThan(photo.length / 4);
    expect(thrown(page)).toEqual([]);
  });

  it('becomes the profile picture cut to 300 by 400, under its own name', async () => {
    const page = await app.newPage();
    // the picture change sends the member's password back, which only a login holds
    await loginViaUi(page, 'karim');
    const photo = await cameraPhoto(page);
    expect(photo.length).toBeGreaterThan(1400 * 1024);

    await visibleButton(page, 'Profile').click();
    await pickPhoto(page, photo, () => visibleButton(page, 'Change picture').click());
    // not "Over Flow": the picture is small enough once the picker has made it
    await visibleButton(page, 'Apply Changes').click();
    await waitForAlert(page, 'Updated Successfuly');

    const [sent] = await requestsTo('/api/Users', 'PUT');
    expect((sent.body as Sent).attachment.fileName).toBe('photo.jpg');
    const [{ fileName }] = dbRows<{ fileName: string }>(
      'SELECT a.fileName FROM users u JOIN attachments a ON a.id = u.attachmentId WHERE u.email = ?',
      WHO.karim.email,
    );
    expect(fileName).toMatch(/-photo\.jpg$/);
    await expect(storedSize(page, fileName)).resolves.toEqual([300, 400]);
    expect(thrown(page)).toEqual([]);
  });
});
