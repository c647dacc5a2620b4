/*
 * Arranges the caller's icon and pin toggle around a localised title and keeps no state.
 */
import type { ReactNode } from "react";
import { toUpperCaseForLocale, type SocialLocalizationData } from "../../../../services";
import { TextStyles, textStyleToCss, useFontManager } from "../../../../ui_kit";

/** The quick chat's header row: the callout icon, the upper-cased title, the pin toggle over its corner. */
export function QuickChatPanel(props: {
  icon: ReactNode;
  /**
   * Placed absolutely, so it takes no room in the row: a 40 high toggle at top -4 reaches 4 past
   * the 32 high row on both sides.
   */
  pinToggle: ReactNode;
  texts: SocialLocalizationData;
}): ReactNode {
  const fonts = useFontManager();
  // A missing title text becomes an empty string, and one too long is clipped without an ellipsis.
  const title = textStyleToCss(TextStyles.title(fonts, { fontSize: 22.5, color: 0xffffffff, height: 1.0 }));
  return (
    <div
      data-testid="quick-chat-panel"
      style={{ position: "relative", height: 32, display: "flex", alignItems: "center", paddingRight: 14 }}
    >
      <div style={{ width: 29, height: 29, flex: "none" }}>{props.icon}</div>
      <div style={{ width: 9, flex: "none" }} />
      <div style={{ ...title, whiteSpace: "nowrap", overflow: "hidden" }}>
        {toUpperCaseForLocale(props.texts.lookup("chat_quick_chat_title") ?? "", props.texts)}
      </div>
      <div style={{ position: "absolute", top: -4, right: 2 }}>{props.pinToggle}</div>
    </div>
  );
}
