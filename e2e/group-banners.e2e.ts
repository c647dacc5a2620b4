/*
 * Drives a signed-in player's page through invitations, join answers and join requests, and checks
 * which banner appears and what pressing it does. One browser and one back-end stack serve all the
 * tests here, while each test opens a host page of its own and closes it in a finally block, so a
 * failed check leaves no page behind. Within a test the order is fixed: the page is made ready in
 * a look, the stack then produces the event, and the banner is awaited, used and seen to go before
 * its effect is checked.
 */
import { describe, expect, it } from "vitest";
import { ProtoMemberStatus } from "../src/gen/sdk/sdk_pb";
import { startHarnessBrowser } from "./support/harness-browser";
import { openHostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import {
  addClosedGroup,
  answerMyRequest,
  chatShown,
  groupBanner,
  inviteMe,
  otherAsksToJoinMyTeam,
  otherStatusIn,
  pressBannerButton,
  readyForGroupBanners,
} from "./journeys/group-banners-step";

// The group and team banners, reached as a game reaches them: the host page signs a player in
// and another player's invitation, answer or request reaches the player's stream.
describe("the social layer's group and team banners", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });
  // A function, so the harness is read when a test runs and not while the tests are being
  // collected.
  const opened = () => openHostPage(harness.browser, harness.stack, { width: 1280, height: 800 });

  it.each(["tamba", "vondo", "wicta", "ambelore", "orvin"])(
    "in %s shows a group invitation; respond opens the group's chat",
    async (look) => {
      const host = await opened();
      try {
        await readyForGroupBanners(host, harness.stack, look);
        inviteMe(harness.stack, "demo-pike");
        const banner = groupBanner(host, "group-invite", look);
        await banner.locator("[data-banner-message]").waitFor({ timeout: 20_000 });
        expect(await banner.innerText()).toContain("Pike & Perch");
        await pressBannerButton(banner, "respond");
        await banner.waitFor({ state: "detached", timeout: 15_000 });
        await host.module.getByTestId("channel-layout").first().waitFor({ timeout: 20_000 });
      } finally {
        await host.close();
      }
    },
    180_000,
  );

  // The first column only fills the test's title. The flag goes to the stack as the answer, so
  // true must bring "ask-to-join-accepted" and false "ask-to-join-rejected". The const assertion
  // keeps each kind a literal type instead of a plain string.
  it.each([
    ["accepted", true, "ask-to-join-accepted", "wicta"],
    ["declined", false, "ask-to-join-rejected", "orvin"],
  ] as const)(
    "tells the player their request to join was %s; its card opens the chat",
    async (_name, accept, kind, look) => {
      const host = await opened();
      try {
        await readyForGroupBanners(host, harness.stack, look);
        answerMyRequest(harness.stack, "demo-owls", accept);
        const banner = groupBanner(host, kind, look);
        await banner.locator("[data-banner-message]").waitFor({ timeout: 20_000 });
        expect(await banner.innerText()).toContain("Night Owls");
        // The press lands on the card itself, not on one of the banner's buttons, and both answers
        // lead to the chat.
        await banner.locator("[data-notification-card]").click();
        await banner.waitFor({ state: "detached", timeout: 15_000 });
        await chatShown(host).waitFor({ timeout: 20_000 });
      } finally {
        await host.close();
      }
    },
    180_000,
  );

  it.each(["ambelore", "tamba"])(
    "in %s shows a team invitation whose mute icon opens the mute sheet, closed by choosing 8 hours",
    async (look) => {
      const host = await opened();
      try {
        await readyForGroupBanners(host, harness.stack, look);
        inviteMe(harness.stack, addClosedGroup(harness.stack));
        const banner = groupBanner(host, "team-invite", look);
        await banner.locator("[data-banner-message]").waitFor({ timeout: 20_000 });
        await pressBannerButton(banner, "mute");
        await banner.waitFor({ state: "detached", timeout: 15_000 });
        const row = host.module.locator('[data-mute-team-invites-hours="8"]');
        await row.waitFor({ timeout: 15_000 });
        expect(await host.module.locator("[data-mute-team-invites-hours]").count()).toBe(3);
        await row.locator("[role=button]").first().click();
        await row.waitFor({ state: "detached", timeout: 15_000 });
        // muted: the next team invitation is dropped, a group invitation still shows
        inviteMe(harness.stack, addClosedGroup(harness.stack));
        // Sent after the team invitation on purpose: once this banner shows, the earlier
        // invitation has had its turn, so its absence means something.
        inviteMe(harness.stack, "demo-pike");
        await groupBanner(host, "group-invite", look)
          .locator("[data-banner-message]")
          .waitFor({ timeout: 20_000 });
        // The locator is looked up afresh here, and count does not wait, so this check would prove
        // little without the wait above.
        expect(await banner.count()).toBe(0);
      } finally {
        await host.close();
      }
    },
    180_000,
  );

  it("shows another player's request to join the player's team; accept invites them", async () => {
    const host = await opened();
    try {
      await readyForGroupBanners(host, harness.stack, "vondo");
      const team = await otherAsksToJoinMyTeam(harness.stack);
      const banner = groupBanner(host, "asked-to-join-team", "vondo");
      await banner.locator("[data-banner-message]").waitFor({ timeout: 20_000 });
      await pressBannerButton(banner, "accept");
      await banner.waitFor({ state: "detached", timeout: 15_000 });
      // Accepting leaves the other player invited, not yet a member. The status is polled because
      // the banner may go before the stack has recorded the change.
      await expect
        .poll(() => otherStatusIn(harness.stack, team), { timeout: 15_000 })
        .toBe(ProtoMemberStatus.STATUS_INVITED);
    } finally {
      await host.close();
    }
  }, 180_000);
});
