import type { AccountStrings } from "../../ui_kit";

/** What kind of pass a donation gives. */
export type DonatedPassKind = "seasonPass" | "seasonPassAutoClaim" | "other";

const KIND_TEXT: Readonly<Record<DonatedPassKind, string>> = {
  seasonPass: "SEASON_PASS",
  seasonPassAutoClaim: "SEASON_PASS_AUTOCLAIM",
  other: "",
};

/**
 * Lower case by the locale of the string table: a table that upper-cases "i" to the dotted
 * capital (Turkish, Azerbaijani) lower-cases "I" to the dotless "ı".
 */
export function tableLowerCase(strings: Pick<AccountStrings, "toUpperCase">, text: string): string {
  return strings.toUpperCase("i") === "İ" ? text.toLocaleLowerCase("tr") : text.toLowerCase();
}

/** The pass card's heading key: game, the lower-cased kind text and the tier as it is. */
export function donationHeadingKey(
  strings: AccountStrings,
  game: string,
  kind: DonatedPassKind,
  tier: string,
): string {
  return `ingame_donation_received_notification_dialog_heading_${game}_${tableLowerCase(strings, KIND_TEXT[kind])}_${tier}`;
}

/** The pass card's subtitle key. */
export function donationSubtitleKey(game: string, tier: string): string {
  return `account_game_passes_${game}_${tier}`;
}

/**
 * The donation dialog's message key: the game as it is, the kind text lower-cased by the
 * table's locale and the tier lower-cased plainly. The tier is an enumeration name, so a
 * Turkish table must not turn the "I" of "PREMIUM" into a dotless "ı" and miss the text.
 */
export function donationMessageKey(
  strings: AccountStrings,
  game: string,
  kind: DonatedPassKind,
  tier: string,
): string {
  return `ingame_donation_received_notification_dialog_message_${game}_${tableLowerCase(strings, KIND_TEXT[kind])}_${tier.toLowerCase()}`;
}
