import { Fragment, useMemo, useRef, type ReactNode } from "react";
import { combineLatest, map, of, type Observable } from "rxjs";
import type { Theme } from "../../../foundation/theme";
import type { SocialLocalizationData } from "../../../services";
import {
  useMaybeSocialPopupHost,
  usePopoverContext,
  useScreenMetrics,
  useStreamSnapshot,
  type PopoverAnchor,
  type PopoverContext,
} from "../../../ui_kit";
import { ChatMessageItem } from "../kit/ChatMessageItem";
import { useChannelRowStyles } from "../kit/channel-row-styles";
import { memberEventItems, namesAdmin } from "../kit/member-event-items";
import {
  ActorMemberEvent,
  AskedToJoinEvent,
  JoinedEvent,
  type ChannelState,
  type MemberEvent,
} from "../model";

/** What an admin's answer to a join request is opened with. */
export interface JoinRequestResponse {
  readonly event: AskedToJoinEvent;
  readonly channel: ChannelState;
  /** The respond button the answer is placed at. */
  readonly anchor: PopoverAnchor;
  readonly popover: PopoverContext;
  readonly screenHeight: number;
}

/** Opens the answer to a join request (the accept-or-decline choice) at its respond button. */
export type JoinRequestRespond = (response: JoinRequestResponse) => void;

export interface MembershipItemProps {
  readonly event: MemberEvent;
  readonly channel: ChannelState;
  readonly myPlayerId: string | null;
  readonly look: Theme;
  /** The time the rows' ages are told from. */
  readonly now: number;
  /** A player's shown name; none (or a failed stream) shows "". */
  readonly watchPlayerName: (playerId: string) => Observable<string | null>;
  readonly texts?: SocialLocalizationData;
  readonly joinRequestRespond?: JoinRequestRespond;
}

const NO_NAMES = { member: "", admin: "" };
const MESSAGE_SPACING_PX = 8;

/**
 * One membership event of a channel as the look's event rows, the names following the
 * players' names: a join request only for admins, the player's own joining as the welcome
 * and the info line.
 */
export function MembershipItem(props: MembershipItemProps): ReactNode {
  const host = useMaybeSocialPopupHost();
  const answers =
    host !== null && props.joinRequestRespond !== undefined && props.event instanceof AskedToJoinEvent;
  return answers ? <AnsweringMembershipItem {...props} /> : <MembershipRows {...props} respond={null} />;
}

function AnsweringMembershipItem(props: MembershipItemProps): ReactNode {
  const popover = usePopoverContext();
  const screenHeight = useScreenMetrics().size.height;
  const { event, channel, joinRequestRespond } = props;
  const respond = (anchor: PopoverAnchor) =>
    joinRequestRespond?.({ event: event as AskedToJoinEvent, channel, anchor, popover, screenHeight });
  return <MembershipRows {...props} respond={respond} />;
}

function MembershipRows(
  props: MembershipItemProps & { readonly respond: ((anchor: PopoverAnchor) => void) | null },
): ReactNode {
  const { event, channel, myPlayerId, watchPlayerName } = props;
  const actorId = event instanceof ActorMemberEvent && namesAdmin(event) ? event.actorId : null;
  const welcomesMe = event instanceof JoinedEvent && myPlayerId !== null && event.playerId === myPlayerId;
  const names = useMemo(
    () =>
      combineLatest([
        watchPlayerName(event.playerId),
        actorId === null ? of(null) : watchPlayerName(actorId),
      ]).pipe(map(([member, admin]) => ({ member: member ?? "", admin: admin ?? "" }))),
    [watchPlayerName, event.playerId, actorId],
  );
  const snapshot = useStreamSnapshot(names);
  const anchorKey = useRef<HTMLDivElement>(null);
  const styles = useChannelRowStyles(props.look);
  const known = snapshot.kind === "value" ? snapshot.value : NO_NAMES;
  const items = memberEventItems(event, {
    channel,
    myPlayerId,
    grantsAdmin: channel.memberStatus.isAdmin,
    memberName: known.member,
    adminName: known.admin,
    joinRequest: { anchorKey, respond: props.respond ?? (() => {}) },
  });
  if (items.length === 0) return <div data-testid="membership-item-empty" />;
  return (
    <div data-testid="membership-item" style={{ padding: "0 12px" }}>
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 ? <div style={{ height: MESSAGE_SPACING_PX }} /> : null}
          <ChatMessageItem
            item={item}
            look={props.look}
            styles={styles}
            texts={props.texts}
            // the welcome names the player, who is the member here
            playerName={welcomesMe ? known.member : ""}
            myPlayerId={myPlayerId}
            now={props.now}
          />
        </Fragment>
      ))}
    </div>
  );
}
