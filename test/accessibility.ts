/**
 * Names for screen readers: every control a person can press carries a role and a label, and
 * every text field a label. `unnamedControls(screen.root)` lists the ones that do not, each
 * described by what it shows, so that a test can say `expect(unnamedControls(root)).toEqual([])`.
 * `misnamedControls(screen.root)` lists the pressables whose label leaves out text they show
 * (a count inside a "Like" button, a date inside a card named by its title), which a person
 * who sees the text and speaks it to voice control would not reach.
 */
import type { ReactTestInstance } from 'react-test-renderer';

const named = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** The texts inside an element, to tell the reader which control is meant. */
function shownText(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(shownText).join(' ').replace(/\s+/g, ' ').trim();
}

function describe(node: ReactTestInstance, kind: string, missing: string[]): string {
  const props = node.props as Record<string, unknown>;
  const hints = [
    props.testID ? `testID ${String(props.testID)}` : '',
    props.placeholder ? `placeholder "${String(props.placeholder)}"` : '',
    shownText(node) ? `showing "${shownText(node).slice(0, 60)}"` : '',
  ].filter(Boolean);
  return `${kind} without ${missing.join(' and ')}${hints.length ? ` (${hints.join(', ')})` : ''}`;
}

/**
 * The controls in a rendered tree that a screen reader could not name: pressable elements
 * (Pressable, the Touchables, texts with onPress) lacking a role or a label, and text fields
 * lacking a label. Hidden screens and closed windows are not in the tree, so a test opens
 * what it wants checked first.
 */
export function unnamedControls(root: ReactTestInstance): string[] {
  const found: string[] = [];
  for (const node of root.findAll((n) => typeof n.type === 'string')) {
    const type = node.type as unknown as string;
    const props = node.props as Record<string, unknown>;
    const label = named(props.accessibilityLabel) || named(props['aria-label']);
    const role = named(props.accessibilityRole) || named(props.role);
    if (type === 'TextInput') {
      if (!label) found.push(describe(node, 'text field', ['a label']));
      continue;
    }
    const pressable =
      typeof props.onClick === 'function' ||
      (type === 'Text' && typeof props.onPress === 'function');
    if (!pressable) continue;
    const missing = [!role && 'a role', !label && 'a label'].filter((m): m is string => !!m);
    if (missing.length) found.push(describe(node, 'pressable', missing));
  }
  return found;
}

/** The words of a text, in lower case, without the parts in brackets. */
function words(text: string): string[] {
  let plain = text.toLowerCase();
  for (let before = ''; before !== plain;) {
    before = plain;
    plain = plain.replace(/\([^()]*\)/g, ' ');
  }
  return plain.split(/[^\p{L}\p{N}]+/u).filter(Boolean);
}

/** Whether `part` stands in `whole` as one run of words. */
function containsRun(whole: string[], part: string[]): boolean {
  for (let i = 0; i + part.length <= whole.length; i += 1)
    if (part.every((word, j) => whole[i + j] === word)) return true;
  return false;
}

/**
 * The pressables whose label does not hold the text they show. `pickers` names the controls
 * that show their chosen value (or a prompt) instead of their name, as a drop-down does.
 */
export function misnamedControls(
  root: ReactTestInstance,
  { pickers = [] }: { pickers?: string[] } = {},
): string[] {
  const found: string[] = [];
  for (const node of root.findAll((n) => typeof n.type === 'string')) {
    const props = node.props as Record<string, unknown>;
    if (typeof props.onClick !== 'function') continue;
    const label = props.accessibilityLabel ?? props['aria-label'];
    if (typeof label !== 'string' || label.trim() === '' || pickers.includes(label)) continue;
    const shown = words(shownText(node));
    if (shown.length === 0 || containsRun(words(label), shown)) continue;
    found.push(`"${label}" showing "${shownText(node).slice(0, 60)}"`);
  }
  return found;
}
