/*
 * Draws the vondo tutorial from one scale factor taken from the screen height, so that the
 * picture, the texts, most gaps and the button shrink together. Only the page's own padding stays
 * in plain pixels, added to the safe areas. A tap on the button plays the agree sound and then
 * hands control to the caller through onDone; the view stores nothing itself and keeps no state of
 * its own.
 */
import type { ReactNode } from "react";
import { socialText, type SocialLocalizationData } from "../../../../services";
import { NamedIcon, ThemedImage } from "../../../../skins";
import {
  ChatButton,
  TextStyles,
  textStyleToCss,
  useFontManager,
  useIsMounted,
  useScreenMetrics,
} from "../../../../ui_kit";
import { tutorialScale } from "./tutorial-scale";

export const TUTORIAL_AGREE_SOUND = "ChatAgreeButton";

export interface ChatTutorialViewProps {
  readonly texts: SocialLocalizationData;
  readonly playSound: (soundId: string) => void;
  /** Told whether the view is still mounted when its stored answer comes back. */
  readonly onDone: (isMounted: () => boolean) => unknown;
}

/** Vondo's chat tutorial: the picture, the title, two steps and the proceed button, scaled by the screen height. */
export function ChatTutorialView(props: ChatTutorialViewProps): ReactNode {
  const { texts } = props;
  const metrics = useScreenMetrics();
  const fonts = useFontManager();
  const isMounted = useIsMounted();
  // The clamp keeps the factor between 640/768 and 1. A 600-high screen counts as 640, giving
  // about 0.833 and a button some 53 pixels high instead of 64; content that still does not fit
  // scrolls.
  const s = tutorialScale(metrics.size.height);
  const p = metrics.padding;
  // through the text table's lookup, which reports a missing key
  const text = (key: string) => socialText(key, texts);
  const title = textStyleToCss(TextStyles.gameDisplay(fonts, { fontSize: 32 * s, color: 0xffffffd1 }));
  const step = textStyleToCss(TextStyles.comic(fonts, { fontSize: 19 * s, color: 0xffffffff, height: 1.2 }));
  // The icon argument is a text key too: the icon's name is looked up in the text table, so the
  // texts decide which picture a step shows.
  const stepRow = (icon: string, line: string) => (
    <div style={{ width: "60%", display: "flex", alignItems: "center", gap: 12 * s }}>
      <NamedIcon name={text(icon)} size={45 * s} />
      <div style={{ ...step, flex: "1 1 auto", minWidth: 0 }}>{text(line)}</div>
    </div>
  );
  return (
    <div
      data-testid="chat-tutorial"
      data-scale={s}
      style={{
        height: "100%",
        overflowY: "auto",
        boxSizing: "border-box",
        padding: `${p.top + 24}px ${p.right + 17}px ${p.bottom + 24}px ${p.left + 17}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      {/* the picture reaches into the space above and below its box */}
      <div style={{ height: 480 * s - 75 * s - 125 * s, display: "flex", alignItems: "center" }}>
        <div style={{ marginTop: -75 * s, marginBottom: -125 * s }}>
          <ThemedImage name="chat_tutorial" height={480 * s} fit="fitHeight" />
        </div>
      </div>
      <div style={{ ...title, textAlign: "center" }}>{text("chat_tutorial_title")}</div>
      <div style={{ height: 40 * s }} />
      {stepRow("chat_tutorial_emoji_1_name", "chat_tutorial_content_line1")}
      <div style={{ height: 24 * s }} />
      {stepRow("chat_tutorial_emoji_2_name", "chat_tutorial_content_line2")}
      <div style={{ height: 80 * s }} />
      <div data-testid="chat-tutorial-proceed" style={{ height: 64 * s }}>
        {ChatButton.large({
          text: text("chat_tutorial_proceed_btn"),
          fontSize: 22 * s,
          padding: { left: 35 * s, right: 35 * s, top: 0, bottom: 0 },
          minimumSize: { minWidth: 215 * s, minHeight: 64 * s },
          onTap: () => {
            props.playSound(TUTORIAL_AGREE_SOUND);
            // The function is passed, not its present value, so the caller can ask again after its
            // own waiting, as tutorialDone does once the completion is stored.
            return props.onDone(isMounted);
          },
        })}
      </div>
    </div>
  );
}
