import type { ApplicationAccount } from "../../account/models";
import type { FriendEntry, PublicProfile } from "../../account/social_session";

/** One row of a game's friends ranking. */
export interface RankingRow {
  readonly accountId: string;
  readonly name: string;
  readonly score: number | null;
  readonly isOwn: boolean;
  /** The game account whose score icon the row shows; none without one. */
  readonly gameAccount?: ApplicationAccount | null;
}

/** Highest score first (no score last); ties by name, ignoring letter case. */
export function compareRows(a: RankingRow, b: RankingRow): number {
  const sa = a.score ?? -Infinity;
  const sb = b.score ?? -Infinity;
  if (sa !== sb) return sb - sa;
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A friend's account in the game: the first connected account of that game in the friend's profile. */
export function rankingAccountOf(profile: PublicProfile | null, game: string): ApplicationAccount | null {
  return profile?.connectedSystems?.find((account) => account.application.game === game) ?? null;
}

/** A friend's score in the game, the score its score icon shows. */
export function rankingValueOf(profile: PublicProfile | null, game: string): number | null {
  return rankingAccountOf(profile, game)?.score ?? null;
}

/**
 * The rows of the ranking: the friends who play, and the player's own row. With the ranking
 * off the friends keep their order and there is no own row; `maximum` (when given) limits the
 * rows, the own row counting toward it.
 */
export function rankingRows(input: {
  readonly game: string;
  readonly friends: readonly FriendEntry[];
  readonly profiles: ReadonlyMap<string, PublicProfile> | null;
  readonly own: RankingRow | null;
  readonly rankingOn: boolean;
  readonly maximum: number | null;
}): RankingRow[] {
  const friends = input.friends.map<RankingRow>((friend) => {
    const gameAccount = rankingAccountOf(input.profiles?.get(friend.qmid) ?? null, input.game);
    return {
      accountId: friend.qmid,
      name: friend.playerName ?? friend.name ?? "",
      score: gameAccount?.score ?? null,
      isOwn: false,
      gameAccount,
    };
  });
  if (!input.rankingOn) return input.maximum === null ? friends : friends.slice(0, input.maximum);
  const rows = input.own === null ? friends : [...friends, input.own];
  rows.sort(compareRows);
  return input.maximum === null ? rows : rows.slice(0, input.maximum);
}
