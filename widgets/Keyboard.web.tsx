import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fitTogether, FORM_GAP, scrollToReveal, type Span } from './formPlace';
import { FormScrollContext, type FormScrollLink } from './formScrollLink';
import type { KeyboardScrollProps } from './Keyboard.types';

export type { KeyboardScrollProps } from './Keyboard.types';

/*
 * The keyboard pieces in a browser. A phone's browser keeps the page as it is when its keyboard
 * comes up and shrinks only the visual viewport, the part of the page that shows (iOS, and
 * Android's Chrome): the keyboard covers the bottom of the page. The pieces read how much from
 * the visual viewport and make the same room as the phone builds' pieces do. On a computer
 * nothing covers the page and they are plain boxes. The keyboard library stays out of the web
 * bundle.
 */

/** A shrunk visual viewport below this is a browser's bar, not a keyboard. */
const LEAST_KEYBOARD = 50;

/** The part of the page that shows, in the page's own coordinates. */
function visibleSpan(): Span {
  const viewport = window.visualViewport;
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01)
    return { top: 0, bottom: window.innerHeight };
  return { top: viewport.offsetTop, bottom: viewport.offsetTop + viewport.height };
}

/** How much of the bottom of the page the keyboard covers (0 without one, or while zoomed in). */
function coveredByKeyboard(): number {
  if (typeof window === 'undefined') return 0;
  const covered = Math.round(window.innerHeight - visibleSpan().bottom);
  return covered >= LEAST_KEYBOARD ? covered : 0;
}

let keyboard = 0;
const listeners = new Set<() => void>();

function update() {
  const now = coveredByKeyboard();
  if (now === keyboard) return;
  keyboard = now;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0 && typeof window !== 'undefined') {
    keyboard = coveredByKeyboard();
    window.visualViewport?.addEventListener('resize', update);
    window.visualViewport?.addEventListener('scroll', update);
    window.addEventListener('resize', update);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0 || typeof window === 'undefined') return;
    window.visualViewport?.removeEventListener('resize', update);
    window.visualViewport?.removeEventListener('scroll', update);
    window.removeEventListener('resize', update);
  };
}

/** How much of the bottom of the page the on-screen keyboard covers now. */
function useKeyboardCover(): number {
  return useSyncExternalStore(
    subscribe,
    () => keyboard,
    () => 0,
  );
}

// a view of the browser build is its element
const elementOf = (view: unknown) => (view instanceof HTMLElement ? view : null);

/**
 * How far the keyboard reaches over a box: from the box's bottom as it lies with the keyboard
 * down (the room the box makes for it does not count) up to the keyboard's top.
 */
function useKeyboardOverlap(box: RefObject<View | null>): number {
  const cover = useKeyboardCover();
  const [overlap, setOverlap] = useState(0);
  const made = useRef(0);
  const bottomWhenDown = useRef<number | null>(null);
  useLayoutEffect(() => {
    const element = elementOf(box.current);
    if (!element) return;
    if (made.current === 0) bottomWhenDown.current = element.getBoundingClientRect().bottom;
    const next =
      cover > 0 && bottomWhenDown.current !== null
        ? Math.max(0, Math.round(bottomWhenDown.current - (window.innerHeight - cover)))
        : 0;
    made.current = next;
    setOverlap(next);
  }, [cover, box]);
  return overlap;
}

/**
 * A scrolling box that, while the keyboard is up, brings the focused field into view with the
 * form's submit (`FormSubmit`) below it, and lets its end scroll up above the keyboard. Where
 * the two cannot show together, the submit rides on the keyboard until it goes down.
 */
export function KeyboardScroll({
  children,
  contentContainerStyle,
  style,
  testID,
  refreshControl,
}: KeyboardScrollProps) {
  const scroll = useRef<ScrollView>(null);
  const submit = useRef<View | null>(null);
  const cover = useKeyboardCover();
  // the part of the box the keyboard covers: the content gets that much more room at its end
  const [covered, setCovered] = useState(0);
  const [riding, setRiding] = useState(false);
  const [content, setContent] = useState<ReactNode>(null);

  const adjust = useCallback(() => {
    const element: unknown = scroll.current?.getScrollableNode();
    if (!(element instanceof HTMLElement)) return;
    const box = element.getBoundingClientRect();
    const visible = visibleSpan();
    setCovered(cover > 0 ? Math.max(0, Math.round(box.bottom - visible.bottom)) : 0);
    if (cover === 0) setRiding(false);
    const focused = document.activeElement;
    if (cover === 0 || !focused || !element.contains(focused)) return;
    if (!focused.matches('input, textarea')) return;
    const own = focused.getBoundingClientRect();
    const field = { top: own.top, bottom: own.bottom };
    const shows = {
      top: Math.max(box.top, visible.top),
      bottom: Math.min(box.bottom, visible.bottom),
    };
    const button = elementOf(submit.current)?.getBoundingClientRect();
    const end = button ? { top: button.top, bottom: button.bottom } : null;
    const fits = fitTogether(shows, field, end);
    setRiding(!fits);
    // a riding submit covers the bottom of what shows: the field comes above it
    const move = fits
      ? scrollToReveal(shows, field, end)
      : scrollToReveal(
          { top: shows.top, bottom: shows.bottom - (end ? end.bottom - end.top + FORM_GAP : 0) },
          field,
          null,
        );
    if (move !== 0) element.scrollTop += move;
  }, [cover]);

  // when the keyboard comes or goes, and once the room for it is made
  useEffect(() => {
    const frame = requestAnimationFrame(adjust);
    return () => cancelAnimationFrame(frame);
  }, [adjust, covered]);

  const adjustRef = useRef(adjust);
  useEffect(() => {
    adjustRef.current = adjust;
  });
  const fieldFocused = useCallback(() => {
    requestAnimationFrame(() => adjustRef.current());
  }, []);
  const setSubmit = useCallback((node: View | null) => {
    submit.current = node;
  }, []);
  const link = useMemo<FormScrollLink>(
    () => ({ fieldFocused, setSubmit, setSubmitContent: setContent, riding }),
    [fieldFocused, setSubmit, riding],
  );

  return (
    <FormScrollContext.Provider value={link}>
      <ScrollView
        ref={scroll}
        refreshControl={refreshControl}
        style={style}
        contentContainerStyle={[contentContainerStyle, covered > 0 && { paddingBottom: covered }]}
        keyboardShouldPersistTaps="handled"
        onLayout={() => adjustRef.current()}
        testID={testID}
      >
        {children}
      </ScrollView>
      {riding && content ? (
        <KeyboardSticky style={styles.riding} gap={FORM_GAP}>
          <View testID="riding-submit">{content}</View>
        </KeyboardSticky>
      ) : null}
    </FormScrollContext.Provider>
  );
}

/** A box that makes room for the keyboard at its bottom, so what it holds stays above it. */
export function KeyboardRoom({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const box = useRef<View>(null);
  const overlap = useKeyboardOverlap(box);
  return (
    <View ref={box} style={[style, overlap > 0 && { paddingBottom: overlap }]} testID={testID}>
      {children}
    </View>
  );
}

/** How far above the keyboard a floating button rides while the keyboard is up. */
const STICKY_GAP = 12;

/** A floating box (a button fixed to the bottom edge) that rides on the keyboard while it is up. */
export function KeyboardSticky({
  children,
  style,
  gap = STICKY_GAP,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** how far above the keyboard's top it rides */
  gap?: number;
}) {
  const box = useRef<View>(null);
  const overlap = useKeyboardOverlap(box);
  return (
    <View
      ref={box}
      style={[style, overlap > 0 && { transform: [{ translateY: -(overlap + gap) }] }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  riding: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 20 },
});
