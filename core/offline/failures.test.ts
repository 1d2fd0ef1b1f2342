/*
 * Pins down how a failed request is sorted and worded, how the line over saved content dates its
 * copy, and when a time limit aborts a request. Errors are built by hand as the client would throw
 * them, so no request is made: a null status stands for no reply, and the message then tells a
 * timeout from a lost network. The same errors run through the sorting, the slow-or-offline choice
 * and the texts for loads and sends, so a change in one rule can show up in several groups. The
 * online state of the mocked network and the jest timers are shared between tests, so tests that
 * depend on them set them first.
 */
import { ServiceError } from '@/core/api';

import { offlineBannerText } from './bannerText';
import {
  failureKind,
  isNoAnswer,
  loadFailureText,
  noNetworkText,
  sendFailureText,
  type SendKind,
  TIME_LIMIT_TEXT,
  whyNoAnswer,
} from './failures';
import { withTimeLimit } from './timeLimit';

const abortError = () => Object.assign(new Error('Aborted'), { name: 'AbortError' });

describe('why a request failed', () => {
  // Columns: the case, the expected kind, whether it counts as no answer, and the thrown value. A
  // status of 200 still gives `service` when the body could not be read, because a reply did
  // arrive.
  test.each<[string, string, boolean, unknown]>([
    ['no answer', 'offline', true, new ServiceError('Network request failed', null, '')],
    ['the time limit', 'timeout', true, new ServiceError(TIME_LIMIT_TEXT, null, '')],
    [
      'an error status',
      'service',
      false,
      new ServiceError('Request failed with status code 500', 500, 'x'),
    ],
    ['a 404', 'service', false, new ServiceError('Request failed with status code 404', 404, '')],
    ['an unreadable reply', 'service', false, new ServiceError('unreadable', 200, '<html>')],
    ['an abort by the caller', 'aborted', false, abortError()],
    ['a fault of the app', 'other', false, new TypeError('x is undefined')],
    [
      'an error named like the client’s but with no status',
      'other',
      false,
      Object.assign(new Error('x'), { name: 'ServiceError' }),
    ],
    ['a thrown text', 'other', false, 'boom'],
    ['nothing', 'other', false, undefined],
  ])('%s is %s', (_what, kind, noAnswer, error) => {
    expect(failureKind(error)).toBe(kind);
    // True just for the `offline` and `timeout` rows; an abort by the caller also has no reply,
    // yet must not count as no answer.
    expect(isNoAnswer(error)).toBe(noAnswer);
  });

  test('only a load that ran out of time gets a text of its own', () => {
    expect(loadFailureText(new ServiceError(TIME_LIMIT_TEXT, null, ''))).toMatch(
      /^The service did not answer within 15 seconds\./,
    );
    expect(loadFailureText(new ServiceError('Network request failed', null, ''))).toBeNull();
    expect(loadFailureText(new ServiceError('Request failed', 500, ''))).toBeNull();
  });
});

describe('slow or offline', () => {
  // The network module is a jest mock, which supplies this setter for the online state.
  const { setNetworkOnline } = jest.requireMock('@/platform/network') as {
    setNetworkOnline(online: boolean): void;
  };
  test.each<[string, boolean, unknown, string]>([
    ['the time limit, online', true, new ServiceError(TIME_LIMIT_TEXT, null, ''), 'slow'],
    ['the time limit, offline', false, new ServiceError(TIME_LIMIT_TEXT, null, ''), 'offline'],
    ['no answer, online', true, new ServiceError('Network request failed', null, ''), 'offline'],
    ['no answer, offline', false, new ServiceError('Network request failed', null, ''), 'offline'],
  ])('%s is %s', (_what, online, error, why) => {
    // Set in each row before the question is asked, since the state would otherwise carry over
    // from the row before. It changes the outcome for the time limit alone: `slow` online,
    // `offline` offline.
    setNetworkOnline(online);
    expect(whyNoAnswer(error)).toBe(why);
  });
});

describe('a send that could not leave the device', () => {
  test.each<[SendKind, string]>([
    ['like', 'No network: your like was not sent'],
    ['comment', 'No network: your comment was not sent'],
    ['post', 'No network: your post was not sent'],
    ['tripApplication', 'No network: your trip application was not sent'],
    ['enrolment', 'No network: your enrolment was not sent'],
    ['booking', 'No network: your booking was not sent'],
    ['tourRequest', 'No network: your tour request was not sent'],
    ['contactMail', 'No network: your mail was not sent'],
    ['profileChanges', 'No network: your profile changes were not sent'],
  ])('%s: "%s"', (kind, text) => {
    expect(noNetworkText(kind)).toBe(text);
    expect(sendFailureText(kind, new ServiceError('Network request failed', null, ''))).toBe(text);
  });

  test.each([
    ['the service answered with an error', new ServiceError('Request failed', 500, '')],
    ['the app failed on its own', new Error('bad body')],
  ])('no no-network message when %s', (_what, error) => {
    // Null leaves the wording to the caller; claiming there was no network would be untrue when
    // the service answered with a 500.
    expect(sendFailureText('comment', error)).toBeNull();
  });
});

describe('the banner over saved content', () => {
  // local times: the member's clock, whatever zone the test runs in
  const at = (y: number, m: number, d: number, h: number, min: number) =>
    new Date(y, m - 1, d, h, min).getTime();
  // A fixed present keeps the expected texts independent of the day the tests run. Against March
  // 5, 2024, a copy from 23:59 the evening before gains "on Mar 4" although it is under 19 hours
  // old: the calendar day decides, not the age.
  const now = at(2024, 3, 5, 18, 30);

  test.each([
    ['saved today', at(2024, 3, 5, 14, 5), 'Offline — showing what was saved at 14:05'],
    [
      'saved just after midnight',
      at(2024, 3, 5, 0, 7),
      'Offline — showing what was saved at 00:07',
    ],
    [
      'saved on an earlier day',
      at(2024, 3, 4, 23, 59),
      'Offline — showing what was saved at 23:59 on Mar 4',
    ],
    [
      'saved last year',
      at(2023, 12, 31, 9, 0),
      'Offline — showing what was saved at 09:00 on Dec 31, 2023',
    ],
  ])('%s', (_what, savedAt, text) => {
    expect(offlineBannerText(savedAt, now)).toBe(text);
  });
});

describe('the time limit', () => {
  afterEach(() => jest.useRealTimers());

  test('aborts the request when the limit passes, and says it expired', () => {
    // Fake timers must be in place before the limit is made, or its timer would be a real one that
    // advancing the clock does not move.
    jest.useFakeTimers();
    const limit = withTimeLimit(undefined, 15_000);
    // 14,999 ms is one short of the limit; the single millisecond added next reaches 15,000 and
    // must abort.
    jest.advanceTimersByTime(14_999);
    expect(limit.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(limit.signal.aborted).toBe(true);
    expect(limit.expired()).toBe(true);
  });

  test('follows the caller’s abort, which is not an expiry', () => {
    const outer = new AbortController();
    const limit = withTimeLimit(outer.signal);
    outer.abort();
    expect(limit.signal.aborted).toBe(true);
    // `expired()` is what tells a timeout from a caller's abort, as the signal is aborted in both
    // cases.
    expect(limit.expired()).toBe(false);
    limit.clear();
  });

  // An aborted signal does not fire its abort event again for a late listener, so its state has to
  // be checked at the start.
  test('a signal aborted before the start aborts at once', () => {
    const outer = new AbortController();
    outer.abort();
    const limit = withTimeLimit(outer.signal);
    expect(limit.signal.aborted).toBe(true);
    limit.clear();
  });

  test('once cleared, neither the timer nor the caller aborts it', () => {
    jest.useFakeTimers();
    const outer = new AbortController();
    const limit = withTimeLimit(outer.signal);
    limit.clear();
    // Both sources are tried after `clear()`: a minute passes, then the caller aborts.
    jest.advanceTimersByTime(60_000);
    outer.abort();
    expect(limit.signal.aborted).toBe(false);
    expect(limit.expired()).toBe(false);
  });
});
