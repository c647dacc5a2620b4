/*
 * Turns a card's text template into inline spans in which the other player's name is set off from
 * the sentence around it. PlayerMessage reads the screen metrics once, passes them to
 * playerNameSpans, then puts the result where the template names the player. Which name is used is
 * decided by playerNameParts; this code settles its styling and layout.
 */
import type { ReactNode } from "react";
import { useScreenMetrics } from "../../platform/media";
import {
  AppTypography,
  Font,
  FontSize,
  InlineSpansView,
  StyledTextMarkup,
  VectorAssetImage,
  useModuleIconPath,
  type InlineSpan,
} from "../../ui_kit";
import { playerNameParts, type PlayerNotificationView } from "./player-notification-view";

const BLACK = 0xff000000;
const NAME_GREY = 0xff999999;
/** The message around the name: grey, so the name stands out. */
export const MESSAGE_GREY = 0xff666666;

function AccountTextIcon() {
  return <VectorAssetImage path={useModuleIconPath("qmid_icon_text_medium_grey")} fit="contain" />;
}

/** The spans of the player's name: the profile name with the account icon and the grey label, or the label. */
export function playerNameSpans(
  view: PlayerNotificationView,
  uniqueHandles: boolean,
  playerIdOf: (accountId: string) => string | null,
  screen: Parameters<typeof AppTypography.style>[2],
): InlineSpan[] {
  const parts = playerNameParts(view, uniqueHandles, playerIdOf);
  const style = AppTypography.style(Font.quillmarkTextMd, FontSize.XS, screen, { color: BLACK });
  // A null profile name means unique handles are off or the profile has no player name. The label
  // then stands alone in black, not in the grey it gets after a profile name.
  if (parts.profileName === null) return [{ text: parts.label, style }];
  return [
    {
      style,
      children: [
        { text: `${parts.profileName} ` },
        {
          view: (
            <span style={{ display: "inline-block", width: 19.7, height: 18 }}>
              <AccountTextIcon />
            </span>
          ),
          viewAlign: "middle",
        },
        { text: " " },
        {
          text: parts.label,
          style: AppTypography.style(Font.quillmarkTextMd, FontSize.XS, screen, { color: NAME_GREY }),
        },
      ],
    },
  ];
}

/** A card's message with its "player" directive replaced by the player's name. */
export function PlayerMessage(props: {
  readonly text: string;
  readonly view: PlayerNotificationView;
  readonly uniqueHandles: boolean;
  readonly playerIdOf: (accountId: string) => string | null;
}): ReactNode {
  const screen = useScreenMetrics();
  const name = playerNameSpans(props.view, props.uniqueHandles, props.playerIdOf, screen);
  // The map key must match the word in the brackets: "[player] wants to play" with the label "Ana"
  // reads "Ana wants to play".
  const spans = StyledTextMarkup.withValues(props.text, new Map([["player", name]]));
  const style = AppTypography.style(Font.quillmarkTextMd, FontSize.XS, screen, { color: MESSAGE_GREY });
  return (
    <span data-player-message="">
      <InlineSpansView spans={[{ style, children: spans }]} />
    </span>
  );
}
