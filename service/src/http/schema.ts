/**
 * The building blocks of the routes' JSON Schemas (TypeBox), the checks behind their formats,
 * and the one place where a failed check becomes the reason a 400 reply names.
 *
 * Bodies are checked as sent: no type is coerced (a "1" stays a text, null is not ""), and
 * members a schema does not name are allowed and ignored, as the app sends some (`user: null`).
 */
import type { FastifySchemaValidationError } from 'fastify/types/schema';
import { type TSchema, Type } from 'typebox';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(:(\d{2})(\.\d{1,7})?)?(Z|[+-]\d{2}:\d{2})?$/;

/** A date-time in ISO 8601 form whose day and time exist (no 31 February, no 25 o'clock). */
export function isIsoDateTime(value: string): boolean {
  const m = ISO_DATE_TIME.exec(value);
  if (!m) return false;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number);
  const second = m[7] === undefined ? 0 : Number(m[7]);
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return false;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day >= 1 && day <= daysInMonth && !Number.isNaN(Date.parse(value));
}

// no white space and no control character (NUL, BEL, …) anywhere
const EMAIL = /^[^\s\p{Cc}@<>(),;:"[\]]+@[^\s\p{Cc}@<>(),;:"[\]]+\.[^\s\p{Cc}@<>(),;:"[\]]+$/u;

export function isEmailAddress(value: string): boolean {
  return EMAIL.test(value) && value.isWellFormed();
}

/**
 * The formats the schemas use, with their checks and the words of their refusal. Their names are
 * the service's own: Fastify adds the validator's standard formats (ajv-formats) after these,
 * and a standard name ("date-time", "iso-date-time", "email") would replace the check here.
 */
export const FORMATS: Record<string, { check: (value: string) => boolean; refusal: string }> = {
  // every text: a lone surrogate half would be stored as a replacement character
  text: { check: (v) => v.isWellFormed(), refusal: 'must be well-formed Unicode text' },
  'email-address': { check: isEmailAddress, refusal: 'must be an e-mail address' },
  'torva-date-time': {
    check: isIsoDateTime,
    refusal: 'must be an ISO 8601 date-time that exists, such as 2024-03-05T10:00:00.000Z',
  },
};

/** The validator's settings: formats above, no coercion, members kept as sent. */
export const AJV_OPTIONS = {
  customOptions: {
    coerceTypes: false,
    removeAdditional: false,
    useDefaults: false,
    verbose: true,
    formats: Object.fromEntries(Object.entries(FORMATS).map(([name, f]) => [name, f.check])),
  },
};

interface TextRule {
  /** refuse the empty text (white space alone is accepted) */
  nonEmpty?: boolean;
  /**
   * refuse the empty text and texts of white space only; 'or-empty' refuses white space only
   * and takes the empty text (for a member where it means "not given")
   */
  nonBlank?: boolean | 'or-empty';
  max?: number;
  format?: 'email-address' | 'torva-date-time';
}

/** A text of well-formed Unicode, with the rules given. */
export const Text = (rule: TextRule = {}) =>
  Type.String({
    format: rule.format ?? 'text',
    ...(rule.nonEmpty || rule.nonBlank === true ? { minLength: 1 } : {}),
    ...(rule.nonBlank === true ? { pattern: '\\S', description: 'must not be blank' } : {}),
    ...(rule.nonBlank === 'or-empty'
      ? { pattern: '^$|\\S', description: 'must not be blank' }
      : {}),
    ...(rule.max !== undefined ? { maxLength: rule.max } : {}),
  });

const ID_PATTERN = '^[1-9][0-9]{0,14}$';
const ID_REFUSAL = 'must be a record id (a positive whole number)';

/** A record id in a body: a positive whole number, or such a number written as text. */
export const IdLike = Type.Union(
  [
    Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER }),
    Type.String({ pattern: ID_PATTERN }),
  ],
  { description: ID_REFUSAL },
);

/** A record id in the path (paths are texts). */
export const PathId = Type.String({ pattern: ID_PATTERN, description: ID_REFUSAL });

/** A text in the path: at most the length of the longest value the app puts there. */
export const PathText = (max = 320) =>
  Type.String({ format: 'text', minLength: 1, maxLength: max });

export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** A record id of the app's as a number. */
export const toId = (value: number | string): number => Number(value);

/** The stored-file reference inside records. */
export const AttachmentJson = Type.Object({
  id: Type.String(),
  fileName: Type.String(),
  contentType: Type.String(),
});

/** An upload inside a request body: the picture's name and its bytes in Base64. */
export const UploadBody = Type.Object({
  fileName: Text({ nonBlank: true, max: 255 }),
  bindingFile: Type.String({ description: "must be the file's bytes in Base64" }),
});

// --- refusals ---------------------------------------------------------------------------

const where = (dataVar: string, instancePath: string) => {
  const member = instancePath.replace(/^\//, '').replace(/\//g, '.');
  if (member) return member;
  return dataVar === 'body' ? 'The request body' : dataVar;
};

const TYPE_WORDS: Record<string, string> = {
  string: 'a text',
  integer: 'a whole number',
  number: 'a number',
  boolean: 'true or false',
  object: 'an object',
  array: 'a list',
  null: 'null',
};

function reason(error: FastifySchemaValidationError, dataVar: string): string {
  const e = error as FastifySchemaValidationError & { parentSchema?: Record<string, unknown> };
  const params = e.params as Record<string, unknown>;
  const at = where(dataVar, e.instancePath);
  const described = typeof e.parentSchema?.description === 'string' && e.parentSchema.description;
  switch (e.keyword) {
    case 'required':
      return `${e.instancePath ? `${at}.` : ''}${String(params.missingProperty)} is required`;
    case 'additionalProperties':
      return `${at === 'The request body' ? 'The request body' : at} has no member ${String(params.additionalProperty)}`;
    case 'type': {
      const words = String(params.type)
        .split(',')
        .map((t) => TYPE_WORDS[t] ?? t)
        .join(' or ');
      if (described) return `${at} ${described}`;
      return at === 'The request body' ? `${at} must be a JSON object` : `${at} must be ${words}`;
    }
    case 'format':
      return `${at} ${FORMATS[String(params.format)]?.refusal ?? 'is not in the expected form'}`;
    case 'minLength':
      if (described) return `${at} ${described}`;
      return params.limit === 1
        ? `${at} must not be empty`
        : `${at} must be at least ${String(params.limit)} characters`;
    case 'maxLength':
      return `${at} must be at most ${String(params.limit)} characters`;
    case 'minimum':
    case 'maximum': {
      const s = e.parentSchema ?? {};
      const whole = s.type === 'integer' ? 'a whole number' : 'a number';
      return `${at} must be ${whole} from ${String(s.minimum ?? '-∞')} to ${String(s.maximum ?? '∞')}`;
    }
    case 'enum':
      return `${at} must be one of ${(params.allowedValues as unknown[]).map((v) => JSON.stringify(v)).join(', ')}`;
    case 'const':
      return `${at} must be ${JSON.stringify(params.allowedValue)}`;
    default:
      return described ? `${at} ${described}` : `${at} ${e.message ?? 'is not valid'}`;
  }
}

/**
 * The reason of a refused request, naming the member: of the validator's errors the one
 * with its own words (a union's) wins over its branches'.
 */
export function schemaErrorFormatter(
  errors: FastifySchemaValidationError[],
  dataVar: string,
): Error {
  const withWords = errors.find(
    (e) =>
      (e.keyword === 'anyOf' || e.keyword === 'oneOf') &&
      typeof (e as { parentSchema?: { description?: unknown } }).parentSchema?.description ===
        'string',
  );
  const chosen = withWords ?? errors.find((e) => e.keyword !== 'anyOf') ?? errors[0];
  return new Error(chosen ? reason(chosen, dataVar) : `The ${dataVar} is not valid`);
}
