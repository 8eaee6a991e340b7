/*
 * Turns a raw HTTP request into a body and a list of uploaded files, choosing the reader by
 * content type. Multipart requests are streamed through busboy, while other types are first
 * collected into one buffer and then parsed as JSON, as form fields, or left as text. Both form
 * readers gather their fields through the same helper, so a repeated name has the same shape
 * either way. Malformed JSON or multipart rejects with a 400 HttpError, and a buffered body over
 * the limit with a 413.
 */
import type { IncomingMessage } from 'node:http';

import busboy from 'busboy';

import { HttpError } from './errors';

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  data: Buffer;
}

export interface ParsedBody {
  body: unknown;
  files: UploadedFile[];
}

const MAX_BODY_BYTES = 10 * 1024 * 1024;

type Fields = Record<string, string | string[]>;

/**
 * A name seen once stays a plain string and turns into an array from its second value on:
 * a=1&a=2&a=3 goes from '1' to ['1', '2'] to ['1', '2', '3'].
 */
function addField(fields: Fields, name: string, value: string): void {
  const previous = fields[name];
  if (previous === undefined) fields[name] = value;
  else fields[name] = Array.isArray(previous) ? [...previous, value] : [previous, value];
}

function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counting while chunks arrive stops an oversized body before it is held whole; exactly
      // 10,485,760 bytes still pass. Rejecting before the destroy keeps the 413, since a settled
      // promise ignores later events.
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'payload_too_large', 'The request body is too large.'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function readMultipart(req: IncomingMessage): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    const fields: Fields = {};
    const files: UploadedFile[] = [];
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: MAX_BODY_BYTES } });
    } catch {
      reject(new HttpError(400, 'invalid_body', 'The multipart body could not be read.'));
      return;
    }
    parser.on('field', (name, value) => addField(fields, name, value));
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () =>
        files.push({ field, filename: info.filename ?? '', mimeType: info.mimeType, data: Buffer.concat(chunks) }),
      );
    });
    parser.on('close', () => resolve({ body: fields, files }));
    parser.on('error', () => reject(new HttpError(400, 'invalid_body', 'The multipart body could not be read.')));
    req.pipe(parser);
  });
}

/** Reads JSON, urlencoded and multipart bodies; other types are kept as text. */
export async function parseBody(req: IncomingMessage): Promise<ParsedBody> {
  // Only this copy is lower-cased: busboy reads the original headers, where the boundary is
  // case-sensitive.
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) return readMultipart(req);
  const raw = await readAll(req);
  if (raw.length === 0) return { body: undefined, files: [] };
  const text = raw.toString('utf8');
  if (type.includes('json')) {
    try {
      return { body: JSON.parse(text) as unknown, files: [] };
    } catch {
      throw new HttpError(400, 'invalid_body', 'The JSON body could not be parsed.');
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const fields: Fields = {};
    for (const [name, value] of new URLSearchParams(text)) addField(fields, name, value);
    return { body: fields, files: [] };
  }
  return { body: text, files: [] };
}
