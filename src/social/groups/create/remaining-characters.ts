import { applyMessageTemplate, socialText, type SocialLocalizationData } from "../../../services";

export const TEXT_COUNTER_KEY = "text_counter";

/** The counter under a description field: "text_counter" with the characters left, never below 0. */
export function remainingCharactersText(
  current: number | null,
  max: number | null,
  texts?: SocialLocalizationData,
): string {
  const left = Math.max((max ?? 0) - (current ?? 0), 0);
  return applyMessageTemplate(socialText(TEXT_COUNTER_KEY, texts), new Map([["count", () => String(left)]]));
}
