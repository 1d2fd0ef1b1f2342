/*
 * Checks that loadableAddress returns http and https addresses trimmed but with their case kept,
 * and null for the other inputs.
 */
import { loadableAddress } from './address';

test.each([
  ['https://zuz.example/offer?id=1', 'https://zuz.example/offer?id=1'],
  ['  HTTP://zuz.example ', 'HTTP://zuz.example'],
  ['javascript:alert(1)', null],
  ['file:///etc/passwd', null],
  ['intent://scan#Intent;end', null],
  ['zuz.example/no-scheme', null],
  ['', null],
  [null, null],
])('%j loads as %j', (uri, expected) => {
  expect(loadableAddress(uri)).toBe(expected);
});
