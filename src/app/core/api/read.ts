/**
 * Small readers that turn a parsed reply into a checked value. Texts and numbers of the wrong
 * type become absent, lists that aren't lists become absent, and list entries that are `null`
 * or not records are dropped, so no page or store ever holds what the server got wrong.
 */

import { withoutHandlers } from './markup';
import type { ApiErrorBody, Id, WrappedReply } from './types';

/** What a reply reader gives for a reply it can't read at all. */
export const UNREADABLE: unique symbol = Symbol('unreadable');
export type Unreadable = typeof UNREADABLE;

/** Turns a whole reply into its type, or into `UNREADABLE`. Never throws. */
export type ReplyReader<T> = (body: unknown) => T | Unreadable;

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text of server markup, read without the parts the content policy would refuse. */
export function markup(value: unknown): string | undefined {
  const read = text(value);
  return read === undefined ? undefined : withoutHandlers(read);
}

/** A text that is an http(s) address; anything else would load nothing, or something unsafe. */
export function webAddress(value: unknown): string | undefined {
  return typeof value === 'string' && /^https?:\/\/[^/\s]/i.test(value) ? value : undefined;
}

export function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * A figure the server sends as a number or as its decimal text ("15", "-9.99"), read as that
 * number; any other text is absent, so no "NaN" reaches a sum or a page.
 */
export function numeric(value: unknown): number | undefined {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return /^-?\d+(\.\d+)?$/.test(trimmed) ? num(Number(trimmed)) : undefined;
  }
  return num(value);
}

/** A number, or a text that reads as one (kept as the text, since pages show it as it came). */
export function numOrText(value: unknown): number | string | undefined {
  if (typeof value === 'string')
    return value.trim() !== '' && Number.isFinite(Number(value)) ? value : undefined;
  return num(value);
}

/** A text or a number, for fields the server sends either way (speeds, ids, dates). */
export function textOrNum(value: unknown): string | number | undefined {
  return text(value) ?? num(value);
}

export function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** An id as the server sends it: a number or a text. */
export function id(value: unknown): Id | undefined {
  return textOrNum(value);
}

/** A list whose entries `item` reads; entries it can't read are dropped. Not a list: absent. */
export function listOf<T>(item: (value: unknown) => T | undefined): (value: unknown) => T[] | undefined {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const out: T[] = [];
    for (const entry of value) {
      const read = item(entry);
      if (read !== undefined) out.push(read);
    }
    return out;
  };
}

/** A record with an id, read field by field; one without an id can't be told apart, so it is absent. */
export function recordWithId<T>(fields: (r: Fields, id: Id) => T): (value: unknown) => T | undefined {
  return (value) => {
    const found = isRecord(value) ? id(value['id']) : undefined;
    return found === undefined ? undefined : fields(value as Fields, found);
  };
}

/** A record read field by field by `fields`; anything else is absent. */
export function record<T>(fields: (r: Fields) => T): (value: unknown) => T | undefined {
  return (value) => (isRecord(value) ? fields(value) : undefined);
}

export const textList = listOf(text);

/** A reply that must be a record; no other shape can be read. */
export function recordReply<T>(fields: (r: Fields) => T): ReplyReader<T> {
  return (body) => (isRecord(body) ? fields(body) : UNREADABLE);
}

/**
 * A record reply of an operation whose other shapes still count as success (a body the caller
 * may not read at all): they read as a record with no fields.
 */
export function optionalRecordReply<T>(fields: (r: Fields) => T): ReplyReader<T> {
  return (body) => fields(isRecord(body) ? body : {});
}

/** A reply that must be a list (no other shape can be read); bad entries are dropped. */
export function listReply<T>(item: (value: unknown) => T | undefined): ReplyReader<T[]> {
  const read = listOf(item);
  return (body) => read(body) ?? UNREADABLE;
}

/** A reply that isn't read: whatever came is passed on unchanged. */
export const anyReply: ReplyReader<unknown> = (body) => body;

/** The older wrapped form, `{ success: "<JSON text>" }`. */
export function wrapped(body: unknown): WrappedReply | undefined {
  if (!isRecord(body)) return undefined;
  const success = text(body['success']);
  return success === undefined ? undefined : { success };
}

/** The value a wrapped reply's `success` text holds, or nothing when the text isn't JSON. */
export function unwrap(reply: WrappedReply): unknown {
  try {
    return JSON.parse(reply.success) as unknown;
  } catch {
    // A broken text counts as a reply without one: there is nothing in it to read.
    return undefined;
  }
}

/** The error name a reply body carries (`{ error: "..." }`), or nothing. */
export function errorName(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  return text((body as Partial<ApiErrorBody>).error) || undefined;
}
