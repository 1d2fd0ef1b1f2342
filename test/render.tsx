import { render, screen, waitFor, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AlertHost } from '@/platform/alert';

/** Renders a screen with the alert host beside it, as the app's root does. */
export function renderWithAlerts(ui: ReactElement, options?: RenderOptions) {
  return render(
    <View style={{ flex: 1 }}>
      {ui}
      <AlertHost />
    </View>,
    options,
  );
}

/** Waits until the screen's Loader has gone: its load has ended (a plain error keeps it quick). */
export async function untilLoaded(timeout = 3000): Promise<void> {
  await waitFor(
    () => {
      if (screen.queryByRole('progressbar', { name: 'Loading' })) throw new Error('still loading');
    },
    { timeout },
  );
}
