import type { JsonValue } from "../../../foundation";
import { graphemeClusters } from "../../../ui_kit";
import { SocialSettings } from "../../../services";

/** The message limit without a configured one, in user-perceived characters. */
export const DEFAULT_CHAT_MESSAGE_MAX_LENGTH = 333;

/**
 * The longest message a composer accepts: "chatMessageMaxLength" of the remote configuration,
 * 333 when it is missing or not an integer, and at least 1. Read at each build of a text field.
 */
export function chatMessageMaxLength(config: ReadonlyMap<string, JsonValue> | null): number {
  const configured = new SocialSettings(config).chatMessageMaxLength;
  if (configured === null) return DEFAULT_CHAT_MESSAGE_MAX_LENGTH;
  return Math.max(1, configured);
}

/** The keyboard's capitalisation: none for Chinese, Japanese and Korean texts, sentences otherwise. */
export function composerAutocapitalize(languageCode: string): "off" | "sentences" {
  return languageCode === "zh" || languageCode === "ja" || languageCode === "ko" ? "off" : "sentences";
}

/** A text with its selection (code-unit offsets; -1 for none) and the input method's composing range. */
export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
  /** The range the input method is composing; none outside a composition. */
  readonly composing: { readonly start: number; readonly end: number } | null;
}

export function textEditValue(text: string, caret = text.length): TextEditValue {
  return { text, selectionStart: caret, selectionEnd: caret, composing: null };
}

/**
 * The length rule of the composer's text field, counting graphemes (an emoji sequence counts
 * one). An edit that would pass the limit keeps what it changed only up to the limit: the
 * inserted text (a paste) is cut, the text before and after it stays; an edit of a text that
 * already holds more than the limit is cut at the limit.
 */
export function limitGraphemes(
  oldValue: TextEditValue,
  newValue: TextEditValue,
  limit: number,
): TextEditValue {
  // a text holds no more graphemes than code units: a short one needs no segmenting
  if (newValue.text.length <= limit) return newValue;
  const clusters = graphemeClusters(newValue.text);
  if (clusters.length <= limit) return newValue;
  const old = oldValue.text;
  const next = newValue.text;
  // the inserted part: what lies between the longest common prefix and suffix
  let prefix = 0;
  const shorter = Math.min(old.length, next.length);
  while (prefix < shorter && old.charCodeAt(prefix) === next.charCodeAt(prefix)) prefix++;
  let suffix = 0;
  while (
    suffix < shorter - prefix &&
    old.charCodeAt(old.length - 1 - suffix) === next.charCodeAt(next.length - 1 - suffix)
  )
    suffix++;
  const before = snapToClusters(next, prefix, clusters);
  const after = next.slice(Math.max(before.length, next.length - suffix));
  const room = limit - graphemeClusters(before).length - graphemeClusters(after).length;
  if (room < 0) {
    const text = clusters.slice(0, limit).join("");
    return { text, selectionStart: text.length, selectionEnd: text.length, composing: null };
  }
  const inserted = graphemeClusters(next.slice(before.length, next.length - after.length))
    .slice(0, room)
    .join("");
  const caret = before.length + inserted.length;
  return { text: before + inserted + after, selectionStart: caret, selectionEnd: caret, composing: null };
}

/** The text up to the last grapheme boundary at or before `offset`. */
function snapToClusters(text: string, offset: number, clusters: readonly string[]): string {
  let end = 0;
  for (const cluster of clusters) {
    if (end + cluster.length > offset) break;
    end += cluster.length;
  }
  return text.slice(0, end);
}
