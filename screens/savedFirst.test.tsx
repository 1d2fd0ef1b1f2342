/**
 * Saved content first, screen by screen: a member who comes back reads what was saved at once,
 * under the quiet "Updating…" line, with no Loader; the screen's one request goes out as it
 * always does, and its fresh reply then takes the saved copy's place.
 */
import type { ReactElement } from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';

import { savedReplies } from '@/core/offline';
import { actions } from '@/core/session';
import { deferred, fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';

import Vacations from './accounts/Vacations';
import Articles from './content/Articles';
import { notification } from './home/fixtures';
import Notification from './home/Notification';
import Userposts from './posts/Userposts';
import { makeRig } from './rigs/fixtures';
import RigSearch from './rigs/RigSearch';
import { makeTrip } from './trips/fixtures';
import Trips from './trips/Trips';

/**
 * The id and the torvaNumber come back in the rows: 7 ends the Notification path and is the key
 * the copy is saved under, 10234 ends the Vacations path. Change them together, or the saved copy
 * and the faked route no longer match what the screen asks for.
 */
const MEMBER = { id: 7, userName: 'Dana', email: 'dana@torva.example', torvaNumber: '10234' };
/**
 * Anchored at both ends, so the whole line must match; the time is checked for its shape only, as
 * the clock is not fixed.
 */
const UPDATING = /^Updating… showing what was saved at \d\d:\d\d$/;

const article = (id: number, title: string) => ({
  id,
  title,
  description: `About ${title}`,
  creationDate: '2024-03-10T09:30:00',
  attachment: null,
});
const post = (id: number, title: string) => ({
  id,
  title,
  description: `${title} text`,
  creationDate: '2024-03-01T10:00:00',
  attachment: null,
  user: { id: 2, userName: 'bob', email: 'b@x' },
  likes: 0,
  postLikes: [],
});
/**
 * A single record, where the other rows save lists; the odd letter case of the key is part of the
 * reply's shape.
 */
const figures = (name: string) => ({ fulL_NAME: name, position: 'Driller', balance: 12 });

/**
 * The payloads are unknown because each screen has its own reply shape; the test only passes them
 * through and looks for the two texts.
 */
interface Row {
  ui: () => ReactElement;
  path: string;
  saved: unknown;
  fresh: unknown;
  /** a text of the saved copy, and one of the fresh reply */
  texts: [string, string];
}

/**
 * Called inside each `ui`, so a row gets its own fake navigation when its test renders, not one
 * shared by the table.
 */
const navigation = () => screenProps(fakeNavigation());
const ROWS: [string, Row][] = [
  [
    'Trips',
    {
      ui: () => <Trips {...navigation()} />,
      path: '/api/Trips',
      saved: [makeTrip({ title: 'Saved Sea' })],
      fresh: [makeTrip({ title: 'Fresh Sea' })],
      texts: ['Saved Sea', 'Fresh Sea'],
    },
  ],
  [
    'RigSearch',
    {
      ui: () => <RigSearch {...navigation()} />,
      path: '/api/Rigs',
      saved: [makeRig(1, 'Saved Falcon')],
      fresh: [makeRig(1, 'Fresh Falcon')],
      texts: ['Saved Falcon', 'Fresh Falcon'],
    },
  ],
  [
    'Articles',
    {
      ui: () => <Articles {...navigation()} />,
      path: '/api/Articles',
      saved: [article(1, 'Saved week')],
      fresh: [article(1, 'Fresh week')],
      texts: ['Saved week', 'Fresh week'],
    },
  ],
  [
    'Userposts',
    {
      ui: () => <Userposts {...navigation()} />,
      path: '/api/Posts/GetApprovedPosts',
      saved: [post(1, 'Saved tour')],
      fresh: [post(1, 'Fresh tour')],
      texts: ['Saved tour', 'Fresh tour'],
    },
  ],
  [
    'Notification',
    {
      // `content` comes after the spread and so replaces the fixture's own; the two copies differ
      // in that text alone.
      ui: () => <Notification {...navigation()} />,
      path: '/api/notifications/GetByUserId/7',
      saved: [{ ...notification(1, true, 1), content: 'Saved notice' }],
      fresh: [{ ...notification(1, true, 1), content: 'Fresh notice' }],
      texts: ['Saved notice', 'Fresh notice'],
    },
  ],
  [
    'Vacations',
    {
      ui: () => <Vacations {...navigation()} />,
      path: '/api/users/getuservacationfromoracle/10234',
      saved: figures('Saved Name'),
      fresh: figures('Fresh Name'),
      texts: ['Saved Name', 'Fresh Name'],
    },
  ],
];

// Stored before a screen renders, since two of the paths carry the member's numbers.
beforeEach(async () => {
  await actions.setItemObject('UserData', MEMBER);
});

test.each(ROWS)('%s shows its saved copy at once, then the fresh reply', async (_name, row) => {
  // Saved before the render, under the member's id as text and the exact request path, so that the
  // screen finds it on opening.
  await savedReplies.save('7', row.path, row.saved);
  // The reply stays pending until the test resolves it, which holds the screen in its saved state
  // while that is checked.
  const reply = deferred<unknown>();
  const service = fakeService({ [`GET ${row.path}`]: () => reply.promise });
  renderWithAlerts(row.ui());
  const [saved, fresh] = row.texts;
  expect(await screen.findByText(UPDATING)).toBeTruthy();
  expect(screen.getAllByText(saved, { exact: false }).length).toBeGreaterThan(0);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // The request is already out while the saved copy shows: a saved copy does not stand in for
  // asking.
  expect(service.calls()).toEqual([`GET ${row.path}`]);

  await act(async () => reply.resolve(row.fresh));
  await waitFor(() =>
    expect(screen.getAllByText(fresh, { exact: false }).length).toBeGreaterThan(0),
  );
  // Saved and fresh records share their id and differ in text, so this proves replacement, not a
  // second entry beside the first.
  expect(screen.queryByText(saved, { exact: false })).toBeNull();
  expect(screen.queryByText(UPDATING)).toBeNull();
  // Still the same one call: the fresh reply did not set off another request.
  expect(service.calls()).toEqual([`GET ${row.path}`]);
});
