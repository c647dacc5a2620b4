/*
 * Checks the pictures of players that the game draws for the module, on the friends page and in a
 * chat's profile link card. All tests share the harness browser and its backend stack, but each
 * opens its own host page and closes it in a finally block. The host's way of answering portrait
 * requests is chosen before the sign-in where a test depends on it, so that it already applies
 * when the friends page asks. The link card test posts its message straight into the backend and
 * follows the tap back to the host's log.
 */
import { create } from "@bufbuild/protobuf";
import { expect, describe, it } from "vitest";
import { ProtoChatLinkType } from "../src/gen/common/types/types_pb";
import { ChatMessageSchema } from "../src/gen/sdk/sdk_pb";
import { CHATTER_GROUP_ID } from "../harness/backend/social/chatter-group";
import { startHarnessBrowser } from "./support/harness-browser";
import { openHostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { PROFILE_LINK_CARD_HEIGHT } from "../src/app/views/social/look-profile-link-card";
import { PORTRAIT_FRIEND, checkFriendPortrait, portraitOf } from "./journeys/portraits-step";

// The game's pictures of players on the friends page the host opens after "Sign in as a
// player", in the character looks, whose player rows show the game's drawing of the player.
describe("host-drawn player portraits", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it.each(["wicta", "ambelore", "orvin"])(
    "in %s wait for the game, then follow watched changes",
    async (look) => {
      const host = await openHostPage(harness.browser, harness.stack, { width: 1280, height: 800 });
      try {
        // Delayed answers leave time in which the portrait has to wait before its drawing arrives.
        await host.page.getByTestId("portrait-answers").selectOption("after a delay");
        await host.signIn(look);
        await host.openSocialView("friends");
        await checkFriendPortrait(host, harness.stack);
      } finally {
        await host.close();
      }
    },
    180_000,
  );

  it("keeps the full-size empty box while the game never draws", async () => {
    const host = await openHostPage(harness.browser, harness.stack, { width: 1280, height: 800 });
    try {
      await host.page.getByTestId("portrait-answers").selectOption("never");
      await host.signIn("wicta");
      await host.openSocialView("friends");
      const portrait = portraitOf(host);
      await portrait.waitFor({ timeout: 30_000 });
      // Waits until the host has logged a portrait line; otherwise the missing image could just
      // mean that nothing had been asked for yet.
      await host.page
        .locator('[data-testid="host-log"] li', { hasText: "portrait " })
        .first()
        .waitFor({ timeout: 15_000 });
      const pending = portrait.locator("[data-game-image-pending]");
      await pending.waitFor({ timeout: 15_000 });
      const [box, empty] = await Promise.all([portrait.boundingBox(), pending.boundingBox()]);
      // Rules out two collapsed boxes, which would also be equal in size.
      expect(box!.width).toBeGreaterThan(0);
      expect([empty!.width, empty!.height]).toEqual([box!.width, box!.height]);
      // Read once, after the pending box is up: the empty box must stand without any image.
      expect(await portrait.locator("img").count()).toBe(0);
    } finally {
      await host.close();
    }
  }, 180_000);

  // the looks that frame a player card draw it in a profile link's card under the message:
  // tamba its own mini profile, the character looks the game's drawing; the tap hands the link over
  it.each(["tamba", "wicta"])(
    "in %s frame its player card in a profile link's card",
    async (look) => {
      const host = await openHostPage(harness.browser, harness.stack, { width: 1280, height: 800 });
      try {
        await host.signIn(look);
        await host.page.getByTestId("skip-chat-tutorial").click();
        await host.hostLogLine("chat tutorial: marked as seen").waitFor();
        // The parameter names the chatter group, the same one the message is posted to below.
        await host.openSocialView("chat", `sg=${CHATTER_GROUP_ID}`);
        // A first tile shows that the chat is up before the link is posted, so the message reaches
        // a conversation already on screen.
        await host.module.getByTestId("chat-message-tile").first().waitFor({ timeout: 30_000 });
        const link = `harness://profile/${PORTRAIT_FRIEND}`;
        // The sender is another member, while the link and its target user both name the portrait
        // friend; the card is looked up by that friend's id.
        harness.stack.backend.social.postMessage(
          CHATTER_GROUP_ID,
          create(ChatMessageSchema, {
            sender: { appAccountId: "chatter-ana" },
            link: {
              type: ProtoChatLinkType.LINK_GAME_PROFILE,
              link,
              linkTargetUser: { appAccountId: PORTRAIT_FRIEND },
            },
          }),
        );
        const card = host.module.locator(`[data-profile-link-card="${PORTRAIT_FRIEND}"]`).last();
        await card.waitFor({ timeout: 20_000 });
        const frame = card.locator("[data-link-card-frame]");
        // ":scope > div" takes a direct child of the frame, not a div deeper in the card.
        const inner = frame.locator(":scope > div").first();
        await inner.waitFor({ timeout: 15_000 });
        const sizes = await frame.evaluate((box: HTMLElement) => {
          const child = box.firstElementChild as HTMLElement;
          return [box.offsetWidth, box.offsetHeight, child.offsetWidth, child.offsetHeight];
        });
        expect(sizes[0]).toBeGreaterThan(0);
        // The expected height is imported from the app's own view code, so a change to that
        // constant moves the test along with it.
        expect(sizes[1]).toBe(PROFILE_LINK_CARD_HEIGHT);
        // The player card has to fill its frame exactly; a frame 300 wide needs a child 300 wide
        // and equally tall.
        expect([sizes[2], sizes[3]]).toEqual([sizes[0], sizes[1]]);
        if (look === "wicta") {
          // the game's drawing of the player's mini profile, asked of the host
          await frame.locator(`[data-rendered-portrait="${PORTRAIT_FRIEND}"]`).waitFor({ timeout: 15_000 });
          await expect
            .poll(async () => (await frame.locator("img").count()) > 0, { timeout: 15_000 })
            .toBe(true);
        }
        // The role may come later than the picture, so the tap waits until the frame presents
        // itself as a button.
        await expect.poll(() => frame.getAttribute("role"), { timeout: 15_000 }).toBe("button");
        await frame.click();
        // The log has to show the same link that was posted, which proves that the tap handed it
        // to the host unchanged.
        await host.hostLogLine(`consumeLink(${link})`).waitFor({ timeout: 15_000 });
      } finally {
        await host.close();
      }
    },
    180_000,
  );
});
