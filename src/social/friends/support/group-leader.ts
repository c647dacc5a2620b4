import type { PlayerPresence } from "../../presence";
import { ChannelMemberStatus } from "../../transport";
import { PlayerSortKey, SORT_BY_MEMBERSHIP_STATUS_LABEL, sortValuesOf } from "../sort";

/** One loaded member of a group's member list. */
export interface GroupMemberRow {
  readonly playerId: string;
  readonly groupMemberStatus: ChannelMemberStatus;
}

const MEMBER_ORDER = PlayerSortKey.byMembershipStatus(SORT_BY_MEMBERSHIP_STATUS_LABEL);

/**
 * The group's leader: of the loaded members, leaving out the invited and those asking to join,
 * the first in the member order (the highest status, then by name). None while the list is not
 * loaded or has nobody left.
 */
export function groupLeaderOf(
  members: readonly GroupMemberRow[] | null,
  presenceOf: (playerId: string) => PlayerPresence | null = () => null,
): string | null {
  if (members === null) return null;
  const candidates = members.filter(
    (m) =>
      m.groupMemberStatus !== ChannelMemberStatus.invited &&
      m.groupMemberStatus !== ChannelMemberStatus.askedToJoin,
  );
  if (candidates.length === 0) return null;
  const values = sortValuesOf(
    MEMBER_ORDER,
    candidates,
    (m) => presenceOf(m.playerId),
    () => null,
  );
  return [...candidates].sort(MEMBER_ORDER.comparatorFor(values))[0]!.playerId;
}
