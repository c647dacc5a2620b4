import { useMemo, type ReactNode } from "react";
import { gameSkinOf, widgetKitOf } from "../../../skins";
import { clampedLinesCss, textStyleToCss } from "../../../ui_kit";
import { map, of } from "rxjs";
import { Theme } from "../../../foundation/theme";
import type { ChannelMemberStatus } from "../../transport";
import { useMaybeChatScreenServices } from "../actions/chat-screen-services";
import { senderPlayerId, type ChatMessage, type FeedMessage } from "../model";
import { useChannelRowStyles } from "./channel-row-styles";
import { useSenderMenuTap } from "./use-sender-menu-tap";
import { OrvinMessageRow, SharedMessageRow, type KitMessageRowProps } from "./kit-message-rows";

export interface KitTileRowProps {
  readonly look: Theme;
  readonly message: ChatMessage | FeedMessage;
  readonly own: boolean;
  readonly memberStatus: ChannelMemberStatus | null;
  /** The group shows its members' presence (never a feed). */
  readonly showOnlineStatus: boolean;
  readonly continues: boolean;
  readonly content: ReactNode;
  /** The message's time or sending state. */
  readonly senderLine: string;
  /** The message is on its way: a continuing row keeps its sending state. */
  readonly pending?: boolean;
  readonly hanging: ReactNode;
}

const ALWAYS_ONLINE = of(true);

/**
 * The tile's row in the looks that take theirs from the kit: orvin's own row, the shared row
 * elsewhere, filled from the message. Another player's avatar and name open that player's menu.
 */
export function KitTileRow(props: KitTileRowProps): ReactNode {
  const { message, own } = props;
  const services = useMaybeChatScreenServices();
  const playerId = senderPlayerId(message.sender);
  const { avatarRef, onSenderTap } = useSenderMenuTap(own, playerId);
  // own messages and feed senders count as online; other players follow their presence
  const online = useMemo(() => {
    if (!props.showOnlineStatus) return null;
    if (own || playerId === null) return ALWAYS_ONLINE;
    return services ? services.watchPresence(playerId).pipe(map((p) => p?.isOnline ?? false)) : null;
  }, [props.showOnlineStatus, own, playerId, services]);
  const row: KitMessageRowProps = {
    look: props.look,
    content: props.content,
    sender: message.sender,
    memberStatus: props.memberStatus,
    continues: props.continues,
    onSenderTap,
    trailing: <RowTimeText look={props.look} text={props.senderLine} />,
    keepsTrailing: props.pending ?? false,
    hanging: props.hanging,
    hangsLeft: false,
    badgeHighlight: own,
    avatarRef,
    watchPlayerName: services?.watchPlayerName ?? null,
    online,
    presenceDot: widgetKitOf(gameSkinOf(props.look)).presenceDot,
  };
  return props.look === Theme.orvin ? <OrvinMessageRow {...row} /> : <SharedMessageRow {...row} />;
}

/** The time or sending state beside the sender's name: at most two lines, ending in an ellipsis. */
function RowTimeText(props: { look: Theme; text: string }): ReactNode {
  const styles = useChannelRowStyles(props.look);
  return (
    <span
      data-testid="sender-line"
      style={{ ...textStyleToCss(styles.time()), flex: "none", ...clampedLinesCss(2) }}
    >
      {props.text}
    </span>
  );
}
