import { audioTypeOf } from '../../platform/audio_type';

const extensions: Readonly<Record<string, string>> = {
  'audio/wav': 'wav',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mpeg': 'mp3',
};

/**
 * The upload name of a recording: `base` and the extension its leading bytes call for, so the
 * server reads the bytes as what they are. Compressed takes are AAC in MP4 (".m4a") where the
 * browser records that, else Opus in WebM (".webm"); unknown bytes keep ".m4a".
 */
export function recordingUploadName(base: string, bytes: Uint8Array): string {
  return `${base}.${extensions[audioTypeOf(bytes)] ?? 'm4a'}`;
}
