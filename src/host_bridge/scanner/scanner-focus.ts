/**
 * Which of the open QR readers takes scanned codes: the one opened last that is still open.
 * Two readers may be open at once (the account reader over a social one, or a second tap on a
 * scan button); a code then goes to the front one only, so it is carried out once.
 */
export class ScannerFocus<T = unknown> {
  private readonly open: T[] = [];

  /** Puts the reader in front. */
  claim(reader: T): void {
    this.release(reader);
    this.open.push(reader);
  }

  /** The reader has closed; the one before it is in front again. */
  release(reader: T): void {
    const index = this.open.indexOf(reader);
    if (index >= 0) this.open.splice(index, 1);
  }

  /** Whether the reader is the front one. */
  holds(reader: T): boolean {
    return this.open.at(-1) === reader;
  }
}
