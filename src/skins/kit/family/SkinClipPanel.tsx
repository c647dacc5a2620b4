import type { ReactNode } from "react";
import type { GameSkin } from "../../game-skin";
import { ClipPanelGround } from "./clip-panel-ground";

export { CLIP_PANEL_LOOKS } from "./clip-panel-ground";

/** The child clipped hard-edged to its rectangle over the look's panel ground. */
export function SkinClipPanel(props: { skin: GameSkin; children?: ReactNode }) {
  return <ClipPanelGround look={props.skin.look.name}>{props.children}</ClipPanelGround>;
}
