/**
 * The media type of sound bytes, told from their leading bytes (a recording's bytes carry no name):
 * RIFF → WAV, `ftyp` at offset 4 → MP4, the EBML magic → WebM, `OggS` → Ogg, ID3 or an MPEG frame
 * sync → MP3. An empty text when none matches, which lets the browser sniff for itself.
 */
export function audioTypeOf(bytes: Uint8Array): string {
  const ascii = (start: number, text: string) =>
    [...text].every((char, i) => bytes[start + i] === char.charCodeAt(0));
  if (ascii(0, 'RIFF')) return 'audio/wav';
  if (ascii(4, 'ftyp')) return 'audio/mp4';
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) return 'audio/webm';
  if (ascii(0, 'OggS')) return 'audio/ogg';
  if (ascii(0, 'ID3')) return 'audio/mpeg';
  if (bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0) return 'audio/mpeg';
  return '';
}

/** How many leading bytes `audioTypeOf` reads. */
export const audioTypeProbeLength = 12;
