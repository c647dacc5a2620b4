import { TextContent, VirtualChatSender, type ChatSender, type MessageContent } from "../model";

/** The translation control a look puts on a message: vondo's button, tamba's info line, or none. */
export type TranslationControl = "translateButton" | "translatedInfoLine";

const CONTROLS: Readonly<Record<string, TranslationControl>> = {
  vondo: "translateButton",
  tamba: "translatedInfoLine",
};

/** A text another player wrote and the server has: never a copy being sent, a feed's line or a blank. */
export function isTranslatable(message: {
  readonly content: MessageContent;
  readonly sender: ChatSender;
  readonly pending: boolean;
}): boolean {
  return (
    message.content instanceof TextContent &&
    !message.pending &&
    !(message.sender instanceof VirtualChatSender) &&
    message.content.text.trim() !== ""
  );
}

/** The control of a message in the look; none when it is not translatable or the look has none. */
export function translationControlOf(
  look: string,
  message: Parameters<typeof isTranslatable>[0],
): TranslationControl | null {
  return isTranslatable(message) ? (CONTROLS[look] ?? null) : null;
}
