import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Draws the app at once: on a phone its first drawing is the splash screen. */
export function startApp(App: ComponentType): void {
  registerRootComponent(App);
}
