import { Directory, File, Paths } from 'expo-file-system';

import type { BytesPersistence } from './storage';

/** Letters a file name keeps as they are; everything else is written as `_` and its bytes in hex. */
const PLAIN = /[a-z0-9-]/;
/** Ends the name of every object's file: directories never have it, and no encoded name holds a dot. */
const FILE_SUFFIX = '.bin';
/** Ends the name of an object's file while it is being written. */
const PARTIAL_SUFFIX = '.partial';

/**
 * One segment of an object path as a file or directory name that is nothing but itself: no
 * separator, no `.` or `..`, no percent escape for the file system to decode, and no capital
 * (iOS file names ignore case, so `aB` and `Ab` would be one file). Distinct segments stay distinct.
 */
function encodeSegment(segment: string): string {
  if (segment === '') throw new Error('An object path has an empty segment.');
  let out = '';
  for (const char of segment) out += PLAIN.test(char) ? char : utf8Hex(char);
  return out;
}

/** A character's UTF-8 bytes, each as `_` and two hex digits; a lone surrogate is refused. */
function utf8Hex(char: string): string {
  const escaped = encodeURIComponent(char);
  const bytes = escaped.startsWith('%') ? escaped.slice(1).split('%') : [char.charCodeAt(0).toString(16)];
  return bytes.map((b) => `_${b.toLowerCase().padStart(2, '0')}`).join('');
}

/**
 * Storage objects as files in the app's document directory, one directory per path segment, so
 * they outlive the app. A write goes to a partial file that is then moved over the object's, so
 * an interrupted write leaves the earlier object (or none), never a cut one.
 */
export class FileBytesPersistence implements BytesPersistence {
  constructor(private readonly folderName = 'purrlo-storage') {}

  private file(path: string, suffix = FILE_SUFFIX) {
    const segments = path.split('/').map(encodeSegment);
    const name = segments.pop()!;
    const directory = new Directory(Paths.document, this.folderName, ...segments);
    return { directory, file: new File(directory, name + suffix) };
  }

  async get(path: string): Promise<Uint8Array | null> {
    const { file } = this.file(path);
    return file.exists ? file.bytes() : null;
  }

  async put(path: string, bytes: Uint8Array): Promise<void> {
    const { directory, file } = this.file(path);
    const { file: partial } = this.file(path, PARTIAL_SUFFIX);
    directory.create({ intermediates: true, idempotent: true });
    partial.write(bytes);
    await partial.move(file, { overwrite: true });
  }

  async delete(path: string): Promise<void> {
    const { file } = this.file(path);
    if (file.exists) file.delete();
  }
}
