/** The length of the canonical header of a PCM WAV file: RIFF, WAVE, "fmt " and the "data" head. */
export const wavHeaderBytes = 44;

export interface PcmFormat {
  readonly sampleRate: number;
  readonly channels: number;
  /** 16 for the takes the recorder writes. */
  readonly bitsPerSample: number;
}

/** A canonical 44-byte PCM WAV header for `dataBytes` bytes of samples. */
export function wavHeader(dataBytes: number, format: PcmFormat): Uint8Array {
  const header = new Uint8Array(wavHeaderBytes);
  const view = new DataView(header.buffer);
  const ascii = (offset: number, text: string) => {
    for (let i = 0; i < text.length; i++) header[offset + i] = text.charCodeAt(i);
  };
  const blockAlign = (format.channels * format.bitsPerSample) / 8;
  ascii(0, 'RIFF');
  view.setUint32(4, wavHeaderBytes - 8 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, format.channels, true);
  view.setUint32(24, format.sampleRate, true);
  view.setUint32(28, format.sampleRate * blockAlign, true);
  view.setUint16(32, blockAlign, true);
  view.setUint16(34, format.bitsPerSample, true);
  ascii(36, 'data');
  view.setUint32(40, dataBytes, true);
  return header;
}

/** Samples in -1..1 as 16-bit little-endian PCM; values outside are clipped. */
export function pcm16Bytes(samples: Float32Array): Uint8Array {
  const bytes = new Uint8Array(samples.length * 2);
  const view = new DataView(bytes.buffer);
  samples.forEach((sample, i) => {
    const clipped = Math.max(-1, Math.min(1, sample));
    view.setInt16(i * 2, Math.round(clipped < 0 ? clipped * 0x8000 : clipped * 0x7fff), true);
  });
  return bytes;
}

/** A whole 16-bit PCM WAV file of the samples. */
export function wavFile(samples: Float32Array, sampleRate: number): Uint8Array {
  const data = pcm16Bytes(samples);
  const out = new Uint8Array(wavHeaderBytes + data.length);
  out.set(wavHeader(data.length, { sampleRate, channels: 1, bitsPerSample: 16 }));
  out.set(data, wavHeaderBytes);
  return out;
}
