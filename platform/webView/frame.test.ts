/*
 * Splits the sandbox into whole flags; the pattern catches every variant of top navigation and of
 * pop-ups escaping.
 */
import { FRAME_SANDBOX } from './frame';

test('a framed page runs scripts and forms but gets no origin and cannot move the app', () => {
  const flags = FRAME_SANDBOX.split(' ');
  expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
  expect(flags).not.toContain('allow-same-origin');
  expect(flags.filter((flag) => /top-navigation|escape-sandbox/.test(flag))).toEqual([]);
});
