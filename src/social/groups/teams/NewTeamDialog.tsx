import type { ReactNode } from "react";
import { socialText } from "../../../services";
import { NamedIcon, widgetKitOf, type GameSkin } from "../../../skins";
import { PlatformSymbol, cssColor, textSpan } from "../../../ui_kit";
import { useGroupScreens } from "../browse/group-screens-scope";
import { createTeamFromDialog } from "./team-dialog-actions";
import { TeamDialogFrame } from "./team-dialog-frame";
import { useTeamDialogActions } from "./use-team-dialog-actions";

const OPTION_MIN_WIDTH = 125;
const OPTION_LABEL = 0xff000000;

/** The icons of the two options: the look's own in wicta and vondo, platform symbols elsewhere. */
function optionIcon(skin: GameSkin, isPublic: boolean): ReactNode {
  const own = skin.look.name === "wicta" || skin.look.name === "vondo";
  if (own)
    return (
      <NamedIcon
        name={isPublic ? "icon_social_community" : "wicta_icon_private_lock"}
        mirrorInRtl={false}
        fit="contain"
        size={32}
      />
    );
  return <PlatformSymbol codePoint={isPublic ? 0xe4f0 : 0xe3ae} size={32} color={skin.palette.iconColor} />;
}

/**
 * The new-team dialog: a public or a private team. A choice asks the host to create the team
 * and closes the dialog once the host answered; where the game takes no team links it stays.
 */
export function NewTeamDialog(props: { close: (result: null) => void }): ReactNode {
  const { skin, texts } = useGroupScreens();
  const kit = widgetKitOf(skin);
  const actions = useTeamDialogActions(props.close);
  const option = (isPublic: boolean, label: string) => (
    <div
      key={label}
      data-team-option={isPublic ? "public" : "private"}
      style={{ flex: `1 0 ${OPTION_MIN_WIDTH}px` }}
    >
      {kit.decorated(
        <div
          style={{
            minWidth: OPTION_MIN_WIDTH,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 6,
            padding: 10,
            boxSizing: "border-box",
          }}
        >
          {optionIcon(skin, isPublic)}
          {/* the tile's own light fill, whatever colour the dialog's ground gives its texts */}
          <span style={{ color: cssColor(OPTION_LABEL) }}>{label}</span>
        </div>,
        () => void createTeamFromDialog(isPublic, actions),
      )}
    </div>
  );
  return (
    <TeamDialogFrame skin={skin} testId="new">
      {kit.skinDialogTitle(socialText("chat_team_up_new_dialog_title", texts))}
      {kit.popupTextOf([textSpan(socialText("chat_team_up_new_dialog_description", texts))])}
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        {option(true, socialText("chat_team_up_new_dialog_public", texts))}
        {option(false, socialText("chat_team_up_new_dialog_private", texts))}
      </div>
    </TeamDialogFrame>
  );
}
