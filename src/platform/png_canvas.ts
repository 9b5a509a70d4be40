import { ServiceSlot } from './service_slot';

/** The 2D drawing calls both canvas kinds share. */
export type Drawing2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** A square canvas drawn on and then encoded as PNG bytes. */
export interface PngCanvas {
  readonly context: Drawing2D;
  toPng(): Promise<Uint8Array>;
}

export type PngCanvases = (size: number) => PngCanvas;

/** `OffscreenCanvas` where there is one (no element, no layout), else a detached canvas element. */
export const browserPngCanvases: PngCanvases = (size) => {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(size, size);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    return {
      context,
      toPng: async () =>
        new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer()),
    };
  }
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  return {
    context,
    toPng: () =>
      new Promise((resolve, reject) =>
        canvas.toBlob((blob) => {
          if (!blob) return reject(new Error('PNG encoding failed'));
          void blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
        }, 'image/png'),
      ),
  };
};

export const pngCanvasesSlot = new ServiceSlot<PngCanvases>('png canvases');
