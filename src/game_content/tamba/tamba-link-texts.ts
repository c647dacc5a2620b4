import { distinctUntilChanged, map, type Observable } from "rxjs";
import { isSafeAssetName } from "../../animation";
import { lenientInteger, type JsonValue } from "../../foundation";
import { socialText, socialTextOrNull, type SocialLocalizationData } from "../../services";

/** A link's metadata: text keys to texts. */
export type TambaLinkMetadata = ReadonlyMap<string, string>;

/** The colour of a game-mode card whose mode has none configured. */
export const DEFAULT_MODE_COLOR = 0xff353a53;

/** The title of a game mode: the look's text of the mode's id, else the name the link gives. */
export function tambaModeTitle(metadata: TambaLinkMetadata, texts?: SocialLocalizationData): string {
  const id = lenientInteger(metadata.get("game_mode_id") ?? "");
  const byId = id === null ? null : socialTextOrNull(`tamba_game_mode_${id}`, texts);
  return byId ?? metadata.get("game_mode_name") ?? "";
}

function isJsonObject(value: JsonValue | undefined): value is { readonly [key: string]: JsonValue } {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * A configured mode colour: "bgColor" when it is a text, else "color", read as "#RRGGBB" made
 * opaque. A text longer than six digits keeps its low 32 bits; an empty text, one without the
 * leading "#" or with other than hexadecimal digits is none.
 */
export function parseModeColor(id: string, value: JsonValue | undefined): readonly [string, number] | null {
  if (!isJsonObject(value)) return null;
  const bg = value["bgColor"];
  const plain = value["color"];
  const text = typeof bg === "string" ? bg : typeof plain === "string" ? plain : null;
  // the text's first character is the "#"; a word such as "red" is no colour
  if (text === null || !/^#[0-9a-fA-F]+$/.test(text)) return null;
  return [id, Number(BigInt("0xff" + text.slice(1)) & 0xffffffffn)];
}

/** The colours of the game modes that "gameModeColors" configures; none without that object. */
export function tambaModeColors(
  config: ReadonlyMap<string, JsonValue> | null,
): ReadonlyMap<string, number> | null {
  const entries = config?.get("gameModeColors");
  if (!isJsonObject(entries)) return null;
  const colors = new Map<string, number>();
  for (const [id, value] of Object.entries(entries)) {
    const parsed = parseModeColor(id, value);
    if (parsed !== null) colors.set(parsed[0], parsed[1]);
  }
  return colors;
}

const RANK_MODES = new Set([2n, 5n]);
const SILENT_MODES = new Set([3n, 6n]);

type Outcome = "victory" | "defeat" | "draw";

function friendlyOutcome(gameType: bigint, rank: bigint): Outcome {
  if (gameType === 2n) return rank < 4n ? "victory" : rank > 7n ? "defeat" : "draw";
  return rank < 3n ? "victory" : rank > 3n ? "defeat" : "draw";
}

/** The result line of a replay, with the game's colour marks. */
export function tambaReplayResultText(metadata: TambaLinkMetadata, texts?: SocialLocalizationData): string {
  const gameType = lenientInteger(metadata.get("game_type") ?? "");
  const given = metadata.get("result_text") ?? "";
  if (gameType !== null && RANK_MODES.has(gameType)) {
    const rank = lenientInteger(metadata.get("rank"));
    if (rank === null) return given;
    const score = lenientInteger(metadata.get("score_change")) ?? 0n;
    const friendly = metadata.get("is_friendly");
    const outcome: Outcome =
      friendly === "true" || friendly === "1"
        ? friendlyOutcome(gameType, rank)
        : score > 0n
          ? "victory"
          : score < 0n
            ? "defeat"
            : "draw";
    return socialText(`chat_replay_rank_${outcome}`, texts).split("<RANK>").join(String(rank));
  }
  if (gameType !== null && SILENT_MODES.has(gameType)) return "";
  const team = lenientInteger(metadata.get("team_result"));
  const key = team === 0n ? "victory" : team === 1n ? "defeat" : team === 2n ? "draw" : null;
  return key === null ? given : socialText(`chat_replay_result_${key}`, texts);
}

const FIRST_COLOR_MARK = /<c([0-9a-f]{6})>/i;
const COLOR_MARKS = /<c[^>]*>|<\/c>/gi;

/** The colour of a result's first "<cRRGGBB>" mark, opaque; white without one. */
export function resultColor(result: string): number {
  const match = FIRST_COLOR_MARK.exec(result);
  return match === null ? 0xffffffff : (0xff000000 | Number.parseInt(match[1]!, 16)) >>> 0;
}

/** A result without its colour marks. */
export function withoutColorMarks(result: string): string {
  return result.replace(COLOR_MARKS, "");
}

/** The replay's title: the look's text in sentence case, with the sender's and the mode's names. */
export function tambaReplayTitle(
  metadata: TambaLinkMetadata,
  senderName: string | null,
  texts?: SocialLocalizationData,
): string {
  const lower = socialText("chat_replay_shared_title", texts).toLowerCase();
  const cased = lower.length === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
  const name = senderName ?? metadata.get("sender_name") ?? "";
  return cased.split("<name>").join(name).split("<mode>").join(tambaModeTitle(metadata, texts));
}

/**
 * A game image name from another player's link, or none: names that could move the request
 * elsewhere load nothing.
 */
export function safeGameImageName(name: string | undefined): string | null {
  return name !== undefined && name !== "" && isSafeAssetName(name) ? name : null;
}

/**
 * A character card's image: "game_image", else "characters/" and the "character_id" in canonical
 * decimal when it is decimal digits; none otherwise.
 */
export function characterImageName(metadata: TambaLinkMetadata): string | null {
  const given = metadata.get("game_image");
  if (given !== undefined && given !== "") return safeGameImageName(given);
  const id = metadata.get("character_id");
  if (id === undefined || !/^\d+$/.test(id)) return null;
  return `characters/${BigInt(id)}`;
}

/**
 * The mode colours of each configuration as it comes: read once per configuration map, however
 * many cards follow the stream or how often they subscribe again.
 */
export function modeColorsOf(
  configs: Observable<ReadonlyMap<string, JsonValue> | null>,
): Observable<ReadonlyMap<string, number> | null> {
  let last: { config: ReadonlyMap<string, JsonValue> | null; colors: ReadonlyMap<string, number> | null } | null =
    null;
  return configs.pipe(
    distinctUntilChanged(),
    map((config) => {
      if (last === null || last.config !== config) last = { config, colors: tambaModeColors(config) };
      return last.colors;
    }),
  );
}
