import { Layout, type ScreenMetrics } from "../../ui_kit";

/** The onboarding steps' block around their picture: the gap above and below it, and its side. */
export interface ProfileStepMetrics {
  readonly gap: number;
  readonly pictureSide: number;
}

/** 12 and 90 on a small screen, 30 and 193 on a large one, else 24 and 144. */
export function profileStepMetrics(metrics: ScreenMetrics): ProfileStepMetrics {
  if (Layout.isSmallScreen(metrics)) return { gap: 12, pictureSide: 90 };
  if (Layout.isLargeScreen(metrics)) return { gap: 30, pictureSide: 193 };
  return { gap: 24, pictureSide: 144 };
}
