import type { ApplicationAccount, Profile } from "../../account/models";
import {
  longestScoreLength,
  scoreDisplayOf,
  type FriendEntry,
  type PublicProfile,
  type ScoreDisplay,
  type ScoreTable,
} from "../../account/social_session";

/** One row of a game's friends ranking. */
export interface RankingRow {
  readonly accountId: string;
  readonly name: string;
  readonly handle: string | null;
  readonly isOwn: boolean;
  /** The game account whose value the row shows; none without one. */
  readonly gameAccount: ApplicationAccount | null;
  /** The ranking value (its label and picture); none with the ranking off or without an account. */
  readonly value: ScoreDisplay | null;
  /** What the row ranks by first: the trophy key of a trophy game, else the score. */
  readonly primary: number | null;
  readonly score: number | null;
}

/** A decimal integer text, as the back end writes a trophy key; none otherwise. */
function integerOf(text: string | undefined): number | null {
  return text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

const byNumberDescending = (a: number | null, b: number | null): number =>
  a === b ? 0 : a === null ? 1 : b === null ? -1 : b - a;

/** The rank number first, then the score (larger first, none last), then the name ignoring case (empty last). */
export function compareRows(a: RankingRow, b: RankingRow): number {
  const primary = byNumberDescending(a.primary, b.primary);
  if (primary !== 0) return primary;
  const score = byNumberDescending(a.score, b.score);
  if (score !== 0) return score;
  if (a.name === "" || b.name === "") return a.name === b.name ? 0 : a.name === "" ? 1 : -1;
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A friend's account in the game: the first connected account of that game in the friend's profile. */
export function rankingAccountOf(profile: PublicProfile | null, game: string): ApplicationAccount | null {
  return profile?.connectedSystems?.find((account) => account.application.game === game) ?? null;
}

/** A game account's ranking value: the score icon the account shows everywhere else. */
export function rankingValueOf(account: ApplicationAccount, table: ScoreTable): ScoreDisplay {
  return scoreDisplayOf(account, table);
}

/** The number a row ranks by first: a trophy game's trophy key (third level value), else the score. */
function primaryOf(account: ApplicationAccount, table: ScoreTable): number | null {
  const progress = account.progress ?? [];
  if (table.has(account.application.game) && progress.length >= 3) return integerOf(progress[2]);
  return account.score;
}

function rowOf(
  base: { accountId: string; name: string; handle: string | null; isOwn: boolean },
  account: ApplicationAccount | null,
  table: ScoreTable,
  rankingOn: boolean,
): RankingRow {
  return {
    ...base,
    gameAccount: account,
    value: rankingOn && account !== null ? rankingValueOf(account, table) : null,
    primary: account === null ? null : primaryOf(account, table),
    score: account?.score ?? null,
  };
}

/**
 * The player's own bar, pinned over the list: the player's name and picture, the own game
 * account and, with the ranking on, its value and the list's maximum.
 */
export interface OwnBar {
  readonly accountId: string;
  readonly name: string;
  readonly handle: string | null;
  readonly gameAccount: ApplicationAccount | null;
  /** The own value; none with the ranking off or without an own account. */
  readonly value: ScoreDisplay | null;
  readonly maximum: number;
}

/** The ranking: its rows, the longest value text among them (0 without values), and the own bar. */
export interface Ranking {
  readonly rows: readonly RankingRow[];
  readonly maximum: number;
  /** None without the player's profile. */
  readonly ownBar: OwnBar | null;
}

function ownBarOf(
  profile: Profile | null,
  own: ApplicationAccount | null,
  value: ScoreDisplay | null,
  maximum: number,
): OwnBar | null {
  if (profile === null) return null;
  return {
    accountId: profile.qmid,
    // the player is named by their profile; the game's user name only without one
    name: profile.name ?? own?.username ?? "",
    handle: profile.handle?.text ?? null,
    gameAccount: own,
    value,
    maximum,
  };
}

/**
 * The friends who play, in the given order without values while the ranking is off. With it
 * on, each row carries its value, the player's own row joins (given the friends' game data, an
 * own account with a value and a profile) and the rows are sorted. The maximum counts the own
 * value and each friend's account in the game data. The own bar stands with the player's
 * profile, its value only with the ranking on.
 */
export function rankingRows(input: {
  readonly game: string;
  readonly friends: readonly FriendEntry[];
  readonly profiles: ReadonlyMap<string, PublicProfile> | null;
  readonly ownAccount: ApplicationAccount | null;
  readonly profile: Profile | null;
  readonly rankingOn: boolean;
  readonly table: ScoreTable;
}): Ranking {
  const { game, table, rankingOn } = input;
  const rows = input.friends.map((friend) =>
    rowOf(
      {
        accountId: friend.qmid,
        name: friend.playerName ?? friend.name ?? "",
        handle: friend.handle?.text ?? null,
        isOwn: false,
      },
      rankingAccountOf(input.profiles?.get(friend.qmid) ?? null, game),
      table,
      rankingOn,
    ),
  );
  if (!rankingOn) return { rows, maximum: 0, ownBar: ownBarOf(input.profile, input.ownAccount, null, 0) };
  const labels: (string | null)[] = [];
  const own = input.ownAccount;
  if (own !== null) labels.push(rankingValueOf(own, table).label);
  for (const profile of input.profiles?.values() ?? []) {
    const account = rankingAccountOf(profile, game);
    if (account !== null) labels.push(rankingValueOf(account, table).label);
  }
  const ownValue = own === null ? null : rankingValueOf(own, table);
  if (input.profiles !== null && own !== null && ownValue?.label != null && input.profile !== null)
    rows.push(
      rowOf(
        {
          accountId: input.profile.qmid,
          name: input.profile.name ?? own.username ?? "",
          handle: input.profile.handle?.text ?? null,
          isOwn: true,
        },
        own,
        table,
        true,
      ),
    );
  rows.sort(compareRows);
  const maximum = longestScoreLength(labels);
  return { rows, maximum, ownBar: ownBarOf(input.profile, own, ownValue, maximum) };
}
