import { EdgeInsets, type ScreenMetrics, type Size, type TextDirection } from "../../platform/media";

export type Orientation = "landscape" | "portrait";

/** Landscape when the screen is wider than it is high. */
export function orientationOf(size: Size): Orientation {
  return size.width > size.height ? "landscape" : "portrait";
}

/** A look's scale rule: the scale the social layer is drawn at for a screen. */
export type SocialScaleRule = (size: Size, orientation: Orientation, devicePixelRatio: number) => number;

/**
 * The rule's scale for the metrics; a rule answering no positive finite number draws unscaled,
 * since dividing the screen by it would give the pages no room or an endless one.
 */
export function adjustedScaleFor(rule: SocialScaleRule, metrics: ScreenMetrics): number {
  const s = rule(metrics.size, orientationOf(metrics.size), metrics.devicePixelRatio);
  return Number.isFinite(s) && s > 0 ? s : 1;
}

function divided(insets: EdgeInsets, s: number): EdgeInsets {
  return new EdgeInsets(insets.top / s, insets.right / s, insets.bottom / s, insets.left / s);
}

/**
 * The metrics the social pages lay out by under a scale: the screen divided by it, insets
 * divided, and as many physical pixels per (now larger) logical pixel times more.
 */
export function scaledScreenMetrics(metrics: ScreenMetrics, s: number): ScreenMetrics {
  return metrics.copyWith({
    size: { width: metrics.size.width / s, height: metrics.size.height / s },
    devicePixelRatio: metrics.devicePixelRatio * s,
    padding: divided(metrics.padding, s),
    viewInsets: divided(metrics.viewInsets, s),
  });
}

const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(["ar", "fa", "he"]);

/** Right to left for Arabic, Persian and Hebrew; every other language (or none) left to right. */
export function textDirectionOfLanguage(languageCode: string): TextDirection {
  return RIGHT_TO_LEFT_LANGUAGES.has(languageCode) ? "rtl" : "ltr";
}
