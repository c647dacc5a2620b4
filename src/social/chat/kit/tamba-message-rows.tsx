import type { ReactNode, RefObject } from "react";
import type { Observable } from "rxjs";
import { socialText, type SocialLocalizationData } from "../../../services";
import type { ChatSender } from "../model";
import type { ChatMessageContentKind } from "./chat-message-content-kind";
import { MessageBubble } from "./MessageBubble";
import { MessageBubbleContent } from "./MessageBubbleContent";
import { MessageSenderAvatar, SENDER_AVATAR_PX } from "./MessageSenderAvatar";
import { ConstrainedRoom } from "./SlotLayoutView";
import { useSenderName, type WatchPlayerName } from "./use-sender-name";

/** The parts of a tamba message row, which the message tile supplies. */
export interface TambaMessageRowProps {
  /** The bubble, for the message menu to anchor to. */
  readonly bubbleRef?: RefObject<HTMLDivElement | null>;
  /** The sender's avatar, for the player menu to anchor to. */
  readonly avatarRef?: RefObject<HTMLDivElement | null>;
  readonly sender: ChatSender | null;
  /** The message's time or sending state. */
  readonly senderLine: ReactNode;
  /**
   * What a compact row shows under its body in place of the merged header's sender line: a
   * pending message's sending state. None for other messages.
   */
  readonly mergedSenderLine?: ReactNode;
  readonly body: ReactNode;
  /** Shown under the body (a link card, the translation marker). */
  readonly extra?: ReactNode;
  readonly contentKind: ChatMessageContentKind;
  readonly reactions?: ReactNode;
  /** A new key cross-fades the reactions. */
  readonly reactionsKey?: string;
  /** The row continues a run of the same sender. */
  readonly compact: boolean;
  /** The enclosing long-press area's open-menu action, run by a tap on the bubble. */
  readonly openMenu?: (() => void) | null;
  /** Players' names; without it a player's name stays "". */
  readonly watchPlayerName?: WatchPlayerName | null;
}

const SIDE_BLANK = 48.5;
const AVATAR_GAP = 12.5;

/**
 * One row: the avatar (or its blank when compact), the gap and the bubble, with a blank on the
 * far side; own rows stand at the end. A compact row of anything but a sticker sits a little
 * lower, and a bubble half a pixel below the row's top.
 */
function TambaMessageRow(
  props: TambaMessageRowProps & {
    own: boolean;
    onSenderTap: (() => void) | null;
    online?: Observable<boolean> | null;
  },
): ReactNode {
  const { own, compact } = props;
  const isSticker = props.contentKind === "sticker";
  const senderName = useSenderName(props.sender, props.watchPlayerName);
  const avatar = compact ? (
    <div key="avatar" data-testid="message-avatar-blank" style={{ width: SENDER_AVATAR_PX, flex: "none" }} />
  ) : (
    <MessageSenderAvatar
      key="avatar"
      sender={props.sender}
      label={senderName}
      avatarRef={props.avatarRef}
      onTap={props.onSenderTap}
      online={own ? null : props.online}
    />
  );
  const bubble = (
    <ConstrainedRoom
      key="bubble"
      align={own ? "end" : "start"}
      style={{ flex: "1 1 0", marginTop: isSticker ? 0 : 0.5 }}
    >
      <MessageBubble
        own={own}
        hasAvatar={!compact}
        isSticker={isSticker}
        bubbleRef={props.bubbleRef}
        onTap={props.openMenu ?? null}
        reactions={props.reactions}
        reactionsKey={props.reactionsKey}
      >
        <MessageBubbleContent
          own={own}
          compact={compact}
          isSticker={isSticker}
          senderName={senderName}
          senderLine={props.senderLine}
          mergedSenderLine={props.mergedSenderLine ?? null}
          body={props.body}
          extra={props.extra}
          onHeaderTap={props.onSenderTap}
        />
      </MessageBubble>
    </ConstrainedRoom>
  );
  const blank = <div key="blank" style={{ width: SIDE_BLANK, flex: "none" }} />;
  const gap = <div key="gap" style={{ width: AVATAR_GAP, flex: "none" }} />;
  return (
    <div
      data-testid="tamba-message-row"
      data-own={own || undefined}
      data-compact={compact || undefined}
      data-content-kind={props.contentKind}
      style={{ display: "flex", alignItems: "flex-start", paddingTop: compact && !isSticker ? 7.2 : 4 }}
    >
      {own ? [blank, bubble, gap, avatar] : [avatar, gap, bubble, blank]}
    </div>
  );
}

/**
 * The player's own message at the end of the list in a light-blue bubble. Tapping the avatar
 * or the name tells the player that this is them; the avatar shows no online dot.
 */
export function OwnMessageRow(
  props: TambaMessageRowProps & {
    readonly texts?: SocialLocalizationData;
    readonly enqueueNotice?: ((text: string) => void) | null;
  },
): ReactNode {
  const { enqueueNotice, texts } = props;
  const onSelfTap = enqueueNotice
    ? () => enqueueNotice(socialText("chat_friend_search_self_dialog_title", texts))
    : null;
  return <TambaMessageRow {...props} own onSenderTap={onSelfTap} />;
}

/** Another player's message at the start of the list, with the sender's online dot when given. */
export function OtherMessageRow(
  props: TambaMessageRowProps & {
    readonly onSenderTap?: (() => void) | null;
    readonly online?: Observable<boolean> | null;
  },
): ReactNode {
  return (
    <TambaMessageRow {...props} own={false} onSenderTap={props.onSenderTap ?? null} online={props.online} />
  );
}
