import { FontManager } from "../../ui_kit";
import type { SkinKitSlots } from "../kit/kit-slots";

/** Kit slots that draw nothing of their own: fonts that never load, English, no popup around. */
export function bareSkinKitSlots(more: Partial<SkinKitSlots> = {}): SkinKitSlots {
  return {
    fonts: new FontManager({ load: () => Promise.reject(new Error("none")) }),
    language: "en",
    gameButton: () => null,
    groupActivityIcon: () => null,
    memberCountChip: () => null,
    popupCloser: null,
    ...more,
  };
}
