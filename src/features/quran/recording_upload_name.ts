/**
 * The upload name of a recording: `base` and the extension its leading bytes call for, so the
 * server reads the bytes as what they are. MP4 (the compressed takes where AAC is recorded) gives
 * ".m4a", WebM (Opus takes) ".webm", RIFF ".wav"; anything else keeps ".m4a".
 */
export function recordingUploadName(base: string, bytes: Uint8Array): string {
  return `${base}.${extensionOf(bytes)}`;
}

function extensionOf(bytes: Uint8Array): string {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (ascii(0, 4) === 'RIFF') return 'wav';
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) return 'webm';
  return 'm4a';
}
