import type { AnimationController } from "../../platform/animation";
import { pageAtOffset, type ItemWidth } from "./carousel-pages";

interface AttachedPosition {
  readonly offset: AnimationController;
  readonly viewport: () => number;
  readonly itemCount: () => number;
}

/**
 * The caller's handle on a {@link CenteredCarousel}: the strip's offset in pixels (negative while
 * a narrow first item is centred) and the fractional page, items being pages of their own widths.
 */
export class CarouselController {
  private position: AttachedPosition | null = null;
  private width: ItemWidth = () => 0;

  /** @internal set by the carousel it drives */
  attach(position: AttachedPosition | null, width: ItemWidth): void {
    this.position = position;
    this.width = width;
  }

  get hasPosition(): boolean {
    return this.position !== null;
  }

  /** The strip's width, 0 before it has been laid out. */
  get viewportDimension(): number {
    return this.position?.viewport() ?? 0;
  }

  get offset(): number {
    return this.position?.offset.value ?? 0;
  }

  get page(): number {
    const position = this.position;
    if (position === null) return 0;
    return pageAtOffset(position.offset.value, this.width, position.itemCount(), position.viewport());
  }

  /** Moves the strip at once (stopping a settle in progress). */
  jumpTo(offset: number): void {
    if (this.position) this.position.offset.value = offset;
  }
}
