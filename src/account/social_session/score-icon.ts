import type { ApplicationAccount } from "../models";

/** A game account's score icon: its picture file and its score as a text. */
export interface ScoreIcon {
  readonly kind: "plain" | "remote";
  /** The picture file of the score kind. */
  readonly imageName: string;
  /** The score written as a decimal number; none without a score. */
  readonly scoreText: string | null;
}

/**
 * A score icon picked from the remote score table of its kind: the first table entry whose
 * keys hold the level the account gives (the third text of its score details), or an empty
 * entry when none does.
 */
export interface RemoteScoreIcon extends ScoreIcon {
  readonly kind: "remote";
  /** The kept entry's picture key; none when the entry is empty. */
  readonly imageKey: string | null;
  /** The level as a text when it is a whole number of at least 1; none otherwise. */
  readonly levelText: string | null;
}

export interface PlainScoreIcon extends ScoreIcon {
  readonly kind: "plain";
}

function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/** The score icon of the account: remote when its score kind has a table (picture key → levels). */
export function scoreIconOf(
  account: ApplicationAccount,
  table: ReadonlyMap<string, readonly number[]> | undefined,
): PlainScoreIcon | RemoteScoreIcon {
  const kind = account.application.game;
  const imageName = `score_icon_${kind}.png`;
  const scoreText = account.score === null ? null : String(account.score);
  if (table === undefined) return { kind: "plain", imageName, scoreText };
  const level = wholeNumber(account.progress?.[2]);
  let imageKey: string | null = null;
  if (level !== null)
    for (const [key, levels] of table)
      if (levels.includes(level)) {
        imageKey = key === "" ? null : key;
        break;
      }
  const levelText = level !== null && level >= 1 ? String(level) : null;
  return { kind: "remote", imageName, scoreText, imageKey, levelText };
}

/**
 * Whether two score icons are equal: same kind and score, then the icon name: a built-in
 * icon's file name only when a score is shown, a remote icon's picture key (none when empty).
 */
export function sameScoreIcon(
  a: PlainScoreIcon | RemoteScoreIcon,
  b: PlainScoreIcon | RemoteScoreIcon,
): boolean {
  if (a.kind !== b.kind || a.scoreText !== b.scoreText) return false;
  // a built-in icon without a score shows no picture, so its file name does not count
  if (a.kind === "plain" || b.kind === "plain") return a.scoreText === null || a.imageName === b.imageName;
  return a.imageKey === b.imageKey;
}
