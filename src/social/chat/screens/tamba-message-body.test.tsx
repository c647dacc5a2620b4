/*
 * Renders single messages through the tamba row builder and reads the result from the DOM: data
 * attributes tell the kind of row and its grouping, and marker spans show where the content and
 * translation parts land. The row callback is a stub that also records its arguments, for cases
 * where the drawn output does not tell enough.
 */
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
import { buildMessageBody, type TambaRowBuild } from "./tamba-message-body";
import { LookTestScope } from "./testing/LookTestScope";
import { Theme } from "../../../foundation/theme";
import { FakeClock } from "../../../platform/time";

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

/**
 * Renders one message, with defaults for whatever a test leaves out. `parts` lists the markers in
 * document order, a wrapper before what it holds; `built` is null when the row callback drew
 * nothing or was not called.
 */
function row(options: {
  message?: ChatMessage;
  own?: boolean;
  sameSender?: boolean;
  older?: ChatEvent | null;
}) {
  const builds: TambaRowBuild[] = [];
  const view = render(
    <LookTestScope look={Theme.tamba} clock={new FakeClock(0)}>
      <div>
        {buildMessageBody({
          message: options.message ?? message(new TextContent("hi")),
          own: options.own ?? false,
          pending: false,
          sameSenderAsOlder: options.sameSender ?? false,
          older: options.older ?? null,
          content: <span data-part="content" />,
          translationControl: <span data-part="translation" />,
          reactions: <span data-part="reactions" />,
          row: (build) => {
            builds.push(build);
            // a link card needs the chat's services; what its row gets is read from `builds`
            if (options.message?.link) return null;
            return (
              <div data-part="row" data-compact={build.compact || undefined}>
                <div data-part="body">{build.body}</div>
                {build.extra}
              </div>
            );
          },
        })}
      </div>
    </LookTestScope>,
  );
  // Searching inside this render's own container keeps two rows of one test apart.
  const root = view.container.querySelector<HTMLElement>("[data-tamba-row]")!;
  const parts = [...root.querySelectorAll<HTMLElement>("[data-part]")].map((p) => p.dataset["part"]);
  return { root, parts, builds, built: root.querySelector<HTMLElement>("[data-part=row]") };
}

const gameModeLink = new ChatMessageLink(
  "https://x.test",
  ChatMessageLinkType.tambaGameMode,
  null,
  null,
  new Map(),
);

describe("the tamba message row", () => {
  it("hands the row the content as its body, with the translation marker under it", () => {
    // The translation marker sits beside the body, not in it. The reactions span is absent because
    // the builder hands it to the share card alone.
    expect(row({}).parts).toEqual(["row", "body", "content", "translation"]);
    expect(row({}).built?.dataset["compact"]).toBeUndefined();
  });

  it("makes a same-sender row compact, but not under a share card", () => {
    const grouped = row({ sameSender: true, older: message(new TextContent("before"), null, "m0") });
    expect([grouped.root.dataset["grouped"], grouped.built?.dataset["compact"]]).toEqual(["true", "true"]);
    // The sender is the same, yet the older message is a valid progress share, so the row does not
    // group and gets a 10 px gap instead.
    const underCard = row({ sameSender: true, older: message(new TextContent(""), prestige("3"), "m0") });
    expect([underCard.root.dataset["grouped"], underCard.root.style.paddingTop]).toEqual([undefined, "10px"]);
    expect(underCard.built?.dataset["compact"]).toBeUndefined();
  });

  it.each([
    ["a valid progress share as its card", prestige("3"), "shareCard"],
    ["a broken progress link as nothing", prestige("0"), "empty"],
  ])("shows %s", (_case, link, kind) => {
    // Both kinds return before the row callback is called, so the kind is read from the outer
    // element.
    expect(row({ message: message(new TextContent(""), link) }).root.dataset["tambaRow"]).toBe(kind);
  });

  it("puts a game mode link's card alone in the row, without the translation marker", () => {
    const linked = row({ message: message(new TextContent(""), gameModeLink) });
    expect(linked.root.dataset["tambaRow"]).toBe("linkOnly");
    // The helper passes a translation span even here, so null shows that the builder left it out.
    expect(linked.builds.map((b) => b.extra)).toEqual([null]);
  });

  it("draws a sticker in a 64 px place", () => {
    const sticker = row({ message: message(new StickerContent("s1")) });
    expect(sticker.root.dataset["tambaRow"]).toBe("sticker");
    // Two levels up from the content: first the 128 px box, offset by (64 − 128) / 2 = −32 on each
    // axis, then the 64 px place that takes up room in the layout.
    const place =
      sticker.root.querySelector<HTMLElement>("[data-part=content]")!.parentElement!.parentElement!;
    expect([place.style.width, place.style.height]).toEqual(["64px", "64px"]);
  });
});
