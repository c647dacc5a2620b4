import type { CSSProperties, ReactNode, Ref } from "react";
import type { Observable } from "rxjs";
import { ThemedImage, useViewMedia } from "../../../skins";
import { PressScaleButton, cssColor, lightenColor } from "../../../ui_kit";
import type { ChannelMemberStatus } from "../../transport";
import { PlayerSender, VirtualChatSender, type ChatSender } from "../model";
import { FadeSwitcher } from "../rows/FadeSwitcher";
import type { ChatMessageContentKind } from "./chat-message-content-kind";
import { ChatMessageRowBox } from "./ChatMessageRowBox";
import { VondoSenderHeader } from "./VondoSenderHeader";

const OWN_CARD = 0xff5f5651;
const OTHER_CARD = 0xff34302e;
const FOOTER_ROOM = 20;
const PIN_SIZE = 30;

export interface VondoMessageBubbleProps {
  /** The message card's element, where the message menu opens. */
  readonly cardRef?: Ref<HTMLDivElement>;
  /** The tappable header's element, where the sender's menu opens. */
  readonly headerRef?: Ref<HTMLDivElement>;
  /** Called when a member sender's header is tapped. */
  readonly onHeaderTap?: (() => void) | null;
  readonly sender: ChatSender;
  readonly online: Observable<boolean | null> | null;
  readonly memberRole: ChannelMemberStatus | null;
  /** "Sending…" while unconfirmed, else the time ago. */
  readonly timeLine: ReactNode;
  readonly translationLine?: ReactNode;
  readonly content: ReactNode;
  readonly contentKind: ChatMessageContentKind;
  /** The message belongs to a group channel, whose bodies span the row. */
  readonly groupChannel?: boolean;
  readonly reactions?: ReactNode;
  /** A key that changes when the reactions do, for their fade. */
  readonly reactionsKey?: string;
  readonly hideHeader: boolean;
  readonly own: boolean;
  readonly highlighted: boolean;
  readonly pinned: boolean;
  /** Card gestures (the message menu). */
  readonly cardProps?: React.HTMLAttributes<HTMLDivElement>;
}

/** The card's look by sender: the sand box of announcements, a member's brown, nothing for others. */
export function vondoCardDecoration(sender: ChatSender, own: boolean, highlighted: boolean): CSSProperties {
  if (sender instanceof VirtualChatSender)
    return {
      borderRadius: 12,
      background: "linear-gradient(to bottom, #C9BDB3, #CBBFB7)",
      boxShadow: "0 8px 4px rgba(0, 0, 0, 0.25), 0 4px 0 #B2A592",
      marginBottom: 4,
    };
  if (sender instanceof PlayerSender) {
    const base = own ? OWN_CARD : OTHER_CARD;
    // the body's text reads light on the dark card
    return {
      borderRadius: 8,
      background: cssColor(highlighted ? lightenColor(base) : base),
      color: "#FFFFFF",
    };
  }
  return {};
}

function header(props: VondoMessageBubbleProps): ReactNode {
  if (props.hideHeader) return null;
  const line = (
    <VondoSenderHeader
      sender={props.sender}
      online={props.online}
      memberRole={props.memberRole}
      own={props.own}
    />
  );
  if (props.sender instanceof VirtualChatSender) return line;
  if (props.sender instanceof PlayerSender)
    return (
      <div ref={props.headerRef} data-testid="vondo-header-tap">
        <PressScaleButton onTap={props.onHeaderTap ?? null} alignment="left center">
          {line}
        </PressScaleButton>
      </div>
    );
  return null;
}

/** The card's content: the message with room for the footer, then the pin or the footer row. */
function CardContent(props: VondoMessageBubbleProps): ReactNode {
  return (
    <div style={{ position: "relative", padding: "8px 12px" }}>
      <div style={{ position: "relative" }}>
        <div data-testid="vondo-card-content" style={{ paddingBottom: props.pinned ? 0 : FOOTER_ROOM }}>
          {props.content}
        </div>
        {props.pinned ? (
          <div
            data-testid="vondo-pin"
            style={{ position: "absolute", top: -14, insetInlineEnd: -20, width: PIN_SIZE, height: PIN_SIZE }}
          >
            <ThemedImage name="pin" width={PIN_SIZE} height={PIN_SIZE} />
          </div>
        ) : (
          <div
            data-testid="vondo-card-footer"
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              display: "flex",
              direction: "ltr",
              justifyContent: "flex-end",
              alignItems: "flex-end",
            }}
          >
            {props.translationLine ? (
              <div style={{ flex: "1 1 0", minWidth: 0, textAlign: "start" }}>{props.translationLine}</div>
            ) : null}
            {props.timeLine}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Vondo's chat message: the sender header, the message card decorated by sender with its time
 * line or pin, then the reactions; the player's own messages stand at the right and the
 * others at the left, whatever the text direction.
 */
export function VondoMessageBubble(props: VondoMessageBubbleProps): ReactNode {
  const rtl = useViewMedia().direction === "rtl";
  const right = props.own;
  const card = (
    <div
      ref={props.cardRef}
      data-testid="message-bubble"
      data-vondo-card=""
      data-own={props.own || undefined}
      {...props.cardProps}
      style={vondoCardDecoration(props.sender, props.own, props.highlighted)}
    >
      <CardContent {...props} />
    </div>
  );
  const reactions =
    props.reactions === undefined || props.reactions === null ? null : (
      <FadeSwitcher childKey={props.reactionsKey ?? "reactions"} alignment="start">
        {props.reactions}
      </FadeSwitcher>
    );
  return (
    <div
      data-testid="vondo-message-bubble"
      data-side={right ? "right" : "left"}
      data-align={right !== rtl ? "end" : "start"}
    >
      <ChatMessageRowBox
        fullWidth={(props.groupChannel ?? false) || props.sender instanceof VirtualChatSender}
        contentKind={props.contentKind}
        align={right !== rtl ? "end" : "start"}
        sender={header(props)}
        message={card}
        reactions={reactions}
      />
    </div>
  );
}
