/**
 * Bad replies for screen tests: every endpoint a screen reads is answered, one at a time, with
 * bodies it does not expect (missing fields, nulls, wrong types, an empty body, a body that is
 * not JSON, an HTML error page), and the screen must keep drawing: no throw while rendering,
 * no Loader left on, and a failed load says so. (A rejected promise left unhandled fails the
 * test by itself.)
 *
 *   const RIGS = { ui: () => <RigSearch {...screenProps(fakeNavigation())} />,
 *                  routes: { 'GET /api/Rigs': [makeRig(1, 'Alpha')] } };
 *   test.each(badReplyTable(RIGS))('%s', async (_label, load) => expectNoCrash(await load()));
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { decode, type Decoder } from '@/core/decode';
import { actions } from '@/core/session';
import * as alerts from '@/platform/alert';
import { RETRY_TEXT } from '@/widgets/LoadError';

import { fakeService, type Reply } from './fakeService';

/**
 * The endpoints whose replies are decoded where they arrive by a decoder that
 * core/decode.test.ts runs every bad reply through.
 */
export const DECODED = new Set([
  'GET /api/Offers',
  'GET /api/Events',
  'GET /api/Articles',
  'GET /api/Sliders',
  'GET /api/UsefulLinks',
  'GET /api/games',
  'GET /api/Rigs',
  'GET /api/Trips',
  'GET /api/BreakFasts',
  'GET /api/Departments',
  'GET /api/CourseCategories',
  'GET /api/SocialMedias',
  'GET /api/Posts/GetApprovedPosts',
  'GET /api/TrainingMatrixs',
]);

export interface BadReply {
  name: string;
  reply: Reply;
  /** the client refuses it (an error status, or a body that is not JSON) */
  fails: boolean;
}

export const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><hr><p>nginx</p></body></html>';

/** Bodies that are wrong whatever the endpoint. */
export const BAD_BODIES: BadReply[] = [
  { name: 'an empty body', reply: { status: 200, raw: '' }, fails: true },
  { name: 'null', reply: { status: 200, raw: 'null' }, fails: false },
  { name: 'a body that is not JSON', reply: { status: 200, raw: 'OK' }, fails: true },
  { name: 'a cut-off JSON body', reply: { status: 200, raw: '[{"id":1,"title":"A' }, fails: true },
  { name: 'an HTML error page', reply: { status: 502, raw: HTML_ERROR_PAGE }, fails: true },
  {
    name: 'an HTML page with status 200',
    reply: { status: 200, raw: HTML_ERROR_PAGE },
    fails: true,
  },
  { name: 'a text', reply: 'Internal error', fails: false },
  { name: 'a number', reply: 42, fails: false },
  { name: 'true', reply: true, fails: false },
];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The same value as another type: texts become numbers, numbers texts, lists objects… */
export function otherType(value: unknown): Json {
  if (value === null || value === undefined) return 7;
  if (Array.isArray(value)) return { 0: 'x', length: 1 };
  switch (typeof value) {
    case 'string':
      return 12345;
    case 'number':
      return 'not a number';
    case 'boolean':
      return 'yes';
    default:
      return 'x';
  }
}

const mapFields = (record: object, change: (value: unknown) => unknown) =>
  Object.fromEntries(Object.entries(record).map(([k, v]) => [k, change(v)]));

/** The record's shape kept to the leaves, each leaf changed; every list also gets a null item. */
function deep(value: unknown, leaf: (value: unknown) => unknown): unknown {
  if (Array.isArray(value)) return [null, ...value.map((v) => deep(v, leaf))];
  if (value && typeof value === 'object') return mapFields(value, (v) => deep(v, leaf));
  return leaf(value);
}

/** Broken forms of one good record. */
export function badRecords(good: object): { name: string; value: unknown }[] {
  return [
    { name: 'no fields', value: {} },
    { name: 'every field null', value: mapFields(good, () => null) },
    { name: 'every field of the wrong type', value: mapFields(good, otherType) },
    { name: 'every nested field null', value: deep(good, () => null) },
    { name: 'every nested field of the wrong type', value: deep(good, otherType) },
  ];
}

/**
 * Every bad reply for an endpoint whose good reply is `good`: the bad bodies, and broken
 * records (for a list: one broken item ahead of the good ones, and items that are no records).
 */
export function badRepliesFor(good: unknown): BadReply[] {
  const out = [...BAD_BODIES];
  if (Array.isArray(good)) {
    const sample = good.find((g) => g && typeof g === 'object') as object | undefined;
    out.push(
      { name: 'an object instead of a list', reply: { items: good }, fails: false },
      { name: 'a list of nulls', reply: [null, null], fails: false },
      { name: 'a list of numbers and texts', reply: [1, 'x', false], fails: false },
    );
    if (sample)
      for (const { name, value } of badRecords(sample))
        out.push({ name: `a list with an item of ${name}`, reply: [value, ...good], fails: false });
  } else if (good && typeof good === 'object') {
    out.push({ name: 'a list instead of a record', reply: [good], fails: false });
    for (const { name, value } of badRecords(good))
      out.push({ name: `a record of ${name}`, reply: value, fails: false });
  }
  return out;
}

export interface ScreenUnderTest<P = Record<string, unknown>> {
  /** the screen as drawn in the test; `params` are the route's parameters (see `params`) */
  ui: (params: P) => ReactElement;
  /** every endpoint the screen reads ("GET /api/Rigs"), with a good reply */
  routes: Record<string, unknown>;
  /** good route parameters; those that came from a reply are broken too, one at a time */
  params?: P;
  /** endpoints the screen writes to or reads without reading the reply's body */
  quiet?: Record<string, unknown>;
  /** records in the device's store ("UserData": the member the login answered), set first */
  stored?: Record<string, unknown>;
  /** prepares each case; runs before the screen opens */
  before?: () => Promise<void> | void;
  /** what a person does once the screen has loaded (presses a row, logs in…) */
  after?: () => Promise<void> | void;
  /** checks of its own after each case (what was stored, …) */
  check?: (outcome: Outcome, bad: BadReply, key: string) => Promise<void> | void;
}

export interface Outcome {
  /** what the screen threw while drawing, or null */
  crash: unknown;
  /** the Loader still showed two seconds after the last reply */
  endlessLoader: boolean;
  /** the titles of the alerts the screen opened */
  alerts: string[];
  service: ReturnType<typeof fakeService>;
}

class Catch extends Component<{ children: ReactNode; onCrash: (e: unknown) => void }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onCrash(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** Lets the screen take in what a press or a reply changed. */
export const nextTurn = () => pause(0);

/** Opens the screen with the one bad reply (or broken parameter) and reports what happened. */
export async function openWith<P>(
  target: ScreenUnderTest<P>,
  key: string,
  reply: Reply,
): Promise<Outcome> {
  const isParam = key.startsWith('params.');
  const stored: Record<string, unknown> = { ...target.stored };
  if (key.startsWith('stored.')) stored[key.slice('stored.'.length)] = reply;
  await AsyncStorage.clear();
  for (const [name, value] of Object.entries(stored)) await actions.setItemObject(name, value);
  const routes: Record<string, unknown> = { ...target.quiet, ...target.routes };
  if (!isParam && !key.startsWith('stored.')) routes[key] = reply;
  const params = { ...target.params } as Record<string, unknown>;
  if (isParam) params[key.slice('params.'.length)] = reply;
  const service = fakeService(routes);
  const outcome: Outcome = { crash: null, endlessLoader: false, alerts: [], service };
  const showAlert = jest.spyOn(alerts, 'showAlert');
  try {
    await run(target, params as P, outcome);
  } finally {
    outcome.alerts = showAlert.mock.calls.map(([title]) => String(title));
    showAlert.mockRestore();
  }
  return outcome;
}

async function run<P>(target: ScreenUnderTest<P>, params: P, outcome: Outcome) {
  await target.before?.();
  render(
    <View style={{ flex: 1 }}>
      <Catch onCrash={(e) => (outcome.crash = e)}>{target.ui(params)}</Catch>
      <alerts.AlertHost />
    </View>,
  );
  await settle(outcome);
  if (!outcome.crash && target.after) {
    await target.after();
    await settle(outcome);
  }
  // a rejection is reported on a later turn
  await pause(10);
}

async function settle(outcome: Outcome) {
  await pause(0);
  try {
    await waitFor(() => expect(screen.queryAllByLabelText('Loading')).toHaveLength(0), {
      timeout: 2000,
    });
  } catch {
    outcome.endlessLoader = !outcome.crash;
  }
  await pause(0);
}

/** True when the screen said that something failed: it shows a "Try again", or opened an alert. */
export function failureShown(outcome: Outcome): boolean {
  return screen.queryAllByText(RETRY_TEXT).length > 0 || outcome.alerts.length > 0;
}

/**
 * Route parameters that came from the service through another screen: their names, broken as
 * they are; or each with the decoder that screen read the reply with, which a broken reply
 * goes through before it is handed on (a screen passes on only records it decoded).
 */
export type FromReplies<P> =
  (keyof P & string)[] | Partial<Record<keyof P & string, Decoder<unknown>>>;

/**
 * The table of a screen's cases: [label, endpoint or parameter, bad reply]. Route parameters
 * named in `fromReplies` (records another screen got from the service) are broken as well.
 */
export function badReplyTable<P>(
  target: ScreenUnderTest<P>,
  fromReplies: FromReplies<P> = [],
  fromStore: string[] = [],
  decoded: string[] = [],
): [string, string, BadReply][] {
  const rows: [string, string, BadReply][] = [];
  for (const [key, good] of Object.entries(target.routes)) {
    const bads = decoded.includes(key) ? screenCases(good) : badRepliesFor(good);
    for (const bad of bads) rows.push([`${key} answering ${bad.name}`, key, bad]);
  }
  const params: [string, Decoder<unknown> | undefined][] = Array.isArray(fromReplies)
    ? fromReplies.map((name) => [name, undefined])
    : Object.entries<Decoder<unknown> | undefined>(fromReplies);
  for (const [name, decoder] of params) {
    const good = (target.params as Record<string, unknown> | undefined)?.[name];
    const handedOn = (bad: BadReply): BadReply =>
      decoder ? { ...bad, reply: decode(decoder, bad.reply) } : bad;
    rows.push([
      `parameter ${name} missing`,
      `params.${name}`,
      handedOn({ name: 'null', reply: null, fails: false }),
    ]);
    for (const bad of badRepliesFor(good)) {
      // a parameter is a value, never a reply with a status
      if (bad.reply && typeof bad.reply === 'object' && 'status' in bad.reply) continue;
      rows.push([`parameter ${name} of ${bad.name}`, `params.${name}`, handedOn(bad)]);
    }
  }
  for (const name of fromStore)
    for (const bad of badRepliesFor(target.stored?.[name])) {
      if (bad.reply && typeof bad.reply === 'object' && 'status' in bad.reply) continue;
      rows.push([`stored ${name} of ${bad.name}`, `stored.${name}`, bad]);
    }
  return rows;
}

/**
 * The cases a screen keeps for an endpoint whose decoder meets every bad reply itself
 * (core/decode.test.ts): the replies the client refuses, whose failure the screen must tell,
 * and one broken record, which it must draw without crashing.
 */
function screenCases(good: unknown): BadReply[] {
  const broken = badRepliesFor(good).filter((bad) =>
    /every nested field of the wrong type/.test(bad.name),
  );
  return [...BAD_BODIES.filter((bad) => bad.fails), ...broken];
}

/** The checks every case shares; `loads`: a failed reply must be told to the person. */
export function expectHeldUp(outcome: Outcome, bad: BadReply, opts: { loads?: boolean } = {}) {
  expect(outcome.crash).toBeNull();
  expect(outcome.endlessLoader).toBe(false);
  if (bad.fails && opts.loads) expect(failureShown(outcome)).toBe(true);
}

/**
 * One table of cases for a screen: each endpoint it reads answered with each bad reply, and
 * each route parameter in `fromReplies` and stored record in `fromStore` broken the same ways. A failure of an endpoint not in
 * `silent` must show a "Try again" or an alert.
 */
export function describeBadReplies<P>(
  name: string,
  target: ScreenUnderTest<P>,
  options: {
    fromReplies?: FromReplies<P>;
    fromStore?: string[];
    silent?: string[];
    /** endpoints whose reply a tested decoder reads: only the screen's own cases are kept */
    decoded?: string[];
  } = {},
) {
  const silent = new Set(options.silent ?? []);
  describe(`${name} with bad replies`, () => {
    const table = badReplyTable(
      target,
      options.fromReplies,
      options.fromStore,
      options.decoded ?? Object.keys(target.routes).filter((key) => DECODED.has(key)),
    );
    test.each(table)('%s', async (_label, key, bad) => {
      const outcome = await openWith(target, key, bad.reply);
      expectHeldUp(outcome, bad, { loads: /^[A-Z]+ \//.test(key) && !silent.has(key) });
      await target.check?.(outcome, bad, key);
    });
  });
}

/** Presses the first button, link or tab of this name, if the screen shows one. */
export function pressIfShown(name: string | RegExp): boolean {
  const [button] = (['button', 'link', 'tab'] as const).flatMap((role) =>
    screen.queryAllByRole(role, { name }),
  );
  if (button) fireEvent.press(button);
  return !!button;
}

/** Types into the field of this label, if the screen shows one. */
export function typeIfShown(label: string, value: string): boolean {
  const [field] = screen.queryAllByLabelText(label);
  if (field) fireEvent.changeText(field, value);
  return !!field;
}

/**
 * Presses, once each, every button, tab and link the screen shows now (except those named in
 * `skip`), as a curious person would; what a press opens is left open.
 */
export async function pressEveryButton(skip: (string | RegExp)[] = []) {
  const named = (el: { props: { accessibilityLabel?: unknown } }) => {
    const label = String(el.props.accessibilityLabel ?? '');
    return !skip.some((s) => (typeof s === 'string' ? s === label : s.test(label)));
  };
  const targets = (['button', 'tab', 'link'] as const)
    .flatMap((role) => screen.queryAllByRole(role))
    .filter(named);
  for (const target of targets) {
    fireEvent.press(target);
    await nextTurn();
  }
}
