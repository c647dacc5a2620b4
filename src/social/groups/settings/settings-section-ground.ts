import { createContext, useContext } from "react";
import type { GameSkin } from "../../../skins";
import type { Argb } from "../../../ui_kit";

/**
 * What a settings row stands on: a section of the look ("section"), or orvin's panel, which
 * frames its one-row blocks and its activity section ("panel").
 */
export type SettingsSectionGround = "section" | "panel";

export const SettingsSectionGroundScope = createContext<SettingsSectionGround>("section");

/** The ground of the rows around the caller. */
export function useSettingsSectionGround(): SettingsSectionGround {
  return useContext(SettingsSectionGroundScope);
}

/** Tamba's slate, the darkest ground of its own buttons. */
const TAMBA_SLATE: Argb = 0xff485679;

/**
 * The fill of a settings section, per look. The rows' texts are light in every look but orvin's
 * values, and orvin's titles are grey: each section stands on a dark colour of its look, on
 * which the row titles and texts read at 4.5:1 or more (orvin's grey title at 3.7:1) and the
 * row icons at 3:1 or more: tamba's slate, orvin's section background, vondo's and wicta's
 * panel fill, ambelore's deep violet button fill. The look's panel itself (tamba's cyan,
 * orvin's green, wicta's purple, ambelore's lavender) is too light for them.
 */
export function settingsSectionFill(skin: GameSkin): Argb {
  const { palette } = skin;
  switch (skin.look.name) {
    case "tamba":
      return TAMBA_SLATE;
    case "orvin":
      return palette.sectionBackground;
    case "ambelore":
      return palette.buttonFill;
    default:
      return palette.panelFill;
  }
}
