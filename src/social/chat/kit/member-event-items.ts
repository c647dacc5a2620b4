import type { RefObject } from "react";
import type { PopoverAnchor } from "../../../ui_kit";
import {
  AskedToJoinEvent,
  BannedByEvent,
  JoinAcceptedEvent,
  JoinedEvent,
  LeftEvent,
  MemberRole,
  RemovedByEvent,
  RoleChangedEvent,
  type ChannelSummary,
  type MemberEvent,
} from "../model";
import {
  JoinRequestItem,
  JoinedInfoSpan,
  JoinedWelcomeSpan,
  MemberAcceptedItem,
  MemberBannedItem,
  MemberChangedToAdminItem,
  MemberChangedToMemberItem,
  MemberChangedToOwnerItem,
  MemberJoinedItem,
  MemberKickedItem,
  MemberLeftItem,
  type ChannelItemSpan,
} from "./channel-item-spans";

/** What turning a member event into lines needs besides the event. */
export interface MemberEventItemInputs {
  readonly channel: ChannelSummary;
  readonly myPlayerId: string | null;
  /** The player's own status grants admin rights (admin or owner). */
  readonly grantsAdmin: boolean;
  /** Shown names; "" for a missing one. */
  readonly memberName: string;
  readonly adminName: string;
  /** Where a join request's answer opens, and what opens it; without one no request is listed. */
  readonly joinRequest?: {
    readonly anchorKey: RefObject<HTMLDivElement | null>;
    readonly respond: (anchorKey: PopoverAnchor) => void;
  };
}

/**
 * The lines of one classified member change, in list order: a join request only for admins;
 * the player's own admission as the welcome and the info line; every other event its one line.
 * Kinds without a line (and join requests for other players) give none.
 */
export function memberEventItems(event: MemberEvent, inputs: MemberEventItemInputs): ChannelItemSpan[] {
  const { channel, memberName, adminName } = inputs;
  const at = [event.time, channel, event.playerId, memberName] as const;
  if (event instanceof AskedToJoinEvent) {
    const request = inputs.joinRequest;
    if (!inputs.grantsAdmin || request === undefined) return [];
    return [new JoinRequestItem(...at, request.anchorKey, request.respond)];
  }
  if (event instanceof JoinedEvent) {
    if (inputs.myPlayerId !== null && event.playerId === inputs.myPlayerId)
      return [new JoinedWelcomeSpan(event.time, channel), new JoinedInfoSpan()];
    return [new MemberJoinedItem(...at)];
  }
  if (event instanceof LeftEvent) return [new MemberLeftItem(...at)];
  if (event instanceof RemovedByEvent) return [new MemberKickedItem(...at, adminName)];
  if (event instanceof BannedByEvent) return [new MemberBannedItem(...at, adminName)];
  if (event instanceof JoinAcceptedEvent) return [new MemberAcceptedItem(...at)];
  if (event instanceof RoleChangedEvent) {
    if (event.role === MemberRole.owner) return [new MemberChangedToOwnerItem(...at, adminName)];
    if (event.role === MemberRole.admin) return [new MemberChangedToAdminItem(...at, adminName)];
    return [new MemberChangedToMemberItem(...at, adminName)];
  }
  return [];
}

/** Whether the event's line names an acting admin (whose name the row must look up). */
export function namesAdmin(event: MemberEvent): boolean {
  return (
    event instanceof RemovedByEvent || event instanceof BannedByEvent || event instanceof RoleChangedEvent
  );
}
