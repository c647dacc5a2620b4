import type { ReactNode } from "react";
import { socialText, type SocialLocalizationData } from "../../../../services";
import { ThemedImage, type SkinWidgetKit } from "../../../../skins";
import {
  ChatButton,
  cssColor,
  relativeLuminance,
  useIsMounted,
  useScreenMetrics,
  type Argb,
} from "../../../../ui_kit";
import { lookGap } from "../look-metrics";
import { ButtonBox, ChatNoticeColumn, FlexSpace } from "./ChatNoticeColumn";
import { TUTORIAL_AGREE_SOUND } from "./ChatTutorialView";
import { useNoticeBodyStyle } from "./notice-body-style";
import { chatNoticeImages } from "./tutorial-images";

export interface ChatTutorialPanelViewProps {
  readonly kit: SkinWidgetKit;
  readonly texts: SocialLocalizationData;
  readonly playSound: (soundId: string) => void;
  readonly onDone: (isMounted: () => boolean) => unknown;
}

const STEP_LINES = [
  "chat_tutorial_content_line1",
  "chat_tutorial_content_line2",
  "chat_tutorial_content_line3",
  "chat_tutorial_content_line4",
] as const;

const CHARACTER_WIDTH = 111;
/** Above this luminance a panel takes dark text: white on it would read under 3:1. */
const LIGHT_PANEL_LUMINANCE = 0.18;
const STEP_TEXT_ON_LIGHT: Argb = 0xff222222;
const WHITE: Argb = 0xffffffff;

/** The steps panel's box: white and rounded in tamba and orvin, plain lavender in ambelore, purple in wicta. */
export function stepsPanelBox(look: string): { color: Argb; radius: number } {
  switch (look) {
    case "ambelore":
      return { color: 0xff8d96ef, radius: 0 };
    case "wicta":
      return { color: 0xff8928c0, radius: 0 };
    default:
      return { color: 0xffffffff, radius: 12 };
  }
}

/** The chat tutorial of the looks other than vondo: title, four steps beside the character, description, button. */
export function ChatTutorialPanelView(props: ChatTutorialPanelViewProps): ReactNode {
  const { kit, texts } = props;
  const look = kit.skin.look.name;
  const metrics = useScreenMetrics();
  const isMounted = useIsMounted();
  const gap = lookGap(look, metrics.size.width > metrics.size.height);
  const images = chatNoticeImages(look);
  const box = stepsPanelBox(look);
  // through the text table's lookup, which reports a missing key
  const text = (key: string) => socialText(key, texts);
  // the steps read in dark text on a light panel (tamba's and orvin's white, ambelore's
  // lavender) and in white on wicta's purple
  const onLight = relativeLuminance(box.color) > LIGHT_PANEL_LUMINANCE;
  const stepStyle = useNoticeBodyStyle(kit.skin, onLight ? STEP_TEXT_ON_LIGHT : WHITE);
  const descriptionStyle = useNoticeBodyStyle(kit.skin, WHITE);
  return (
    <ChatNoticeColumn look={look} testId="chat-tutorial-panel">
      <div style={{ textAlign: "center" }}>{kit.headerTitle(text("chat_tutorial_title"), "center")}</div>
      <div style={{ height: gap }} />
      <FlexSpace />
      <div
        data-testid="tutorial-steps"
        style={{
          display: "flex",
          background: cssColor(box.color),
          borderRadius: box.radius,
        }}
      >
        <div
          style={{
            flex: "1 1 auto",
            minWidth: 0,
            padding: "17px 0",
            paddingInlineStart: 27,
            display: "flex",
            flexDirection: "column",
            gap: 1,
          }}
        >
          {STEP_LINES.map((line, i) => (
            <div key={line} data-tutorial-step={i + 1} style={{ display: "flex", gap: 6 }}>
              <div style={{ width: 16, height: 16, flex: "none" }}>
                {images.steps[i] ? <ThemedImage name={images.steps[i]!} width={16} height={16} /> : null}
              </div>
              <div data-tutorial-step-text="" style={{ ...stepStyle, flex: "1 1 auto", alignSelf: "center" }}>
                {text(line)}
              </div>
            </div>
          ))}
        </div>
        <div style={{ width: CHARACTER_WIDTH, flex: "none", position: "relative", alignSelf: "flex-end" }}>
          {images.tutorialCharacter ? (
            <div data-testid="tutorial-character" style={{ position: "absolute", bottom: 0, left: 0 }}>
              <ThemedImage
                name={images.tutorialCharacter}
                width={CHARACTER_WIDTH}
                fit="contain"
                mirrorInRtl
              />
            </div>
          ) : null}
        </div>
      </div>
      <div style={{ height: 16 }} />
      {/* the description stands on the dark page or over the dimmed game, as the title does */}
      <div
        data-tutorial-description=""
        style={{ ...descriptionStyle, width: "66.667%", alignSelf: "center", textAlign: "center" }}
      >
        {text("chat_tutorial_description")}
      </div>
      <div style={{ height: gap }} />
      <FlexSpace />
      <ButtonBox testId="chat-tutorial-proceed">
        {ChatButton.primary({
          text: text("chat_tutorial_proceed_btn"),
          onTap: () => {
            props.playSound(TUTORIAL_AGREE_SOUND);
            return props.onDone(isMounted);
          },
        })}
      </ButtonBox>
      <FlexSpace />
    </ChatNoticeColumn>
  );
}
