import { render, type RenderOptions } from '@testing-library/react-native';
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
