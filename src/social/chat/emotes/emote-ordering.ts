/*
 * Decides which category an emote is listed under and how emotes sort, by types or by themes. The
 * category and the comparator of a mode both rest on the same helper, `emoteMood` for types and
 * `emoteCampaignOf` for themes, so a change there affects grouping and order together. Both
 * comparators end in one shared tie-break over character, rarity, type and id. Nothing here
 * changes the catalogue; each comparator only looks rows up in it.
 */
import { themeCategory, typeCategory, ALL_EMOTE_CATEGORY, type EmoteCategory } from "./emote-category";
import type { EmotePickerCatalog } from "./emote-picker-catalog";
import type { EmoteCampaignRow, EmoteRow } from "./emote-rows";

/**
 * Lookups go through a Map of the object's own entries, so a value such as "constructor" gets the
 * `missing` rank and not an inherited property.
 */
function rankTable(ranks: Readonly<Record<string, number>>, missing: number): (value: string) => number {
  const table = new Map(Object.entries(ranks));
  return (value) => table.get(value) ?? missing;
}

/**
 * An unlisted type ranks 0, level with DEFAULT.
 */
export const emoteTypeRank = rankTable(
  {
    DEFAULT: 0,
    HAPPY: 1,
    SAD: 2,
    ANGRY: 3,
    THANKS: 4,
    GG: 5,
    PHEW: 6,
    SPECIAL: 7,
    CLAP: 8,
    FACEPALM: 9,
  },
  0,
);

export const emoteRarityRank = rankTable(
  { DEFAULT: -1, COMMON: 0, RARE: 1, EPIC: 2, LEGENDARY: 3, COLLECTORS: 4 },
  0,
);

/**
 * An unlisted card rarity ranks -1, below common and also below a character without a card, which
 * counts as 0.
 */
export const cardRarityRank = rankTable(
  { common: 0, rare: 1, super_rare: 2, epic: 3, mega_epic: 4, legendary: 5, ultra_legendary: 6 },
  -1,
);

/** The emote's type for grouping: a character's "DEFAULT" emote counts as "HAPPY". */
export function emoteMood(emote: EmoteRow): string {
  return emote.emoteType === "DEFAULT" && emote.character !== "" ? "HAPPY" : emote.emoteType;
}

/** The campaign (theme) an emote is listed under, or none. */
export function emoteCampaignOf(catalog: EmotePickerCatalog, emote: EmoteRow): EmoteCampaignRow | null {
  // A campaign named on the emote settles the matter: if the catalogue lacks it the result is
  // null, and the skin is not tried.
  if (emote.extraCatalogCampaign !== "") return catalog.campaigns.get(emote.extraCatalogCampaign) ?? null;
  const skin = catalog.skins.get(emote.skin);
  const first = skin?.campaigns[0];
  if (skin === undefined || first === undefined) return null;
  const campaign = catalog.campaigns.get(first);
  if (campaign === undefined) return null;
  const second = skin.campaigns[1];
  // The first campaign's flag decides whether the second replaces it. A second id that the
  // catalogue lacks gives null, not the first campaign.
  if (campaign.useSecondCampaign && second !== undefined) return catalog.campaigns.get(second) ?? null;
  return campaign;
}

/**
 * Null comes back only when grouping by types, for an empty mood; by themes an emote without a
 * campaign falls under "ALL".
 */
export function emoteCategoryOf(
  catalog: EmotePickerCatalog,
  emote: EmoteRow,
  groupByThemes: boolean,
): EmoteCategory | null {
  if (groupByThemes) {
    const campaign = emoteCampaignOf(catalog, emote);
    return campaign === null ? ALL_EMOTE_CATEGORY : themeCategory(campaign);
  }
  const mood = emoteMood(emote);
  return mood === "" ? null : typeCategory(mood);
}

export type EmoteComparator = (a: EmoteRow, b: EmoteRow) => number;

/** Orders characters by their unlock card's rarity, then its sort order; no card ranks 0. */
export function compareEmoteCharacters(catalog: EmotePickerCatalog): EmoteComparator {
  return (a, b) => {
    const cardA = catalog.unlockCards.get(a.character);
    const cardB = catalog.unlockCards.get(b.character);
    const rank = (cardA ? cardRarityRank(cardA.rarity) : 0) - (cardB ? cardRarityRank(cardB.rarity) : 0);
    if (rank !== 0) return rank;
    return (cardA?.sortOrder ?? 0) - (cardB?.sortOrder ?? 0);
  };
}

export function compareEmotesTieBreak(catalog: EmotePickerCatalog): EmoteComparator {
  const byCharacter = compareEmoteCharacters(catalog);
  return (a, b) => {
    if (a.character !== b.character) {
      const r = byCharacter(a, b);
      if (r !== 0) {
        // This overrides the sign of r: a common card with sort order 5 compares as +5 against no
        // character, yet the emote with the character goes first.
        if (a.character === "") return 1;
        if (b.character === "") return -1;
        return r;
      }
    }
    return (
      emoteRarityRank(a.rarity) - emoteRarityRank(b.rarity) ||
      emoteTypeRank(a.emoteType) - emoteTypeRank(b.emoteType) ||
      a.id - b.id
    );
  };
}

/** By types: "SPECIAL" last, then by type rank of the mood, then the tie-break. */
export function compareEmotesByType(catalog: EmotePickerCatalog): EmoteComparator {
  const tieBreak = compareEmotesTieBreak(catalog);
  return (a, b) => {
    const moodA = emoteMood(a);
    const moodB = emoteMood(b);
    // The ranks alone would put SPECIAL (7) before CLAP (8) and FACEPALM (9).
    if (moodA !== moodB && (moodA === "SPECIAL" || moodB === "SPECIAL")) return moodA === "SPECIAL" ? 1 : -1;
    return emoteTypeRank(moodA) - emoteTypeRank(moodB) || tieBreak(a, b);
  };
}

/** By themes: emotes without a campaign first, then campaign ids ascending, then the tie-break. */
export function compareEmotesByTheme(catalog: EmotePickerCatalog): EmoteComparator {
  const tieBreak = compareEmotesTieBreak(catalog);
  return (a, b) => {
    const campaignA = emoteCampaignOf(catalog, a)?.id ?? null;
    const campaignB = emoteCampaignOf(catalog, b)?.id ?? null;
    if (campaignA === campaignB) return tieBreak(a, b);
    if (campaignA === null) return -1;
    if (campaignB === null) return 1;
    return campaignA - campaignB;
  };
}
