import { describe, expect, it } from "vitest";
import { openHostPage } from "./support/harness-page";
import { startHarnessBrowser } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";
import { setFriendOnline } from "./journeys/invite-list-step";
import { HARNESS_PLAYERS } from "../harness/players/harness-players";

// A control a screen reader reaches says what it is for: its visible text, or its action for an
// icon alone. Each is found here by its role and name, on an upright phone opened by the host.

const WINDOW = { width: 1280, height: 900 };

describe("the social screens' controls carry names, on an upright phone", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  async function open(look: string) {
    const host = await openHostPage(harness.browser, harness.stack, WINDOW, { frameSize: "390x844" });
    await host.signIn(look);
    return host;
  }

  it("names tamba's favourites-first box at the friends page's title by the favourite sort", async () => {
    const host = await open("tamba");
    try {
      await host.openSocialView("friends");
      const box = host.module.getByRole("checkbox", { name: "Favourite" });
      await box.waitFor({ timeout: 30_000 });
      expect(await box.getAttribute("aria-checked")).toBe("false");
      await box.click();
      await expect.poll(() => box.getAttribute("aria-checked")).toBe("true");
      expect(await host.module.getByRole("button", { name: "checkbox" }).count()).toBe(0);
    } finally {
      await host.close();
    }
  });

  it("names wicta's invite arrow of the friend picker and its three social-settings switches", async () => {
    const host = await open("wicta");
    try {
      await host.page.getByTestId("open-filter-friends").click();
      await host.module.getByRole("button", { name: "Close" }).waitFor({ timeout: 30_000 });
      setFriendOnline(harness.stack, true);
      // the host sends no call to action: the arrow is named as the others' button reads
      await host.module.getByRole("button", { name: "Invite" }).waitFor({ timeout: 30_000 });
      await host.page.getByTestId("close-social-view").click();

      await host.openSocialView("friends");
      await host.module.getByRole("button", { name: "Social settings" }).click({ timeout: 30_000 });
      for (const name of [
        "Block friend requests",
        "Block favourite friend notifications",
        "Hide my online status",
      ])
        await host.module.getByRole("switch", { name }).waitFor({ timeout: 20_000 });
      expect(await host.module.getByRole("switch").count()).toBe(3);
    } finally {
      setFriendOnline(harness.stack, false);
      await host.close();
    }
  });

  it.each(["wicta", "vondo"])("names %s's info button beside the tags of a new group", async (look) => {
    const host = await open(look);
    try {
      await host.page.getByTestId("skip-chat-tutorial").click();
      await host.hostLogLine("chat tutorial: marked as seen").waitFor();
      await host.openSocialView("chat");
      await host.module.getByRole("button", { name: "New" }).click({ timeout: 30_000 });
      const info = host.module.locator("[data-tag-info]").getByRole("button", { name: "info" });
      await info.waitFor({ timeout: 20_000 });
      // nothing on the page a screen reader reaches without a name
      for (const role of ["button", "checkbox", "switch", "link"] as const)
        expect(await host.module.getByRole(role, { name: /^$/ }).count(), role).toBe(0);
    } finally {
      await host.close();
    }
  });

  it("names vondo's channel tabs after a link is posted to a team without a name, as the chat list titles it", async () => {
    const social = harness.stack.backend.social;
    const player = HARNESS_PLAYERS[0]!;
    // a team the game made with no name of its own, beside one it named
    const unnamed = social.createTeam(player.appAccount, "", false);
    social.createTeam(player.appAccount, "Raid Crew", false);
    const host = await open("vondo");
    try {
      await host.page.getByTestId("skip-chat-tutorial").click();
      await host.hostLogLine("chat tutorial: marked as seen").waitFor();
      // the game posts its link to the team, then shows the team's chat
      await host.page.getByTestId("host-call-argument").fill(unnamed);
      await host.page.getByTestId("send-chat-link").click();
      await host.openSocialView("chat", `sg=${unnamed}`);
      const tab = host.module.locator(`[data-side-panel-tab="${unnamed}"]`);
      await tab.waitFor({ timeout: 60_000 });
      expect(await tab.getAttribute("role")).toBe("tab");
      expect(await tab.getAttribute("aria-label")).toBe("Unnamed group");
      await host.module.getByRole("tab", { name: "Raid Crew" }).waitFor({ timeout: 20_000 });
      // no tab, button or link of the chat without a name
      const snapshot = await host.module.locator("body").ariaSnapshot();
      const nameless = snapshot
        .split("\n")
        .map((line) => line.trim())
        .filter((line) => /^- (tab|button|link)( \[[^\]]*\])*:?$/.test(line));
      expect(nameless).toEqual([]);
    } finally {
      await host.close();
    }
  });
});

// The account screens, opened by the host on a phone held either way: the switches and check
// boxes say what they turn on.
describe("the account settings' switches and check boxes carry names", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it.each(["390x844", "844x390"] as const)(
    "names the privacy switches and the log-out box at %s",
    async (frameSize) => {
      const host = await openHostPage(harness.browser, harness.stack, WINDOW, { frameSize });
      try {
        await host.sendIdConfigAndAccounts();
        await host.openAccountHome();
        await host.module
          .locator(
            '[data-testid="landscape-head-settings"]:visible, [data-testid="account-home-settings"]:visible',
          )
          .first()
          .click({ timeout: 60_000 });
        const online = host.module.getByRole("switch", { name: "Appear online" });
        await online.waitFor({ timeout: 30_000 });
        await host.module.getByRole("switch", { name: "Receive friend requests" }).waitFor();
        expect(await host.module.getByRole("switch", { name: /^$/ }).count()).toBe(0);
        await host.module.getByTestId("settings-log-out-row").getByText("Log out").last().click();
        const keep = host.module.getByRole("checkbox", {
          name: "Remember this account on this device, so I can log in again with one tap",
        });
        await keep.waitFor({ timeout: 30_000 });
        expect(await keep.getAttribute("aria-checked")).toBe("true");
      } finally {
        await host.close();
      }
    },
  );
});
