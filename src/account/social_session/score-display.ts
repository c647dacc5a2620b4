import type { GameEnvironment } from "../../foundation";
import type { ApplicationAccount } from "../models";
import type { SharedProfile } from "./shared-profile";

/**
 * The remote score table ("trophies"): per game, each trophy picture's name with the trophy
 * keys that show it, in the table's order.
 */
export type ScoreTable = ReadonlyMap<string, ReadonlyMap<string, readonly number[]>>;

export const EMPTY_SCORE_TABLE: ScoreTable = new Map();

/** What a row shows of a game account's score: its label and its picture's file, each or none. */
export interface ScoreDisplay {
  readonly label: string | null;
  readonly image: string | null;
}

const NO_SCORE: ScoreDisplay = { label: null, image: null };

function decimalInteger(text: string | undefined): number | null {
  return text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/**
 * A game without a table entry shows its score with the game's score picture (nothing without
 * a score); a game with one shows the trophy whose keys hold the third progress value, and
 * that value as its label when it is at least 1.
 */
export function scoreDisplayOf(account: ApplicationAccount, table: ScoreTable): ScoreDisplay {
  const game = account.application.game;
  const trophies = table.get(game);
  if (trophies === undefined) {
    return account.score === null
      ? NO_SCORE
      : { label: String(account.score), image: `score_icon_${game}.png` };
  }
  const key = decimalInteger(account.progress?.[2]);
  let image: string | null = null;
  if (key !== null)
    for (const [name, keys] of trophies)
      if (keys.includes(key)) {
        image = name === "" ? null : name;
        break;
      }
  return { label: key !== null && key >= 1 ? String(key) : null, image };
}

/** The profile's game account of the game, found by equal application values; none without. */
export function gameAccountOf(
  profile: SharedProfile | null,
  application: GameEnvironment,
): ApplicationAccount | null {
  return profile?.applications.find((entry) => entry.application.equals(application)) ?? null;
}

/** The longest score label among the rows' game accounts, in characters (0 without any). */
export function longestScoreLength(labels: Iterable<string | null>): number {
  let longest = 0;
  for (const label of labels) if (label !== null) longest = Math.max(longest, label.length);
  return longest;
}
