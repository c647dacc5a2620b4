import type { CSSProperties } from "react";
import { graphemeClusters, looksLikeEmoji } from "../../../ui_kit";
import { messageEmojiScale } from "./message-emoji-scale";

export interface MessageTextProps {
  readonly messageId: string;
  readonly text: string;
  /** The base font size in pixels; emoji are drawn larger against it. */
  readonly fontSize: number;
  readonly lineHeight: number;
}

/** A message's text with its emoji enlarged: twice for a few emoji alone, 1.4 times among words. */
export function MessageText({ messageId, text, fontSize, lineHeight }: MessageTextProps) {
  const scale = messageEmojiScale(text);
  const emojiStyle: CSSProperties = {
    fontSize: fontSize * scale.fontSize,
    lineHeight: `${lineHeight * scale.height}px`,
  };
  const clusters = graphemeClusters(text);
  return (
    <span
      data-message-text={messageId}
      style={{ fontSize, lineHeight: `${lineHeight}px`, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}
    >
      {clusters.map((cluster, i) =>
        looksLikeEmoji(cluster) ? (
          <span key={i} data-emoji="" style={emojiStyle}>
            {cluster}
          </span>
        ) : (
          cluster
        ),
      )}
    </span>
  );
}
