import type { CSSProperties, ReactNode, RefObject } from "react";
import type { Observable } from "rxjs";
import { Theme } from "../../../foundation/theme";
import { CHAT_KIT_FLAGGED_COLORS, gameSkinOf } from "../../../skins";
import { Layout, textStyleToCss, useScreenMetrics } from "../../../ui_kit";
import { ChannelMemberStatus } from "../../transport";
import type { ChatSender } from "../model";
import { FadeSwitcher } from "../rows/FadeSwitcher";
import { useChannelRowStyles } from "./channel-row-styles";
import { MessageSenderAvatar } from "./MessageSenderAvatar";
import { useSenderName, type WatchPlayerName } from "./use-sender-name";

/** What a look's message row is given by the message tile. */
export interface KitMessageRowProps {
  readonly look: Theme;
  readonly content: ReactNode;
  readonly sender: ChatSender;
  /** The sender's status in the channel's group; none when the group does not list the sender. */
  readonly memberStatus: ChannelMemberStatus | null;
  /** The row continues the previous row of the same sender: no avatar, no sender line. */
  readonly continues: boolean;
  readonly onSenderTap: (() => void) | null;
  readonly trailing: ReactNode;
  /**
   * A continuing row still shows the trailing view, on a line of its own above the content:
   * a pending message's sending state must not go with the merged sender line.
   */
  readonly keepsTrailing?: boolean;
  /** Laid over the row's bottom corner (the reactions); none reserves no room. */
  readonly hanging: ReactNode;
  readonly hangsLeft: boolean;
  /** Draws the admin and owner badges in the highlight colour. */
  readonly badgeHighlight: boolean;
  readonly avatarRef?: RefObject<HTMLDivElement | null>;
  readonly watchPlayerName: WatchPlayerName | null;
  /** The sender's online state; without one the avatar carries no dot. */
  readonly online?: Observable<boolean> | null;
  /** The look's presence dot. */
  readonly presenceDot?: (online: boolean) => ReactNode;
}

const AVATAR_GAP = 6;
const CONTINUING_LINE_GAP = 2;
const BADGE_PX = 14;
/** The hanging view reaches this far past the row's edge (and below it when it hangs right). */
const HANG_REACH = 15;
const HANG_ROOM_LEFT = 25;
const HANG_ROOM_RIGHT = 10;
/** The most of orvin's row line that a long sender name takes before it ends in an ellipsis. */
const SENDER_SHARE = "40%";

/** The avatar's side in a message row: 36 in landscape, 38 upright; tamba's rows keep 36. */
export function messageRowAvatarSize(look: Theme, landscape: boolean): number {
  return look === Theme.tamba || landscape ? 36 : 38;
}

function useAvatarSize(look: Theme): number {
  return messageRowAvatarSize(look, Layout.isLandscape(useScreenMetrics()));
}

/**
 * The sender's name on one line, ending in an ellipsis, then for an admin or owner a blank and
 * the badge; a tap runs the sender callback.
 */
export function MessageRowSenderLine(props: {
  readonly look: Theme;
  readonly sender: ChatSender;
  readonly memberStatus: ChannelMemberStatus | null;
  readonly badgeHighlight: boolean;
  readonly onTap: (() => void) | null;
  readonly watchPlayerName: WatchPlayerName | null;
}): ReactNode {
  const name = useSenderName(props.sender, props.watchPlayerName);
  const styles = useChannelRowStyles(props.look);
  const status = props.memberStatus;
  const icons = gameSkinOf(props.look).icons;
  const color = CHAT_KIT_FLAGGED_COLORS.skyOrGrey(props.badgeHighlight);
  const badge =
    status === null || !status.isAdmin
      ? null
      : status === ChannelMemberStatus.owner
        ? icons.ownerBadge({ size: BADGE_PX, color })
        : icons.adminBadge({ size: BADGE_PX, color });
  const onTap = props.onTap;
  return (
    <div
      data-testid="message-row-sender"
      data-member-badge={badge === null ? undefined : status?.name}
      role={onTap ? "button" : undefined}
      onClick={onTap ?? undefined}
      style={{
        display: "flex",
        alignItems: "center",
        minWidth: 0,
        whiteSpace: "nowrap",
        cursor: onTap ? "pointer" : undefined,
        ...textStyleToCss(styles.sender()),
      }}
    >
      <span style={{ overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 }}>{name}</span>
      {badge === null ? null : (
        <>
          <span> </span>
          <span style={{ display: "inline-flex", flex: "none" }}>{badge}</span>
        </>
      )}
    </div>
  );
}

function RowAvatar(
  props: KitMessageRowProps & { size: number; online: Observable<boolean> | null },
): ReactNode {
  const name = useSenderName(props.sender, props.watchPlayerName);
  return (
    <MessageSenderAvatar
      sender={props.sender}
      label={name}
      size={props.size}
      avatarRef={props.avatarRef}
      onTap={props.onSenderTap}
      online={props.online}
      presenceDot={props.presenceDot}
    />
  );
}

function senderLineOf(props: KitMessageRowProps): ReactNode {
  return (
    <MessageRowSenderLine
      look={props.look}
      sender={props.sender}
      memberStatus={props.memberStatus}
      badgeHighlight={props.badgeHighlight}
      onTap={props.onSenderTap}
      watchPlayerName={props.watchPlayerName}
    />
  );
}

const blank = (width: number, height = 0): ReactNode => (
  <div data-testid="message-row-blank" style={{ width, height, flex: "none" }} />
);

/**
 * The shared message row: the avatar with the look's presence dot (a blank on a continuing
 * row), then a column of the sender line with the trailing view, the content and, across the
 * full width, the hanging view.
 */
export function SharedMessageRow(props: KitMessageRowProps): ReactNode {
  const size = useAvatarSize(props.look);
  const first = !props.continues;
  return (
    <div
      data-testid="kit-message-row"
      data-row-look="shared"
      data-continues={props.continues || undefined}
      style={{ display: "flex", alignItems: "flex-start", minHeight: first ? size + 4 : undefined }}
    >
      {first ? (
        <>
          <RowAvatar {...props} size={size} online={props.online ?? null} />
          {blank(AVATAR_GAP)}
        </>
      ) : (
        blank(size + AVATAR_GAP)
      )}
      <div
        style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", flex: 1, minWidth: 0 }}
      >
        {first ? (
          <div
            style={{
              display: "flex",
              alignItems: "center",
              alignSelf: "stretch",
              gap: AVATAR_GAP,
              minWidth: 0,
            }}
          >
            {senderLineOf(props)}
            {props.trailing}
          </div>
        ) : props.keepsTrailing === true ? (
          <div
            data-testid="continuing-trailing"
            style={{ display: "flex", alignSelf: "stretch", minWidth: 0 }}
          >
            {props.trailing}
          </div>
        ) : null}
        {props.content}
        {blank(0, CONTINUING_LINE_GAP)}
        <div style={{ alignSelf: "stretch" }}>
          <FadeSwitcher childKey={props.hanging ? "hanging" : "none"} alignment="stretch">
            {props.hanging}
          </FadeSwitcher>
        </div>
      </div>
    </div>
  );
}

/**
 * Orvin's message row: one line of avatar, sender line, content and trailing view (a
 * continuing row centres it and keeps blanks in place of the avatar and the sender line); below
 * it room for the hanging view, which lies over the row's bottom corner.
 */
export function OrvinMessageRow(props: KitMessageRowProps): ReactNode {
  const size = useAvatarSize(props.look);
  const first = !props.continues;
  const hasHanging = props.hanging !== null && props.hanging !== undefined && props.hanging !== false;
  const room = hasHanging ? (props.hangsLeft ? HANG_ROOM_LEFT : HANG_ROOM_RIGHT) : 0;
  const hangAt: CSSProperties = props.hangsLeft
    ? { left: -HANG_REACH, bottom: 0 }
    : { right: -HANG_REACH, bottom: -HANG_REACH };
  return (
    <div data-testid="kit-message-row" data-row-look="orvin" data-continues={props.continues || undefined}>
      <div
        style={{
          position: "relative",
          display: "inline-flex",
          maxWidth: "100%",
          alignItems: first ? "flex-start" : "center",
        }}
      >
        {first ? (
          <div style={{ paddingInlineEnd: AVATAR_GAP, flex: "none" }}>
            <RowAvatar {...props} size={size} online={null} />
          </div>
        ) : (
          blank(size + AVATAR_GAP)
        )}
        {first ? (
          // a long bubble's text would otherwise take the shrink from the name too, in proportion
          // to its unwrapped width, and squeeze a short name to a letter: the name keeps its
          // width up to a share of the row (then ends in its ellipsis) and the bubble wraps
          <div
            data-testid="orvin-sender-slot"
            style={{ display: "flex", flex: "none", maxWidth: SENDER_SHARE, minWidth: 0 }}
          >
            {senderLineOf(props)}
          </div>
        ) : (
          blank(CONTINUING_LINE_GAP)
        )}
        <div style={{ minWidth: 0 }}>{props.content}</div>
        {props.trailing}
        {hasHanging ? (
          <div data-testid="message-row-hanging" style={{ position: "absolute", ...hangAt }}>
            {props.hanging}
          </div>
        ) : null}
      </div>
      <FadeSwitcher childKey={`room-${room}`}>
        <div data-testid="message-row-hanging-room" style={{ height: room }} />
      </FadeSwitcher>
    </div>
  );
}
