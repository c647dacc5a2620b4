import { Logger } from "../../../foundation";
import { applyMessageTemplate, socialText, type SocialLocalizationData } from "../../../services";
import { languageDisplayName, plugInCode, type TranslationHandle } from "../translation";

const log = new Logger("MessageContextMenu");

/** One translation entry of the message menu: its label and what choosing it does (none: a title). */
export interface TranslationMenuEntry {
  readonly key: string;
  readonly label: string;
  readonly action: (() => unknown) | null;
  /** Start indent of the row (the full set's model removal). */
  readonly indent: number;
}

/** The two entry sets: tamba's compact buttons, and vondo's full column. */
export type TranslationEntrySet = "tamba" | "full";

function withLanguage(key: string, languageName: string, texts: SocialLocalizationData): string {
  return applyMessageTemplate(socialText(key, texts), new Map([["language", () => languageName]]));
}

/**
 * The translation entries of a message by its handle's state. Tamba offers translating, or
 * once translated reverting and the automatic switch; the full set shows only for a translated
 * message, under a title, with the model's removal. A translated message whose language has no
 * name gets none (and a log line).
 */
export function translationMenuEntries(
  set: TranslationEntrySet,
  handle: TranslationHandle | null,
  options: {
    readonly messageId: string;
    readonly isAutomatic: boolean;
    readonly texts: SocialLocalizationData;
    readonly removeModelFlow: (handle: TranslationHandle) => unknown;
  },
): readonly TranslationMenuEntry[] {
  if (handle === null) return [];
  const { texts, messageId } = options;
  const entry = (key: string, label: string, action: TranslationMenuEntry["action"], indent = 0) => ({
    key,
    label,
    action,
    indent,
  });
  const translated = handle.translatedText !== null;
  if (set === "tamba") {
    if (handle.isTranslating) return [];
    if (!translated)
      return [
        entry("chat_message_translate_button", socialText("chat_message_translate_button", texts), () =>
          handle.translate(false),
        ),
      ];
  } else if (!translated) return [];
  const languageName = languageDisplayName(handle.source, texts);
  const language = plugInCode(handle.source);
  if (languageName === null) {
    log.info(
      set === "tamba"
        ? `Message ${messageId} has translation enabled but no language name localization for the source language: ${language}`
        : `Message ${messageId} has no language name localization for the source language: ${language}`,
    );
    return [];
  }
  const revert = entry(
    "chat_message_context_menu_translate_revert",
    socialText("chat_message_context_menu_translate_revert", texts),
    () => handle.revert(),
  );
  const autoKey = options.isAutomatic
    ? "chat_message_context_menu_auto_translate_off"
    : "chat_message_context_menu_auto_translate_on";
  const auto = entry(autoKey, withLanguage(autoKey, languageName, texts), () =>
    options.isAutomatic ? handle.setManual() : handle.setAutomatic(),
  );
  if (set === "tamba") return [revert, auto];
  return [
    entry(
      "chat_message_context_menu_translate_title",
      withLanguage("chat_message_context_menu_translate_title", languageName, texts),
      null,
    ),
    revert,
    auto,
    entry(
      "chat_message_context_menu_remove_model",
      withLanguage("chat_message_context_menu_remove_model", languageName, texts),
      () => options.removeModelFlow(handle),
      20,
    ),
  ];
}
