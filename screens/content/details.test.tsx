/*
 * Renders the offer, event and article detail pages from records in their route parameters and
 * checks what they show, share and open. Picture loading, the share sheet and the link opener are
 * mocked, so a share is followed from the button press to the content given to openShare. The
 * openOffer and openArticle helpers decode the record as the lists do; the event test, the
 * line-limit table and the malformed-record test pass plain objects straight to the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { decode } from '@/core/decode';
import { settings } from '@/core/settings';
import { openLink } from '@/platform/links';
import { fetchImageBase64 } from '@/platform/imageData';
import { openShare } from '@/platform/share';
import { fakeNavigation, screenProps } from '@/test/navigation';

import ArticleDescription from './ArticleDescription';
import EventDescription from './EventDescription';
import OfferDescription from './OfferDescription';
import { ArticleRecord, OfferRecord, type Article, type Offer } from './records';

// Jest lifts these mock calls above the imports, so the pages already receive the fakes when they
// load. The text returned here must reappear at the end of the shared data address.
jest.mock('@/platform/imageData', () => ({ fetchImageBase64: jest.fn(async () => 'QUJD') }));
jest.mock('@/platform/share', () => ({ openShare: jest.fn(async () => {}) }));
jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => true) }));

const base = settings.imageBaseUrl;

// Clearing forgets the recorded calls but keeps the implementations given above. Without it, the
// check that openShare was not called would see the calls of earlier tests.
beforeEach(() => jest.clearAllMocks());

/**
 * With an empty zuzLink this record takes the ordinary page, with both a picture and a PDF; tests
 * change single fields from here.
 */
const OFFER: Offer = {
  id: 4,
  title: 'Gym membership',
  description: 'Half price for staff',
  type: 'Sport',
  offerCategory: 0,
  from: '2024-04-01T00:00:00',
  to: '2024-04-30T00:00:00',
  isActive: true,
  attachment: { fileName: 'gym.png' },
  pdfAttachment: { fileName: 'gym.pdf' },
  zuzLink: '',
};

/**
 * Changes are spread last, so a field given as undefined replaces the one in OFFER instead of
 * leaving it in place; the "absent" PDF case depends on that.
 */
function openOffer(changes: Partial<Offer> | Record<string, unknown>) {
  const navigation = fakeNavigation();
  // the record as the list decoded it
  const Offer = decode(OfferRecord, { ...OFFER, ...changes });
  render(<OfferDescription {...screenProps(navigation, { Offer })} />);
  return navigation;
}

/**
 * Flattening merges a style array into one object, the later entries winning, so the colour read
 * is the one in effect. The band is looked up at each call, hence only after a render.
 */
const bandColour = () =>
  StyleSheet.flatten(screen.getByTestId('title-band').props.style).backgroundColor;

describe('OfferDescription', () => {
  test('an offer with a web address is that page alone', () => {
    openOffer({ zuzLink: 'https://zuz.example/deal' });
    expect(screen.getByTestId('web-page')).toHaveProp(
      'accessibilityLabel',
      'https://zuz.example/deal',
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByText('View PDF')).toBeNull();
    expect(screen.queryByText('Gym membership')).toBeNull();
  });

  // The web view is still there, but with an empty address: a refused scheme does not bring back
  // the ordinary offer page.
  test('a web address of another scheme is not loaded', () => {
    openOffer({ zuzLink: 'javascript:alert(1)' });
    expect(screen.getByTestId('web-page')).toHaveProp('accessibilityLabel', '');
  });

  test('shows the PDF button, dates, type and description; the PDF opens full screen and closes back', () => {
    openOffer({});
    expect(screen.getByText('Apr 1, 2024 <-> Apr 30, 2024')).toBeOnTheScreen();
    expect(screen.getByText('Sport')).toBeOnTheScreen();
    expect(screen.getByText('Half price for staff').props.numberOfLines).toBe(100);
    expect(screen.getByLabelText(`${base}gym.png`)).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf-view')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'View PDF' }));
    expect(screen.getByTestId('pdf-view')).toHaveProp('accessibilityLabel', `${base}gym.pdf`);
    // While the PDF is open there can be more than one "Back". They are listed in tree order, and
    // the last one has to close the PDF and leave the offer page standing.
    const backs = screen.getAllByRole('button', { name: 'Back' });
    fireEvent.press(backs[backs.length - 1]);
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(screen.getByText('Sport')).toBeOnTheScreen();
  });

  // Both forms must survive decoding, since the service may send null or leave the field out.
  test.each([
    ['null', { pdfAttachment: null }],
    ['absent', { pdfAttachment: undefined }],
  ])('a PDF attachment that is %s gives no "View PDF"', (_, changes) => {
    openOffer(changes);
    expect(screen.queryByText('View PDF')).toBeNull();
    expect(screen.getByText('Sport')).toBeOnTheScreen();
  });

  test.each([
    [true, '#00a1e4aa'],
    [false, '#900500aa'],
  ])('isActive %s draws the title band in %s', (isActive, colour) => {
    openOffer({ isActive });
    expect(bandColour()).toBe(colour);
  });

  test('shares the picture as a PNG data address with the offer texts', async () => {
    openOffer({});
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Sharing goes on after the press has returned. This empty act lets the mocked promises
    // settle, so the checks below see the finished share.
    await act(async () => {});
    expect(fetchImageBase64).toHaveBeenCalledWith(`${base}gym.png`);
    expect(openShare).toHaveBeenCalledWith({
      title: 'TORVA Offers',
      subject: 'I’ve shared a link with you to a great new TORVA App',
      message: 'User Offer TORVA',
      url: 'data:image/png;base64,QUJD',
    });
  });

  test('a failed picture load is only logged; the page stays', async () => {
    // The failure is expected, so console.debug is silenced as well as watched.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    // The rejection holds for a single call; later loads get the normal reply again.
    jest.mocked(fetchImageBase64).mockRejectedValueOnce(new Error('offline'));
    openOffer({});
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {});
    expect(openShare).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalled();
    expect(screen.getByText('Sport')).toBeOnTheScreen();
    // The clearing in beforeEach would not bring the real console.debug back, so it is restored
    // here.
    debug.mockRestore();
  });
});

// An event has no isActive field, so its band is always expected in the colour of an active offer.
// The message is the event's own title, where an offer sends a fixed text. A period within one day
// still prints both dates.
test('EventDescription shares with the event title as the message', async () => {
  const event = {
    id: 2,
    title: 'Family day',
    description: 'Games and food',
    from: '2024-07-05T10:00:00',
    to: '2024-07-05T18:00:00',
    attachment: { fileName: 'day.png' },
  };
  render(<EventDescription {...screenProps(fakeNavigation(), { Event: event })} />);
  expect(screen.getByText('Jul 5, 2024 <-> Jul 5, 2024')).toBeOnTheScreen();
  expect(bandColour()).toBe('#00a1e4aa');
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  await act(async () => {});
  expect(openShare).toHaveBeenCalledWith(
    expect.objectContaining({ title: 'TORVA Events', message: 'Family day' }),
  );
});

describe('ArticleDescription', () => {
  const ARTICLE: Article = {
    id: 9,
    title: 'New rig',
    description: 'Rig 12 is drilling',
    creationDate: '2024-03-05T09:00:00',
    attachment: { fileName: 'rig.png' },
    socialMediaLink: 'https://social.example/post/9',
  };
  // Returns the render result without waiting, as the article is shown from the parameters alone.
  const openArticle = (changes: Record<string, unknown>) =>
    render(
      <ArticleDescription
        {...screenProps(fakeNavigation(), {
          Article: decode(ArticleRecord, { ...ARTICLE, ...changes }),
        })}
      />,
    );

  test('"Show more" hands the social-media address to the link opener; no share button', () => {
    openArticle({});
    expect(screen.getByText('Mar 5, 2024')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    fireEvent.press(screen.getByText('Show more'));
    expect(openLink).toHaveBeenCalledWith('https://social.example/post/9', ['http', 'https']);
  });

  // The empty text, null and undefined are one case for the page: no link, with the description
  // still shown.
  test.each([[''], [null], [undefined]])('a social-media link %j gives no "Show more"', (link) => {
    openArticle({ socialMediaLink: link });
    expect(screen.queryByText('Show more')).toBeNull();
    expect(screen.getByText('Rig 12 is drilling')).toBeOnTheScreen();
  });
});

describe('the short lines of a detail page are cut at two lines, the description at 100', () => {
  // Both records are spread from OFFER and keep its other fields. ARTICLE does not replace the
  // description, which is why the article row expects "Half price for staff".
  const EVENT = { ...OFFER, title: 'Family day', description: 'Games and food' };
  const ARTICLE = { ...OFFER, title: 'New rig', creationDate: '2024-03-05T09:00:00' };
  // Each row renders through a function, so its page is mounted inside its own test and not while
  // the table is built.
  test.each([
    [
      'an offer',
      () => render(<OfferDescription {...screenProps(fakeNavigation(), { Offer: OFFER })} />),
      ['Apr 1, 2024 <-> Apr 30, 2024', 'Sport'],
      'Half price for staff',
    ],
    [
      'an event',
      () => render(<EventDescription {...screenProps(fakeNavigation(), { Event: EVENT })} />),
      ['Apr 1, 2024 <-> Apr 30, 2024'],
      'Games and food',
    ],
    [
      'an article',
      () => render(<ArticleDescription {...screenProps(fakeNavigation(), { Article: ARTICLE })} />),
      ['Mar 5, 2024'],
      'Half price for staff',
    ],
  ])('%s', (_name, open, shortLines, description) => {
    open();
    for (const line of shortLines) expect(screen.getByText(line).props.numberOfLines).toBe(2);
    expect(screen.getByText(description).props.numberOfLines).toBe(100);
  });
});

// The record skips the decoder on its way in. The number 5 must come out as text, and the missing
// isActive must count as not active, which gives the second colour.
test('a detail page opened with a malformed record shows what it can without crashing', () => {
  render(<OfferDescription {...screenProps(fakeNavigation(), { Offer: { title: 5 } })} />);
  expect(screen.getByText('5')).toBeOnTheScreen();
  expect(bandColour()).toBe('#900500aa');
});
