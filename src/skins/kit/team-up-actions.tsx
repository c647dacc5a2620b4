import type { GameSkin } from "../game-skin";
import { SkinTextButton } from "./small-builders";

export interface TeamUpActionsProps {
  /** The compact row of a team-up screen's header, or the centred column of an empty teams list. */
  readonly form: "header" | "emptyState";
  /** The texts of "chat_team_up_btn_create" and "chat_message_btn_join". */
  readonly createLabel: string;
  readonly joinLabel: string;
  readonly onCreate: (() => void) | null;
  readonly onJoin: (() => void) | null;
}

/** The create-team and join buttons of the team-up screens. */
export function TeamUpActions(props: TeamUpActionsProps & { skin: GameSkin }) {
  const header = props.form === "header";
  return (
    <div
      data-team-up-actions={props.form}
      style={{
        display: "flex",
        flexDirection: header ? "row" : "column",
        alignItems: "center",
        justifyContent: header ? "flex-end" : "center",
        gap: header ? 16 : 10,
      }}
    >
      <SkinTextButton skin={props.skin} label={props.createLabel} onPressed={props.onCreate} />
      <SkinTextButton skin={props.skin} label={props.joinLabel} onPressed={props.onJoin} />
    </div>
  );
}
