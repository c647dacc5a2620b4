import { namedEnumeration } from "../../../foundation";
import type { ReactNode } from "react";
import { socialText } from "../../../services";
import { NamedIcon, widgetKitOf, type GameSkin } from "../../../skins";
import { PlatformSymbol, cssColor } from "../../../ui_kit";
import { useGroupScreens } from "../browse/group-screens-scope";
import { showJoinTeamDialog, showNewTeamDialog } from "./team-up-actions";
import { useTeamScreens } from "./team-screen-services";

export type TeamUpButtonsVariant = "compactHeader" | "emptyState";

/** The variants by member name, for log lines and reports. */
export const TeamUpButtonsVariant = namedEnumeration("TeamUpButtonsVariant", [
  "compactHeader",
  "emptyState",
] satisfies TeamUpButtonsVariant[]);

/** The two actions the team-up buttons share: each opens its dialog and resolves when it closes. */
function useTeamUpActions() {
  const groups = useGroupScreens();
  const teams = useTeamScreens();
  return {
    create: () => showNewTeamDialog(groups, teams),
    join: () => showJoinTeamDialog(groups, teams),
  };
}

const ownIcons = (skin: GameSkin) => skin.look.name === "wicta" || skin.look.name === "vondo";

function joinIcon(skin: GameSkin): ReactNode {
  return ownIcons(skin) ? (
    <NamedIcon name="wicta_icon_team_up_join" mirrorInRtl={false} fit="contain" size={24} />
  ) : (
    <PlatformSymbol codePoint={0xe492} size={24} color={skin.palette.iconColor} />
  );
}

function createIcon(skin: GameSkin): ReactNode {
  return skin.icons.draw(skin.icons.record.add, { size: 24 });
}

/**
 * Create and join side by side, 8 px apart, as the look's icon-and-label buttons: two equal
 * halves of the row's whole width (in a centred column too, where a row of its content's width
 * would cut the longer label).
 */
export function TeamUpButtons(): ReactNode {
  const { skin, texts } = useGroupScreens();
  const kit = widgetKitOf(skin);
  const actions = useTeamUpActions();
  return (
    <div data-team-up-buttons="" style={{ display: "flex", gap: 8, width: "100%" }}>
      <div style={{ flex: "1 1 0" }}>
        {kit.iconLabelButton({
          icon: createIcon(skin),
          label: socialText("chat_team_up_btn_create", texts),
          onPressed: () => void actions.create(),
        })}
      </div>
      <div style={{ flex: "1 1 0" }}>
        {kit.iconLabelButton({
          icon: joinIcon(skin),
          label: socialText("chat_message_btn_join", texts),
          onPressed: () => void actions.join(),
        })}
      </div>
    </div>
  );
}

/**
 * Wicta's own team-up buttons: icon-led skinned buttons in the header, taller sound buttons
 * in the empty state. The dialogs they open play the popup's open sound.
 */
export function SkinnedTeamUpButtons(props: { variant: TeamUpButtonsVariant }): ReactNode {
  const { skin, texts } = useGroupScreens();
  const actions = useTeamUpActions();
  const compact = props.variant === "compactHeader";
  const button = (icon: string, label: string, onTap: () => void) => (
    <button
      type="button"
      data-team-up-button={icon}
      onClick={onTap}
      style={{
        flex: "1 1 0",
        display: "flex",
        flexDirection: compact ? "row" : "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 4,
        minHeight: compact ? 24 : 57,
        maxHeight: compact ? undefined : 74,
        padding: compact ? "0 4px" : "6px 4px",
        marginTop: compact ? 2 : 0,
        border: "none",
        borderRadius: 6,
        background: cssColor(skin.palette.buttonFill),
        color: "white",
        fontSize: compact ? 20 : undefined,
        font: compact ? undefined : "inherit",
        cursor: "pointer",
      }}
    >
      <span style={{ height: compact ? 42 : 32, padding: compact ? "6px 0" : 0, display: "flex" }}>
        <NamedIcon name={icon} mirrorInRtl={false} fit="contain" size={compact ? 42 : 32} />
      </span>
      <span>{label}</span>
    </button>
  );
  return (
    <div data-skinned-team-up-buttons={props.variant} style={{ display: "flex", gap: 8 }}>
      {button(
        "wicta_icon_team_up_new",
        socialText("chat_team_up_btn_create", texts),
        () => void actions.create(),
      )}
      {button(
        "wicta_icon_team_up_join",
        socialText("chat_message_btn_join", texts),
        () => void actions.join(),
      )}
    </div>
  );
}
