/**
 * Where controls can lie on a phone with a notch, read from a rendered tree. Jest computes no
 * layout, so these helpers take what the styles say for sure and derive, for each control, a
 * lower bound of its distance from the top edge (scrolled to the start) and from the bottom
 * edge (scrolled to the end), and of its size:
 * - padding, borders, margins and `top`/`bottom` offsets of the control and its ancestors;
 * - `SafeAreaView`s (the library's native view, with its `edges`): their content starts at least
 *   at the inset of each edge they keep;
 * - the fixed heights of the siblings before (or after) it in a column;
 * - sizes: `width`/`height`/`minWidth`/`minHeight` (relative widths and stretching across the
 *   parent followed from the window's width), padding and what the control holds (an image's
 *   size, a line of text as tall as 1.15 × its font size and 0.3 em wide per letter of its
 *   longest word), and on the phones its `hitSlop`.
 * A control is measured against the edge it lies against (see `tied`); what the styles leave
 * open counts as 0, so a control reported is one whose styles do not keep it clear (or large
 * enough), and a control drawn in an inset cannot pass. Layouts that overflow their box are not
 * modelled; the browser flow (e2e/safeAreas) measures the drawn boxes.
 *
 *   render(<SafeAreaProvider initialMetrics={NOTCH_METRICS}>{screen}</SafeAreaProvider>);
 *   expect(insetOffenders(screen.root)).toEqual([]);
 *   expect(smallControls(screen.root)).toEqual([]);
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** A phone with a notch: the status bar with the notch on top, the home indicator below. */
export const NOTCH: Insets = { top: 47, bottom: 34, left: 0, right: 0 };
export const NOTCH_METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: NOTCH };

export const MIN_TAP = 44;
const LINE = 1.15;
const DEFAULT_FONT = 14;

type Style = Record<string, unknown>;

interface Node {
  instance: ReactTestInstance;
  type: string;
  props: Record<string, unknown>;
  style: Style;
  parent: Node | null;
  children: Node[];
}

/** The host elements of the tree (what the platform draws), each with its flattened style. */
function hostTree(root: ReactTestInstance): Node[] {
  const all: Node[] = [];
  const visit = (instance: ReactTestInstance, parent: Node | null) => {
    if (typeof instance.type !== 'string') {
      for (const child of instance.children) if (typeof child !== 'string') visit(child, parent);
      return;
    }
    const props = instance.props as Record<string, unknown>;
    const node: Node = {
      instance,
      type: instance.type,
      props,
      style: (StyleSheet.flatten(props.style as never) ?? {}) as Style,
      parent,
      children: [],
    };
    parent?.children.push(node);
    all.push(node);
    for (const child of instance.children) if (typeof child !== 'string') visit(child, node);
  };
  visit(root, null);
  // a scroll view's first box holds its content, laid out by its contentContainerStyle
  for (const node of all) {
    const content = node.type === 'RCTScrollView' ? node.children[0] : undefined;
    if (!content) continue;
    content.style = {
      flexDirection: node.props.horizontal ? 'row' : 'column',
      ...((StyleSheet.flatten(node.props.contentContainerStyle as never) ?? {}) as Style),
      ...content.style,
    };
  }
  return all;
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const given = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** One side of a spacing: the side's own value, else the axis's, else the all-round one. */
function side(style: Style, kind: 'padding' | 'margin', edge: 'Top' | 'Bottom' | 'Left' | 'Right') {
  const axis = edge === 'Top' || edge === 'Bottom' ? 'Vertical' : 'Horizontal';
  for (const key of [`${kind}${edge}`, `${kind}${axis}`, kind])
    if (style[key] !== undefined) return num(style[key]);
  return 0;
}
const border = (style: Style, edge: 'Top' | 'Bottom' | 'Left' | 'Right') =>
  num(style[`border${edge}Width`] ?? style.borderWidth);

const absolute = (node: Node) => node.style.position === 'absolute';
const hidden = (node: Node) => node.style.display === 'none';
const inFlow = (node: Node) => !absolute(node) && !hidden(node) && node.type !== 'Modal';
const isColumn = (node: Node) =>
  node.style.flexDirection === undefined || node.style.flexDirection === 'column';
const isRow = (node: Node) => node.style.flexDirection === 'row';

function textOf(instance: ReactTestInstance): string {
  return instance.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

/**
 * How texts are drawn for a height: at the system's text size `scale` (1 is 100 %), each text
 * wrapped into as many lines as its letters need at least in the width it is given (`widths`
 * memoises those widths), up to its `numberOfLines`.
 */
interface TextSize {
  scale: number;
  widths: Map<Node, number>;
}

/** The factor a text is drawn larger by at the system's text size: its own cap applied. */
function textScale(node: Node, scale: number): number {
  if (node.props.allowFontScaling === false) return 1;
  const cap = node.props.maxFontSizeMultiplier;
  return given(cap) && cap >= 1 ? Math.min(scale, cap) : scale;
}

/** A lower bound of a text's height: one line, or at a text size the lines it must wrap to. */
function textHeight(node: Node, size: TextSize | undefined): number {
  const { style } = node;
  const text = textOf(node.instance).trim();
  if (text === '') return 0;
  const font = given(style.fontSize) ? style.fontSize : DEFAULT_FONT;
  const line = given(style.lineHeight) ? style.lineHeight : LINE * font;
  if (!size) return line;
  const factor = textScale(node, size.scale);
  const width = givenWidth(node, size.widths, true);
  const wraps = width > 0 ? Math.ceil((text.length * EM_PER_LETTER * font * factor) / width) : 1;
  const limit = num(node.props.numberOfLines);
  return line * factor * Math.max(1, limit > 0 ? Math.min(limit, wraps) : wraps);
}

/** A lower bound of the node's height (of what it holds, when `fixedToo`, past a fixed height). */
function minHeight(node: Node, size?: TextSize, fixedToo = false): number {
  const { style } = node;
  if (hidden(node) || node.type === 'Modal') return 0;
  let floor = num(style.minHeight);
  if (given(style.height) && !fixedToo) return Math.max(style.height, floor);
  // a box held between its parent's top and bottom is as tall as the parent
  if (absolute(node) && given(style.top) && given(style.bottom) && node.parent)
    floor = Math.max(floor, minHeight(node.parent, size) - style.top - style.bottom);
  let content = 0;
  if (node.type === 'Text') {
    content = textHeight(node, size);
  } else if (node.type === 'TextInput') {
    const font = given(style.fontSize) ? style.fontSize : DEFAULT_FONT;
    content = LINE * font * (size ? textScale(node, size.scale) : 1);
  } else if (node.type === 'RCTScrollView' && !node.props.horizontal) {
    // a vertical scroll view is as tall as its place, not its content
    content = 0;
  } else {
    const flow = node.children.filter(inFlow);
    const outer = (c: Node) =>
      minHeight(c, size) + side(c.style, 'margin', 'Top') + side(c.style, 'margin', 'Bottom');
    content = isRow(node)
      ? Math.max(0, ...flow.map(outer))
      : Math.max(
          0,
          flow.reduce((sum, c) => sum + outer(c), 0),
        );
  }
  const box =
    content +
    side(style, 'padding', 'Top') +
    side(style, 'padding', 'Bottom') +
    border(style, 'Top') +
    border(style, 'Bottom');
  return Math.max(box, floor);
}

/**
 * A line of text is at least this wide per letter, in ems (the narrowest letters of the app's
 * faces take about a quarter of an em, capitals and most others more than half); a text that
 * may wrap is at least as wide as its longest word.
 */
const EM_PER_LETTER = 0.3;

function textWidth(node: Node): number {
  const font = given(node.style.fontSize) ? node.style.fontSize : DEFAULT_FONT;
  const text = textOf(node.instance).trim();
  const oneLine = node.props.numberOfLines === 1;
  const runs = oneLine ? [text.replace(/\s/g, '')] : text.split(/\s+/);
  return Math.max(0, ...runs.map((run) => run.length)) * EM_PER_LETTER * font;
}

/**
 * The width the node is given from above: a fixed or relative width, or stretched across a
 * column. With `shares`, in a row also what the fixed widths of its siblings leave to a box
 * that grows (at most what it gets: a width for wrapping texts, not a floor for sizes).
 */
function givenWidth(node: Node, memo: Map<Node, number>, shares = false): number {
  const known = memo.get(node);
  if (known !== undefined) return known;
  const { style, parent } = node;
  let result = 0;
  if (given(style.width)) result = style.width;
  else if (!parent || node.type === 'Modal') result = Dimensions.get('window').width;
  else {
    const inner =
      givenWidth(parent, memo, shares) -
      side(parent.style, 'padding', 'Left') -
      side(parent.style, 'padding', 'Right') -
      border(parent.style, 'Left') -
      border(parent.style, 'Right');
    const percent = typeof style.width === 'string' ? /^([\d.]+)%$/.exec(style.width) : null;
    const margins = side(style, 'margin', 'Left') + side(style, 'margin', 'Right');
    if (percent) result = (inner * Number(percent[1])) / 100;
    else if (absolute(node))
      result =
        given(style.left) && given(style.right)
          ? inner +
            side(parent.style, 'padding', 'Left') +
            side(parent.style, 'padding', 'Right') -
            style.left -
            style.right -
            margins
          : 0;
    else if (
      !isRow(parent) &&
      (style.alignSelf ?? parent.style.alignItems ?? 'stretch') === 'stretch'
    )
      result = inner - margins;
    else if (shares && isRow(parent) && (num(style.flex) > 0 || num(style.flexGrow) > 0)) {
      const others = parent.children
        .filter((c) => c !== node && inFlow(c))
        .reduce(
          (sum, c) =>
            sum +
            num(c.style.width) +
            side(c.style, 'margin', 'Left') +
            side(c.style, 'margin', 'Right'),
          0,
        );
      result = inner - others - margins;
    }
  }
  result = Math.max(0, result);
  memo.set(node, result);
  return result;
}

/** A lower bound of the node's width. */
function minWidth(node: Node, widths: Map<Node, number>): number {
  const { style } = node;
  if (hidden(node) || node.type === 'Modal') return 0;
  let floor = Math.max(num(style.minWidth), givenWidth(node, widths));
  if (given(style.width)) return Math.max(style.width, floor);
  // a box held between its parent's sides is as wide as the parent
  if (absolute(node) && given(style.left) && given(style.right) && node.parent)
    floor = Math.max(floor, minWidth(node.parent, widths) - style.left - style.right);
  let content = 0;
  if (node.type === 'Text') content = textWidth(node);
  else if (node.type !== 'TextInput') {
    const flow = node.children.filter(inFlow);
    const outer = (c: Node) =>
      minWidth(c, widths) + side(c.style, 'margin', 'Left') + side(c.style, 'margin', 'Right');
    content = isRow(node)
      ? Math.max(
          0,
          flow.reduce((sum, c) => sum + outer(c), 0),
        )
      : Math.max(0, ...flow.map(outer));
  }
  const box =
    content +
    side(style, 'padding', 'Left') +
    side(style, 'padding', 'Right') +
    border(style, 'Left') +
    border(style, 'Right');
  return Math.max(box, floor);
}

type Edge = 'top' | 'bottom';

/** How a SafeAreaView keeps this edge: "additive", "maximum" or "off". */
function safeEdge(node: Node, edge: Edge): string {
  if (node.type !== 'RNCSafeAreaView') return 'off';
  const edges = node.props.edges as Record<Edge, string> | undefined;
  return edges?.[edge] ?? 'additive';
}

/** The siblings beside the node in its column, before it ("top") or after it ("bottom"). */
function siblingsHeight(node: Node, edge: Edge): number {
  const parent = node.parent;
  if (!parent || !isColumn(parent)) return 0;
  const flow = parent.children.filter(inFlow);
  const at = flow.indexOf(node);
  const beside = edge === 'top' ? flow.slice(0, at) : flow.slice(at + 1);
  return beside.reduce(
    (sum, c) =>
      sum + minHeight(c) + side(c.style, 'margin', 'Top') + side(c.style, 'margin', 'Bottom'),
    0,
  );
}

/**
 * A lower bound of the distance from the screen's edge (top or bottom) to the node's box, the
 * page scrolled to the start (top) or to the end (bottom). A window (`Modal`) covers the screen.
 */
function clearance(node: Node, edge: Edge, insets: Insets, memo: Map<Node, number>): number {
  const known = memo.get(node);
  if (known !== undefined) return known;
  const parent = node.parent;
  const Edge = edge === 'top' ? 'Top' : 'Bottom';
  let result: number;
  if (!parent || node.type === 'Modal') {
    result = 0;
  } else {
    const outer = clearance(parent, edge, insets, memo) + border(parent.style, Edge);
    if (absolute(node)) {
      const offset = node.style[edge];
      result = given(offset) ? outer + offset + side(node.style, 'margin', Edge) : outer;
    } else {
      let inner = outer + side(parent.style, 'padding', Edge);
      const keep = safeEdge(parent, edge);
      if (keep === 'additive')
        inner = Math.max(outer, insets[edge]) + side(parent.style, 'padding', Edge);
      else if (keep === 'maximum') inner = Math.max(inner, insets[edge]);
      const shift =
        node.style.position !== 'absolute'
          ? edge === 'top'
            ? num(node.style.top) - num(node.style.bottom)
            : num(node.style.bottom) - num(node.style.top)
          : 0;
      result = inner + siblingsHeight(node, edge) + side(node.style, 'margin', Edge) + shift;
    }
  }
  memo.set(node, result);
  return result;
}

const grows = (node: Node) =>
  node.type === 'RCTScrollView'
    ? !node.props.horizontal // a vertical scroll view takes the room left (flexGrow 1)
    : num(node.style.flex) > 0 || num(node.style.flexGrow) > 0;
const isScrollContent = (node: Node) =>
  node.parent?.type === 'RCTScrollView' &&
  !node.parent.props.horizontal &&
  node.parent.children[0] === node;
/** A box as tall as what it holds: its children are packed, the last at its bottom. */
const packed = (node: Node) =>
  !given(node.style.height) &&
  !grows(node) &&
  !(absolute(node) && node.style.top !== undefined && node.style.bottom !== undefined);

/**
 * Whether the node lies against that edge of the screen, through a chain of boxes that each
 * hold it against their own edge: at the top, content that flows from it (the page scrolled
 * to its start); at the bottom, what is fixed to the bottom edge, pushed down by a box that
 * grows, packed into a box that lies against the edge, or that ends a scrolling page (scrolled
 * to its end). Only these are measured against that edge's inset: a control held away from an
 * edge by a growing box between cannot reach its band.
 */
function tied(node: Node, edge: Edge, memo: Map<Node, boolean>): boolean {
  const known = memo.get(node);
  if (known !== undefined) return known;
  const parent = node.parent;
  const other = edge === 'top' ? 'bottom' : 'top';
  let result: boolean;
  if (!parent || node.type === 'Modal') result = true;
  else if (!tied(parent, edge, memo)) result = false;
  else if (absolute(node)) result = given(node.style[edge]) || !given(node.style[other]);
  else if (isScrollContent(node)) result = true;
  else if (isRow(parent)) {
    const align = node.style.alignSelf ?? parent.style.alignItems ?? 'stretch';
    result = align !== (edge === 'top' ? 'flex-end' : 'flex-start');
  } else {
    const flow = parent.children.filter(inFlow);
    const at = flow.indexOf(node);
    const before = flow.slice(0, at).some(grows);
    const after = flow.slice(at + 1).some(grows);
    const justify = parent.style.justifyContent ?? 'flex-start';
    if (edge === 'top') result = !before && justify !== 'flex-end';
    else
      result =
        !after &&
        (grows(node) ||
          before ||
          justify !== 'flex-start' ||
          packed(parent) ||
          isScrollContent(parent));
  }
  memo.set(node, result);
  return result;
}

const isControl = (node: Node) =>
  typeof node.props.onClick === 'function' || node.type === 'TextInput';

function nameOf(node: Node): string {
  const { props } = node;
  const label = props.accessibilityLabel ?? props['aria-label'] ?? props.placeholder;
  if (typeof label === 'string' && label !== '') return `"${label}"`;
  if (typeof props.testID === 'string') return `testID ${props.testID}`;
  return `showing "${textOf(node.instance).trim().slice(0, 40)}"`;
}

/**
 * The controls (pressables and text fields) whose styles do not keep them out of the top inset
 * (the page scrolled to its start) or the bottom inset (scrolled to its end).
 */
export function insetOffenders(
  root: ReactTestInstance,
  insets: Insets = NOTCH,
  { surfaces = ['map-view'] }: { surfaces?: string[] } = {},
): string[] {
  const nodes = hostTree(root);
  // a map runs under the bars, and what it holds moves with it, as a scrolling page's content
  const onSurface = (node: Node): boolean =>
    node.parent !== null &&
    (surfaces.includes(String(node.parent.props.testID)) || onSurface(node.parent));
  const fromTop = new Map<Node, number>();
  const fromBottom = new Map<Node, number>();
  const atTop = new Map<Node, boolean>();
  const atBottom = new Map<Node, boolean>();
  const found: string[] = [];
  for (const node of nodes) {
    if (!isControl(node) || onSurface(node)) continue;
    const top = clearance(node, 'top', insets, fromTop);
    const bottom = clearance(node, 'bottom', insets, fromBottom);
    if (tied(node, 'top', atTop) && top < insets.top - 0.5)
      found.push(`${nameOf(node)} may lie under the status bar (${Math.round(top)} from the top)`);
    if (tied(node, 'bottom', atBottom) && bottom < insets.bottom - 0.5)
      found.push(
        `${nameOf(node)} may lie over the home indicator (${Math.round(bottom)} from the bottom)`,
      );
  }
  return found;
}

function slop(value: unknown, edge: 'top' | 'bottom' | 'left' | 'right'): number {
  if (Platform.OS === 'web') return 0;
  if (given(value)) return value;
  if (value && typeof value === 'object') return num((value as Record<string, unknown>)[edge]);
  return 0;
}

/**
 * The pressables whose styles do not make them at least 44 × 44 (with their hit slop on the
 * phones), each with the size its styles guarantee. `standIns` names controls that a test's
 * fake draws in place of a library's own (a drop-down), whose size the fake does not show.
 */
export function smallControls(
  root: ReactTestInstance,
  { standIns = [] }: { standIns?: string[] } = {},
): string[] {
  const found: string[] = [];
  const widths = new Map<Node, number>();
  for (const node of hostTree(root)) {
    if (typeof node.props.onClick !== 'function') continue;
    if (standIns.includes(String(node.props.accessibilityLabel))) continue;
    const { hitSlop } = node.props;
    const width = minWidth(node, widths) + slop(hitSlop, 'left') + slop(hitSlop, 'right');
    const height = minHeight(node) + slop(hitSlop, 'top') + slop(hitSlop, 'bottom');
    if (width < MIN_TAP - 0.5 || height < MIN_TAP - 0.5)
      found.push(`${nameOf(node)} is at least ${Math.round(width)} × ${Math.round(height)}`);
  }
  return found;
}

/**
 * The boxes of a fixed height that cannot hold what they contain when the system's text size is
 * `scale` (1.3 for 130 %, 2 for 200 %): their texts would be cut off or run over what follows.
 * Each text counts as tall as the lines its letters need at least (0.3 em a letter) in the
 * width its box gives it, up to its `numberOfLines`, and as large as its `maxFontSizeMultiplier`
 * lets it grow; a box whose height is not fixed grows with its texts.
 */
export function clippedAt(root: ReactTestInstance, scale: number): string[] {
  const size: TextSize = { scale, widths: new Map() };
  const found: string[] = [];
  for (const node of hostTree(root)) {
    if (!given(node.style.height) || node.type === 'TextInput' || !holdsText(node)) continue;
    const needs = minHeight(node, size, true);
    if (needs > node.style.height + 0.5)
      found.push(
        `${nameOf(node)}: ${Math.round(needs)} high at ${Math.round(scale * 100)} %, ` +
          `in ${node.style.height}`,
      );
  }
  return found;
}

function holdsText(node: Node): boolean {
  return node.children.some(
    (c) => inFlow(c) && (c.type === 'Text' ? textOf(c.instance).trim() !== '' : holdsText(c)),
  );
}

/**
 * Stands in for the platform's layout of the boxes named `testID`: each one's `onLayout` gets
 * the height its content needs at least at text size `scale`, as `clippedAt` reads it, so a
 * box that grows to what it measures can be checked.
 */
export function layOut(root: ReactTestInstance, testID: string, scale: number): void {
  const size: TextSize = { scale, widths: new Map() };
  for (const node of hostTree(root)) {
    if (node.props.testID !== testID || typeof node.props.onLayout !== 'function') continue;
    const layout = {
      x: 0,
      y: 0,
      width: givenWidth(node, size.widths, true),
      height: minHeight(node, size),
    };
    (node.props.onLayout as (e: unknown) => void)({ nativeEvent: { layout } });
  }
}

/** A lower bound of the height of the element's box at text size `scale`, as `clippedAt` reads it. */
export function heightAt(element: ReactTestInstance, scale: number): number {
  const size: TextSize = { scale, widths: new Map() };
  const nodes = hostTree(element);
  return nodes.length > 0 ? minHeight(nodes[0], size) : 0;
}
