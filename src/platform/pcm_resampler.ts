/**
 * Turns a stream of mono blocks at one rate into another rate by linear interpolation, keeping
 * its place across blocks so that block edges leave no clicks or gaps. At equal rates it passes the
 * samples through unchanged.
 */
export class PcmResampler {
  /** Where the next output sample lies, in input samples from the start of the next block. */
  private _position = 0;
  /** The last sample of the block before, which position -1 stands for. */
  private _previous = 0;
  private readonly _step: number;

  constructor(
    readonly fromRate: number,
    readonly toRate: number,
  ) {
    this._step = fromRate / toRate;
  }

  push(block: Float32Array): Float32Array {
    if (this.fromRate === this.toRate || block.length === 0) return block;
    const sample = (i: number) => (i < 0 ? this._previous : block[i]!);
    const out: number[] = [];
    while (Math.floor(this._position) + 1 < block.length) {
      const index = Math.floor(this._position);
      const before = sample(index);
      out.push(before + (sample(index + 1) - before) * (this._position - index));
      this._position += this._step;
    }
    this._previous = block[block.length - 1]!;
    this._position -= block.length;
    return Float32Array.from(out);
  }
}
