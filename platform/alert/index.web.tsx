import {
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, PALETTE, SHADES, TYPE } from '@/core/theme';

import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, AlertOptions } from './types';

/*
 * The browser has no native alert that matches the phone's, so alerts are drawn by a host
 * mounted once at the root, outside the navigation stack: an alert raised just before a screen
 * closes stays over the next one. Alerts stack, newest on top; tapping outside does nothing.
 *
 * The host is a modal <dialog>, which the browser draws in its top layer wherever the element
 * sits (outside every ancestor's clipping and stacking): above everything else on the page,
 * whatever window, sheet or layer is open now or opens later, and with the rest of the page
 * inert (neither pressed nor focused) until the alert is answered. Escape does not close it,
 * as the phone's back does not.
 */

interface Entry {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  entries = [
    ...entries,
    { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] },
  ];
  emit();
};

/** Removes every open alert (used between tests). */
export function dismissAllAlerts() {
  if (entries.length === 0) return;
  entries = [];
  emit();
}

function press(entry: Entry, button: AlertButton) {
  entries = entries.filter((e) => e.id !== entry.id);
  emit();
  button.onPress?.();
}

export function AlertHost() {
  const list = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  if (list.length === 0) return null;
  // without a page (the jest renderer) the alerts are drawn over the app as plain views
  if (typeof document === 'undefined')
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Alerts list={list} />
      </View>
    );
  return (
    <AlertLayer>
      <Alerts list={list} />
    </AlertLayer>
  );
}

/** Laid over the browser's own look of a modal dialog: a column as wide as the app's. */
const LAYER_STYLE: CSSProperties = {
  position: 'fixed',
  inset: 0,
  width: '100%',
  maxWidth: 480,
  height: '100%',
  maxHeight: '100%',
  margin: '0 auto',
  padding: 0,
  border: 0,
  background: 'transparent',
  overflow: 'hidden',
};

let backdropStyled = false;
function styleBackdrop() {
  if (backdropStyled) return;
  backdropStyled = true;
  const style = document.createElement('style');
  style.textContent = 'dialog[data-alert-layer]::backdrop { background: transparent; }';
  document.head.appendChild(style);
}

function AlertLayer({ children }: { children: ReactNode }) {
  const layer = useRef<HTMLDialogElement>(null);
  useLayoutEffect(() => {
    const dialog = layer.current;
    if (!dialog) return;
    styleBackdrop();
    const show = () => {
      if (!dialog.open && dialog.isConnected) dialog.showModal();
    };
    const refuse = (event: Event) => event.preventDefault();
    show();
    dialog.addEventListener('cancel', refuse);
    // the browser closes a dialog on a repeated Escape whatever it is told: it opens again
    dialog.addEventListener('close', show);
    return () => {
      dialog.removeEventListener('cancel', refuse);
      dialog.removeEventListener('close', show);
    };
  }, []);
  return (
    <dialog ref={layer} data-alert-layer="" style={LAYER_STYLE}>
      {children}
    </dialog>
  );
}

function Alerts({ list }: { list: Entry[] }) {
  return (
    <>
      {list.map((entry) => (
        <View key={entry.id} style={styles.backdrop}>
          <View
            style={styles.dialog}
            role="alertdialog"
            aria-modal
            aria-label={entry.title || entry.message}
          >
            {entry.title ? <Text style={styles.title}>{entry.title}</Text> : null}
            {entry.message ? <Text style={styles.message}>{entry.message}</Text> : null}
            <View style={styles.buttons}>
              {entry.buttons.map((button, i) => (
                <Pressable
                  key={`${button.text}-${i}`}
                  role="button"
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  onPress={() => press(entry, button)}
                  style={styles.button}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      button.style === 'destructive' && styles.destructive,
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: SHADES.dim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: COLORS.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 360,
  },
  title: { fontSize: TYPE.heading, fontWeight: 'bold', color: COLORS.black, marginBottom: 10 },
  message: { fontSize: TYPE.body, color: PALETTE.dark, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: COLORS.Buttoncolor, fontSize: TYPE.body, fontWeight: 'bold' },
  destructive: { color: COLORS.red },
});
