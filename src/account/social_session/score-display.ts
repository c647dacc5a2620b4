import type { GameEnvironment } from "../../foundation";
import type { ApplicationAccount } from "../models";
import { scoreIconOf } from "./score-icon";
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

/**
 * A game without a table entry shows its score with the game's score picture (nothing without
 * a score); a game with one shows the trophy whose keys hold the third progress value, and
 * that value as its label when it is at least 1.
 */
export function scoreDisplayOf(account: ApplicationAccount, table: ScoreTable): ScoreDisplay {
  const icon = scoreIconOf(account, table.get(account.application.game));
  if (icon.kind === "remote") return { label: icon.levelText, image: icon.imageKey };
  return icon.scoreText === null ? NO_SCORE : { label: icon.scoreText, image: icon.imageName };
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
