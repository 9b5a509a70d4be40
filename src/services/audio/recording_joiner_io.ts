import { fileStoreSlot, type FileStore } from '../../platform/file_store';
import { tempPath } from '../../platform/temp_folder';

/**
 * The offset of the first sound byte of a WAV file: the body of its first "data" chunk, found by
 * walking the chunks after the 12-byte RIFF head (odd-sized bodies carry a pad byte); -1 when there
 * is none. The RIFF and WAVE marks are not checked.
 */
export function wavDataOffset(bytes: Uint8Array): number {
  if (bytes.length < 12) return -1;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let p = 12;
  while (p + 8 <= bytes.length) {
    const id = String.fromCharCode(bytes[p]!, bytes[p + 1]!, bytes[p + 2]!, bytes[p + 3]!);
    if (id === 'data') return p + 8;
    const size = view.getUint32(p + 4, true);
    p += 8 + size + (size % 2);
  }
  return -1;
}

/**
 * Joins takes of one format into one WAV: the head (up to the "data" size field) of the first
 * usable take, then every usable take's bytes from its sound data on, with the RIFF and data sizes
 * set for the whole. Undefined when no take has sound data.
 */
export function joinWavTakes(takes: readonly Uint8Array[]): Uint8Array | undefined {
  let header: Uint8Array | undefined;
  const bodies: Uint8Array[] = [];
  for (const take of takes) {
    const offset = wavDataOffset(take);
    if (offset < 0) continue;
    header ??= take.subarray(0, offset);
    bodies.push(take.subarray(offset));
  }
  if (header === undefined) return undefined;
  const bodyLength = bodies.reduce((sum, body) => sum + body.length, 0);
  const out = new Uint8Array(header.length + bodyLength);
  out.set(header);
  let at = header.length;
  for (const body of bodies) {
    out.set(body, at);
    at += body.length;
  }
  const view = new DataView(out.buffer);
  view.setUint32(4, out.length - 8, true);
  view.setUint32(header.length - 4, bodyLength, true);
  return out;
}

export interface JoinDeps {
  readonly store: FileStore;
  readonly now: () => number;
}

/** A take that cannot be read counts like one without sound data. */
async function readTake(store: FileStore, path: string): Promise<Uint8Array> {
  try {
    return (await store.readBytes(path)) ?? new Uint8Array();
  } catch {
    return new Uint8Array();
  }
}

/**
 * Joins the per-ayah WAV takes of a session into one file in the temporary folder and gives its
 * path. One path comes back unchanged; none gives undefined. Unreadable takes and takes without
 * sound data are left out; when none is left, or the joined file cannot be written, the first path
 * comes back, so the session still keeps the audio it has.
 */
export async function joinRecordings(
  paths: readonly string[],
  deps: JoinDeps = { store: fileStoreSlot.get(), now: Date.now },
): Promise<string | undefined> {
  const first = paths[0];
  if (first === undefined || paths.length === 1) return first;
  const takes = [];
  for (const path of paths) takes.push(await readTake(deps.store, path));
  const joined = joinWavTakes(takes);
  if (joined === undefined) return first;
  const out = tempPath(`tasmee-session-${deps.now()}.wav`);
  try {
    await deps.store.writeBytes(out, joined);
    return out;
  } catch {
    return first;
  }
}
