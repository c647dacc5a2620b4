/*
 * Follows a friend's favourite heart from a tap to the value stored in the harness backend, once
 * from the friends page and once from a chat message's mini profile. The tests share one browser
 * and stack, but each opens its own host page, signs in there and closes it in a finally block,
 * even when a check fails.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { ChatMessageSchema } from "../src/gen/sdk/sdk_pb";
import { CHATTER_GROUP_ID } from "../harness/backend/social/chatter-group";
import { startHarnessBrowser } from "./support/harness-browser";
import { openHostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { storedFavorite, toggleFavoriteHeart } from "./journeys/favorite-heart-step";

// The friends page's favourite hearts, on the friends page the host opens after "Sign in as a
// player", in wicta, whose friends page is the game friends tab with a heart on each row.
describe("the favourite heart of a friend row", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it("in wicta stores the friend as a favourite and back", async () => {
    const host = await openHostPage(harness.browser, harness.stack, { width: 1280, height: 800 });
    try {
      await host.signIn("wicta");
      await host.openSocialView("friends");
      await toggleFavoriteHeart(host, harness.stack);
    } finally {
      await host.close();
    }
  }, 180_000);

  it("in wicta's chat opens the friend's player menu with the heart on the mini profile, a tap storing it", async () => {
    const host = await openHostPage(harness.browser, harness.stack, { width: 1280, height: 800 });
    try {
      await host.signIn("wicta");
      await host.page.getByTestId("skip-chat-tutorial").click();
      // The chat is opened only after the host has logged the tutorial as seen.
      await host.hostLogLine("chat tutorial: marked as seen").waitFor();
      await host.openSocialView("chat", `sg=${CHATTER_GROUP_ID}`);
      await host.module.getByTestId("chat-message-tile").first().waitFor({ timeout: 30_000 });
      // The timestamp makes the text differ between runs, so the filter below finds this message
      // and not an earlier one.
      const text = `hello from the friend ${Date.now()}`;
      // Posted straight into the backend once the chat shows a tile, so the message reaches a view
      // that is already open.
      harness.stack.backend.social.postMessage(
        CHATTER_GROUP_ID,
        create(ChatMessageSchema, { sender: { appAccountId: "demo-pal" }, message: text }),
      );
      const tile = host.module.getByTestId("chat-message-tile").filter({ hasText: text }).last();
      await tile.waitFor({ timeout: 20_000 });
      await tile.getByTestId("message-sender-avatar").click();
      // Names both the card and the placement, so a heart shown for the same friend elsewhere does
      // not match.
      const heart = host.module.locator(
        '[data-player-card="demo-pal"] [data-favorite-button="demo-pal"][data-favorite-placement="miniProfile"]',
      );
      await heart.waitFor({ timeout: 15_000 });
      // The starting state is read rather than assumed, so the test works either way: from
      // "false", the store must become true and the attribute "true".
      const before = (await heart.getAttribute("data-favorite")) === "true";
      await heart.click();
      await expect.poll(() => storedFavorite(harness.stack), { timeout: 15_000 }).toBe(!before);
      await expect.poll(() => heart.getAttribute("data-favorite"), { timeout: 15_000 }).toBe(String(!before));
    } finally {
      await host.close();
    }
  }, 180_000);
});
