import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  ChatMessage,
  ChatMessageLink,
  ChatMessageLinkType,
  PlayerSender,
  StickerContent,
  TextContent,
  type ChatEvent,
  type MessageContent,
} from "../model";
import { buildMessageBody } from "./tamba-message-body";

afterEach(cleanup);

const prestige = (level: string) =>
  new ChatMessageLink(
    "https://x.test",
    ChatMessageLinkType.tambaPrestige,
    null,
    null,
    new Map([
      ["thrader_id", "16000001"],
      ["prestige_level", level],
    ]),
  );
const message = (content: MessageContent, link: ChatMessageLink | null = null, id = "m1") =>
  new ChatMessage(1, content, new PlayerSender("p2"), id, null, link);

function row(options: {
  message?: ChatMessage;
  own?: boolean;
  sameSender?: boolean;
  older?: ChatEvent | null;
}) {
  const view = render(
    <div>
      {buildMessageBody({
        message: options.message ?? message(new TextContent("hi")),
        own: options.own ?? false,
        pending: false,
        sameSenderAsOlder: options.sameSender ?? false,
        older: options.older ?? null,
        senderLine: <span data-part="sender" />,
        content: <span data-part="content" />,
        translationControl: <span data-part="translation" />,
        reactions: <span data-part="reactions" />,
      })}
    </div>,
  );
  const root = view.container.firstElementChild!.firstElementChild as HTMLElement;
  const order = [...root.children].map((c) =>
    (c as HTMLElement).dataset["tambaAvatar"] !== undefined ? "avatar" : "column",
  );
  const parts = [...root.querySelectorAll<HTMLElement>("[data-part]")].map((p) => p.dataset["part"]);
  return { root, order, parts };
}

describe("the tamba message row", () => {
  it("puts own bubbles before their avatar and other players' after it", () => {
    expect(row({ own: true }).order).toEqual(["column", "avatar"]);
    expect(row({ own: false }).order).toEqual(["avatar", "column"]);
    expect(row({}).parts).toEqual(["sender", "content", "translation", "reactions"]);
  });

  it("groups a same-sender row without sender line or avatar, but not under a share card", () => {
    const grouped = row({ sameSender: true, older: message(new TextContent("before"), null, "m0") });
    expect([grouped.root.dataset["grouped"], grouped.parts.includes("sender")]).toEqual(["true", false]);
    expect(grouped.root.querySelector("[data-tamba-avatar]")?.getAttribute("data-tamba-avatar")).toBe(
      "blank",
    );
    const underCard = row({ sameSender: true, older: message(new TextContent(""), prestige("3"), "m0") });
    expect([underCard.root.dataset["grouped"], underCard.root.style.paddingTop]).toEqual([undefined, "10px"]);
  });

  it.each([
    ["a valid progress share as its card", prestige("3"), "shareCard"],
    ["a broken progress link as nothing", prestige("0"), "empty"],
  ])("shows %s", (_case, link, kind) => {
    expect(row({ message: message(new TextContent(""), link) }).root.dataset["tambaRow"]).toBe(kind);
  });

  it("draws a sticker without a bubble, in a 64 px place", () => {
    const sticker = row({ message: message(new StickerContent("s1")) });
    expect(sticker.root.dataset["tambaRow"]).toBe("sticker");
    const place =
      sticker.root.querySelector<HTMLElement>("[data-part=content]")!.parentElement!.parentElement!;
    expect([place.style.width, place.style.height]).toEqual(["64px", "64px"]);
  });
});
