import { describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import { ProtoMemberStatus } from "../src/gen/sdk/sdk_pb";
import {
  pushFriendRequestCard,
  REQUESTER,
  seedReceivedRequest,
} from "./journeys/account-friend-request-step";
import {
  groupBanner,
  otherAsksToJoinMyTeam,
  otherStatusIn,
  pressBannerButton,
  readyForGroupBanners,
} from "./journeys/group-banners-step";
import { startHarnessBrowser } from "./support/harness-browser";
import { openHostPage, type HostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { laidOutBox } from "./support/laid-out-box";

// The banners and cards a game's player meets on an upright phone: the host page holds the
// module in a 390 × 844 frame and another player's doings reach the player's streams.

const DESKTOP_WINDOW = { width: 1280, height: 900 };

/** The element lies inside the module's frame, side to side. */
async function expectInsideFrame(host: HostPage, locator: Locator): Promise<void> {
  const frame = await laidOutBox(host.page.getByTestId("module-frame"));
  const box = await laidOutBox(locator);
  expect(box.x).toBeGreaterThanOrEqual(frame.x - 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
}

describe("notification banners and cards on an upright phone", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });
  const open = () => openHostPage(harness.browser, harness.stack, DESKTOP_WINDOW, { frameSize: "390x844" });

  /**
   * Runs a test of the player's team on a fresh page and puts the social data back after it:
   * the player has one team, and a second one made by the next test would bring no requests.
   */
  async function withTeamPage(test: (host: HostPage) => Promise<void>): Promise<void> {
    const putBack = harness.stack.backend.social.keepData();
    const host = await open();
    try {
      await test(host);
    } finally {
      await host.close();
      putBack();
    }
  }

  /** Tamba's banner of the other player's request to join the player's team, shown whole. */
  async function askedToJoinBanner(host: HostPage) {
    await readyForGroupBanners(host, harness.stack, "tamba");
    const team = await otherAsksToJoinMyTeam(harness.stack);
    const banner = groupBanner(host, "asked-to-join-team", "tamba");
    const message = banner.locator("[data-banner-message]");
    await message.waitFor({ timeout: 20_000 });
    return { team, banner, message };
  }

  it("shows tamba's asked-to-join banner whole inside the frame, through a dropped connection", async () => {
    await withTeamPage(async (host) => {
      const { team, banner, message } = await askedToJoinBanner(host);
      // the requester's name, filled in once their presence is known
      await expect.poll(() => message.innerText(), { timeout: 15_000 }).toBe("Sasha asks to join your team");
      await expectInsideFrame(host, banner.locator("[data-countdown-card]"));
      await expectInsideFrame(host, message);
      for (const [which, label] of [
        ["reject", "Reject"],
        ["accept", "Accept"],
      ])
        expect(await banner.locator(`[data-banner-button="${which}"]`).innerText()).toBe(label);
      // the social stream drops and comes back: the team's subscription is bootstrapped again
      // with the request still standing, so the banner stays
      const social = harness.stack.backend.social;
      const subscribed = host.page.locator('[data-testid="host-log"] li', {
        hasText: `getGroup: Subscribed ${team}`,
      });
      const before = await subscribed.count();
      social.dropListenStreams();
      await expect.poll(() => subscribed.count(), { timeout: 30_000 }).toBeGreaterThan(before);
      // a banner on its way out slides up at once
      const card = banner.locator("xpath=ancestor::*[@data-banner-slide]");
      expect(await card.getAttribute("data-banner-slide")).toBe("in");
      expect(await message.innerText()).toBe("Sasha asks to join your team");
    });
  }, 120_000);

  it.each([
    ["reject", null],
    ["accept", ProtoMemberStatus.STATUS_INVITED],
  ] as const)(
    "answers from tamba's asked-to-join banner with %s",
    async (which, status) => {
      await withTeamPage(async (host) => {
        const { team, banner } = await askedToJoinBanner(host);
        await pressBannerButton(banner, which);
        await banner.waitFor({ state: "detached", timeout: 15_000 });
        await expect.poll(() => otherStatusIn(harness.stack, team), { timeout: 15_000 }).toBe(status);
      });
    },
    120_000,
  );

  it("takes tamba's asked-to-join banner away once the team is gone", async () => {
    await withTeamPage(async (host) => {
      const { team, banner } = await askedToJoinBanner(host);
      harness.stack.backend.social.removeGroup(team);
      await banner.waitFor({ state: "detached", timeout: 15_000 });
    });
  }, 120_000);

  it("opens the requester's public profile from a tap on the friend-request card", async () => {
    const host = await open();
    try {
      seedReceivedRequest(harness.stack);
      const card = await pushFriendRequestCard(host, harness.stack);
      await expectInsideFrame(host, card);
      expect(await card.innerText()).toContain(REQUESTER.name);
      await card.getByText(REQUESTER.name).first().click();
      await card.waitFor({ state: "detached", timeout: 15_000 });
      const profile = host.module.locator("[data-friend-profile-page]");
      await profile.waitFor({ timeout: 30_000 });
      await expect.poll(() => profile.innerText(), { timeout: 15_000 }).toContain(REQUESTER.name);
    } finally {
      await host.close();
    }
  }, 120_000);
});
