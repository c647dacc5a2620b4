import { useMemo, type HTMLAttributes, type ReactNode, type RefObject } from "react";
import { of, type Observable } from "rxjs";
import { useSkinKitSlots } from "../../../skins";
import { TextStyles, textStyleToCss } from "../../../ui_kit";
import type { ChannelMemberStatus } from "../../transport";
import { useMaybeChatScreenServices } from "../actions/chat-screen-services";
import { chatMessageContentKindOf } from "../kit/chat-message-content-kind";
import { senderOnlineStatus } from "../kit/sender-online-status";
import { useSenderMenuTap } from "../kit/use-sender-menu-tap";
import { VondoMessageBubble } from "../kit/VondoMessageBubble";
import { VirtualChatSender, senderPlayerId, type ChatMessage, type FeedMessage } from "../model";

const ALWAYS_ONLINE: Observable<boolean | null> = of(true);
// the light grey of the look's other message times: its muted grey reads at 2.7:1 on the own
// messages' brown card
const MEMBER_CARD_TIME = 0xffc9c4bf;
// the dark brown of the look's texts on sand: a grey is lost on the announcements' sand card
const SAND_CARD_TIME = 0xff413b38;

/** The tile's time line: the sending text or the time ago, small, in a colour its card keeps readable. */
function TimeLine(props: { text: string; onSand: boolean }): ReactNode {
  const { fonts } = useSkinKitSlots();
  const color = props.onSand ? SAND_CARD_TIME : MEMBER_CARD_TIME;
  return (
    <span
      data-testid="sender-line"
      style={{
        ...textStyleToCss(TextStyles.comic(fonts, { fontSize: 13, color })),
        whiteSpace: "nowrap",
      }}
    >
      {props.text}
    </span>
  );
}

/**
 * The tile's vondo bubble, filled from the message: an announcement from the future is pinned;
 * with online dots shown, own messages and virtual senders count as online and members follow
 * their presence.
 */
export function VondoTileBubble(props: {
  message: ChatMessage | FeedMessage;
  own: boolean;
  pending: boolean;
  pressed: boolean;
  hideHeader: boolean;
  now: number;
  cardRef: RefObject<HTMLDivElement | null>;
  cardProps: HTMLAttributes<HTMLDivElement>;
  content: ReactNode;
  senderLine: string;
  translationLine: ReactNode;
  reactions: ReactNode;
  reactionsKey: string;
  memberStatus: ChannelMemberStatus | null;
  showOnlineStatus: boolean;
  groupChannel: boolean;
}): ReactNode {
  const { message, own } = props;
  const services = useMaybeChatScreenServices();
  const playerId = senderPlayerId(message.sender);
  const { avatarRef, onSenderTap } = useSenderMenuTap(own, playerId);
  const online = useMemo(() => {
    if (!props.showOnlineStatus) return null;
    if (own || playerId === null) return ALWAYS_ONLINE;
    return services === null ? null : senderOnlineStatus(services.watchPresence(playerId));
  }, [props.showOnlineStatus, own, playerId, services]);
  const pinned = message.sender instanceof VirtualChatSender && message.time > props.now;
  return (
    <VondoMessageBubble
      cardRef={props.cardRef}
      cardProps={props.cardProps}
      headerRef={avatarRef}
      onHeaderTap={onSenderTap}
      sender={message.sender}
      online={online}
      memberRole={props.memberStatus}
      timeLine={<TimeLine text={props.senderLine} onSand={message.sender instanceof VirtualChatSender} />}
      translationLine={props.translationLine}
      content={props.content}
      contentKind={chatMessageContentKindOf(message)}
      groupChannel={props.groupChannel}
      reactions={props.reactions}
      reactionsKey={props.reactionsKey}
      hideHeader={props.hideHeader}
      own={own}
      highlighted={props.pressed}
      pinned={pinned}
    />
  );
}
