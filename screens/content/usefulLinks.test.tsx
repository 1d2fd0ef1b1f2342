/*
 * Covers the useful links list and the page of a single entry. Four sample entries stand for the
 * cases of a preview: a picture, a document, a spreadsheet and no file at all. List tests go
 * through `openList`, which renders with alerts since a finished download reports itself in one.
 * Downloads and opened links end in mocks, so tests check the arguments sent and the outcome
 * shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/core/settings';
import { downloadFile } from '@/platform/download';
import { openLink } from '@/platform/links';
import { fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';

import type { UsefulLinkItem } from './records';
import UsefulLink from './UsefulLink';
import UsefulLinkDescription from './UsefulLinkDescription';

jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => true) }));

const base = settings.imageBaseUrl;

const entry = (
  id: number,
  title: string,
  pdfAttachment: UsefulLinkItem['pdfAttachment'],
): UsefulLinkItem => ({ id, title, description: `About ${title}`, pdfAttachment });

/**
 * The content type is in capitals on purpose: the preview kind is chosen from its lower-cased
 * form, so this still counts as a picture.
 */
const PICTURE = entry(1, 'Site map', { fileName: 'maps/site.png', contentType: 'IMAGE/PNG' });
const DOCUMENT = entry(2, 'Handbook', { fileName: 'docs/handbook.pdf', contentType: '' });
/**
 * The type names neither an image nor a PDF, so it falls through to spreadsheet. The backslash in
 * the stored name exercises the cut to the last segment: `rota.xlsx` remains and becomes
 * `rota.xlsx.xlsx`.
 */
const SHEET = entry(3, 'Rota', {
  fileName: 'sheets\\rota.xlsx',
  contentType: 'application/vnd.ms-excel',
});
/**
 * An entry without a file is also treated as a spreadsheet, so it gets a download button, though a
 * disabled one.
 */
const BARE = entry(4, 'Phone list', null);

beforeEach(() => jest.clearAllMocks());

/**
 * Returns once the reply has been shown. The navigation is returned too, so a test can tell a
 * press on the card from a press on its button.
 */
async function openList(reply: unknown) {
  const service = fakeService({ 'GET /api/UsefulLinks': reply });
  const navigation = fakeNavigation();
  renderWithAlerts(<UsefulLink {...screenProps(navigation)} />);
  await act(async () => {});
  return { service, navigation };
}

const card = (title: string) => screen.getByRole('button', { name: title });

describe('UsefulLinks', () => {
  test('previews each entry by its kind, in the reply order', async () => {
    const { service } = await openList([PICTURE, DOCUMENT, SHEET, BARE]);
    expect(screen.getByLabelText(`${base}maps/site.png`)).toBeOnTheScreen();
    expect(screen.getByTestId('pdf-view')).toHaveProp(
      'accessibilityLabel',
      `${base}docs/handbook.pdf`,
    );
    // Two of the four entries have the button: the spreadsheet first, then the entry without a
    // file, following the reply order.
    const buttons = screen.getAllByLabelText('Download Excel File');
    expect(buttons).toHaveLength(2);
    expect(buttons[1]).toBeDisabled();
    expect(screen.getByText('About Rota').props.numberOfLines).toBe(3);
    expect(service.calls()).toEqual(['GET /api/UsefulLinks']);
  });

  test('a card opens the entry; the download button downloads and opens nothing', async () => {
    const { navigation } = await openList([SHEET]);
    fireEvent.press(card('Rota'));
    expect(navigation.navigate).toHaveBeenCalledWith('UsefulLinkDescription', {
      usefulLink: SHEET,
    });
    // The alert below must show this returned path, not one put together from the file name.
    jest.mocked(downloadFile).mockResolvedValueOnce('/storage/Download/rota.xlsx.xlsx');
    fireEvent.press(screen.getByLabelText('Download Excel File'));
    await act(async () => {});
    // Still the one call from pressing the card: the button lies on the card, and its press must
    // not open the entry as well.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The address keeps the stored name with its folder and backslash; just the name to save under
    // is cut.
    expect(downloadFile).toHaveBeenCalledWith({
      url: `${base}sheets\\rota.xlsx`,
      fileName: 'rota.xlsx.xlsx',
      description: 'Downloading Excel file',
      mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    });
    expect(screen.getByText('Download Complete')).toBeOnTheScreen();
    expect(screen.getByText('File saved to /storage/Download/rota.xlsx.xlsx')).toBeOnTheScreen();
  });

  test('the button of an entry without attachment does nothing', async () => {
    const { navigation } = await openList([BARE]);
    fireEvent.press(screen.getByLabelText('Download Excel File'));
    await act(async () => {});
    expect(downloadFile).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The outcomes are functions so that the rejected promise comes into being when the download is
  // asked for; one made in the table would be rejected with nobody handling it. The number is how
  // many log lines are expected.
  test.each([
    ['a failed download is only logged', () => Promise.reject(new Error('disk full')), 1],
    ['a download the platform announced itself shows no alert', () => Promise.resolve(null), 0],
  ])('%s', async (_, outcome, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openList([SHEET]);
    jest.mocked(downloadFile).mockImplementationOnce(outcome);
    fireEvent.press(screen.getByLabelText('Download Excel File'));
    await act(async () => {});
    expect(screen.queryByText('Download Complete')).toBeNull();
    // Counts by the first argument, so unrelated log output does not disturb the result.
    expect(log.mock.calls.filter((c) => c[0] === 'Error downloading file:')).toHaveLength(logged);
    log.mockRestore();
  });

  test('an empty reply shows the empty text; a failed one "Try again"', async () => {
    await openList([]);
    expect(screen.getByText('TORVA Useful Links are Empty')).toBeOnTheScreen();
    // The first list has to go before the second is rendered, or queries would look at a screen
    // left from the other reply.
    screen.unmount();
    await openList({ networkError: true });
    expect(screen.getByText('Try again')).toBeOnTheScreen();
  });
});

describe('UsefulLinkDescription', () => {
  const openDetail = (item: unknown) =>
    render(<UsefulLinkDescription {...screenProps(fakeNavigation(), { usefulLink: item })} />);

  test('the description shows its web addresses as links that open in the browser', () => {
    openDetail({
      ...DOCUMENT,
      description: 'Read https://hr.example/a, and http://b.example then call',
    });
    // An address runs up to the next white space, so the comma after the first one belongs to the
    // link and is sent to the opener with it.
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.props.children)).toEqual([
      'https://hr.example/a,',
      'http://b.example',
    ]);
    // The plain pieces and the links sit inside one text, and the line limit is set on that outer
    // text.
    expect(screen.getByText(/^Read/).props.numberOfLines).toBe(100);
    fireEvent.press(links[0]);
    expect(openLink).toHaveBeenCalledWith('https://hr.example/a,', ['http', 'https']);
  });

  test('a description without address is plain text', () => {
    openDetail({ ...DOCUMENT, description: 'Nothing to open here' });
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Nothing to open here')).toBeOnTheScreen();
  });

  test('shows the document and opens it full screen; back closes the window only', () => {
    openDetail(DOCUMENT);
    // The count goes from one to two and back to one: the page has its own document view, and the
    // full-screen window adds a second while it is open.
    expect(screen.getAllByTestId('pdf-view')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'View PDF' }));
    expect(screen.getAllByTestId('pdf-view')).toHaveLength(2);
    const backs = screen.getAllByRole('button', { name: 'Back' });
    fireEvent.press(backs[backs.length - 1]);
    expect(screen.getAllByTestId('pdf-view')).toHaveLength(1);
  });

  // The upper-case type must lead to a picture here as it does in the list.
  test('a picture is fitted whole into the frame, in place of the document view', () => {
    openDetail(PICTURE);
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    const picture = screen.getByTestId('cached-image');
    expect(picture).toHaveProp('source', { uri: `${base}maps/site.png` });
    expect(picture).toHaveProp('contentFit', 'contain');
    // "View PDF" still opens the file full screen
    fireEvent.press(screen.getByRole('button', { name: 'View PDF' }));
    expect(screen.getByTestId('pdf-view')).toHaveProp('accessibilityLabel', `${base}maps/site.png`);
  });

  // The button does not depend on the attachment, so it stays although there is no file to
  // preview.
  test('an entry without attachment has no document view but still its "View PDF"', () => {
    openDetail(BARE);
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(screen.getByRole('button', { name: 'View PDF' })).toBeOnTheScreen();
    expect(screen.getByText('Phone list')).toBeOnTheScreen();
  });
});
