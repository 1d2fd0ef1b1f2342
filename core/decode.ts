/*
 * Replies are decoded once, where they arrive (core/api.ts), into complete records: every field
 * a decoder names is there, of its kind, so a screen reads it without checking it again. A
 * field the reply lacks, or holds as another kind of value, gets its fill value (an empty text,
 * null, an empty list, false, a record of fills); a list keeps the items it can read; fields the
 * decoder does not name are left out (a record kept whole keeps them as they came). A decoder
 * never throws on what the service sends.
 *
 * Every decoder is a valibot schema (`v.parse(decoder, value)` runs it) that also describes
 * itself (`decoder.shape`: the kind, the fields of a record, the item of a list) and can tell
 * what it met on the way: `decodeWithReport(decoder, value)` returns the record together with
 * a finding for each field it had to fill in, convert or drop, by its path
 * (`[3].tripAttachments[0].attachment.fileName`). Without a report, decoding collects nothing.
 */
import type { GenericSchema } from 'valibot';

/** The service's reference to a stored file, as a reply holds it. */
export interface Attachment {
  fileName: string;
  /** the media type as stored; a file without one is told apart from one of the empty type */
  contentType?: string | null;
}

/** What the app reads at a place of a reply. */
export type Kind =
  | 'text'
  | 'number'
  | 'numberOrText'
  | 'id'
  | 'flag'
  | 'record'
  | 'list'
  /** any JSON value, taken as it came (no screen reads it) */
  | 'json';

/** What a reply held at a place: nothing, null, or a JSON value of this kind. */
export type Received = 'absent' | 'null' | 'text' | 'number' | 'flag' | 'list' | 'record';

/** A decoder's description of itself, for tools that walk the form of a reply. */
export interface Shape {
  kind: Kind;
  /** null is a value the app reads here (not reported) */
  nullable: boolean;
  /** the reply may leave the field out (not reported: it stays out, or gets its fill value) */
  optional: boolean;
  /** the fields of a record, by name */
  fields?: Readonly<Record<string, Shape>>;
  /** a record kept whole: the fields it does not name stay as they came */
  keepsOthers?: boolean;
  /** the items of a list */
  item?: Shape;
}

/**
 * One thing a decoder met that was not what the app reads:
 * - `missing`: the field is absent; `null`: it is null; `type`: it holds another kind of value;
 *   each is filled in (`filled`: the field gets its fill value), read as its kind anyway
 *   (`converted`: a number as text), or left out (`dropped`: an item of a list, or a field the
 *   reply may leave out);
 * - `unknown`: a field the app does not know, left out (`dropped`) or, in a record kept whole,
 *   kept as it came (`kept`);
 * - a `type` that is `kept`: a text where a number is read that holds no number, handed on as
 *   it came (the screens read it as no number, or show it).
 */
export interface Finding {
  /** where, from the reply's top: `[3].tripAttachments[0].attachment.fileName` ('' for the top) */
  path: string;
  problem: 'missing' | 'null' | 'type' | 'unknown';
  /** what the app reads there; null for a field it does not know */
  expected: Kind | null;
  received: Received;
  action: 'filled' | 'converted' | 'dropped' | 'kept';
}

/** Where a decoder is in a reply, and the findings so far; only while a report is made. */
interface Trail {
  path: string;
  findings: Finding[];
}

/** Returned by a reader for a value that is not of its kind at all: the caller fills it in. */
const UNREAD: unique symbol = Symbol('unread');
type Reader<T> = (value: unknown, trail: Trail | null) => T | typeof UNREAD;

export interface Decoder<T> extends GenericSchema<unknown, T> {
  readonly shape: Shape;
  /** the value that stands in for one that cannot be read (a new one each time) */
  readonly fill: () => T;
  /** reads a value of the decoder's kind, noting findings on the trail when there is one */
  readonly reader: Reader<T>;
}

export type Decoded<D> = D extends Decoder<infer T> ? T : never;

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function receivedOf(value: unknown): Received {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'flag';
  return 'record';
}

function note(
  trail: Trail | null,
  problem: Finding['problem'],
  expected: Kind | null,
  value: unknown,
  action: Finding['action'],
) {
  trail?.findings.push({
    path: trail.path,
    problem,
    expected,
    received: receivedOf(value),
    action,
  });
}

const problemOf = (value: unknown): Finding['problem'] =>
  value === undefined ? 'missing' : value === null ? 'null' : 'type';

const into = (trail: Trail | null, key: string): Trail | null =>
  trail && { path: trail.path === '' ? key : `${trail.path}.${key}`, findings: trail.findings };

const intoItem = (trail: Trail | null, index: number): Trail | null =>
  trail && { path: `${trail.path}[${index}]`, findings: trail.findings };

/** Reads one value with a decoder: what it cannot read gets the fill value, and is noted. */
function take<T>(decoder: Decoder<T>, value: unknown, trail: Trail | null): T {
  const { shape } = decoder;
  if (value === undefined && shape.optional) return decoder.fill();
  const read = decoder.reader(value, trail);
  if (read !== UNREAD) return read;
  const fill = decoder.fill();
  // a field that may be left out is left out
  note(trail, problemOf(value), shape.kind, value, fill === undefined ? 'dropped' : 'filled');
  return fill;
}

/**
 * A decoder as a valibot schema: the schema interface implemented by the decoder itself, so
 * valibot's methods take it and no code of the library ships with the app (the bundler keeps
 * a package whole, and the member's decoder loads with the first screen).
 */
function make<T>(shape: Shape, fill: () => T, reader: Reader<T>): Decoder<T> {
  const decoder: Decoder<T> = {
    kind: 'schema',
    type: 'decoder',
    reference: make,
    expects: shape.kind,
    async: false,
    '~standard': {
      version: 1,
      vendor: 'valibot',
      validate: (value) => ({ value: take(decoder, value, null) }),
    },
    // a decoder never fails: what it cannot read is filled in or left out
    '~run': (dataset) => ({ typed: true, value: take(decoder, dataset.value, null) }),
    shape,
    fill,
    reader,
  };
  return decoder;
}

const leaf = (kind: Kind): Shape => ({ kind, nullable: false, optional: false });
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A text field: a text as it came, a number as written; anything else is the empty text. */
export function text(): Decoder<string> {
  return make(
    leaf('text'),
    () => '',
    (value, trail) => {
      if (typeof value === 'string') return value;
      if (!finite(value)) return UNREAD;
      note(trail, 'type', 'text', value, 'converted');
      return String(value);
    },
  );
}

/** A text the service may leave out, send as null or empty (a link): a text, else ''. */
export function optionalText(): Decoder<string> {
  return make(
    { ...leaf('text'), nullable: true, optional: true },
    () => '',
    (value) => (typeof value === 'string' ? value : value === null ? '' : UNREAD),
  );
}

/** A text that may be null (a member's mobile, push id): a text, else null. */
export function textOrNull(): Decoder<string | null> {
  return orNull(
    make<string | null>(
      leaf('text'),
      () => null,
      (value) => (typeof value === 'string' ? value : UNREAD),
    ),
  );
}

/** A number field: a finite number, else null. */
export function num(): Decoder<number | null> {
  return make<number | null>(
    leaf('number'),
    () => null,
    (value) => (finite(value) ? value : UNREAD),
  );
}

/** A text that holds one decimal number and nothing else ("30.1", " 12 "). */
const numeric = (value: string) => value.trim() !== '' && Number.isFinite(Number(value));

/**
 * A number the service may send as a number or as a numeric text (coordinates, prices), else
 * null. A text that holds no number ("north") is handed on as it came, as the screens read it
 * (a map leaves such a rig out, a vacation figure shows it), and noted.
 */
export function numberOrText(): Decoder<number | string | null> {
  return make<number | string | null>(
    leaf('numberOrText'),
    () => null,
    (value, trail) => {
      if (finite(value)) return value;
      if (typeof value !== 'string') return UNREAD;
      if (!numeric(value)) note(trail, 'type', 'numberOrText', value, 'kept');
      return value;
    },
  );
}

/** An identifier, passed back to the service as received: a number or a text, else null. */
export function id(): Decoder<number | string | null> {
  return make<number | string | null>(
    leaf('id'),
    () => null,
    (value) => (finite(value) || typeof value === 'string' ? value : UNREAD),
  );
}

/**
 * A flag: true or false; anything else is `fill` (false, unless the field's screens tell a
 * missing flag from a false one: then null).
 */
export function flag(): Decoder<boolean>;
export function flag<F extends boolean | null>(fill: F): Decoder<boolean | F>;
export function flag(fill: boolean | null = false): Decoder<boolean | null> {
  return make<boolean | null>(
    leaf('flag'),
    () => fill,
    (value) => (typeof value === 'boolean' ? value : UNREAD),
  );
}

type Fields = Record<string, Decoder<unknown>>;
type LeftOut<F extends Fields> = {
  [K in keyof F]: F[K] extends OptionalDecoder<unknown> ? K : never;
}[keyof F];
type Flat<T> = { [K in keyof T]: T[K] };
/** A record's type: every field there, but those the reply may leave out. */
type Output<F extends Fields> = Flat<
  { -readonly [K in Exclude<keyof F, LeftOut<F>>]: Decoded<F[K]> } & {
    -readonly [K in LeftOut<F>]?: Decoded<F[K]>;
  }
>;

/**
 * A record with these fields, each read by its decoder; a field that cannot be read gets its
 * decoder's fill value. Fields the decoder does not name are left out, or with `keepOthers`
 * (a record stored and handed on whole) kept as they came. Anything that is not a record is a
 * record of fill values.
 */
export function record<F extends Fields>(
  fields: F,
  { keepOthers = false }: { keepOthers?: boolean } = {},
): Decoder<Output<F>> {
  const keys = Object.keys(fields);
  const shapes: Record<string, Shape> = {};
  for (const key of keys) shapes[key] = fields[key].shape;
  const shape: Shape = { ...leaf('record'), fields: shapes, keepsOthers: keepOthers };
  const fill = () => {
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const filled = fields[key].fill();
      if (filled !== undefined) out[key] = filled;
    }
    return out as Output<F>;
  };
  return make(shape, fill, (value, trail) => {
    if (!isRecord(value)) return UNREAD;
    const out: Record<string, unknown> = keepOthers ? { ...value } : {};
    for (const key of keys) {
      // a field left out stays out: the record holds no key for it
      const read = take(fields[key], value[key], into(trail, key));
      if (read !== undefined) out[key] = read;
      else delete out[key];
    }
    if (trail)
      for (const key of Object.keys(value))
        if (!Object.prototype.hasOwnProperty.call(fields, key))
          note(into(trail, key), 'unknown', null, value[key], keepOthers ? 'kept' : 'dropped');
    return out as Output<F>;
  });
}

/**
 * Any JSON value as it came, absent as undefined: for a reply whose form the app does not read
 * (tools, tests). Its type is `unknown`, so nothing can be read of it unchecked.
 */
export function json(): Decoder<unknown> {
  return make<unknown>(
    { ...leaf('json'), nullable: true, optional: true },
    () => undefined,
    (value) => value,
  );
}

/** A list: the items its decoder can read, in order; the others are left out. Not a list: empty. */
export function list<T>(item: Decoder<T>): Decoder<T[]> {
  return make(
    { ...leaf('list'), item: item.shape },
    () => [] as T[],
    (value, trail) => {
      if (!Array.isArray(value)) return UNREAD;
      const out: T[] = [];
      value.forEach((entry: unknown, index) => {
        const at = intoItem(trail, index);
        const read = item.reader(entry, at);
        if (read === UNREAD) note(at, problemOf(entry), item.shape.kind, entry, 'dropped');
        else out.push(read);
      });
      return out;
    },
  );
}

/** A list of identifiers (the members who like a post): its numbers and texts, in order. */
export function idList(): Decoder<(number | string)[]> {
  // an item that is no id is left out, so the fill of an item is never used
  const item = make<number | string>(
    leaf('id'),
    () => '',
    (value) => (finite(value) || typeof value === 'string' ? value : UNREAD),
  );
  return list(item);
}

/** The same decoder, with null a value the app reads: null stays null, and so is the fill. */
export function orNull<T>(decoder: Decoder<T>): Decoder<T | null> {
  return make<T | null>(
    { ...decoder.shape, nullable: true },
    () => null,
    (value, trail) => (value === null ? null : decoder.reader(value, trail)),
  );
}

/** A decoder of a field the reply may leave out: see `optional`. */
export interface OptionalDecoder<T> extends Decoder<T | undefined> {
  readonly mayBeLeftOut: true;
}

/**
 * The same decoder for a field the reply may leave out, where the app tells its absence from
 * any value: an absent field stays absent (undefined, and not reported); one that is there is
 * read by the decoder.
 */
export function optional<T>(decoder: Decoder<T>): OptionalDecoder<T> {
  return Object.assign(
    make<T | undefined>({ ...decoder.shape, optional: true }, () => undefined, decoder.reader),
    { mayBeLeftOut: true as const },
  );
}

/** A stored file: an `Attachment` (its name a text, empty when missing), or null. */
export function attachment(): Decoder<Attachment | null> {
  return fileRecord(false);
}

/**
 * A stored file kept whole, as a member record carries it: read as `attachment()` reads it, its
 * other fields as they came (a record stored from a reply stays the record that arrived).
 */
export function wholeAttachment(): Decoder<Attachment | null> {
  return fileRecord(true);
}

function fileRecord(keepOthers: boolean): Decoder<Attachment | null> {
  const file = record(
    // a file without a type is told apart from one of the empty type (useful links)
    { fileName: text(), contentType: optional(textOrNull()) },
    { keepOthers },
  );
  return make<Attachment | null>(file.shape, () => null, file.reader);
}

/**
 * A decoder followed by a plain function of what it read (a check that turns a record down).
 * It describes itself as the decoder it follows.
 */
export function map<T, U>(decoder: Decoder<T>, fn: (value: T) => U): Decoder<U> {
  return make(
    decoder.shape,
    () => fn(decoder.fill()),
    (value, trail) => fn(take(decoder, value, trail)),
  );
}

/** Decodes a value with a decoder. */
export function decode<T>(decoder: Decoder<T>, value: unknown): T {
  return take(decoder, value, null);
}

/** Decodes a value with a decoder, and tells what it met that was not what the app reads. */
export function decodeWithReport<T>(
  decoder: Decoder<T>,
  value: unknown,
): { value: T; findings: Finding[] } {
  const trail: Trail = { path: '', findings: [] };
  return { value: take(decoder, value, trail), findings: trail.findings };
}
