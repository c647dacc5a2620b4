import type { QmfImage } from "./qmf-image";

/**
 * One holder's claim on a shared image. Releasing a handle twice is harmless; the image
 * closes when the last handle is released, so dropping a cache entry never closes an image a
 * view still shows.
 */
export class QmfImageHandle {
  private released = false;

  /** @internal made by {@link shareQmfImage} and {@link QmfImageHandle.share} */
  constructor(
    readonly image: QmfImage,
    private readonly count: { holders: number },
  ) {}

  get isReleased(): boolean {
    return this.released;
  }

  /** A further handle on the same image; fails on a released handle, whose image may be closed. */
  share(): QmfImageHandle {
    if (this.released) throw new Error("QMF image handle shared after its release");
    this.count.holders++;
    return new QmfImageHandle(this.image, this.count);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    if (--this.count.holders === 0) this.image.close();
  }
}

/** The first handle of a freshly decoded image. */
export function shareQmfImage(image: QmfImage): QmfImageHandle {
  return new QmfImageHandle(image, { holders: 1 });
}
