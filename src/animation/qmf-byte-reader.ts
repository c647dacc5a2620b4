import { QmfRangeError } from "./qmf-errors";

const LITTLE_ENDIAN_HOST = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/**
 * Little-endian reads over a byte array. Every read, and every count that decides how much
 * is read or allocated, is checked against the bytes that remain, so a corrupt file fails
 * with a {@link QmfRangeError} before anything large is made.
 */
export class QmfByteReader {
  private readonly view: DataView;
  private position: number;

  constructor(
    private readonly bytes: Uint8Array,
    offset = 0,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.position = offset;
  }

  get offset(): number {
    return this.position;
  }

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  /** Fails unless `byteCount` bytes remain. */
  need(byteCount: number, what: string): void {
    if (byteCount > this.remaining) {
      throw new QmfRangeError(
        `QMF ${what} runs past the end of the data: needs ${byteCount} bytes at offset ${this.position}, ${Math.max(0, this.remaining)} remain`,
      );
    }
  }

  /** Fails unless `count` records of at least `minBytesEach` bytes can still follow. */
  checkCount(count: number, minBytesEach: number, what: string): void {
    if (count * minBytesEach > this.remaining) {
      throw new QmfRangeError(
        `QMF ${what} count ${count} is larger than the ${Math.max(0, this.remaining)} bytes that remain at offset ${this.position}`,
      );
    }
  }

  skip(byteCount: number, what: string): void {
    this.need(byteCount, what);
    this.position += byteCount;
  }

  u8(what: string): number {
    this.need(1, what);
    return this.view.getUint8(this.position++);
  }

  u16(what: string): number {
    this.need(2, what);
    const value = this.view.getUint16(this.position, true);
    this.position += 2;
    return value;
  }

  i16(what: string): number {
    this.need(2, what);
    const value = this.view.getInt16(this.position, true);
    this.position += 2;
    return value;
  }

  u32(what: string): number {
    this.need(4, what);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  i32(what: string): number {
    this.need(4, what);
    const value = this.view.getInt32(this.position, true);
    this.position += 4;
    return value;
  }

  /** Reads `count` little-endian 32-bit floats into a new array. */
  f32Array(count: number, what: string): Float32Array {
    const byteCount = count * 4;
    this.need(byteCount, what);
    const start = this.bytes.byteOffset + this.position;
    let result: Float32Array;
    if (LITTLE_ENDIAN_HOST) {
      // One copy straight into an aligned buffer.
      result = new Float32Array(this.bytes.buffer.slice(start, start + byteCount));
    } else {
      result = new Float32Array(count);
      for (let i = 0; i < count; i++) result[i] = this.view.getFloat32(this.position + i * 4, true);
    }
    this.position += byteCount;
    return result;
  }

  /** A view (no copy) of the next `byteCount` bytes. */
  bytesView(byteCount: number, what: string): Uint8Array {
    this.need(byteCount, what);
    const result = this.bytes.subarray(this.position, this.position + byteCount);
    this.position += byteCount;
    return result;
  }
}
