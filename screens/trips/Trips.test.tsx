/*
 * Tests the trip list through the rendered screen, with a fake service answering the request and a
 * fake navigation recording where presses lead. The cases cover which trips are listed and in what
 * order, the empty box, the retry after a failed load, and the way to a trip's page and back to
 * Home.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';

import { makeTrip } from './fixtures';
import Trips from './Trips';

const minute = 60 * 1000;
/**
 * A moment relative to now, in milliseconds: `at(-minute)` has already passed, `at(minute)` is
 * still ahead. Expiry is judged against the real clock, so fixed dates would change the result as
 * time goes by.
 */
const at = (offset: number) => new Date(Date.now() + offset).toISOString();

test('lists the trips not expired, in the service order, with their dates; one request', async () => {
  const service = fakeService({
    'GET /api/Trips': [
      makeTrip({ id: 1, title: 'Ends soon', expireDate: at(minute) }),
      makeTrip({ id: 2, title: 'Expired', expireDate: at(-minute) }),
      makeTrip({ id: 3, title: 'No expiry', expireDate: null }),
      makeTrip({ id: 4, title: 'Later', creationDate: '2030-02-03T10:00:00' }),
    ],
  });
  render(<Trips {...screenProps(fakeNavigation())} />);
  expect(await screen.findByText('Ends soon')).toBeTruthy();
  // The buttons come back in screen order, so this also proves that the service's order is kept.
  expect(
    screen
      .getAllByRole('button', { name: /Ends soon|Later/ })
      .map((b) => b.props.accessibilityLabel),
  ).toEqual(['Ends soon', 'Later']);
  expect(screen.queryByText('Expired')).toBeNull();
  // A trip whose `expireDate` is null is left out just like an expired one.
  expect(screen.queryByText('No expiry')).toBeNull();
  expect(screen.getByText('Feb 3, 2030')).toBeTruthy();
  expect(screen.getByText('Activities & Trips')).toBeTruthy();
  expect(service.calls()).toEqual(['GET /api/Trips']);
});

// In the second case the body is an object instead of an array; the screen is expected to show the
// empty box for it too, not an error.
test.each([
  ['only expired trips', [makeTrip({ expireDate: at(-minute) })]],
  ['a reply that is not a list', { trips: [] }],
])('with %s the empty box shows', async (_name, reply) => {
  fakeService({ 'GET /api/Trips': reply });
  render(<Trips {...screenProps(fakeNavigation())} />);
  expect(await screen.findByText('Activities & Trips are Empty')).toBeTruthy();
});

test('a failed load offers a retry that loads the list', async () => {
  const service = fakeService({ 'GET /api/Trips': { status: 500, raw: 'down' } });
  render(<Trips {...screenProps(fakeNavigation())} />);
  const retry = await screen.findByRole('button', { name: 'Try again' });
  // The reply must be replaced before the press, since the retry sends its request at once and
  // would meet the failure again.
  service.on('GET /api/Trips', [makeTrip()]);
  fireEvent.press(retry);
  expect(await screen.findByText('Red Sea Weekend')).toBeTruthy();
  expect(service.calls()).toEqual(['GET /api/Trips', 'GET /api/Trips']);
});

test('a card opens the trip page with the whole record; the tab bar is there', async () => {
  const trip = makeTrip();
  fakeService({ 'GET /api/Trips': [trip] });
  const navigation = fakeNavigation();
  render(<Trips {...screenProps(navigation)} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Red Sea Weekend' }));
  // Compared by content, so each field of the record has to survive decoding and filtering.
  expect(navigation.navigate).toHaveBeenCalledWith('TripDescription', { Trip: trip });
  fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  expect(navigation.navigate).toHaveBeenLastCalledWith('Home');
});
