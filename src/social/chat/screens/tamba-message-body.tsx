import type { CSSProperties, ReactNode } from "react";
import { LinkMessageBody } from "../links/link-message-bodies";
import { ChatMessage, StickerContent, type ChatEvent, type FeedMessage } from "../model";
import { tambaRowBody, tambaRowGrouping } from "./tamba-message-row";

/** The parts of a tile that the tamba look's message row places. */
export interface TambaRowParts {
  readonly message: ChatMessage | FeedMessage;
  readonly own: boolean;
  readonly pending: boolean;
  readonly sameSenderAsOlder: boolean;
  /** The item above this one in the channel's list; none at the top. */
  readonly older: ChatEvent | null;
  readonly senderLine: ReactNode;
  /** The message's own content (text, quick message, image, sticker). */
  readonly content: ReactNode;
  readonly translationControl: ReactNode;
  readonly reactions: ReactNode;
}

const AVATAR_PX = 36;
const OWN_BUBBLE = "#d8efff";
const OTHER_BUBBLE = "#fbfbf8";
const STICKER_BOX_PX = 64;
const STICKER_DRAWN_PX = 128;

function bubbleStyle(own: boolean, grouped: boolean): CSSProperties {
  const tail = grouped ? {} : own ? { borderTopRightRadius: 2 } : { borderTopLeftRadius: 2 };
  return {
    background: own ? OWN_BUBBLE : OTHER_BUBBLE,
    color: "#1c1c1c",
    borderRadius: 12,
    ...tail,
    padding: "6px 10px",
    maxWidth: "100%",
    boxSizing: "border-box",
  };
}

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
 * nothing; game mode, character and replay links as their card alone; a sticker without a
 * bubble; else the bubble with the content and the link. Own rows put the bubble on the
 * trailing side, the avatar after it; a grouped row keeps the avatar's place blank and drops
 * the bubble's tail.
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
        {parts.reactions}
      </div>
    );
  const linkBody = link === null ? null : <LinkMessageBody link={link} enabled={!pending} own={own} />;
  const inner = (() => {
    switch (body.kind) {
      case "linkOnly":
        return linkBody;
      case "sticker":
        return (
          <div
            style={{ display: "flex", flexDirection: "column", alignItems: own ? "flex-end" : "flex-start" }}
          >
            <StickerPlace>{parts.content}</StickerPlace>
            {linkBody}
          </div>
        );
      case "message":
        return (
          <div style={bubbleStyle(own, grouped)}>
            {parts.content}
            {linkBody}
          </div>
        );
    }
  })();
  const avatar = (
    <div
      data-tamba-avatar={grouped ? "blank" : "shown"}
      style={{
        width: AVATAR_PX,
        height: grouped ? 1 : AVATAR_PX,
        flex: "none",
        borderRadius: AVATAR_PX / 2,
        background: grouped ? "transparent" : "rgba(255, 255, 255, 0.25)",
      }}
    />
  );
  const column = (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: own ? "flex-end" : "flex-start",
        gap: 2,
        minWidth: 0,
        maxWidth: "75%",
      }}
    >
      {grouped ? null : parts.senderLine}
      {inner}
      {body.kind === "linkOnly" ? null : parts.translationControl}
      {parts.reactions}
    </div>
  );
  return (
    <div
      data-tamba-row={body.kind}
      data-grouped={grouped || undefined}
      data-sticker={message.content instanceof StickerContent || undefined}
      style={{
        display: "flex",
        gap: 8,
        alignItems: "flex-start",
        justifyContent: own ? "flex-end" : "flex-start",
        paddingTop: gapAbove,
      }}
    >
      {own ? column : avatar}
      {own ? avatar : column}
    </div>
  );
}
