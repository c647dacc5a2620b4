import type { CSSProperties } from "react";
import { Theme } from "../../../foundation/theme";
import { socialText, type SocialLocalizationData } from "../../../services";
import { gameSkinOf } from "../../../skins";
import { cssColor, textStyleToCss, useMaybeFontManager } from "../../../ui_kit";

const LABEL_SIZE = 12;

/**
 * The marker above the first unread message: a line, the label, a line, in the look's divider
 * colour. Vondo's messages stand straight over the game, so its label takes the look's small
 * text for dark grounds; the other looks' labels keep the list's own text colour.
 */
export function NewMessagesDivider({
  texts,
  look,
}: {
  readonly texts?: SocialLocalizationData;
  readonly look: Theme;
}) {
  const fonts = useMaybeFontManager();
  const skin = gameSkinOf(look);
  const line = {
    flex: 1,
    height: 1,
    background: cssColor(skin.palette.newMessageDivider),
  } as const;
  const onGame = look === Theme.vondo && fonts !== null ? skin.textStyles.role(fonts, "smallOnDark") : null;
  const label: CSSProperties = onGame === null ? { fontSize: LABEL_SIZE } : textStyleToCss(onGame);
  return (
    <div
      key="_NewMessagesDivider"
      data-testid="new-messages-divider"
      style={{ display: "flex", alignItems: "center", gap: 8, padding: "6px 0" }}
    >
      <div data-divider-line="" style={line} />
      <span data-divider-label="" style={label}>
        {socialText("chat_new_message_divider", texts)}
      </span>
      <div data-divider-line="" style={line} />
    </div>
  );
}
