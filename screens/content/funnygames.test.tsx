/*
 * Opens the games screen on a fake service that answers one route, then checks the cards, the
 * address a press opens and the text for an empty list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/core/settings';
import { openLink } from '@/platform/links';
import { fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';

import FunnyGames from './funnygames';

jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => true) }));

/**
 * The empty `act` lets the request settle and the list render, so callers can query right after
 * awaiting this.
 */
async function open(reply: unknown) {
  const service = fakeService({ 'GET /api/games': reply });
  render(<FunnyGames {...screenProps(fakeNavigation())} />);
  await act(async () => {});
  return service;
}

test('a card shows title and description, the logo without picture, and opens the game', async () => {
  const service = await open([
    {
      id: 1,
      title: 'Quiz',
      description: 'Rig trivia',
      link: 'https://games.example/quiz',
      attachment: { fileName: 'quiz.png' },
    },
    {
      id: 2,
      title: 'Puzzle',
      description: 'Pieces',
      link: 'https://games.example/p',
      attachment: null,
    },
  ]);
  expect(screen.getByText('Title: Quiz')).toBeOnTheScreen();
  expect(screen.getByText('Description: Rig trivia')).toBeOnTheScreen();
  expect(screen.getByLabelText(`${settings.imageBaseUrl}quiz.png`)).toBeOnTheScreen();
  // Of the two games one has a null attachment, so exactly one card falls back to the logo.
  expect(screen.getAllByLabelText('TORVA logo')).toHaveLength(1);
  // a card is named by all the text it shows, as a person reads it and says it to a voice control
  const card = screen.getByRole('link', { name: 'Title: Puzzle' });
  // Any white space, or none, may stand between the two texts; the anchors refuse anything before
  // or after them.
  expect(card).toHaveAccessibleName(/^Title: Puzzle\s*Description: Pieces$/);
  fireEvent.press(card);
  expect(openLink).toHaveBeenCalledWith('https://games.example/p', ['http', 'https']);
  // Opening the screen must cost one request, and pressing a card none.
  expect(service.calls()).toEqual(['GET /api/games']);
});

test('an empty reply shows "Funny Games are Empty" once loaded', async () => {
  await open([]);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('Funny Games are Empty')).toBeOnTheScreen();
});
