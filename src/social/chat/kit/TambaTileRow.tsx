/*
 * Turns a message and its prepared body into either the sender's own row or another player's row.
 * What both rows need is gathered once in `parts`, and a local builder adds what differs. When the
 * chat supplies a long-press area, that area calls the builder with its menu action; otherwise the
 * row is drawn with no menu.
 */
import { useMemo, useRef, type ReactNode, type RefObject } from "react";
import { map } from "rxjs";
import type { SocialLocalizationData } from "../../../services";
import { useMaybeChatScreenServices } from "../actions/chat-screen-services";
import { senderPlayerId, type ChatMessage, type FeedMessage } from "../model";
import type { ReactionEntry } from "../screens/message-reactions";
import { useMessageTileActions } from "../screens/message-tile-actions";
import type { TambaRowBuild } from "../screens/tamba-message-body";
import { chatMessageContentKindOf } from "./chat-message-content-kind";
import { useSenderMenuTap } from "./use-sender-menu-tap";
import { OtherMessageRow, OwnMessageRow, type TambaMessageRowProps } from "./tamba-message-rows";

export interface TambaTileRowProps {
  readonly message: ChatMessage | FeedMessage;
  readonly own: boolean;
  readonly pending: boolean;
  readonly build: TambaRowBuild;
  readonly senderLine: ReactNode;
  /** The sending state a compact row keeps under its body; none unless pending. */
  readonly mergedSenderLine?: ReactNode;
  readonly reactions: ReactNode;
  readonly reactionEntries: readonly ReactionEntry[] | null;
  readonly texts?: SocialLocalizationData;
}

/**
 * The tile's tamba row: the own or other player's row filled from the message, inside the
 * channel's long-press area, whose open-menu action the bubble's tap runs.
 */
export function TambaTileRow(props: TambaTileRowProps): ReactNode {
  const { message, own, pending, build } = props;
  const actions = useMessageTileActions();
  const services = useMaybeChatScreenServices();
  const bubbleRef = useRef<HTMLDivElement>(null);
  const playerId = senderPlayerId(message.sender);
  const { avatarRef, onSenderTap } = useSenderMenuTap(own, playerId);
  // Stays null for an own row, a sender without a player id, or a chat without services. The memo
  // keeps one piped stream between renders, since piping again would hand the row a new observable
  // each time. Missing presence counts as offline.
  const online = useMemo(
    () =>
      own || playerId === null || !services
        ? null
        : services.watchPresence(playerId).pipe(map((presence) => presence?.isOnline ?? false)),
    [own, playerId, services],
  );
  // `reactionsKey` joins the emote ids in order, so ids "a" and "b" give "a b", and no entries
  // give "". It changes when an emote is added, removed or moved.
  const parts: TambaMessageRowProps = {
    sender: message.sender,
    senderLine: props.senderLine,
    mergedSenderLine: props.mergedSenderLine ?? null,
    body: build.body,
    extra: build.extra,
    contentKind: chatMessageContentKindOf(message),
    reactions: props.reactions,
    reactionsKey: props.reactionEntries?.map((r) => r.emoteId).join(" ") ?? "",
    compact: build.compact,
    watchPlayerName: services?.watchPlayerName ?? null,
  };
  // The long-press area may pass its own ref for the bubble; without one the row falls back to the
  // ref held here.
  const row = (openMenu: (() => void) | null, bubble: RefObject<HTMLDivElement | null> = bubbleRef) =>
    own ? (
      <OwnMessageRow
        {...parts}
        bubbleRef={bubble}
        openMenu={openMenu}
        texts={props.texts}
        enqueueNotice={services?.enqueueNotice ? (text) => services.enqueueNotice?.(text) : null}
      />
    ) : (
      <OtherMessageRow
        {...parts}
        bubbleRef={bubble}
        avatarRef={avatarRef}
        openMenu={openMenu}
        online={online}
        onSenderTap={onSenderTap}
      />
    );
  // The area receives the builder rather than a finished row, because the menu action exists only
  // inside it.
  if (actions?.longPressArea) return actions.longPressArea({ message, own, pending }, row);
  return row(null);
}
