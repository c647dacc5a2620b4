import { isJsonObject, type JsonValue } from "../../../foundation";
import type { Argb } from "../../../ui_kit";

/** A name's moving colour gradient: two colours or more, its speed and its scale. */
export interface NameGradient {
  readonly colors: readonly Argb[];
  readonly speed: number;
  readonly scale: number;
}

/** One name colour: the plain colour, and the gradient a decorated name wears. */
export interface NameColorEntry {
  readonly color: Argb;
  readonly gradient: NameGradient | null;
}

const WHITE: Argb = 0xffffffff;
const DEFAULT_SPEED = 50;
const DEFAULT_SCALE = 100;
const HEX_DIGITS = /^[0-9a-fA-F]*$/;
const LOW_32_BITS = 0xffffffffn;

/**
 * A colour text: its first character (a hash sign in practice) dropped and the rest read as
 * hexadecimal behind an opaque alpha, so six digits give an opaque colour. Longer texts keep
 * their low 32 bits ("#AARRGGBB" is that colour). None for a text that is not hexadecimal.
 */
export function parseNameColor(text: unknown): Argb | null {
  if (typeof text !== "string" || text.length === 0) return null;
  const digits = text.slice(1);
  if (!HEX_DIGITS.test(digits)) return null;
  return Number(BigInt(`0xff${digits}`) & LOW_32_BITS);
}

function integerOr(value: JsonValue | undefined, fallback: number): number {
  if (typeof value === "bigint") return Number(value);
  return typeof value === "number" && Number.isInteger(value) ? value : fallback;
}

function gradientOf(value: JsonValue | undefined): NameGradient | null {
  if (!isJsonObject(value)) return null;
  const texts = value["colors"];
  if (!Array.isArray(texts) || texts.length < 2) return null;
  // an element that is no colour text is left out like one that does not parse
  const colors = texts.map(parseNameColor).filter((c): c is Argb => c !== null);
  if (colors.length < 2) return null;
  return {
    colors,
    speed: integerOr(value["speed"], DEFAULT_SPEED),
    scale: integerOr(value["scale"], DEFAULT_SCALE),
  };
}

/** The "nameColors" table of a configuration map: name-colour keys to their colours. */
export class NameColorTable {
  private constructor(private readonly entries: ReadonlyMap<string, NameColorEntry>) {}

  /** The table of a configuration map; none when "nameColors" is missing or no object. */
  static of(config: ReadonlyMap<string, JsonValue>): NameColorTable | null {
    const table = config.get("nameColors");
    if (!isJsonObject(table)) return null;
    const entries = new Map<string, NameColorEntry>();
    for (const [key, entry] of Object.entries(table)) {
      if (!isJsonObject(entry)) continue;
      const color = parseNameColor(entry["color"]);
      if (color === null) continue;
      entries.set(key, { color, gradient: gradientOf(entry["gradient"]) });
    }
    return new NameColorTable(entries);
  }

  entry(key: string): NameColorEntry | null {
    return this.entries.get(key) ?? null;
  }

  /** The colour of a key; white for a key the table lacks. */
  colorOf(key: string): Argb {
    return this.entry(key)?.color ?? WHITE;
  }
}

/** What a player's name view draws: the name (none: the fallback view), its colour and gradient. */
export type PlayerNameLook =
  | { readonly kind: "fallback"; readonly color: Argb }
  | {
      readonly kind: "name";
      readonly name: string;
      readonly color: Argb;
      readonly gradient: NameGradient | null;
    };

/** The presence's game data the name reads. */
export interface NameGameData {
  get(key: string): string | null;
}

/**
 * The look of a player's name from the latest presence game data and name table: none of either
 * yet counts as neither. `config` none: no configuration map; `table` the map's parsed table.
 */
export function playerNameLookOf(
  gameData: NameGameData | null,
  config: { readonly table: NameColorTable | null } | null,
): PlayerNameLook {
  const name = gameData?.get("player_name") ?? null;
  if (name === null) return { kind: "fallback", color: config?.table?.colorOf("default") ?? WHITE };
  if (config === null) return { kind: "name", name, color: WHITE, gradient: null };
  const key = gameData?.get("name_color") ?? "";
  const entry = config.table?.entry(key) ?? null;
  return {
    kind: "name",
    name,
    color: entry?.color ?? WHITE,
    gradient: gameData?.get("name_deco") === "1" ? (entry?.gradient ?? null) : null,
  };
}
