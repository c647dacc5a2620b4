import type { Theme } from "../../../foundation/theme";
import { socialText, type SocialLocalizationData } from "../../../services";
import { gameSkinOf } from "../../../skins";
import { cssColor } from "../../../ui_kit";

/** The marker above the first unread message: a line, the label, a line, in the look's divider colour. */
export function NewMessagesDivider({
  texts,
  look,
}: {
  readonly texts?: SocialLocalizationData;
  readonly look: Theme;
}) {
  const line = {
    flex: 1,
    height: 1,
    background: cssColor(gameSkinOf(look).palette.newMessageDivider),
  } as const;
  return (
    <div
      key="_NewMessagesDivider"
      data-testid="new-messages-divider"
      style={{ display: "flex", alignItems: "center", gap: 8, padding: "6px 0" }}
    >
      <div data-divider-line="" style={line} />
      <span style={{ fontSize: 12 }}>{socialText("chat_new_message_divider", texts)}</span>
      <div data-divider-line="" style={line} />
    </div>
  );
}
