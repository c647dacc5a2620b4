import type { ReactNode } from "react";
import type { ShareBubbleActions } from "../kit/TambaProgressShareCard";
import { LinkMessageBody } from "../links/link-message-bodies";
import { LinkCardSenderScope } from "../links/link-card-sender";
import { ChatMessage, StickerContent, type ChatEvent, type FeedMessage } from "../model";
import { tambaRowBody, tambaRowGrouping } from "./tamba-message-row";
import { shareTextOf } from "../kit/ChatMessageItem";
import { TambaProgressShareCard } from "../kit/TambaProgressShareCard";

/** The parts of a tile that the tamba look's message row places. */
export interface TambaRowParts {
  readonly message: ChatMessage | FeedMessage;
  readonly own: boolean;
  readonly pending: boolean;
  readonly sameSenderAsOlder: boolean;
  /** The message ends its sender's run and no new-messages divider stands under it. */
  readonly endsRun?: boolean;
  /** The chat's message-action builder: it gives a share card's bubble its menu action. */
  readonly bubbleActions?: ShareBubbleActions;
  /** The item above this one in the channel's list; none at the top. */
  readonly older: ChatEvent | null;
  /** The message's own content (text, quick message, image, sticker). */
  readonly content: ReactNode;
  readonly translationControl: ReactNode;
  readonly reactions: ReactNode;
  /** Builds the row of a sticker or a message in a bubble. */
  row(parts: TambaRowBuild): ReactNode;
}

/** What the row of a sticker or a bubbled message gets. */
export interface TambaRowBuild {
  /** The row continues its sender's run. */
  readonly compact: boolean;
  readonly body: ReactNode;
  /** Under the body: the link card and the translation marker. */
  readonly extra: ReactNode;
}

/** How far a share card that ends its sender's run sinks toward the next row. */
const SHARE_CARD_DROP = 10;
const STICKER_BOX_PX = 64;
const STICKER_DRAWN_PX = 128;

/** The sticker drawn at 128 px, centred over a 64 px place that it overflows. */
function StickerPlace(props: { children: ReactNode }): ReactNode {
  return (
    <div style={{ width: STICKER_BOX_PX, height: STICKER_BOX_PX, position: "relative" }}>
      <div
        style={{
          position: "absolute",
          width: STICKER_DRAWN_PX,
          height: STICKER_DRAWN_PX,
          left: (STICKER_BOX_PX - STICKER_DRAWN_PX) / 2,
          top: (STICKER_BOX_PX - STICKER_DRAWN_PX) / 2,
          display: "grid",
          placeItems: "center",
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/**
 * The tamba look's message row: a progress share as its card; a broken progress link as
 * nothing; else the row that `parts.row` builds: game mode, character and replay links as
 * their card alone in the bubble (the cards' dark header text needs the bubble's light ground),
 * a sticker in its place, and the link and translation marker under any other body. A row
 * under a share card keeps a gap from it.
 */
export function buildMessageBody(parts: TambaRowParts): ReactNode {
  const { message, own, pending } = parts;
  const body = tambaRowBody(message);
  const link = message instanceof ChatMessage ? message.link : null;
  const { grouped, gapAbove } = tambaRowGrouping(parts.sameSenderAsOlder, parts.older);
  if (body.kind === "empty") return <div data-tamba-row="empty" />;
  if (body.kind === "shareCard")
    return (
      <div data-tamba-row="shareCard" data-share={body.share.kind} style={{ padding: "4px 12px" }}>
        <TambaProgressShareCard
          share={body.share}
          text={shareTextOf(message.content)}
          sender={message.sender}
          overlay={parts.reactions}
          drop={parts.endsRun === true ? SHARE_CARD_DROP : 0}
          {...(parts.bubbleActions ? { actions: parts.bubbleActions } : {})}
        />
      </div>
    );
  const linkBody =
    link === null ? null : (
      <LinkCardSenderScope value={message.sender}>
        <LinkMessageBody link={link} enabled={!pending} own={own} />
      </LinkCardSenderScope>
    );
  const sticker = body.kind === "sticker";
  return (
    <div
      data-tamba-row={body.kind}
      data-grouped={grouped || undefined}
      data-sticker={message.content instanceof StickerContent || undefined}
      style={{ paddingTop: gapAbove }}
    >
      {parts.row({
        compact: grouped,
        body:
          body.kind === "linkOnly" ? (
            linkBody
          ) : sticker ? (
            <StickerPlace>{parts.content}</StickerPlace>
          ) : (
            parts.content
          ),
        extra:
          body.kind === "linkOnly" || (linkBody === null && parts.translationControl === null) ? null : (
            <>
              {linkBody}
              {parts.translationControl}
            </>
          ),
      })}
    </div>
  );
}
