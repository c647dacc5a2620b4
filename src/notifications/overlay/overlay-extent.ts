import { BANNER_DEPTH_OFFSET } from "../../ui_kit";

/** How much of the screen the banners cover: fractions of the screen's height and width, 0..1. */
export class OverlayExtent {
  static readonly none = new OverlayExtent(0, 0);

  constructor(
    readonly heightFraction: number,
    readonly widthFraction: number,
  ) {}

  equals(other: OverlayExtent): boolean {
    return this.heightFraction === other.heightFraction && this.widthFraction === other.widthFraction;
  }

  toString(): string {
    return `OverlayExtent(heightFraction: ${this.heightFraction}, widthFraction: ${this.widthFraction})`;
  }
}

export interface OverlayExtentInputs {
  readonly screen: { readonly width: number; readonly height: number };
  /** The screen's top safe padding. */
  readonly topPadding: number;
  /** Room the banner's frame keeps above its card, below the safe area (0 by default). */
  readonly bannerTopInset?: number;
  /** The front banner's laid-out size; zero before it is laid out. */
  readonly frontBanner: { readonly width: number; readonly height: number };
  /** How many notifications the stack lists. */
  readonly bannerCount: number;
}

/**
 * The covered share of the screen: the front banner, the peeking edges of at most two banners
 * behind it and the top padding (with the room the banner's frame keeps above the card, which
 * would otherwise be left out and take no touches); none while the screen or the banner has no
 * height.
 */
export function overlayExtentOf(inputs: OverlayExtentInputs): OverlayExtent {
  const { screen, frontBanner, bannerCount } = inputs;
  const topPadding = inputs.topPadding + (inputs.bannerTopInset ?? 0);
  if (!(screen.height > 0) || !(frontBanner.height > 0) || bannerCount <= 0) return OverlayExtent.none;
  // each banner behind the front one shows this much more below it
  const peek = BANNER_DEPTH_OFFSET * Math.min(bannerCount, 2);
  const width = screen.width > 0 ? frontBanner.width / screen.width : 0;
  return new OverlayExtent(
    Math.min(1, (frontBanner.height + peek + topPadding) / screen.height),
    Math.min(1, width),
  );
}
