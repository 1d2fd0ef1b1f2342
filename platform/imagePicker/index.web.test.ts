/**
 * @jest-environment jsdom
 */
import '@testing-library/react-native';
import { TextDecoder, TextEncoder } from 'util';

import { pickFromCamera, pickFromLibrary } from './index.web';

// the runtime's URL needs the text codecs, which this page environment lacks
Object.assign(globalThis, { TextEncoder, TextDecoder });

function lastInput(): HTMLInputElement {
  const inputs = document.querySelectorAll('input[type="file"]');
  return inputs[inputs.length - 1] as HTMLInputElement;
}

function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  globalThis.URL.createObjectURL = jest.fn(() => 'blob:picked-1');
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('web picture picker', () => {
  test.each([
    ['library', pickFromLibrary, null],
    ['camera', pickFromCamera, 'environment'],
  ])(
    'the %s opens an image chooser and returns the phone picker’s shape',
    async (_n, pick, capture) => {
      const result = pick({ includeBase64: true });
      const input = lastInput();
      expect(input.accept).toBe('image/*');
      expect(input.getAttribute('capture')).toBe(capture);
      expect(input.click).toHaveBeenCalled();

      choose(input, [new File(['hello'], 'face.png', { type: 'image/png' })]);
      await expect(result).resolves.toEqual({
        path: 'blob:picked-1',
        size: 5,
        data: 'aGVsbG8=',
        mime: 'image/png',
      });
      expect(document.querySelector('input[type="file"]')).toBeNull();
    },
  );

  test.each([
    [
      'the chooser is cancelled',
      (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')),
    ],
    ['no file arrives', (input: HTMLInputElement) => choose(input, [])],
    [
      'a file that is not a picture is chosen',
      (input: HTMLInputElement) =>
        choose(input, [new File(['x'], 'a.txt', { type: 'text/plain' })]),
    ],
  ])('resolves null when %s', async (_n, act) => {
    const result = pickFromLibrary({});
    act(lastInput());
    await expect(result).resolves.toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  test('counts a chooser closed without a file as cancelled once the page has focus again', async () => {
    jest.useFakeTimers();
    const result = pickFromLibrary({});
    window.dispatchEvent(new Event('focus'));
    jest.advanceTimersByTime(1000);
    jest.useRealTimers();
    await expect(result).resolves.toBeNull();
  });
});
