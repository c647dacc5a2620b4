import { combineLatest, map, startWith, type Observable } from "rxjs";
import type { PlayerPresence } from "../../../social/presence";
import type { SharedGameLink } from "./shared-game-link";

/** The link kinds the host game can post into its clan chat. */
export const CLAN_SHARE_KINDS: ReadonlySet<string> = new Set([
  "vondoLayout",
  "vondoArmy",
  "vondoReplay",
  "tambaReplay",
]);

/**
 * Vondo's share targets of a link: for the kinds its clan chat takes, the player's clan
 * section (from the player's presence, current value first) above the group targets, both
 * followed live; for every other kind the group targets alone.
 */
export function shareTargetsForLink<T>(
  link: SharedGameLink,
  groups: Observable<readonly T[]>,
  ownPresence: Observable<PlayerPresence | null>,
  clanTargets: (presence: PlayerPresence | null) => readonly T[],
): Observable<readonly T[]> {
  if (!CLAN_SHARE_KINDS.has(link.linkType.name)) return groups;
  const clan = ownPresence.pipe(startWith(null), map(clanTargets));
  return combineLatest([clan, groups]).pipe(map(([clans, rest]) => [...clans, ...rest]));
}
