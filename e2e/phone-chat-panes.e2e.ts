import { describe, expect, it } from "vitest";
import type { FrameLocator, Locator, Page } from "playwright-core";
import { CHATTER_GROUP_ID } from "../harness/backend/social";
import type { HostPage } from "./support/harness-page";
import { startHarnessBrowser } from "./support/harness-browser";
import { openUprightPhoneChat } from "./support/upright-phone-page";
import { openAroundTests } from "./support/open-around-tests";
import { contrastRatio, type Rgb } from "./support/colour";
import { openJoinedChat } from "./journeys/open-joined-chat";
import type { WatchedHostPage } from "./journeys/host-page-watch";
import { laidOutBox } from "./support/laid-out-box";

// An upright phone's screen, opened with the host page's own controls: the window holds the
// 390 × 844 frame beside them.
/** The element's box in the host page's pixels. */
async function moduleBox(page: Page) {
  return laidOutBox(page.getByTestId("module-frame"));
}

/** The number of lines the element's text takes, at its own line height. */
function lineCount(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    return Math.round(element.getBoundingClientRect().height / line);
  });
}

describe("a group's chat and its invites on an upright phone", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  const open = (look: string): Promise<HostPage> => openUprightPhoneChat(harness, look);

  it("gives ambelore's messages the width beside a narrow channel rail", async () => {
    const host = await open("ambelore");
    try {
      await openJoinedChat(host as WatchedHostPage, CHATTER_GROUP_ID);
      const module: FrameLocator = host.module;
      const frame = await moduleBox(host.page);
      const pane = await laidOutBox(module.locator("[data-channel-pane]"));
      // the side panel: 8 + 3.5 + 48 + 3.5 + 8 wide, no safe area at the start
      expect(pane.width).toBe(71);
      const content = await laidOutBox(module.locator("[data-content-area]"));
      expect(content.x).toBe(pane.x + pane.width);
      expect(content.x + content.width).toBe(frame.x + frame.width);
      expect(content.width).toBe(319);
      // a message reads in lines of several words
      const tile = module.locator('[data-testid="chat-message-tile"]').last();
      expect((await laidOutBox(tile)).width).toBeGreaterThan(240);
      // each channel of the rail keeps its name for a screen reader, and a tap opens it
      const rail = module.locator("[data-channel-pane] [data-channel-entry]");
      expect(await rail.count()).toBeGreaterThan(1);
      await module.getByRole("button", { name: "Crystal Raiders" }).click();
      await expect
        .poll(() => module.locator('[data-channel-entry][aria-selected="true"]').getAttribute("aria-label"))
        .toBe("Crystal Raiders");
      // the look's close icon stays at the top-right corner and closes the view
      const close = host.page
        .frameLocator('[data-testid="module-frame"]')
        .getByRole("button", { name: "Close" });
      await close.click();
      await module.locator("[data-channel-pane]").waitFor({ state: "detached", timeout: 20_000 });
    } finally {
      await host.close();
    }
  });

  it("lays vondo's empty invite list out readably upright and as a strip on its side", async () => {
    const social = harness.stack.backend.social;
    const putBack = social.keepData();
    // the demo's friend asked to join already: nobody is left to invite
    social.askToJoin(CHATTER_GROUP_ID, "demo-pal");
    const host = await open("vondo");
    try {
      await host.openSocialView("group-invites", CHATTER_GROUP_ID);
      const empty = host.module.locator("[data-invite-empty] [data-empty-state=vondoPanel]");
      await empty.waitFor({ timeout: 30_000 });
      const message = empty.locator("[data-empty-message]");
      expect(await message.innerText()).toBe("None of your friends can be invited");
      const frame = await moduleBox(host.page);
      const upright = await laidOutBox(message);
      // the message below the picture, across the panel, in at most two lines
      expect(await empty.getAttribute("data-stacked")).toBe("true");
      expect(upright.width).toBeGreaterThan(250);
      expect(await lineCount(message)).toBeLessThanOrEqual(2);
      expect(upright.x).toBeGreaterThanOrEqual(frame.x);
      expect(upright.x + upright.width).toBeLessThanOrEqual(frame.x + frame.width);
      const picture = await laidOutBox(empty.locator("[data-themed-image]").first());
      expect(picture.width).toBeLessThanOrEqual(frame.width);
      expect(upright.y).toBeGreaterThan(picture.y + picture.height);

      // on its side the panel has room: the picture beside the message, as the look draws it
      await host.page.getByTestId("frame-size").selectOption("844x390");
      await expect.poll(() => empty.getAttribute("data-stacked")).toBeNull();
      const strip = await laidOutBox(message);
      const side = await laidOutBox(empty.locator("[data-themed-image]").first());
      expect(strip.x).toBeGreaterThan(side.x + side.width);
      expect(await lineCount(message)).toBeLessThanOrEqual(2);
    } finally {
      await host.close();
      putBack();
    }
  });

  it("brings tamba's groups screen back from a channel opened before, beside the messages' room", async () => {
    const host = await open("tamba");
    try {
      const module: FrameLocator = host.module;
      // a channel opened once is the one the next opening shows
      await host.openSocialView("chat", "sg=demo-sprint");
      await module.locator("[data-footer-button=join]").first().waitFor({ timeout: 30_000 });
      await host.page.getByTestId("close-social-view").click();
      await module.locator("[data-channel-pane]").waitFor({ state: "detached", timeout: 20_000 });
      await host.openSocialView("chat");
      await module.locator("[data-footer-button=join]").first().waitFor({ timeout: 30_000 });
      const groups = module.locator("[data-channel-pane] [data-channel-groups-entry]");
      expect(await groups.getAttribute("aria-label")).toBe("Groups");
      expect(await groups.getAttribute("aria-selected")).toBe("false");

      // upright, the channels are a narrow rail on the look's ground: the rest is the messages'
      const frame = await moduleBox(host.page);
      const pane = await laidOutBox(module.locator("[data-channel-pane]"));
      const content = await laidOutBox(module.locator("[data-content-area]"));
      expect(await module.locator("[data-channel-pane]").getAttribute("data-side-panel-frame")).toBe(
        "shared",
      );
      expect(content.x).toBeCloseTo(pane.x + pane.width, 0);
      expect(content.width).toBeGreaterThan(frame.width * 0.8);
      expect(
        await module.locator("[data-channel-pane]").evaluate((e) => getComputedStyle(e).backgroundColor),
      ).toBe("rgb(233, 233, 233)");

      // the entry shows the groups screen, whose search and new-group button are there again
      await groups.click();
      await expect.poll(() => groups.getAttribute("aria-selected")).toBe("true");
      await module.locator("[data-search-field]").waitFor();
      const newGroup = module.locator("[data-new-group-button]");
      const button = await laidOutBox(newGroup);
      // a thumb's box (44 of the look's pixels, scaled to the phone), inside the frame
      expect(button.height).toBeGreaterThanOrEqual(28);
      expect(button.x + button.width).toBeLessThanOrEqual(frame.x + frame.width);
      await newGroup.click();
      await module.locator("[data-create-group-page]").waitFor({ timeout: 20_000 });
    } finally {
      await host.close();
    }
  });

  it("writes each orvin sender's name whole beside a long bubble", async () => {
    const host = await open("orvin");
    try {
      await openJoinedChat(host as WatchedHostPage, CHATTER_GROUP_ID);
      const senders = host.module.locator('[data-row-look="orvin"] [data-testid="message-row-sender"]');
      await senders.first().waitFor({ timeout: 30_000 });
      // each first row's name: its box against its text's own width, beside the row's height
      // in avatars (a long bubble's row stands several avatars high)
      const rowsOf = () =>
        senders.evaluateAll((elements) =>
          elements.map((sender) => {
            const name = sender.firstElementChild as HTMLElement;
            const range = document.createRange();
            range.selectNodeContents(name);
            const line = sender.closest('[data-testid="kit-message-row"]')!.firstElementChild!;
            const avatar = line.firstElementChild!.getBoundingClientRect().height;
            return {
              name: name.textContent ?? "",
              box: name.getBoundingClientRect().width,
              text: range.getBoundingClientRect().width,
              avatars: line.getBoundingClientRect().height / avatar,
            };
          }),
        );
      await expect.poll(async () => (await rowsOf()).filter((r) => r.avatars > 3).length).toBeGreaterThan(0);
      const rows = await rowsOf();
      for (const row of rows) {
        expect(row.name.length, "a sender line without a name").toBeGreaterThan(0);
        expect(row.box, `the name "${row.name}" cut in its box`).toBeGreaterThanOrEqual(row.text - 0.5);
      }
    } finally {
      await host.close();
    }
  });

  it("writes orvin's channel error readably on its dark page, without a retry", async () => {
    const host = await open("orvin");
    try {
      // a group the stand-in does not hold: its channel cannot be loaded
      await host.openSocialView("chat", "sg=demo-no-such-group");
      const error = host.module.getByTestId("channel-error");
      await error.waitFor({ timeout: 30_000 });
      expect(await error.innerText()).toBe("Something went wrong\n\nPlease try again later.");
      // the text's colour against the first ground painted behind it
      const [text, ground] = await error.evaluate((element) => {
        const rgb = (css: string) =>
          css
            .match(/\d+(\.\d+)?/g)!
            .slice(0, 3)
            .map(Number);
        let node: Element | null = element;
        let background = "rgba(0, 0, 0, 0)";
        while (node !== null && /rgba\(.*, 0\)$/.test(background)) {
          background = getComputedStyle(node).backgroundColor;
          node = node.parentElement;
        }
        return [rgb(getComputedStyle(element).color), rgb(background)];
      });
      expect(ground).toEqual([41, 41, 41]);
      expect(contrastRatio(text as Rgb, ground as Rgb)).toBeGreaterThanOrEqual(4.5);
      // orvin's channel error view has no retry; the rail beside it still leads away
      expect(await error.getByTestId("error-retry").count()).toBe(0);
      expect(await host.module.locator("[data-channel-pane]").isVisible()).toBe(true);
    } finally {
      await host.close();
    }
  });
});
