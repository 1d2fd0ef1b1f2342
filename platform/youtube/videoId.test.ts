/*
 * Checks that only non-empty ids of letters, digits, "-" and "_" count as video ids, and that
 * asking to play adds both autoplay and mute to the embed address.
 */
import { embedUrl, isVideoId } from './videoId';

test.each([
  ['dQw4w9WgXcQ', true],
  ['Ld-Sec_Course', true],
  ['', false],
  ['abc"onload="x', false],
  ['../watch', false],
  [undefined, false],
])('%j is a video id: %s', (id, expected) => {
  expect(isVideoId(id)).toBe(expected);
});

test('the embed waits for a press unless asked to play, then starts muted', () => {
  expect(embedUrl('abc', false)).toBe('https://www.youtube.com/embed/abc?playsinline=1');
  expect(embedUrl('abc', true)).toBe(
    'https://www.youtube.com/embed/abc?playsinline=1&autoplay=1&mute=1',
  );
});
