/*
 * Runs the breakfast list against a fake service and a fake navigation, from the request through
 * to what is on screen. The cases cover filtering and opening a menu, the empty box, and recovery
 * after a network error. Every case registers its replies before rendering, because the screen
 * loads as soon as it mounts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';

import BreakFasts from './BreakFasts';
import { makeMenu } from './fixtures';

test('lists the menus that are not disabled, with restaurant and serving hours', async () => {
  const service = fakeService({
    'GET /api/BreakFasts': [
      makeMenu({ id: 1, restaurant: 'Sunrise Cafe' }),
      makeMenu({ id: 2, restaurant: 'Closed Diner', isDisable: true }),
      makeMenu({ id: 3, restaurant: 'Harbour Grill', isDisable: undefined }),
    ],
  });
  const navigation = fakeNavigation();
  render(<BreakFasts {...screenProps(navigation)} />);
  expect(await screen.findByText('Sunrise Cafe')).toBeTruthy();
  expect(screen.getByText('Harbour Grill')).toBeTruthy();
  expect(screen.queryByText('Closed Diner')).toBeNull();
  expect(screen.getByText('BreakFast')).toBeTruthy();
  // Both listed menus keep the fixture's times, so this text must appear exactly twice; a third
  // match would mean the disabled menu got through.
  expect(screen.getAllByText('Every Day From : 7:00:00 AM   To : 10:30:00 AM')).toHaveLength(2);
  expect(service.calls()).toEqual(['GET /api/BreakFasts']);

  fireEvent.press(screen.getByRole('button', { name: 'Harbour Grill' }));
  expect(navigation.navigate).toHaveBeenCalledWith('BreakFastDescription', {
    BreakFast: expect.objectContaining({ id: 3 }),
  });
});

test.each([
  ['only disabled menus', [makeMenu({ isDisable: true })]],
  ['a reply that is not a list', 'none'],
])('with %s the empty box shows', async (_name, reply) => {
  fakeService({ 'GET /api/BreakFasts': reply });
  render(<BreakFasts {...screenProps(fakeNavigation())} />);
  expect(await screen.findByText('BreakFast are Empty')).toBeTruthy();
});

test('a failed load offers a retry', async () => {
  const service = fakeService({ 'GET /api/BreakFasts': { networkError: true } });
  render(<BreakFasts {...screenProps(fakeNavigation())} />);
  const retry = await screen.findByRole('button', { name: 'Try again' });
  // The good reply has to be in place before the press, since the press starts the second request.
  // Finding the button proves that the first load has already failed.
  service.on('GET /api/BreakFasts', [makeMenu()]);
  fireEvent.press(retry);
  expect(await screen.findByText('Sunrise Cafe')).toBeTruthy();
});
