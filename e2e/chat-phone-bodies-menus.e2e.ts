import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { CHALLENGE_GROUP_ID, CHALLENGE_OBJECT, CHATTER_GROUP_ID } from "../harness/backend/social";
import type { FrameSize } from "../harness/host/frame-size";
import { AppAccountIdSchema, GameObjectRefSchema } from "../src/gen/common/types/types_pb";
import { ChatMessageSchema } from "../src/gen/sdk/sdk_pb";
import { openWatchedHostPage, type WatchedHostPage } from "./journeys/host-page-watch";
import { openJoinedChat } from "./journeys/open-joined-chat";
import { startHarnessBrowser } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";
import { settledBox } from "./support/settled-box";
import { laidOutBox } from "./support/laid-out-box";

// A group's chat, its menus and the groups list on a phone's screen, opened with the host
// page's own controls: the window holds the phone frame beside them.
const WINDOW = { width: 1280, height: 900 };

describe("chat bodies, menus and the groups list on a phone", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 180_000 });

  // Returns a page that is signed in and past the tutorial, but with no social view open yet.
  // Waiting for the log line makes sure the host has noted the tutorial as seen before a test
  // opens the chat. The caller owns the returned page and has to close it.
  async function open(look: string, frameSize: FrameSize = "390x844"): Promise<WatchedHostPage> {
    const host = await openWatchedHostPage(harness.browser, harness.stack, { viewport: WINDOW, frameSize });
    await host.signIn(look);
    await host.page.getByTestId("skip-chat-tutorial").click();
    await host.hostLogLine("chat tutorial: marked as seen").waitFor();
    return host;
  }

  it("shows a vondo text message's game object under its text, and opens its menu to the right", async () => {
    const host = await open("vondo");
    try {
      await openJoinedChat(host, CHALLENGE_GROUP_ID);
      // Posted only after the chat is open, so the message reaches the page as an arrival. The
      // time in the text tells one run's message from another's.
      harness.stack.backend.social.postMessage(
        CHALLENGE_GROUP_ID,
        create(ChatMessageSchema, {
          sender: create(AppAccountIdSchema, { appAccountId: "chatter-bo" }),
          message: `Beat this one ${Date.now()}`,
          gameObject: create(GameObjectRefSchema, CHALLENGE_OBJECT),
        }),
      );
      const tile = host.module
        .locator('[data-testid="chat-message-tile"]', { hasText: "Beat this one" })
        .last();
      const text = tile.locator("[data-message-text]");
      const card = tile.locator("[data-content-game-object]");
      await card.waitFor({ timeout: 30_000 });
      // Anchored at both ends, so the text element must hold the message alone: any wording of the
      // card inside it would fail here.
      expect(await text.textContent()).toMatch(/^Beat this one \d+$/);
      const textBox = await laidOutBox(text);
      const cardBox = await laidOutBox(card);
      // The card may start at most 1 px above the text's end: with text at y 100 and 20 high, the
      // card's top must be 119 or lower on the screen.
      expect(cardBox.y).toBeGreaterThanOrEqual(textBox.y + textBox.height - 1);
      await host.page.screenshot({ path: "/tmp/chat-parts-vondo-body.png" });

      // vondo's menu opens on a long press (the context-menu gesture), beside the bubble
      await text.click({ button: "right" });
      const menu = host.module.locator("[data-message-context-menu]");
      await menu.waitFor({ timeout: 10_000 });
      // beside the card, not above or below it: the menu stands within the card's height
      await expect
        .poll(
          async () => {
            // The two boxes are read one after the other, so a single reading may catch the menu
            // on the move; polling retries until it fits. For a tile at y 200 and 120 high, the
            // menu has to lie between 199.5 and 320.5.
            const [m, t] = [await laidOutBox(menu), await laidOutBox(tile)];
            return m.y >= t.y - 0.5 && m.y + m.height <= t.y + t.height + 0.5;
          },
          { timeout: 3_000 },
        )
        .toBe(true);
      const frame = await laidOutBox(host.page.getByTestId("module-frame"));
      const menuBox = await laidOutBox(menu);
      // Only the right edge is checked, the side the menu opens towards; the half pixel allows for
      // fractional layout.
      expect(menuBox.x + menuBox.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
      await host.page.screenshot({ path: "/tmp/chat-parts-vondo-menu.png" });
    } finally {
      await host.close();
    }
  });

  it("draws tamba's player menu as raised buttons by kind", async () => {
    const host = await open("tamba");
    try {
      await openJoinedChat(host, CHATTER_GROUP_ID);
      // Takes the newest message from someone else whose avatar acts as a button, since the
      // player's own tiles are marked with data-own.
      const avatar = host.module
        .locator(
          '[data-testid="chat-message-tile"]:not([data-own]) [data-testid="message-sender-avatar"][role=button]',
        )
        .last();
      await avatar.waitFor({ timeout: 30_000 });
      await avatar.click();
      const menu = host.module.locator('[data-player-menu="tamba"]');
      await menu.waitFor({ timeout: 15_000 });
      const buttons = menu.locator("[data-tamba-chunky]");
      // Waits for the entries to be drawn, and also keeps the checks below from passing on an
      // empty list of buttons.
      await expect.poll(() => buttons.count(), { timeout: 10_000 }).toBeGreaterThan(0);
      const sets = await buttons.evaluateAll((all) => all.map((b) => b.getAttribute("data-tamba-chunky")));
      for (const set of sets) expect(["red", "green", "blue", "grey"]).toContain(set);
      // a stranger's send-request entry is green, never the blue of a host action
      expect(sets).toContain("green");
      // every button stays inside the phone's screen, once the menu has popped in
      await settledBox(menu);
      const frame = await laidOutBox(host.page.getByTestId("module-frame"));
      for (const button of await buttons.all()) {
        const box = await laidOutBox(button);
        expect(box.x).toBeGreaterThanOrEqual(frame.x - 0.5);
        expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
        // 54.25 high (in the module's own pixels, which the frame scales): the face standing on
        // its darker raised edge, the label inside the face; read in one frame, as the menu may
        // still be popping in
        const parts = await button.evaluate((b) => {
          // A missing face, edge or label throws here inside the page and fails the test. The
          // three rectangles are only compared with each other, so the frame's scale does not
          // matter to them, whereas the height is taken from the computed style, which ignores
          // transforms.
          const rect = (selector: string) => b.querySelector(selector)!.getBoundingClientRect();
          const [face, edge, label] = [
            rect("[data-chunky-face]"),
            rect("[data-chunky-edge]"),
            rect("[data-chunky-face] [data-shrinking-size]"),
          ];
          return {
            height: parseFloat(getComputedStyle(b).height),
            edgeBelowFace: edge.bottom > face.bottom,
            labelInFace: label.left >= face.left - 0.5 && label.right <= face.right + 0.5,
          };
        });
        expect(parts).toEqual({ height: 54.25, edgeBelowFace: true, labelInFace: true });
      }
      await host.page.screenshot({ path: "/tmp/chat-parts-tamba-player-menu.png" });
      await menu.screenshot({ path: "/tmp/chat-parts-tamba-player-menu-close.png" });
    } finally {
      await host.close();
    }
  });

  it("grows wicta's message menu to the reaction picker on the elastic curve", async () => {
    const host = await open("wicta");
    try {
      await openJoinedChat(host, CHATTER_GROUP_ID);
      const bubble = host.module
        .locator('[data-testid="chat-message-tile"]:not([data-own]) [data-testid="message-bubble"]')
        .last();
      await bubble.waitFor({ timeout: 30_000 });
      await bubble.click();
      const menu = host.module.locator("[data-message-context-menu]");
      await menu.waitFor({ timeout: 10_000 });
      const more = menu.locator("[data-more-reactions]");
      await more.waitFor();
      // the box's height, frame by frame, from the tap on "more" until the fade has ended; the
      // sampling starts with the tap itself, however long a loaded machine takes to deliver it
      await menu.evaluate((root) => {
        // The measured box is two levels above the cross-fade element, so a change in that nesting
        // would make this sample a different element.
        const box = root.querySelector("[data-menu-cross-fade]")!.parentElement!.parentElement!;
        const seen: number[] = [];
        // The promise is kept on the menu element instead of being returned, because evaluate
        // waits for a returned promise and this one resolves only after the tap that comes later.
        (root as unknown as { heights: Promise<number[]> }).heights = new Promise<number[]>((resolve) => {
          root.addEventListener(
            "pointerdown",
            () => {
              const start = performance.now();
              // The listener runs in the capture phase on the menu's root, before handlers on the
              // button inside it, so this first entry is the height before the menu starts to
              // grow.
              seen.push(box.getBoundingClientRect().height);
              const sample = () => {
                seen.push(box.getBoundingClientRect().height);
                // Sampling goes on for 1.5 s from the tap, and the last sample is then taken as
                // the settled height.
                if (performance.now() - start < 1_500) requestAnimationFrame(sample);
                else resolve(seen);
              };
              requestAnimationFrame(sample);
            },
            { capture: true, once: true },
          );
        });
      });
      await more.click();
      // Picks up the stored promise and waits until the sampling has ended.
      const heights = menu.evaluate((root) => (root as unknown as { heights: Promise<number[]> }).heights);
      const seen = await heights;
      const final = seen[seen.length - 1]!;
      const first = seen[0]!;
      // Fails when the two heights are less than half a pixel apart, so a menu that never changed
      // size cannot go on to the overshoot check.
      expect(final).not.toBeCloseTo(first, 0);
      // an elastic curve runs past its end before it settles
      const overshoot = final > first ? Math.max(...seen) - final : final - Math.min(...seen);
      // Heights going from 60 to 300 with a peak of 312 give an overshoot of 12; a plain ease that
      // stops at 300 gives 0 and fails. When the box shrinks instead, the dip below the final
      // height is measured.
      expect(overshoot).toBeGreaterThan(2);
      await host.page.screenshot({ path: "/tmp/chat-parts-wicta-picker.png" });
    } finally {
      await host.close();
    }
  });

  // Each row gives look, frame size, gap in pixels and button colour. The title uses the first
  // three; a null colour means that the fill is not checked for that look.
  it.each([
    ["wicta", "390x844", 24, "rgb(0, 128, 255)"],
    ["wicta", "844x390", 17, "rgb(0, 128, 255)"],
    ["vondo", "844x390", 24, null],
  ] as const)(
    "ends %s's groups list at %s with a %i px gap under its chat-kit new-group button",
    async (look, frameSize, gap, fill) => {
      const host = await open(look, frameSize);
      try {
        await host.openSocialView("chat");
        const button = host.module.locator("[data-new-group-button]").first();
        await button.waitFor({ timeout: 60_000 });
        const slab = button.locator("[data-slab-radius]");
        expect(await slab.count()).toBe(1);
        // Reads the inline style, so the colour must be set on the slab element itself; one coming
        // from a style sheet would read as empty.
        if (fill !== null)
          expect(await slab.evaluate((e) => (e as HTMLElement).style.backgroundColor)).toBe(fill);
        // This element's own height is the gap, so the check does not depend on how far the list
        // is scrolled.
        const bottom = host.module.locator("[data-groups-bottom-gap]");
        // in the module's own pixels (the phone's layer may be scaled in the host page)
        expect(await bottom.evaluate((e) => (e as HTMLElement).offsetHeight)).toBe(gap);
        await host.page.screenshot({ path: `/tmp/chat-parts-groups-${look}-${frameSize}.png` });
      } finally {
        await host.close();
      }
    },
  );
});
