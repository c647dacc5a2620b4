/*
 * Mounts one tile of the player's own message per case and reads all of its text, to pin down when
 * the sending line appears. The look list drives both tables: pending messages must show the line
 * in each look, and confirmed merged ones must not.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { FakeClock } from "../../../platform/time";
import { PlatformLocale, SocialLocalizationData } from "../../../services";
import { aMessage } from "../model/testing/chat-builders";
import { ChatMessageTile } from "./chat-message-tile";
import { LookTestScope } from "./testing/LookTestScope";

afterEach(cleanup);

/**
 * Filled once at load and shared by the cases, with only the sending key in it, so the expected
 * words can come from no other entry.
 */
const texts = new SocialLocalizationData();
texts.setLocaleData(
  PlatformLocale.parse("en"),
  new TextEncoder().encode('"chat_message_sending" = "Sending…";'),
);

/** The texts a player reads on the tile of the player's own message. */
function tileTexts(look: Theme, pending: boolean, sameSenderAsOlder: boolean): string {
  // The sender "me" agrees with the `own` flag, and the id changes along with `pending`.
  const message = aMessage(pending ? "local-1000" : "m1", 0, "hello", "me");
  const { container } = render(
    <LookTestScope look={look} clock={new FakeClock(0)}>
      <ChatMessageTile
        message={message}
        grouping={{ sameSenderAsOlder, sameSenderAsNewer: false }}
        unreadAnchor={false}
        pending={pending}
        own
        reactions={null}
        now={0}
        look={look.name}
        texts={texts}
      />
    </LookTestScope>,
  );
  return container.textContent ?? "";
}

const looks = [Theme.tamba, Theme.vondo, Theme.ambelore, Theme.wicta, Theme.orvin];

describe("the sending state of a pending message", () => {
  // Five looks times two header states make ten cases, so a look that drops the line together with
  // its merged header fails here.
  it.each(looks.flatMap((look) => [false, true].map((merged) => ({ name: look.name, look, merged }))))(
    "shows in $name, the header merged: $merged",
    ({ look, merged }) => {
      expect(tileTexts(look, true, merged)).toContain("Sending…");
    },
  );

  it.each(looks.map((look) => ({ name: look.name, look })))(
    "is not on a confirmed merged message in $name",
    ({ look }) => {
      expect(tileTexts(look, false, true)).not.toContain("Sending…");
    },
  );
});
