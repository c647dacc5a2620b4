// the catalogue module alone: the host page loads these tables without the emote views
import { EmoteTable } from "../../src/social/chat/emotes/emote-picker-catalog";
import { emoteFixtureTables, emoteTableRow } from "../../src/social/chat/emotes/testing/emote-table-rows";

/** Types the generated emotes cycle through, so that every type section has rows. */
const TYPES = ["HAPPY", "SAD", "ANGRY", "THANKS", "GG", "PHEW", "SPECIAL", "CLAP", "FACEPALM"];
/** Emotes beyond the fixture's, to give the grid something to scroll. */
export const GENERATED_EMOTES = 270;

/** The fixture tables with many more emotes; their ids start at 1000. */
export function galleryTables() {
  const tables = emoteFixtureTables();
  const rows = [...(tables.tables.get(EmoteTable.emotes) ?? [])];
  for (let i = 0; i < GENERATED_EMOTES; i++)
    rows.push(
      emoteTableRow("emotes", 1000 + i, {
        EmoteType: TYPES[i % TYPES.length]!,
        Skin: i % 3 === 0 ? "ada_gold" : i % 3 === 1 ? "bo_winter" : "",
      }),
    );
  tables.tables.set(EmoteTable.emotes, rows);
  return tables;
}

export const GALLERY_OWNED_IDS: readonly string[] = [
  "10",
  "11",
  "12",
  "13",
  "14",
  "15",
  "16",
  ...Array.from({ length: GENERATED_EMOTES }, (_, i) => String(1000 + i)),
];
export const GALLERY_RECENT_IDS: readonly string[] = ["13", "1004", "11"];
