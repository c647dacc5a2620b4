import { UnsupportedOperationError, type GameDataRow } from "../../../host_bridge";
import {
  readCharacterCardRow,
  readEmoteCampaignRow,
  readEmoteRow,
  readEmoteSkinRow,
  type CharacterCardRow,
  type EmoteCampaignRow,
  type EmoteRow,
  type EmoteSkinRow,
} from "./emote-rows";
import { loadGameDataRows, type GameDataTables } from "./game-data-rows";

/** The host game's table numbers the picker reads. */
export const EmoteTable = { emotes: 52, cards: 23, skins: 29, campaigns: 57 } as const;

/** What the picker knows of the emotes: rows by key, in table order. */
export interface EmotePickerCatalog {
  /** By the decimal text of the emote's id. */
  readonly emotes: ReadonlyMap<string, EmoteRow>;
  /** Cards of type "unlock", by the character they unlock. */
  readonly unlockCards: ReadonlyMap<string, CharacterCardRow>;
  readonly skins: ReadonlyMap<string, EmoteSkinRow>;
  readonly campaigns: ReadonlyMap<string, EmoteCampaignRow>;
}

/** The picker's catalogue futures by grouping flag (true: by themes). */
export type EmotePickerCatalogCache = Map<boolean, Promise<EmotePickerCatalog>>;

function keyed<R>(rows: Iterable<R>, keyOf: (row: R) => string): Map<string, R> {
  const map = new Map<string, R>();
  for (const row of rows) map.set(keyOf(row), row);
  return map;
}

/** A table's rows read in table order; the first failing row fails the table. */
function readRows<R>(rows: readonly GameDataRow[], read: (row: GameDataRow) => R): R[] {
  return rows.map(read);
}

async function loadTypesCatalog(tables: GameDataTables | null): Promise<EmotePickerCatalog> {
  const [emoteRows, cardRows] = await Promise.all([
    loadGameDataRows(tables, EmoteTable.emotes),
    // a host without game-data tables still gives emotes a catalogue: every character has no card
    loadGameDataRows(tables, EmoteTable.cards).catch((error: unknown) => {
      if (error instanceof UnsupportedOperationError) return [];
      throw error;
    }),
  ]);
  const emotes = readRows(emoteRows, readEmoteRow);
  const cards = readRows(cardRows, readCharacterCardRow).filter((card) => card.type === "unlock");
  return {
    emotes: keyed(emotes, (emote) => String(emote.id)),
    unlockCards: keyed(cards, (card) => card.target),
    skins: new Map(),
    campaigns: new Map(),
  };
}

async function loadThemesCatalog(
  types: Promise<EmotePickerCatalog>,
  tables: GameDataTables | null,
): Promise<EmotePickerCatalog> {
  const [base, skinRows, campaignRows] = await Promise.all([
    types,
    loadGameDataRows(tables, EmoteTable.skins),
    loadGameDataRows(tables, EmoteTable.campaigns),
  ]);
  return {
    emotes: new Map(base.emotes),
    unlockCards: new Map(base.unlockCards),
    skins: keyed(readRows(skinRows, readEmoteSkinRow), (skin) => skin.name),
    campaigns: keyed(readRows(campaignRows, readEmoteCampaignRow), (campaign) => campaign.name),
  };
}

/**
 * The catalogue of one grouping mode. The themes catalogue takes the types catalogue from the
 * cache (starting and storing it there when absent), so tables 52 and 23 are read once for both.
 * Failed loads are left in the cache for the picker to replace.
 */
export function loadEmotePickerCatalog(
  groupByThemes: boolean,
  cache: EmotePickerCatalogCache,
  tables: GameDataTables | null,
): Promise<EmotePickerCatalog> {
  if (!groupByThemes) return loadTypesCatalog(tables);
  let types = cache.get(false);
  if (types === undefined) {
    types = loadTypesCatalog(tables);
    cache.set(false, types);
  }
  return loadThemesCatalog(types, tables);
}
