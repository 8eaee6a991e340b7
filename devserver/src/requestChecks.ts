import { HttpError } from './errors';
import type { DevRequest } from './router';

/** The form or JSON fields of a request as one record of texts (first value of a repeated field). */
export type Fields = Record<string, unknown>;

const contentType = (req: DevRequest): string => String(req.headers['content-type'] ?? '').toLowerCase();

export const isMultipart = (req: DevRequest): boolean => contentType(req).startsWith('multipart/form-data');
export const isJson = (req: DevRequest): boolean => contentType(req).includes('json');

function asFields(body: unknown): Fields {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
}

/** The fields of a multipart form; anything else answers 415. */
export function formFields(req: DevRequest): Fields {
  if (!isMultipart(req)) throw new HttpError(415, 'unsupported_media_type', 'Send this request as a multipart form.');
  return asFields(req.body);
}

/** The members of a JSON object body; anything else answers 415 or 400. */
export function jsonFields(req: DevRequest): Fields {
  if (!isJson(req)) throw new HttpError(415, 'unsupported_media_type', 'Send this request as JSON.');
  if (!req.body || typeof req.body !== 'object' || Array.isArray(req.body)) {
    throw new HttpError(400, 'invalid_body', 'Send a JSON object.');
  }
  return req.body as Fields;
}

/** A JSON object or a multipart form: the calls that hand their caller's body on unchanged. */
export function anyFields(req: DevRequest): Fields {
  if (isMultipart(req)) return asFields(req.body);
  return jsonFields(req);
}

const firstOf = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);

/** The first value of a query parameter given more than once. */
export const firstQuery = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/** A field that must be a non-empty text (or number). */
export function requireText(fields: Fields, name: string): string {
  const value = firstOf(fields[name]);
  if ((typeof value === 'string' && value.trim() !== '') || typeof value === 'number') return String(value);
  throw new HttpError(422, 'validation_error', `The ${name} field is required.`);
}

export function optionalText(fields: Fields, name: string): string | undefined {
  const value = firstOf(fields[name]);
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new HttpError(422, 'validation_error', `The ${name} field must be a text.`);
}

/** A field that must read as a finite number. */
export function requireNumber(fields: Fields, name: string): number {
  const text = requireText(fields, name);
  const value = Number(text);
  if (!Number.isFinite(value)) throw new HttpError(422, 'validation_error', `The ${name} field must be a number.`);
  return value;
}

/** A query value that must read as a finite number. */
export function queryNumber(req: DevRequest, name: string): number {
  return requireNumber(req.query, name);
}

/** A whole-number id from a path or field. */
export function wholeNumber(value: string | undefined, name: string): number {
  if (!value || !/^\d{1,12}$/.test(value)) throw new HttpError(404, 'not_found', `No such ${name}.`);
  return Number(value);
}
