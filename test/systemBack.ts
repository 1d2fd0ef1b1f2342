import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Records the system-back handlers a screen adds (newest last) so a test can press the system
 * back as a person would: `const back = watchSystemBack(); … back.press();`. Returns whether a
 * handler took the press.
 */
export function watchSystemBack() {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const i = handlers.indexOf(handler);
        if (i !== -1) handlers.splice(i, 1);
      },
    };
  });
  return {
    /** presses the system back: the newest handler first, as the platform does */
    press(): boolean {
      let taken = false;
      act(() => {
        for (let i = handlers.length - 1; i >= 0 && !taken; i -= 1) taken = !!handlers[i]();
      });
      return taken;
    },
    /** how many handlers are listening */
    count: () => handlers.length,
  };
}
