/** Writes the bit-level syntax elements of H.264 headers (fixed-width and Exp-Golomb codes). */
export class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.filled += 1;
    if (this.filled === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.filled = 0;
    }
  }

  bits(count: number, value: number): void {
    for (let shift = count - 1; shift >= 0; shift -= 1) {
      this.bit((value >>> shift) & 1);
    }
  }

  /** Unsigned Exp-Golomb code, ue(v). */
  ue(value: number): void {
    const coded = value + 1;
    const length = 32 - Math.clz32(coded);
    this.bits(length - 1, 0);
    this.bits(length, coded);
  }

  /** Signed Exp-Golomb code, se(v). */
  se(value: number): void {
    this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }

  get byteAligned(): boolean {
    return this.filled === 0;
  }

  alignWithZeros(): void {
    while (!this.byteAligned) this.bit(0);
  }

  /** Raw bytes; the writer must be byte-aligned. */
  byteRun(values: ArrayLike<number>): void {
    if (!this.byteAligned) throw new Error('byteRun needs a byte-aligned writer');
    for (let i = 0; i < values.length; i += 1) this.bytes.push(values[i] & 0xff);
  }

  /** rbsp_trailing_bits: a stop bit, then zeros up to the byte boundary. */
  finish(): Uint8Array {
    this.bit(1);
    this.alignWithZeros();
    return Uint8Array.from(this.bytes);
  }
}
