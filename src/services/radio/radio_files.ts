import { fileStoreSlot, joinPath, type FileWriter } from '../../platform/file_store';
import { HttpStatusError, httpClientSlot, type HttpStream } from '../../platform/http';
import { audioBodyHeadLength, isAudioBody } from '../../platform/audio_body';
import { tempPath } from '../../platform/temp_folder';

/** Surahs saved for offline listening: one file per track key. */
export const radioAudioDir = joinPath('documents', 'quran_audio');
const coverDir = 'quran_covers';
/** A transfer that sends nothing for this long has stalled and fails like any failed download. */
export const radioStallMs = 30_000;

/** A reply with status 200 that is no recitation (an error page, nothing, a cut transfer). */
class NotAudioError extends Error {
  constructor(readonly url: string) {
    super('the reply is not a whole audio file');
    this.name = 'NotAudioError';
  }
}

/** The radio's files: offline surahs, downloaded whole through a partial file, and cover images. */
export class RadioFiles {
  static pathFor(key: string): string {
    return `${radioAudioDir}/${key}.mp3`;
  }

  static async exists(key: string): Promise<boolean> {
    return (await fileStoreSlot.get().size(RadioFiles.pathFor(key))) !== undefined;
  }

  /** Keys of the complete files directly in the offline folder; partial files never count. */
  static async keys(): Promise<string[]> {
    const prefix = `${radioAudioDir}/`;
    return (await fileStoreSlot.get().list(prefix))
      .map((path) => path.slice(prefix.length))
      .filter((name) => !name.includes('/') && name.endsWith('.mp3'))
      .map((name) => name.slice(0, -'.mp3'.length));
  }

  /**
   * Streams the URL into the key's file; the file appears only when it arrived whole and is audio
   * (`isAudioBody`). Progress is reported only when the length is known. Any failure deletes the
   * partial file and is passed on.
   */
  static async download(
    url: string,
    key: string,
    progress: (fraction: number) => void,
    stallMs = radioStallMs,
  ): Promise<void> {
    let stream: HttpStream | undefined;
    let writer: FileWriter | undefined;
    try {
      stream = await httpClientSlot.get().stream(url, { idleTimeoutMs: stallMs });
      if (stream.status !== 200) throw new HttpStatusError(stream.status);
      const total = stream.contentLength;
      writer = await fileStoreSlot.get().openWriter(RadioFiles.pathFor(key));
      let received = 0;
      let head: Uint8Array = new Uint8Array();
      for await (const chunk of stream.chunks) {
        if (head.length < audioBodyHeadLength) head = joined(head, chunk).subarray(0, audioBodyHeadLength);
        await writer.append(chunk);
        received += chunk.length;
        if (total > 0) progress(Math.min(1, received / total));
      }
      const whole = total === 0 || received === total;
      if (!whole || !isAudioBody({ contentType: stream.contentType, head, length: received }))
        throw new NotAudioError(url);
      await writer.commit();
    } catch (error) {
      stream?.cancel();
      await writer?.abort().catch(() => undefined);
      throw error;
    }
  }

  static async delete(key: string): Promise<void> {
    await fileStoreSlot.get().delete(RadioFiles.pathFor(key));
  }

  /** Writes the cover once; later calls reuse the file until the temporary folder is cleared. */
  static async writeCover(name: string, png: Uint8Array): Promise<string> {
    const path = tempPath(`${coverDir}/${name}.png`);
    const store = fileStoreSlot.get();
    if ((await store.size(path)) === undefined) await store.writeBytes(path, png);
    return path;
  }
}

function joined(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}
