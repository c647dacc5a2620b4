import type { DonatePageData, FriendEntry, PublicProfile } from "../../account/social_session";

/**
 * Names in case-insensitive order, then empty names, then missing ones. Lower-casing is plain
 * (no locale) and the comparison is by characters.
 */
export function compareNamesEmptyLast(a: string | null, b: string | null): number {
  if (a === null && b === null) return 0;
  const aEmpty = a === null || a === "";
  const bEmpty = b === null || b === "";
  if (!aEmpty || !bEmpty) {
    if (aEmpty) return 1;
    if (bEmpty) return -1;
    const x = a.toLowerCase();
    const y = b.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  }
  if (a === "" && b === null) return -1;
  if (a === null && b === "") return 1;
  return 0;
}

/** One row of the donate page: a friend and the friend's profile once loaded. */
export interface DonateCandidate {
  readonly friend: FriendEntry;
  readonly profile: PublicProfile | null;
}

/** The page's friends by name, each with its profile (none when not fetched). */
export function sortDonateCandidates(data: DonatePageData): DonateCandidate[] {
  const friends = [...data.friends].sort((a, b) => compareNamesEmptyLast(a.name, b.name));
  return friends.map((friend) => ({ friend, profile: data.friendProfiles?.get(friend.qmid) ?? null }));
}
