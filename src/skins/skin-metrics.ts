import type { Theme } from "../foundation/theme";
import type { TextDirection } from "../ui_kit";

/** The look a shared view is laid out for; layouts branch on its look or its flags. */
export interface SkinMetrics {
  readonly look: Theme;
  /** Skinned layouts run left to right whatever the device's direction. */
  readonly forcesLtr: boolean;
  /** The side inset of list rows, section titles and the invite text button. */
  rowInset(insideChatPageLayout: boolean): number;
}

/** The direction a skinned layout takes: the ambient one, except where the look forces left to right. */
export function skinTextDirection(metrics: SkinMetrics, ambient: TextDirection): TextDirection {
  return metrics.forcesLtr ? "ltr" : ambient;
}
