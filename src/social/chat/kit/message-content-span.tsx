import type { ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { useMaybeEmoteViewSource } from "../../../skins";
import { textSpan, type InlineSpan } from "../../../ui_kit";
import { useMaybeChatScreenServices } from "../actions/chat-screen-services";
import { useLinkCardKit } from "../links/link-card-parts";
import { replayLinkOf } from "../links/link-body-rules";
import {
  GameObjectContent,
  ImageContent,
  QuickMessageContent,
  StickerContent,
  TextContent,
  quickMessageText,
  type GameObjectKey,
  type MessageContent,
} from "../model";
import { isVondoEmoteId } from "../rows";
import type { ChannelItemTextContext } from "./channel-item-spans";
import { useChannelItemViews } from "./channel-item-views";
import { PlayerImage } from "../links/player-image";

/** The size emotes and stickers are drawn at inside a channel line. */
export const CONTENT_EMOTE_SIZE = 96;

const NO_SPAN: InlineSpan = { children: [] };

/**
 * A message's content as one inline span: text and quick messages as text runs, an emote as
 * the look's emote view on the text's bottom, a game object inline only in vondo, a custom
 * image by its link. A kind without a span gives an empty span, so the row stays.
 */
export function messageContentSpan(content: MessageContent, ctx: ChannelItemTextContext): InlineSpan {
  const style = ctx.styles.channelItem("other", false);
  if (content instanceof TextContent) return textSpan(content.text, style);
  if (content instanceof QuickMessageContent)
    return textSpan(quickMessageText(content.quickMessageId, ctx.texts), style);
  if (content instanceof StickerContent)
    return {
      view: <ContentEmote look={ctx.look} emoteId={content.stickerId} size={CONTENT_EMOTE_SIZE} />,
      viewAlign: "bottom",
    };
  if (content instanceof GameObjectContent)
    return {
      view: ctx.look === Theme.vondo ? <ContentGameObject objectKey={content.gameObject} /> : <EmptyBox />,
      viewAlign: "middle",
    };
  if (content instanceof ImageContent) return imageSpan(content, ctx, style);
  return NO_SPAN;
}

function imageSpan(
  content: ImageContent,
  ctx: ChannelItemTextContext,
  captionStyle: InlineSpan["style"],
): InlineSpan {
  const replay = replayLinkOf(content.link);
  if (replay !== null && (ctx.look === Theme.vondo || ctx.look === Theme.tamba))
    return { view: <ReplayCard url={replay.url} link={content.link} />, viewAlign: "bottom" };
  const picture: InlineSpan = {
    view: <PlayerImage url={content.url} link={content.link} style={{ maxWidth: "100%" }} />,
    viewAlign: "bottom",
  };
  // a replay link shown as a plain image still keeps its caption back
  if (replay !== null || content.caption === null || content.caption === "") return picture;
  return { children: [picture, textSpan(content.caption, captionStyle)] };
}

function EmptyBox(): ReactNode {
  return <div data-content-empty="" style={{ width: 0, height: 0 }} />;
}

/** Vondo's own emotes on their card, every other id as the remote sticker image. */
export function ContentEmote(props: { look: Theme; emoteId: string; size: number }): ReactNode {
  const views = useChannelItemViews();
  const emotes = useMaybeEmoteViewSource();
  const card =
    props.look === Theme.vondo && isVondoEmoteId(props.emoteId)
      ? (views.emoteCard?.(props.emoteId, props.size) ?? null)
      : null;
  return (
    <div
      data-content-emote={props.emoteId}
      style={{ width: props.size, height: props.size, display: "inline-block" }}
    >
      {card ??
        views.sticker?.(props.emoteId, props.size) ??
        emotes?.remoteEmoteImage(props.emoteId, props.size) ??
        null}
    </div>
  );
}

/** A game object's view from the shell, at a width when given (its card keeps its own aspect ratio). */
export function ContentGameObject(props: { objectKey: GameObjectKey; width?: number }): ReactNode {
  const views = useChannelItemViews();
  return (
    <div data-content-game-object="" style={props.width === undefined ? undefined : { width: props.width }}>
      {views.gameObject?.(props.objectKey) ?? null}
    </div>
  );
}

/** The look's replay card; a tap offers the link to the host game. */
function ReplayCard(props: { url: string; link: string | null }): ReactNode {
  const cards = useLinkCardKit();
  const services = useMaybeChatScreenServices();
  const replay = replayLinkOf(props.link);
  if (replay === null) return null;
  const onTap = services === null ? null : () => void services.consumeLink(props.url);
  return <div data-content-replay="">{cards.linkCard?.(replay, onTap, false) ?? null}</div>;
}
