import { useCallback, useRef, useState } from 'react';

import { useMounted } from './useServiceLoad';

export interface SubmitOptions {
  /**
   * every press sends its own request, also while an earlier one is on its way (the post
   * composer); by default a press while one runs does nothing
   */
  overlapping?: boolean;
}

export interface Submit {
  /**
   * Runs a submit action. The action gets `open()`, true while the screen is still shown: after
   * each await it stops (or skips what touches the screen) once the screen has closed.
   */
  submit: (action: (open: () => boolean) => Promise<void>) => Promise<void>;
  /** true while a submit runs: the pressed button's spinner */
  busy: boolean;
  /** the same, read at once (for a check inside a press handler) */
  running: () => boolean;
}

/**
 * A form's submit: one press at a time (unless `overlapping`), a busy flag for the pressed
 * button, and the screen's state left alone once it has closed.
 */
export function useSubmit({ overlapping = false }: SubmitOptions = {}): Submit {
  const mounted = useMounted();
  const count = useRef(0);
  const [busy, setBusy] = useState(false);
  const open = useCallback(() => mounted.current, [mounted]);

  const submit = useCallback(
    async (action: (open: () => boolean) => Promise<void>) => {
      if (!overlapping && count.current > 0) return;
      count.current += 1;
      setBusy(true);
      try {
        await action(open);
      } finally {
        count.current -= 1;
        if (mounted.current) setBusy(count.current > 0);
      }
    },
    [overlapping, open, mounted],
  );

  const running = useCallback(() => count.current > 0, []);
  return { submit, busy, running };
}
