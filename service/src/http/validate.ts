import { badRequest } from './errors';

/** A request body that has been checked to be a JSON object. */
export type Body = Record<string, unknown>;

export function objectBody(body: unknown): Body {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object');
  }
  return body as Body;
}

interface TextRule {
  /** refuse the empty text and texts of white space only */
  nonBlank?: boolean;
  /** refuse the empty text (white space alone is accepted) */
  nonEmpty?: boolean;
  max?: number;
}

function checkText(key: string, value: unknown, rule: TextRule): string {
  if (typeof value !== 'string') throw badRequest(`${key} must be a text`);
  if (rule.nonBlank && value.trim() === '') throw badRequest(`${key} must not be empty`);
  if (rule.nonEmpty && value === '') throw badRequest(`${key} must not be empty`);
  if (rule.max !== undefined && value.length > rule.max)
    throw badRequest(`${key} must be at most ${rule.max} characters`);
  return value;
}

/** A text member that must be present. */
export function text(body: Body, key: string, rule: TextRule = {}): string {
  if (body[key] === undefined || body[key] === null) throw badRequest(`${key} is required`);
  return checkText(key, body[key], rule);
}

/** A text member that may be absent or null. */
export function optText(body: Body, key: string, rule: TextRule = {}): string | undefined {
  const value = body[key];
  return value === undefined || value === null ? undefined : checkText(key, value, rule);
}

function toId(key: string, value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^[1-9][0-9]{0,14}$/.test(value)) return Number(value);
  throw badRequest(`${key} must be a record id (a positive whole number)`);
}

/** A record id member (a positive whole number, or such a number written as text). */
export function id(body: Body, key: string): number {
  if (body[key] === undefined || body[key] === null) throw badRequest(`${key} is required`);
  return toId(key, body[key]);
}

/** A record id taken from the path. */
export function pathId(params: unknown, key: string): number {
  return toId(key, (params as Record<string, unknown>)[key]);
}

export function int(body: Body, key: string, min: number, max: number): number {
  const value = body[key];
  if (value === undefined || value === null) throw badRequest(`${key} is required`);
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`${key} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

export function optBool(body: Body, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`${key} must be true or false`);
  return value;
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,7})?)?(Z|[+-]\d{2}:\d{2})?$/;

/** A date-time member in ISO 8601 form (a date, "T", a time, optionally a zone). */
export function dateTime(body: Body, key: string): string {
  const value = text(body, key);
  if (!ISO_DATE_TIME.test(value) || Number.isNaN(Date.parse(value))) {
    throw badRequest(`${key} must be an ISO 8601 date-time, such as 2024-03-05T10:00:00.000Z`);
  }
  return value;
}

const EMAIL = /^[^\s@<>(),;:"\[\]]+@[^\s@<>(),;:"\[\]]+\.[^\s@<>(),;:"\[\]]+$/;

export function isEmailAddress(value: string): boolean {
  return EMAIL.test(value);
}

/** An attachment member: null or absent, or an object with `fileName` and `bindingFile` texts. */
export function optUpload(
  body: Body,
  key: string,
): { fileName: string; bindingFile: string } | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value))
    throw badRequest(`${key} must be an object or null`);
  const upload = value as Body;
  const fileName = text(upload, 'fileName', { nonBlank: true, max: 255 });
  const bindingFile = upload.bindingFile;
  if (typeof bindingFile !== 'string')
    throw badRequest(`${key}.bindingFile must be the file's bytes in Base64`);
  return { fileName, bindingFile };
}
