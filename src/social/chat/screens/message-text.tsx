import type { CSSProperties } from "react";
import { graphemeClusters, looksLikeEmoji } from "../../../ui_kit";
import { isAsciiOnly, messageEmojiScale } from "./message-emoji-scale";
import { useTranslationScope } from "./translatable-message";

export interface MessageTextProps {
  readonly messageId: string;
  readonly text: string;
  /** The base font size in pixels; emoji are drawn larger against it. */
  readonly fontSize: number;
  readonly lineHeight: number;
}

/**
 * A message's text (translated, where its translation is shown) with its emoji enlarged: twice
 * for a few emoji alone, 1.4 times among words.
 */
export function MessageText({ messageId, text: own, fontSize, lineHeight }: MessageTextProps) {
  const text = useTranslationScope()?.displayText ?? own;
  const scale = messageEmojiScale(text);
  const emojiStyle: CSSProperties = {
    fontSize: fontSize * scale.fontSize,
    lineHeight: `${lineHeight * scale.height}px`,
  };
  return (
    <span
      data-message-text={messageId}
      style={{ fontSize, lineHeight: `${lineHeight}px`, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}
    >
      {emojiRuns(text).map((run, i) =>
        run.emoji ? (
          <span key={i} data-emoji="" style={emojiStyle}>
            {run.text}
          </span>
        ) : (
          run.text
        ),
      )}
    </span>
  );
}

/**
 * The text as runs of plain text and single emoji: the words between emoji stay one text
 * node each, so a long message costs a few nodes rather than one per character.
 */
export function emojiRuns(text: string): { readonly text: string; readonly emoji: boolean }[] {
  if (isAsciiOnly(text)) return text === "" ? [] : [{ text, emoji: false }];
  const runs: { text: string; emoji: boolean }[] = [];
  let plain = "";
  for (const cluster of graphemeClusters(text)) {
    if (!looksLikeEmoji(cluster)) {
      plain += cluster;
      continue;
    }
    if (plain !== "") runs.push({ text: plain, emoji: false });
    plain = "";
    runs.push({ text: cluster, emoji: true });
  }
  if (plain !== "") runs.push({ text: plain, emoji: false });
  return runs;
}
