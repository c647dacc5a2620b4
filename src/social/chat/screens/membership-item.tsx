import { useMemo, useRef, type ReactNode } from "react";
import { combineLatest, map, of, type Observable } from "rxjs";
import { applyMessageTemplate, socialText, type SocialLocalizationData } from "../../../services";
import { useStreamSnapshot, type PopoverAnchor } from "../../../ui_kit";
import {
  ActorMemberEvent,
  AskedToJoinEvent,
  BannedByEvent,
  ChatChannelType,
  JoinAcceptedEvent,
  JoinedEvent,
  LeftEvent,
  MemberRole,
  RemovedByEvent,
  RoleChangedEvent,
  type ChannelState,
  type MemberEvent,
} from "../model";

/** What a membership item says: its text key, and whether it names an acting player. */
export interface MembershipLine {
  readonly key: string;
  readonly withActor: boolean;
  /** The join request's line, with the respond button for admins. */
  readonly joinRequest: boolean;
}

const ROLE_KEYS: ReadonlyMap<MemberRole, string> = new Map([
  [MemberRole.member, "chat_message_member_changed_to_member"],
  [MemberRole.admin, "chat_message_member_changed_to_admin"],
  [MemberRole.owner, "chat_message_member_changed_to_owner"],
]);

/**
 * The line of a membership event in a channel: a join request only for admins, the player's
 * own joining as the welcome, every other event by its kind. None draws nothing.
 */
export function membershipLine(
  event: MemberEvent,
  channel: ChannelState,
  myPlayerId: string | null,
): MembershipLine | null {
  const line = (key: string, joinRequest = false): MembershipLine => ({
    key,
    withActor: event instanceof ActorMemberEvent && !(event instanceof JoinAcceptedEvent),
    joinRequest,
  });
  if (event instanceof AskedToJoinEvent) {
    return channel.memberStatus.isAdmin ? line("chat_message_member_asked_to_join", true) : null;
  }
  if (event instanceof JoinedEvent) {
    if (event.playerId !== myPlayerId) return line("chat_message_member_joined");
    return line(
      channel.group.type === ChatChannelType.alliance
        ? "chat_message_you_joined_welcome_alliance"
        : "chat_message_you_joined_welcome",
    );
  }
  if (event instanceof LeftEvent) return line("chat_message_member_left");
  if (event instanceof JoinAcceptedEvent) return line("chat_message_member_was_accepted");
  if (event instanceof RoleChangedEvent)
    return line(ROLE_KEYS.get(event.role) ?? ROLE_KEYS.get(MemberRole.member)!);
  if (event instanceof RemovedByEvent) return line("chat_message_member_was_kicked_by");
  if (event instanceof BannedByEvent) return line("chat_message_member_was_banned_by");
  return null;
}

/** The line's text with the player's name, the acting player's and the group's filled in. */
export function membershipText(
  line: MembershipLine,
  names: { readonly player: string; readonly admin: string; readonly groupName: string },
  texts: SocialLocalizationData | undefined,
): string {
  const values = new Map<string, () => string>([
    ["player", () => names.player],
    ["admin", () => names.admin],
    ["groupName", () => names.groupName],
  ]);
  return applyMessageTemplate(socialText(line.key, texts), values);
}

export interface MembershipItemProps {
  readonly event: MemberEvent;
  readonly channel: ChannelState;
  readonly myPlayerId: string | null;
  /** A player's shown name; none (or a failed stream) shows "". */
  readonly watchPlayerName: (playerId: string) => Observable<string | null>;
  readonly texts?: SocialLocalizationData;
  /** The respond control of a join request (admins only see one), placed against the line. */
  readonly joinRequestRespond?: JoinRequestRespond;
}

/** Builds the respond control of a join request; `anchor` is the line it answers. */
export type JoinRequestRespond = (
  event: AskedToJoinEvent,
  channel: ChannelState,
  anchor: PopoverAnchor,
) => ReactNode;

/** One membership event of a channel as its line, the names following the players' names. */
export function MembershipItem(props: MembershipItemProps): ReactNode {
  const { event, channel, myPlayerId, watchPlayerName, texts } = props;
  const line = membershipLine(event, channel, myPlayerId);
  const actorId = event instanceof ActorMemberEvent && line?.withActor ? event.actorId : null;
  const names = useMemo(
    () =>
      combineLatest([
        watchPlayerName(event.playerId),
        actorId === null ? of(null) : watchPlayerName(actorId),
      ]).pipe(map(([player, admin]) => ({ player: player ?? "", admin: admin ?? "" }))),
    [watchPlayerName, event.playerId, actorId],
  );
  const snapshot = useStreamSnapshot(names);
  const anchor = useRef<HTMLDivElement>(null);
  if (line === null) return <div data-testid="membership-item-empty" />;
  const known = snapshot.kind === "value" ? snapshot.value : { player: "", admin: "" };
  const text = membershipText(line, { ...known, groupName: channel.group.name }, texts);
  return (
    <div
      data-testid="membership-item"
      data-key={line.key}
      ref={anchor}
      style={{ padding: "4px 12px", fontSize: 12, opacity: 0.7 }}
    >
      <span>{text}</span>
      {line.joinRequest && props.joinRequestRespond !== undefined
        ? props.joinRequestRespond(event as AskedToJoinEvent, channel, anchor)
        : null}
    </div>
  );
}
