import type { TextDirection } from "../layout/screen-metrics";

/** Where a popover is asked to sit relative to its anchor. */
export type PopoverPlacement = "below" | "above" | "after" | "before";
/** The resolved side. */
export type PopupDirection = "below" | "above" | "right" | "left";

export function resolvePlacement(placement: PopoverPlacement, direction: TextDirection): PopupDirection {
  switch (placement) {
    case "below":
    case "above":
      return placement;
    case "after":
      return direction === "rtl" ? "left" : "right";
    case "before":
      return direction === "rtl" ? "right" : "left";
  }
}
