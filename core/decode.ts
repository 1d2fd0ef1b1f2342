/*
 * Replies are decoded once, where they arrive (core/api.ts), into records whose types say what
 * may be missing: a list keeps only its records, every field may be absent, a text field that is
 * there is a text (empty when it was not one), a number a number or undefined, a flag true,
 * false or undefined, a stored file an `Attachment` or null. A decoder never throws on what the
 * service sends: what cannot be read is left out or empty.
 */
import * as v from 'valibot';

/** The service's reference to a stored file. */
export interface Attachment {
  fileName: string;
  contentType?: string;
  /** only in bodies the app writes: the file's bytes in Base64, without prefix */
  bindingFile?: string;
}

export type Decoder<T> = v.GenericSchema<unknown, T>;
export type Decoded<D> = D extends Decoder<infer T> ? T : never;

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

const lenient = <T>(read: (value: unknown) => T): Decoder<T> =>
  v.pipe(v.unknown(), v.transform(read));

/** A text field: a text as it came, a number as written, anything else the empty text. */
export const text = (): Decoder<string> =>
  lenient((x) =>
    typeof x === 'string' ? x : typeof x === 'number' && isFinite(x) ? String(x) : '',
  );

/** A text field that may be absent (an optional address): a text, or undefined. */
export const optionalText = (): Decoder<string | undefined> =>
  lenient((x) => (typeof x === 'string' ? x : undefined));

/** A text field the service may send as null (a member's mobile, push id): a text, or null. */
export const textOrNull = (): Decoder<string | null> =>
  lenient((x) => (typeof x === 'string' ? x : null));

/** A number field: a finite number, or undefined. */
export const num = (): Decoder<number | undefined> =>
  lenient((x) => (typeof x === 'number' && isFinite(x) ? x : undefined));

/** A number the service may send as a number or as a numeric text (coordinates, prices). */
export const numberOrText = (): Decoder<number | string | undefined> =>
  lenient((x) => ((typeof x === 'number' && isFinite(x)) || typeof x === 'string' ? x : undefined));

/** An identifier, passed back to the service as received: a number or a text, or undefined. */
export const id = (): Decoder<number | string | undefined> => numberOrText();

/** A flag: true or false, or undefined for anything else. */
export const flag = (): Decoder<boolean | undefined> =>
  lenient((x) => (typeof x === 'boolean' ? x : undefined));

/** A stored file: an `Attachment` (its name a text, empty when missing), or null. */
export const attachment = (): Decoder<Attachment | null> =>
  lenient((x) => {
    if (!isRecord(x)) return null;
    const out: Attachment = { fileName: typeof x.fileName === 'string' ? x.fileName : '' };
    if (typeof x.contentType === 'string') out.contentType = x.contentType;
    return out;
  });

/**
 * A stored file kept whole, as a member record carries it: read as `attachment()` reads it, its
 * other fields as they came (a record stored from a reply stays the record that arrived).
 */
export const wholeAttachment = (): Decoder<Attachment | null> =>
  lenient((x) => {
    const read = v.parse(attachment(), x);
    if (!read || !isRecord(x)) return read;
    const { contentType: _unread, ...rest } = x;
    return { ...rest, ...read };
  });

type Shape = Record<string, Decoder<unknown>>;
type Output<S extends Shape> = { [K in keyof S]?: Decoded<S[K]> };

/**
 * A record with these fields, each read by its decoder when the reply has it (a field the reply
 * lacks stays absent, so a whole record handed on is the one that arrived); fields the decoder
 * does not name pass as they came. Anything that is not a record is null.
 */
export function record<S extends Shape>(shape: S): Decoder<Output<S> | null> {
  const entries = Object.entries(shape);
  return lenient((x) => {
    if (!isRecord(x)) return null;
    const out: Record<string, unknown> = { ...x };
    for (const [key, decoder] of entries) if (key in x) out[key] = v.parse(decoder, x[key]);
    return out as Output<S>;
  });
}

/** A list of records: anything that is not a list is empty, and items that are no record go. */
export function list<T>(item: Decoder<T | null>): Decoder<T[]> {
  return lenient((x) =>
    Array.isArray(x)
      ? x.flatMap((entry) => {
          const decoded = v.parse(item, entry);
          return decoded === null ? [] : [decoded];
        })
      : [],
  );
}

/** A list of identifiers (the members who like a post): its numbers and texts, in order. */
export const idList = (): Decoder<(number | string)[]> =>
  lenient((x) =>
    Array.isArray(x)
      ? x.filter(
          (item): item is number | string =>
            (typeof item === 'number' && isFinite(item)) || typeof item === 'string',
        )
      : [],
  );

/** Records of any fields: a list reply's records as they came, its other items dropped. */
export const anyRecords = list(record({}));

/** A decoder followed by a plain function of what it read (a check that turns a record down). */
export function map<T, U>(decoder: Decoder<T>, fn: (value: T) => U): Decoder<U> {
  return lenient((x) => fn(v.parse(decoder, x)));
}

/** Decodes a value with a decoder. */
export function decode<T>(decoder: Decoder<T>, value: unknown): T {
  return v.parse(decoder, value);
}
