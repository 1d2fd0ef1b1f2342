/*
 * Drives the gallery screen against a fake service, from the load through the tabs, the thumbnail
 * window and the viewer. `open` renders the screen and waits for the first load, so each test
 * starts with the reply already handled. Presses then check what is shown, which navigation call
 * was made and that no extra request went out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/core/settings';
import { fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';

import GalleryCategory from './GalleryCategory';

const image = (id: number) => ({
  id,
  isVideo: false,
  link: `https://company.example/${id}`,
  attachment: { fileName: `s${id}.png` },
});
const video = (id: number, link: string) => ({ id, isVideo: true, link, attachment: null });

/**
 * The service is set up before rendering because the screen starts loading when it mounts; the
 * empty `act` then lets the pending reply settle.
 */
async function open(sliders: unknown) {
  const service = fakeService({ 'GET /api/Sliders': sliders });
  const navigation = fakeNavigation();
  render(<GalleryCategory {...screenProps(navigation)} />);
  await act(async () => {});
  return { service, navigation };
}

/**
 * Makes a query match elements hidden from accessibility too, which it would otherwise skip.
 */
const hidden = { includeHiddenElements: true };

test('the third thumbnail opens the viewer on all pictures from the first; the window closes', async () => {
  const sliders = [image(1), video(2, 'vid-A'), image(3), image(4)];
  const { service, navigation } = await open(sliders);
  // Four entries, one of them a video, leave three carousel dots.
  expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(3);
  expect(screen.queryByRole('button', { name: 'Picture 1' })).toBeNull();

  fireEvent.press(screen.getAllByRole('button', { name: 'Open Gallary', ...hidden })[0]);
  expect(screen.getAllByRole('button', { name: /^Picture / })).toHaveLength(3);
  expect(screen.getAllByLabelText(`${settings.imageBaseUrl}s4.png`, hidden).length).toBeGreaterThan(
    0,
  );
  // The third thumbnail is the entry with id 4, since the video at position two is left out.
  fireEvent.press(screen.getByRole('button', { name: 'Picture 3' }));

  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  // No index is passed: the viewer gets the three pictures from the first on, although the third
  // was tapped.
  expect(navigation.navigate).toHaveBeenCalledWith('Demo', {
    bannerdata: [sliders[0], sliders[2], sliders[3]],
    rotate: false,
  });
  // coming back: the Images tab, the window closed
  expect(screen.queryByRole('button', { name: 'Picture 1' })).toBeNull();
  expect(screen.getByRole('tab', { name: 'Images' })).toBeSelected();
  expect(service.calls()).toEqual(['GET /api/Sliders']);
});

test('the window closes from its back arrow', async () => {
  const { navigation } = await open([image(1)]);
  fireEvent.press(screen.getAllByRole('button', { name: 'Open Gallary', ...hidden })[0]);
  const backs = screen.getAllByRole('button', { name: 'Back' });
  // The window comes last in the tree, so the last "Back" is its own arrow and the first is the
  // screen's.
  fireEvent.press(backs[backs.length - 1]);
  expect(screen.queryByRole('button', { name: 'Picture 1' })).toBeNull();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('the Videos tab holds one waiting player per video, in order, without text', async () => {
  const { service } = await open([video(1, 'vid-A'), image(2), video(3, 'vid-B')]);
  expect(screen.queryByTestId('video-player')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'Videos' }));
  const players = screen.getAllByTestId('video-player');
  expect(players.map((p) => [p.props.accessibilityLabel, p.props.accessibilityHint])).toEqual([
    ['vid-A', 'waiting'],
    ['vid-B', 'waiting'],
  ]);
  expect(screen.queryByText('Open Gallary')).toBeNull();
  // Still a single request: switching tabs reuses the loaded entries.
  expect(service.calls()).toEqual(['GET /api/Sliders']);
});

test.each([
  ['pictures only: an empty Videos tab', [image(1)], 'Videos', 'video-player'],
  ['videos only: no carousel', [video(1, 'vid-A')], 'Images', 'cached-image'],
])('%s, with no message', async (_, sliders, tab, absent) => {
  await open(sliders);
  fireEvent.press(screen.getByRole('tab', { name: tab }));
  expect(screen.queryByTestId(absent, hidden)).toBeNull();
  expect(screen.queryByText(/Empty/)).toBeNull();
});

test('a failed load offers "Try again" under the tabs', async () => {
  const { service } = await open({ status: 503, raw: '' });
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // The good reply must be in place before the press, or the retry would meet the 503 again.
  service.on('GET /api/Sliders', [image(1)]);
  fireEvent.press(screen.getByText('Try again'));
  await act(async () => {});
  expect(screen.getByRole('button', { name: 'Open Gallary', ...hidden })).toBeOnTheScreen();
});
