/** Bytes held by decoded atlases (width × height × 4 each); the host reads it as "currentQmfAtlasBytes". */
export class QmfAtlasMemory {
  private bytes = 0;

  get currentQmfAtlasBytes(): number {
    return this.bytes;
  }

  add(byteCount: number): void {
    this.bytes += byteCount;
  }

  subtract(byteCount: number): void {
    this.bytes = Math.max(0, this.bytes - byteCount);
  }
}
