import { describe, expect, it } from "vitest";
import type { FrameLocator } from "playwright-core";
import { create } from "@bufbuild/protobuf";
import { ChatMessageSchema } from "../src/gen/sdk/sdk_pb";
import { CHATTER_GROUP_ID } from "../harness/backend/social";
import { clientRectOf } from "./support/client-rect";
import { openHarnessPage, type HarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

// The real chat page, opened by the host through the social main view on the stand-in's
// chatter group: ten thousand messages in an open group the player has not joined.
async function openChatterGroup(harness: HarnessPage) {
  const page = harness.page;
  await harness.sendPlayerSocialConfig();
  await page.getByTestId("skip-chat-tutorial").click();
  await harness.hostLogLine("chat tutorial: marked as seen").waitFor();
  await page.getByTestId("social-view").selectOption("chat");
  await page.getByTestId("social-view-argument").fill(`sg=${CHATTER_GROUP_ID}`);
  await page.getByTestId("open-social-view").click();
  await harness.module.getByTestId("chat-message-tile").first().waitFor({ timeout: 30_000 });
}

const joinButton = (module: FrameLocator) =>
  module.locator("[data-footer-button=join]").locator("[role=button], button").first();

const boxOf = async (module: FrameLocator, testId: string) => {
  const r = await clientRectOf(module.getByTestId(testId).first());
  return { top: Math.round(r.top), bottom: Math.round(r.bottom), height: Math.round(r.height) };
};

/** Posts a message into the chatter group from another player and waits for its text to show. */
async function postArrival(harness: HarnessPage, text: string) {
  harness.stack.backend.social.postMessage(
    CHATTER_GROUP_ID,
    create(ChatMessageSchema, { sender: { appAccountId: "chatter-ana" }, message: text }),
  );
  const arrived = harness.module.locator("[data-message-text]", { hasText: text });
  await arrived.waitFor({ timeout: 10_000 });
  return arrived;
}

describe("the chat page opened by the host on the chatter group", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 480, height: 860 }), {
    setUp: openChatterGroup,
    timeoutMs: 120_000,
  });

  const rect = (testId: string) => boxOf(harness.module, testId);

  it("opens at the newest message with the join footer laid over the list's bottom", async () => {
    const layout = harness.module.getByTestId("channel-layout");
    expect(await layout.getAttribute("data-mode")).not.toBe("message");
    await expect
      .poll(() => harness.module.locator('[data-message-id="chatter-9999"]').count(), { timeout: 10_000 })
      .toBe(1);
    const footer = harness.module.getByTestId("channel-footer");
    expect(await footer.getAttribute("data-placement")).toBe("over");
    expect(await footer.locator("[data-footer-button=join]").count()).toBe(1);
    const [list, over] = [await rect("chat-list-scroll"), await rect("channel-footer")];
    expect(over.height).toBeGreaterThan(0);
    expect(over.bottom).toBe(list.bottom);
    // the list stands at its newest end, which ends clear of the footer laid over it: the look's
    // own inset (none here) is smaller than the footer
    const newest = harness.module.locator('[data-message-id="chatter-9999"]');
    const newestBottom = async () => Math.round((await clientRectOf(newest)).bottom);
    await expect.poll(newestBottom).toBeLessThanOrEqual(over.top);
    expect(await newestBottom()).toBeGreaterThan(over.top - 3);
  });

  it("puts the composer's place below the list once joined, and shows arrivals at the bottom", async () => {
    await joinButton(harness.module).click();
    await expect
      .poll(() => harness.module.getByTestId("channel-layout").getAttribute("data-mode"), { timeout: 10_000 })
      .toBe("message");
    const footer = harness.module.getByTestId("channel-footer");
    expect(await footer.getAttribute("data-placement")).toBe("below");
    // the list gives the footer its room over the composer's move, not in the same frame
    const footerBelowList = async () =>
      (await rect("channel-footer")).top >= (await rect("chat-list-scroll")).bottom;
    await expect.poll(footerBelowList, { timeout: 10_000 }).toBe(true);

    // the footer below may still be settling to the composer's height, so the list is measured
    // again with the arrival
    const receiveSounds = () =>
      harness.page
        .locator('[data-testid="host-log"] li', { hasText: "playSound" })
        .filter({ hasText: "ChatChannelViewReceiveMessage" })
        .count();
    const soundsBefore = await receiveSounds();
    const fresh = await postArrival(harness, "fresh from the stand-in");
    const arrivalInsideList = async () =>
      (await clientRectOf(fresh)).bottom <= (await rect("chat-list-scroll")).bottom + 0.5;
    await expect.poll(arrivalInsideList, { timeout: 10_000 }).toBe(true);
    // another player's message in the open channel sounds on the host
    await expect.poll(receiveSounds, { timeout: 10_000 }).toBeGreaterThan(soundsBefore);
  });

  it("follows an arrival far taller than a row's first estimate to its end", async () => {
    // in this narrow column a long text wraps to many lines, so the row is measured only after
    // the list has moved by its estimate
    const text = Array.from({ length: 60 }, (_, i) => `word${i}`).join(" ");
    // posted once the list has stood still a while, as for a player reading the newest messages
    await new Promise((settled) => setTimeout(settled, 1500));
    const tall = await postArrival(harness, text);
    expect((await clientRectOf(tall)).height).toBeGreaterThan(300);
    const scrolledToEnd = () =>
      harness.module
        .getByTestId("chat-list-scroll")
        .evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop < 2);
    await expect.poll(scrolledToEnd, { timeout: 10_000 }).toBe(true);
    const list = await rect("chat-list-scroll");
    expect((await clientRectOf(tall)).bottom).toBeLessThanOrEqual(list.bottom + 0.5);
  });
});

// At 860 wide the host page leaves the module a phone's width beside its panel.
describe("message menus on the chat page opened by the host", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 860, height: 860 }), {
    setUp: async (opened) => {
      await openChatterGroup(opened);
      await joinButton(opened.module).click();
      await opened.module
        .locator('[data-testid="channel-layout"][data-mode="message"]')
        .waitFor({ timeout: 10_000 });
    },
    timeoutMs: 120_000,
  });

  it("still follows the newest message once the composer below has shortened the list", async () => {
    await harness.module
      .locator('[data-testid="channel-footer"][data-placement="below"]')
      .waitFor({ timeout: 5_000 });
    const list = await boxOf(harness.module, "chat-list-scroll");
    const fresh = await postArrival(harness, "an arrival after joining");
    const freshBottom = async () => Math.round((await clientRectOf(fresh)).bottom);
    await expect.poll(freshBottom, { timeout: 5_000 }).toBeLessThanOrEqual(list.bottom);
    expect(await freshBottom()).toBeGreaterThan(list.top);
  });

  it("opens a message's menu on a tap, and a quick reaction comes back from the stand-in as the chip", async () => {
    const tile = harness.module.locator('[data-message-id="chatter-9998"]');
    await tile.getByTestId("message-bubble").click();
    const menu = harness.module.locator("[data-message-context-menu]");
    await menu.waitFor({ timeout: 5_000 });
    // the look's configured quick reactions, drawn from the content bundle, then "more"
    const quick = menu.locator("[data-quick-reaction]");
    expect(await quick.count()).toBe(2);
    expect(await menu.locator("[data-more-reactions]").count()).toBe(1);
    await expect.poll(() => quick.locator('[data-remote-image="shown"]').count(), { timeout: 5_000 }).toBe(2);
    const first = await quick.first().getAttribute("data-quick-reaction");
    await quick.first().click();
    await expect.poll(() => menu.count(), { timeout: 3_000 }).toBe(0);
    const chip = tile.locator("[data-reaction-chip^=reaction]");
    await expect
      .poll(
        () =>
          chip
            .first()
            .getAttribute("data-reaction-chip")
            .catch(() => null),
        { timeout: 10_000 },
      )
      .toBe(`reactiony${first}1`);
  });

  it("shows the look's side panel beside the channel: the groups tab brings the list, the channel's tab the channel", async () => {
    const tab = harness.module.locator(`[data-side-panel=wicta] [data-side-panel-tab="${CHATTER_GROUP_ID}"]`);
    expect(await tab.getAttribute("aria-selected")).toBe("true");
    const groupsTab = harness.module.locator("[data-side-panel=wicta] [data-side-panel-tab=groups]");
    await groupsTab.click();
    const shown = (child: string) =>
      harness.module
        .locator(`[data-stack-child=${child}]`)
        .evaluate((el) => getComputedStyle(el).display !== "none");
    await expect.poll(() => shown("groups"), { timeout: 5_000 }).toBe(true);
    expect(await groupsTab.getAttribute("aria-selected")).toBe("true");
    await tab.click();
    await expect.poll(() => shown("channel"), { timeout: 5_000 }).toBe(true);
    expect(await tab.getAttribute("aria-selected")).toBe("true");
  });
});

describe("the groups list's search row on the chat page opened by the host", () => {
  // a landscape phone beside the host page's controls
  const harness = openAroundTests(() => openHarnessPage({ width: 1224, height: 390 }), {
    setUp: async (opened) => {
      await opened.signIn("wicta");
      await opened.page.getByTestId("skip-chat-tutorial").click();
      await opened.hostLogLine("chat tutorial: marked as seen").waitFor();
      await opened.openSocialView("chat");
    },
    timeoutMs: 120_000,
  });

  it("draws the field and its buttons in the look, with one clear mark once searching", async () => {
    const { module } = harness;
    const field = module.locator("[data-search-field]").first();
    await field.waitFor({ timeout: 30_000 });
    await field.click();
    await field.pressSequentially("owls");
    const row = module.locator("[data-search-field-row]").first();
    await row.locator("[data-search-close]").waitFor();
    const faces = await row.evaluate((el) => {
      const face = (e: Element) => {
        const style = getComputedStyle(e);
        return `${style.backgroundColor} ${style.borderTopStyle}`;
      };
      const input = el.querySelector("input")!;
      return {
        // a search-type field adds the browser's own clear mark beside the row's close button
        type: input.type,
        field: face(input),
        buttons: [...el.querySelectorAll("button")].map(face),
      };
    });
    expect(faces).toEqual({
      type: "text",
      field: "rgba(0, 0, 0, 0) none",
      buttons: ["rgba(0, 0, 0, 0) none", "rgba(0, 0, 0, 0) none"],
    });
    expect(await field.inputValue()).toBe("owls");
  });
});
