import type { ReactNode } from "react";
import { socialText, type SocialLocalizationData } from "../../../../services";
import { ThemedImage, type SkinWidgetKit } from "../../../../skins";
import { ChatButton, GENERIC_CLICK_SOUND, useScreenMetrics } from "../../../../ui_kit";
import { lookGap } from "../look-metrics";
import { ButtonBox, ChatNoticeColumn, FlexSpace } from "./ChatNoticeColumn";
import { useNoticeBodyStyle } from "./notice-body-style";
import { chatNoticeImages } from "./tutorial-images";

export interface ChatMaintenanceViewProps {
  readonly kit: SkinWidgetKit;
  readonly texts: SocialLocalizationData;
  readonly playSound: (soundId: string) => void;
  /** The host's back action first, else the social view closes. */
  readonly onOk: () => void;
}

/** The notice shown in place of the chat while it is in maintenance. */
export function ChatMaintenanceView(props: ChatMaintenanceViewProps): ReactNode {
  const { kit, texts } = props;
  const look = kit.skin.look.name;
  const metrics = useScreenMetrics();
  const gap = lookGap(look, metrics.size.width > metrics.size.height);
  const character = chatNoticeImages(look).maintenanceCharacter;
  // through the text table's lookup, which reports a missing key
  const text = (key: string) => socialText(key, texts);
  // the description stands on the dark page or over the dimmed game, as the title does
  const description = useNoticeBodyStyle(kit.skin, 0xffffffff);
  const narrow = { width: "80%", alignSelf: "center", textAlign: "center" } as const;
  return (
    <ChatNoticeColumn look={look} testId="chat-maintenance">
      <FlexSpace />
      {character === null ? null : (
        <div data-testid="maintenance-character" style={{ display: "flex", justifyContent: "center" }}>
          <ThemedImage name={character} height={112} fit="scaleDown" />
        </div>
      )}
      <div style={{ height: gap }} />
      <div style={narrow}>{kit.headerTitle(text("chat_maintenance_title"), "center")}</div>
      <div style={{ height: gap }} />
      <div data-maintenance-description="" style={{ ...description, ...narrow }}>
        {text("chat_maintenance_description")}
      </div>
      <div style={{ height: gap }} />
      <ButtonBox testId="chat-maintenance-ok">
        {ChatButton.primary({
          text: text("chat_maintenance_btn_ok"),
          onTap: () => {
            props.playSound(GENERIC_CLICK_SOUND);
            props.onOk();
          },
        })}
      </ButtonBox>
      <FlexSpace />
    </ChatNoticeColumn>
  );
}
