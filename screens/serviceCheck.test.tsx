/**
 * The service check (scripts/check-service) asks for what the screens ask for: every GET whose
 * reply a screen reads, drawn and opened as a member meets it, is a request of the check, with
 * the same path in the same letter case.
 */
import { READS } from '@/scripts/check-service/endpoints';
import { settings } from '@/core/settings';
import { SCREENS, showScreen } from '@/test/screenTour';

jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => true) }));

// made for their effect, not read: the check leaves them out
const NOT_READ = ['/api/Users/SetPlayerId/*/*', '/api/notifications/EditSeen/*'];

const pattern = (template: string) =>
  new RegExp(`^${template.replace(/[.?+^$()[\]|\\]/g, '\\$&').replace(/\{[^}]+\}|\*/g, '[^/]+')}$`);
const CHECKED = READS.filter((r) => r.method === 'GET').map((r) => pattern(r.template));
const SKIPPED = NOT_READ.map(pattern);

function getsSent(): string[] {
  const calls = (global.fetch as jest.Mock).mock.calls as [string, RequestInit?][];
  return calls
    .filter(([, init]) => (init?.method ?? 'GET') === 'GET')
    .map(([url]) => String(url).slice(settings.serviceApiUrl.length));
}

test.each(Object.keys(SCREENS))('%s asks for nothing the check leaves out', async (name) => {
  await showScreen(SCREENS[name]);
  const unchecked = getsSent().filter(
    (path) => !CHECKED.some((re) => re.test(path)) && !SKIPPED.some((re) => re.test(path)),
  );
  expect(unchecked).toEqual([]);
});
