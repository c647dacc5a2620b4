import { useRef, useState, type MouseEvent, type ReactNode } from "react";
import { socialText, type SocialLocalizationData } from "../../../services";
import { Theme } from "../../../foundation/theme";
import { NamedIcon, OrvinMessageBubble, gameSkinOf } from "../../../skins";
import type { ChannelMemberStatus } from "../../transport";
import { CONTENT_EMOTE_SIZE, ContentEmote, ContentGameObject } from "../kit/message-content-span";
import {
  ChatMessage,
  ImageContent,
  QuickMessageContent,
  StickerContent,
  TextContent,
  quickMessageText,
  type ChatEvent,
  type FeedMessage,
  type GameObjectKey,
} from "../model";

import type { MessageGrouping } from "./channel-item-list";
import { formatTimeAgo } from "../../../services";
import { MessageText } from "./message-text";
import type { ReactionEntry } from "./message-reactions";
import { useMessageTileActions, type MessageTileActions } from "./message-tile-actions";
import { MessageTopPart } from "./message-top-part";
import { VondoTileBubble } from "./vondo-tile-bubble";
import { TambaSenderLine } from "../kit/TambaSenderLine";
import { TambaTileRow } from "../kit/TambaTileRow";
import { KitTileRow } from "../kit/KitTileRow";
import { buildMessageBody } from "./tamba-message-body";
import { ImageMessageBody, LinkMessageBody } from "../links/link-message-bodies";
import { contentGameObjectOf, messageBodyPlan } from "./message-body-plan";
import { TranslatableMessage, TranslateButton, TranslatedInfoLine } from "./translatable-message";
import { translationControlOf } from "./translation-control";

export interface ChatMessageTileProps {
  readonly message: ChatMessage | FeedMessage;
  readonly grouping: MessageGrouping;
  readonly unreadAnchor: boolean;
  /** The new-messages divider stands right under this message. */
  readonly dividerBelow?: boolean;
  readonly pending: boolean;
  readonly own: boolean;
  readonly reactions: readonly ReactionEntry[] | null;
  readonly now: number;
  readonly texts?: SocialLocalizationData;
  /** The look's name: it decides the translation control. */
  readonly look?: string;
  /** The channel's group, whose messages translate. */
  readonly groupId?: string;
  /** The message belongs to a group channel (vondo's body then spans the row). */
  readonly groupChannel?: boolean;
  /** The item above this message in the list (the tamba row reads it); none at the top. */
  readonly older?: ChatEvent | null;
  /** The sender's status in the channel's group, for the admin and owner badges. */
  readonly memberStatus?: ChannelMemberStatus | null;
  /** The group shows its members' presence on their avatars. */
  readonly showOnlineStatus?: boolean;
}

/**
 * One message with a sender: the divider or the spacing above it, the sender line (time ago,
 * or the sending text while pending), the body and its reactions. Messages of one sender in a
 * row join: only the first shows the sender, but a pending one keeps its sending text.
 */
export function ChatMessageTile(props: ChatMessageTileProps) {
  const { message, grouping, unreadAnchor, pending, own, reactions, now, texts } = props;
  const actions = useMessageTileActions();
  const bubble = useRef<HTMLDivElement>(null);
  const [pressed, setPressed] = useState(false);
  const openMenu = () => {
    if (actions === null) return;
    setPressed(true);
    void actions.openMessageMenu({ message, own, pending, anchor: bubble }).finally(() => setPressed(false));
  };
  const top = (
    <MessageTopPart
      unreadAnchor={unreadAnchor}
      spaced={!grouping.sameSenderAsOlder}
      look={Theme.byName(props.look ?? "")}
      texts={texts}
    />
  );
  const senderLine = pending
    ? socialText("chat_message_sending", texts)
    : formatTimeAgo(message.time, now, texts);
  const theme = Theme.byName(props.look ?? "");
  const body = <MessageBody message={message} own={own} texts={texts} look={props.look} />;
  // under the content: the link's body, or else the attached game object
  const plan = messageBodyPlan(message, theme);
  const bodyWithLink = (
    <>
      {plan.contentView ? body : null}
      {plan.link !== null ? (
        <OwnTapArea>
          <LinkMessageBody link={plan.link} enabled={!pending} own={own} />
        </OwnTapArea>
      ) : plan.gameObject !== null ? (
        <GameObjectPlace objectKey={plan.gameObject} drawn={plan.drawsGameObjects} />
      ) : null}
    </>
  );
  const bubbleView =
    theme === Theme.orvin ? (
      <div
        ref={bubble}
        data-testid="message-bubble"
        data-pressed={pressed || undefined}
        {...menuGesture(actions, openMenu)}
      >
        <OrvinMessageBubble
          skin={gameSkinOf(theme)}
          own={own}
          pressed={pressed}
          startsRun={!grouping.sameSenderAsOlder}
          endsRun={!grouping.sameSenderAsNewer}
        >
          {bodyWithLink}
        </OrvinMessageBubble>
      </div>
    ) : (
      <div
        ref={bubble}
        data-testid="message-bubble"
        data-pressed={pressed || undefined}
        {...menuGesture(actions, openMenu)}
        style={{
          maxWidth: "80%",
          padding: "6px 10px",
          borderRadius: 10,
          background: own ? "#cfe8ff" : "#f4f4f4",
          marginTop: 2,
        }}
      >
        {bodyWithLink}
      </div>
    );
  const control = translationControlOf(props.look ?? "", {
    content: message.content,
    sender: message.sender,
    pending,
  });
  const controlView =
    control === "translateButton" ? (
      <TranslateButton texts={texts} translatedIcon={<NamedIcon name="google_translate_short" size={16} />} />
    ) : control === "translatedInfoLine" ? (
      <TranslatedInfoLine texts={texts} />
    ) : null;
  const reactionsView =
    reactions === null ? null : actions !== null ? (
      actions.reactions(message.id, reactions)
    ) : (
      <div data-testid="reactions" style={{ display: "flex", gap: 4, fontSize: 11 }}>
        {reactions.map((r) => (
          <span key={r.emoteId} data-own={r.own || undefined}>
            {r.emoteId} {r.count}
          </span>
        ))}
      </div>
    );
  const pressable = actions?.longPressArea
    ? actions.longPressArea({ message, own, pending }, bubbleView)
    : bubbleView;
  const column =
    props.look === "tamba" ? (
      buildMessageBody({
        message,
        own,
        pending,
        sameSenderAsOlder: grouping.sameSenderAsOlder,
        endsRun: !grouping.sameSenderAsNewer && props.dividerBelow !== true,
        ...(actions?.longPressArea
          ? { bubbleActions: (bubble) => actions.longPressArea?.({ message, own, pending }, bubble) }
          : {}),
        older: props.older ?? null,
        content: body,
        translationControl:
          control === "translatedInfoLine" ? <TranslatedInfoLine texts={texts} own={own} /> : controlView,
        reactions: reactionsView,
        row: (build) => (
          <TambaTileRow
            message={message}
            own={own}
            pending={pending}
            build={build}
            senderLine={<TambaSenderLine text={senderLine} />}
            mergedSenderLine={pending ? <TambaSenderLine text={senderLine} onBubble /> : null}
            reactions={reactionsView}
            reactionEntries={reactions}
            texts={texts}
          />
        ),
      })
    ) : props.look === "vondo" ? (
      <VondoTileBubble
        message={message}
        own={own}
        pending={pending}
        pressed={pressed}
        hideHeader={grouping.sameSenderAsOlder}
        now={now}
        cardRef={bubble}
        cardProps={menuGesture(actions, openMenu)}
        content={
          actions?.longPressArea
            ? actions.longPressArea({ message, own, pending }, bodyWithLink)
            : bodyWithLink
        }
        senderLine={senderLine}
        translationLine={controlView}
        reactions={reactionsView}
        reactionsKey={reactions === null ? "" : reactions.map((r) => `${r.emoteId}:${r.count}`).join(",")}
        memberStatus={props.memberStatus ?? null}
        showOnlineStatus={props.showOnlineStatus ?? false}
        groupChannel={props.groupChannel ?? false}
      />
    ) : (
      <KitTileRow
        look={theme}
        message={message}
        own={own}
        memberStatus={props.memberStatus ?? null}
        showOnlineStatus={props.showOnlineStatus ?? false}
        continues={grouping.sameSenderAsOlder}
        content={
          <>
            {pressable}
            {controlView}
          </>
        }
        senderLine={senderLine}
        pending={pending}
        hanging={reactionsView}
      />
    );
  return (
    <div
      data-testid="chat-message-tile"
      data-message-id={message.id}
      data-own={own || undefined}
      style={{ padding: "0 12px" }}
    >
      {top}
      {control !== null && message.content instanceof TextContent ? (
        <TranslatableMessage
          groupId={props.groupId ?? ""}
          messageId={message.id}
          text={message.content.text}
          language={message instanceof ChatMessage ? message.detectedLanguage : null}
        >
          {column}
        </TranslatableMessage>
      ) : (
        column
      )}
    </div>
  );
}

/** The menu opens on a long press in vondo (the platform's context-menu gesture), on a tap elsewhere. */
function menuGesture(actions: MessageTileActions | null, open: () => void) {
  if (actions === null) return {};
  if (actions.opensOnLongPress)
    return {
      onContextMenu: (event: { preventDefault(): void }) => {
        event.preventDefault();
        open();
      },
    };
  return { onClick: open };
}

/**
 * Keeps a tap on a tappable card inside it from also opening the message's menu around it (the
 * bubble opens its menu on a tap in these looks); elsewhere in the card the tap reaches the bubble.
 */
function OwnTapArea(props: { children?: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  const onClick = (event: MouseEvent) => {
    const target = event.target instanceof Element ? event.target.closest("[role=button]") : null;
    if (target !== null && area.current?.contains(target)) event.stopPropagation();
  };
  return (
    <div ref={area} onClick={onClick}>
      {props.children}
    </div>
  );
}

/** A game object's card is as wide as a long message. */
const GAME_OBJECT_WIDTH = 240;

/** A game object's place in the body: its card in vondo, an empty box in the other looks. */
function GameObjectPlace(props: { objectKey: GameObjectKey; drawn: boolean }): ReactNode {
  if (!props.drawn) return <div data-game-object-place="" />;
  return <ContentGameObject objectKey={props.objectKey} width={GAME_OBJECT_WIDTH} />;
}

/** The view of the message's own content, by its kind. */
function MessageBody({
  message,
  own,
  texts,
  look,
}: {
  message: ChatMessage | FeedMessage;
  own: boolean;
  texts?: SocialLocalizationData;
  look?: string | undefined;
}) {
  const content = message.content;
  const gameObject = contentGameObjectOf(message);
  if (gameObject !== null)
    return <GameObjectPlace objectKey={gameObject} drawn={Theme.byName(look ?? "") === Theme.vondo} />;
  if (content instanceof TextContent && content.text.trim() !== "")
    return <MessageText messageId={message.id} text={content.text} fontSize={15} lineHeight={20} />;
  if (content instanceof ImageContent) return <ImageMessageBody image={content} own={own} />;
  if (content instanceof QuickMessageContent)
    return (
      <MessageText
        messageId={message.id}
        text={quickMessageText(content.quickMessageId, texts)}
        fontSize={15}
        lineHeight={20}
      />
    );
  if (content instanceof StickerContent)
    return (
      <div data-sticker={content.stickerId}>
        <ContentEmote look={Theme.byName(look ?? "")} emoteId={content.stickerId} size={CONTENT_EMOTE_SIZE} />
      </div>
    );
  return <div style={{ minHeight: 20 }} />;
}
