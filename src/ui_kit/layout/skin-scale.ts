import type { Size } from "./screen-metrics";

export type SkinOrientation = "landscape" | "portrait";

interface DesignSize {
  readonly longer: number;
  readonly shorter: number;
}

const LANDSCAPE_1024: DesignSize = { longer: 1024, shorter: 576 };
const LANDSCAPE_832: DesignSize = { longer: 832, shorter: 460 };
const TABLET: DesignSize = { longer: 1024, shorter: 768 };
const PHONE_3_2: DesignSize = { longer: 960, shorter: 640 };
const PHONE_TALL: DesignSize = { longer: 1136, shorter: 640 };
/** Shorter side × 1000 / longer side from which a screen takes the tablet design. */
const TABLET_ASPECT_MIN = 590;

/**
 * A screen without a usable size (a hidden frame before its first layout) scales by 1 until
 * it is known: a skin's scale must stay positive and finite.
 */
function usable(screen: Size): boolean {
  return (
    screen.width > 0 && screen.height > 0 && Number.isFinite(screen.width) && Number.isFinite(screen.height)
  );
}

function fitLandscape(design: DesignSize, screen: Size, orientation: SkinOrientation): number {
  if (!usable(screen)) return 1;
  const [dw, dh] =
    orientation === "landscape" ? [design.longer, design.shorter] : [design.shorter, design.longer];
  return screen.width / screen.height > dw / dh ? screen.height / dh : screen.width / dw;
}

/** A candidate's fit in physical pixels: the ratio below 1 when only one is, else the one nearer to 1. */
function physicalFit(design: DesignSize, longer: number, shorter: number, pixelRatio: number): number {
  const rl = (longer * pixelRatio) / design.longer;
  const rs = (shorter * pixelRatio) / design.shorter;
  if (rl < 1 !== rs < 1) return rl < 1 ? rl : rs;
  return Math.abs(rl - 1) <= Math.abs(rs - 1) ? rl : rs;
}

/** The factors by which a skin's design size is fitted into the screen. */
export const SkinScale = {
  /** Fits 1024 × 576 (landscape; swapped in portrait) by the side that limits it. */
  fitLandscape1024: (screen: Size, orientation: SkinOrientation): number =>
    fitLandscape(LANDSCAPE_1024, screen, orientation),
  /** Fits 832 × 460 (landscape; swapped in portrait) by the side that limits it. */
  fitLandscape832: (screen: Size, orientation: SkinOrientation): number =>
    fitLandscape(LANDSCAPE_832, screen, orientation),
  /**
   * Fits the nearest of three designs: 1024 × 768 for screens close to 4:3, else whichever of
   * 960 × 640 and 1136 × 640 the screen's physical pixels come closer to.
   */
  fitClosestDesign: (screen: Size, pixelRatio: number): number => {
    if (!usable(screen)) return 1;
    const longer = Math.max(screen.width, screen.height);
    const shorter = Math.min(screen.width, screen.height);
    let design: DesignSize;
    if ((shorter * 1000) / longer >= TABLET_ASPECT_MIN) {
      design = TABLET;
    } else {
      const ratio = pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1;
      const near3by2 = Math.abs(physicalFit(PHONE_3_2, longer, shorter, ratio) - 1);
      const nearTall = Math.abs(physicalFit(PHONE_TALL, longer, shorter, ratio) - 1);
      if (near3by2 < nearTall) design = PHONE_3_2;
      else if (nearTall < near3by2) design = PHONE_TALL;
      else design = longer * 2 === shorter * 3 ? PHONE_3_2 : PHONE_TALL;
    }
    return Math.min(longer / design.longer, shorter / design.shorter);
  },
} as const;
