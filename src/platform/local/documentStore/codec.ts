import { Timestamp, type DocumentData, type DocumentValue } from '../../documents';

import { isPlainMap, isReservedFieldName } from './values';

/**
 * JSON form of stored documents. Timestamps, bytes and non-finite numbers become one-key
 * objects whose key starts with "$"; a map whose own keys start with "$" is wrapped in "$m" so
 * that nothing stored can be mistaken for them.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

export function encodeValue(value: DocumentValue): Json {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    return Number.isFinite(value) && !Object.is(value, -0)
      ? value
      : { $n: Object.is(value, -0) ? '-0' : String(value) };
  }
  if (value instanceof Timestamp) return { $t: [value.seconds, value.nanoseconds] };
  if (value instanceof Uint8Array) return { $b: toBase64(value) };
  if (Array.isArray(value)) return value.map(encodeValue);
  const out: { [key: string]: Json } = {};
  let escaped = false;
  for (const key of Object.keys(value)) {
    if (key.startsWith('$')) escaped = true;
    out[key] = encodeValue(value[key]);
  }
  return escaped ? { $m: out } : out;
}

function decodeValue(json: Json): DocumentValue {
  if (json === null || typeof json !== 'object') return json;
  if (Array.isArray(json)) return json.map(decodeValue);
  const keys = Object.keys(json);
  if (keys.length === 1) {
    const inner = json[keys[0]];
    switch (keys[0]) {
      case '$n':
        return Number(inner);
      case '$t': {
        const [s, ns] = inner as number[];
        return new Timestamp(s, ns);
      }
      case '$b':
        return fromBase64(inner as string);
      case '$m':
        return decodeMap(inner as { [key: string]: Json });
    }
  }
  return decodeMap(json);
}

function decodeMap(json: { [key: string]: Json }): DocumentData {
  const out: DocumentData = {};
  for (const key of Object.keys(json)) if (!isReservedFieldName(key)) out[key] = decodeValue(json[key]);
  return out;
}

interface StoredDocument {
  readonly version: number;
  readonly data: DocumentData;
}

export function encodeDocument(doc: StoredDocument): string {
  return composeDocument(doc.version, encodeData(doc.data));
}

/** The JSON text of a document's data, without its version. */
export function encodeData(data: DocumentData): string {
  return JSON.stringify(encodeValue(data));
}

/** The stored text of a document: its version first, so that it can be read without parsing the rest. */
export function composeDocument(version: number, encodedData: string): string {
  return `{"v":${version},"d":${encodedData}}`;
}

const VERSION_PREFIX = /^\{"v":(\d+),/;

/** The version of a stored text; 0 for no document, and for a text that is not one (it is set aside). */
export function storedVersion(text: string | null): number {
  if (text === null) return 0;
  const match = VERSION_PREFIX.exec(text);
  if (match) return Number(match[1]);
  return decodeDocument(text)?.version ?? 0;
}

/** Parses a stored document; null when the text is not one. */
export function decodeDocument(text: string): StoredDocument | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isPlainMap(parsed) || !isPlainMap(parsed.d)) return null;
    const version = typeof parsed.v === 'number' && Number.isFinite(parsed.v) ? parsed.v : 0;
    return { version, data: decodeMap(parsed.d as { [key: string]: Json }) };
  } catch {
    return null;
  }
}
