import type { ReactNode } from "react";
import { Theme } from "../../../../foundation/theme";
import { socialText, type SocialLocalizationData } from "../../../../services";
import { copyGlyph, gameSkinOf, kitIcon } from "../../../../skins";
import { InlineSpansView, StyledTextMarkup, textSpan, type Argb } from "../../../../ui_kit";

const COPY_ICON_SIZE = 16;
const WHITE: Argb = 0xffffffff;

/**
 * The copy icon of a look, 16 square, in the id text's colour: wicta's named icon (white
 * without a colour), the copy glyph elsewhere (the look's icon colour without one; white in
 * ambelore).
 */
export function copyIconOf(look: Theme, color: Argb | null): ReactNode {
  const icons = gameSkinOf(look).icons;
  if (look === Theme.wicta)
    return kitIcon(icons, "copySmall", { size: COPY_ICON_SIZE, color: color ?? WHITE });
  const fallback = look === Theme.ambelore ? WHITE : null;
  const tint = color ?? fallback;
  return copyGlyph(icons, { size: COPY_ICON_SIZE, ...(tint === null ? {} : { color: tint }) });
}

/**
 * "chat_friend_requests_player_id" with its "playerId" placeholder replaced by the id (as
 * text, never as markup: the player typed it), a blank and the look's copy icon on the text's
 * bottom line.
 */
export function PlayerIdWithCopyIcon(props: {
  look: Theme;
  playerId: string;
  texts: SocialLocalizationData;
  idColor?: Argb | null;
}): ReactNode {
  const spans = StyledTextMarkup.richSpans(socialText("chat_friend_requests_player_id", props.texts), {
    replacements: new Map([["playerId", () => [textSpan(props.playerId), textSpan(" ")]]]),
  });
  return (
    <span data-player-id-with-copy-icon="">
      <InlineSpansView spans={spans} />
      <span
        data-copy-icon={props.look.name}
        style={{ display: "inline-block", verticalAlign: "text-bottom" }}
      >
        {copyIconOf(props.look, props.idColor ?? null)}
      </span>
    </span>
  );
}
