import type { ReactNode } from "react";
import { dialogBackgroundOf, type GameSkin } from "../../../skins";
import { cssColor } from "../../../ui_kit";

/** The widest the team dialogs get. */
export const TEAM_DIALOG_MAX_WIDTH = 280;

/** The team dialogs' body: a column on 12 px rounded corners in the look's dialog background. */
export function TeamDialogFrame(props: { skin: GameSkin; testId: string; children: ReactNode }) {
  return (
    <div
      data-team-dialog={props.testId}
      style={{
        maxWidth: TEAM_DIALOG_MAX_WIDTH,
        margin: "0 auto",
        borderRadius: 12,
        background: cssColor(dialogBackgroundOf(props.skin)),
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        gap: 12,
        padding: 12,
        boxSizing: "border-box",
      }}
    >
      {props.children}
    </div>
  );
}
