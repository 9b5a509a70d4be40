import { audioTypeOf } from './audio_type';

/** A body this long or shorter is an error page or a broken transfer, never a recitation. */
export const minimumAudioBytes = 1024;
/** How many leading bytes `isAudioBody` needs: the longest header it reads (an ID3 tag's). */
export const audioBodyHeadLength = 12;

// Containers audio travels in, and the generic binary types some hosts give every file.
const binaryTypes: ReadonlySet<string> = new Set([
  'application/octet-stream',
  'binary/octet-stream',
  'video/mp4',
  'video/webm',
  'video/ogg',
]);

/** What a download says of itself. */
export interface DownloadedBody {
  /** The Content-Type header; empty when none was sent. */
  readonly contentType: string;
  /** The body's first bytes, at least `audioBodyHeadLength` of them when it has as many. */
  readonly head: Uint8Array;
  /** The whole body's length in bytes. */
  readonly length: number;
}

function typeMayBeAudio(contentType: string): boolean {
  const type = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return type === '' || type.startsWith('audio/') || binaryTypes.has(type);
}

/** The length of an ID3v2 tag from its ten-byte header (a "syncsafe" size: 7 bits a byte). */
function id3Length(head: Uint8Array): number {
  if (head.length < 10) return Infinity;
  return 10 + (((head[6]! << 21) | (head[7]! << 14) | (head[8]! << 7) | head[9]!) >>> 0);
}

/**
 * Whether a download may be kept as a recitation: its media type allows audio, its leading bytes
 * open an audio format (MP3, MP4/AAC, Ogg, WebM, WAV), and it is longer than `minimumAudioBytes`
 * and than the ID3 tag it opens with. A captive portal's page, a JSON error or an empty or cut
 * reply sent with status 200 fails.
 */
export function isAudioBody(body: DownloadedBody): boolean {
  if (!typeMayBeAudio(body.contentType) || body.length <= minimumAudioBytes) return false;
  const type = audioTypeOf(body.head);
  if (type === '') return false;
  return !(type === 'audio/mpeg' && body.head[0] === 0x49 && body.length <= id3Length(body.head));
}
