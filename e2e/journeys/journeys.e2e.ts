import { describe, expect, it } from "vitest";
import { ProtoMemberStatus } from "../../src/gen/sdk/sdk_pb";
import { HARNESS_PLAYERS } from "../../harness/players/harness-players";
import { startHarnessBrowser } from "../support/harness-browser";
import { openAroundTests } from "../support/open-around-tests";
import { openWatchedHostPage, type WatchedHostPage } from "./host-page-watch";

// The main journeys, each through the host page against one stand-in; two players play on two
// host pages (two browser contexts, so each has its own stream cookie), as two devices would.
describe("journeys of two players through the host page", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  async function twoPlayers(
    look: string,
    run: (first: WatchedHostPage, second: WatchedHostPage) => Promise<void>,
    secondLook = look,
  ): Promise<void> {
    const first = await openWatchedHostPage(harness.browser, harness.stack);
    try {
      const second = await openWatchedHostPage(harness.browser, harness.stack);
      try {
        await first.signIn(look, 0);
        await second.signIn(secondLook, 1);
        await run(first, second);
      } finally {
        await second.close();
      }
    } finally {
      await first.close();
    }
  }

  const skipTutorial = async (host: WatchedHostPage) => {
    await host.page.getByTestId("skip-chat-tutorial").click();
    await host.hostLogLine("chat tutorial: marked as seen").waitFor();
  };

  const joinOpenChat = async (host: WatchedHostPage) => {
    await host.module.locator("[data-footer-button=join]").locator("[role=button], button").first().click();
    await host.module
      .locator('[data-testid="channel-layout"][data-mode="message"]')
      .waitFor({ timeout: 20_000 });
  };

  it("chat: both join a group, one posts, the other reacts, the poster sees the count and leaves", async () => {
    await twoPlayers("wicta", async (first, second) => {
      const group = "demo-sprint";
      for (const host of [first, second]) {
        await skipTutorial(host);
        await host.openSocialView("chat", `sg=${group}`);
        await joinOpenChat(host);
      }
      const text = `hello from ${HARNESS_PLAYERS[0]!.name}`;
      await first.module.locator("[data-composer-field]").first().fill(text);
      await first.module.locator("[data-composer-send]").first().click();

      const arrived = second.module.locator('[data-testid="chat-message-tile"]', {
        has: second.module.locator("[data-message-text]", { hasText: text }),
      });
      await arrived.waitFor({ timeout: 20_000 });
      await arrived.getByTestId("message-bubble").click();
      const menu = second.module.locator("[data-message-context-menu]");
      await menu.waitFor({ timeout: 10_000 });
      await menu.locator("[data-quick-reaction]").first().click();

      const own = first.module.locator('[data-testid="chat-message-tile"]', {
        has: first.module.locator("[data-message-text]", { hasText: text }),
      });
      await expect
        .poll(
          () =>
            own
              .locator("[data-reaction-chip]")
              .first()
              .getAttribute("data-reaction-chip")
              .catch(() => null),
          {
            timeout: 20_000,
          },
        )
        .toMatch(/1$/);
      // Replying to, editing and deleting a message: the chat protocol has no such calls or
      // message kinds, so no look offers them and the journey goes on without them.

      // the poster leaves from the group's settings and lands on the default chat
      await first.openSocialView("group-settings", group);
      await first.module
        .locator('[data-danger-button="Leave"] [role=button], [data-danger-button="Leave"] button')
        .first()
        .click({ timeout: 20_000 });
      await first.module.locator('[data-dialog-button="Leave"]').click({ timeout: 10_000 });
      const removals = () =>
        harness.stack.backend.social
          .callsOf("RemoveFromGroup")
          .map((c) => (c.request as { group?: { id?: string } }).group?.id);
      await expect.poll(removals, { timeout: 15_000 }).toContain(group);
      await first.module.locator("[data-settings-list]").waitFor({ state: "detached", timeout: 15_000 });
      // the group's chat offers joining again
      await first.openSocialView("chat", `sg=${group}`);
      await first.module.locator("[data-footer-button=join]").first().waitFor({ timeout: 20_000 });
      expect(first.problems()).toEqual([]);
      expect(second.problems()).toEqual([]);
    });
  }, 180_000);

  // The asker plays vondo, whose find friends is its add-friend chooser (its add-by-id popup holds
  // the field); the other answers from tamba's friend requests page.
  it("friends: one finds the other by player id and asks, the other accepts; each sees the other online, then offline", async () => {
    await twoPlayers(
      "vondo",
      async (first, second) => {
        const [, them] = HARNESS_PLAYERS;
        await first.openSocialView("find-friends");
        await first.module
          .locator('[data-add-friends-footer-button="addById"] [role=button]')
          .first()
          .click({ timeout: 30_000 });
        const field = first.module.locator("[data-add-friend-popup] [data-add-friend-field] input").first();
        await field.waitFor({ timeout: 30_000 });
        await field.fill(them!.handle);
        await field.press("Enter");
        // vondo's player dialog, titled by the question, with its one button
        await first.module
          .locator('[data-player-dialog-title="Send a friend request?"]')
          .waitFor({ timeout: 15_000 });
        await first.module.locator('[data-dialog-button="Send"] [role=button]').first().click();

        await second.openSocialView("find-friends");
        const received = second.module.locator('[data-requests-section="received"]');
        // (outlined names hold a hidden stroke copy beside the text)
        const asker = received
          .locator(`:text-is("${HARNESS_PLAYERS[0]!.name}"):not([aria-hidden="true"])`)
          .first();
        await asker.waitFor({ timeout: 20_000 });
        await asker.click();
        // the card's tap opens the player's popup, whose answer asks in a dialog
        await second.module
          .locator("[data-player-menu] [role=button]", { hasText: /answer/i })
          .first()
          .click({ timeout: 20_000 });
        // (tamba's dialog buttons hold their upper-cased text in outlined copies)
        await second.module.locator(':text-matches("^accept$", "i"):visible').first().click();

        for (const [host, other] of [
          [first, them!.name],
          [second, HARNESS_PLAYERS[0]!.name],
        ] as const) {
          await host.openSocialView("friends");
          await host.module
            .locator(`:text-is("${other}"):not([aria-hidden="true"])`)
            .first()
            .waitFor({ timeout: 20_000 });
        }
        // online while the other's page is open, offline once it has closed
        const named = (section: string) =>
          first.module
            .locator(`[data-friend-section="${section}"]`)
            .locator(`:text-is("${them!.name}"):not([aria-hidden="true"])`);
        await named("online").first().waitFor({ timeout: 20_000 });
        await second.close();
        await named("offline").first().waitFor({ timeout: 30_000 });
        expect(first.problems()).toEqual([]);
      },
      "tamba",
    );
  }, 180_000);

  /** The stand-in's id of the group a journey created under that name. */
  const createdGroupId = (name: string): string => {
    for (let n = 1; n < 100; n++) {
      const id = `group-${n}`;
      if (harness.stack.backend.social.groupState(id)?.info.name === name) return id;
    }
    throw new Error(`no group named ${name} on the stand-in`);
  };

  it("groups: one creates a group, the other finds it by name and joins from the owner's invite; both see the members and the chat", async () => {
    // friends already (as the friends journey leaves them), so the owner can invite the other
    harness.stack.backend.social.makeFriends(
      HARNESS_PLAYERS[0]!.sessionToken,
      HARNESS_PLAYERS[1]!.quillmarkId,
    );
    await twoPlayers("wicta", async (first, second) => {
      const name = "Journey Herons";
      await skipTutorial(first);
      await first.openSocialView("chat");
      await first.module.locator("[data-new-group-button]").first().click();
      await first.module.locator("[data-group-name]").first().fill(name);
      await first.module.locator("[data-create-button]").first().click();
      await first.module.locator('[data-summary-dialog] [data-popup-button="Confirm"]').first().click();
      const createdNames = () =>
        harness.stack.backend.social.callsOf("CreateGroup").map((c) => (c.request as { name?: string }).name);
      await expect.poll(createdNames, { timeout: 20_000 }).toContain(name);
      // the new group's channel opens for its owner
      await first.module.getByTestId("channel-layout").first().waitFor({ timeout: 20_000 });

      await skipTutorial(second);
      await second.openSocialView("chat");
      const search = second.module.locator("[data-search-field]").first();
      await search.click();
      await search.pressSequentially("heron");
      await second.module
        .locator("[data-group-suggestion] [data-card-title]", { hasText: name })
        .first()
        .waitFor({ timeout: 20_000 });

      // the new group's channel offers inviting friends: its invite opens the invite page, where
      // the owner invites the friend; the friend finds the invite among the chat page's groups
      // and joins from it
      const [me, them] = HARNESS_PLAYERS;
      const groupId = createdGroupId(name);
      await first.module
        .locator(':text-matches("^invite$", "i"):not([aria-hidden="true"])')
        .first()
        .click({ timeout: 20_000 });
      const invite = first.module.locator(`[data-invite-button="${them!.appAccount}"]`);
      await invite.locator("button, [role=button]").first().click({ timeout: 20_000 });
      await expect.poll(() => invite.getAttribute("data-invited"), { timeout: 15_000 }).toBe("true");
      expect(
        harness.stack.backend.social
          .callsOf("InviteToGroup")
          .map((c) => (c.request as { memberId?: { appAccountId?: string } }).memberId?.appAccountId),
      ).toContain(them!.appAccount);

      await second.openSocialView("chat");
      await second.module.locator("[data-invites]").getByText(name).first().click({ timeout: 20_000 });
      await second.module
        .locator("[data-footer-button=acceptInvite]")
        .locator("[role=button], button")
        .first()
        .click({ timeout: 20_000 });
      await second.module
        .locator('[data-testid="channel-layout"][data-mode="message"]')
        .waitFor({ timeout: 20_000 });
      const text = `welcome from ${them!.name}`;
      await second.module.locator("[data-composer-field]").first().fill(text);
      await second.module.locator("[data-composer-send]").first().click();

      // both see the other among the members, and the owner reads the new member's message
      for (const [host, other] of [
        [first, them!],
        [second, me!],
      ] as const) {
        await host.openSocialView("group-settings", groupId);
        await host.module
          .locator(`[data-member-row="${other.appAccount}"]`)
          .first()
          .waitFor({ timeout: 20_000 });
      }
      await first.openSocialView("chat", `sg=${groupId}`);
      await first.module
        .locator("[data-message-text]", { hasText: text })
        .first()
        .waitFor({ timeout: 20_000 });
      expect(first.problems()).toEqual([]);
      expect(second.problems()).toEqual([]);
    });
  }, 180_000);

  /** The stand-in's id of the team its game server made under that name. */
  const createdTeamId = (name: string): string | null => {
    for (let n = 1; n < 100; n++) {
      const id = `team-${n}`;
      if (harness.stack.backend.social.groupState(id)?.info.name === name) return id;
    }
    return null;
  };

  it("team-up: one creates a team through the game, the other finds it and asks to join, the first accepts; both see the team", async () => {
    await twoPlayers("wicta", async (first, second) => {
      const [me, them] = HARNESS_PLAYERS;
      const social = harness.stack.backend.social;
      // the module asks the game for a public team by its link; the harness game makes it
      await first.openSocialView("team-up");
      const firstView = first.module.locator('[data-team-up-view="wicta"]');
      await firstView.locator("[data-team-up-empty]").first().waitFor({ timeout: 30_000 });
      await firstView.locator('[data-team-up-button="wicta_icon_team_up_new"]').first().click();
      await first.module.locator("[data-team-option=public]").first().click({ timeout: 10_000 });
      await first.hostLogLine("consumeLink(zeti://CreateTeam?public=true)").waitFor({ timeout: 15_000 });
      const name = `${me!.name}'s team`;
      await expect.poll(() => createdTeamId(name), { timeout: 15_000 }).not.toBeNull();
      const teamId = createdTeamId(name)!;
      // the owner's team-up shows the new team as the current one
      await firstView.locator(`[data-team-list-item="${teamId}"]`).first().waitFor({ timeout: 20_000 });

      // the other finds it among the public teams; its card hands the game the team's link, and
      // the game opens the team's chat (the host page's call), where the player asks to join
      await second.openSocialView("team-up");
      const card = second.module
        .locator(`[data-team-section=chat_team_up_public_teams] [data-team-list-item="${teamId}"]`)
        .first();
      await card.waitFor({ timeout: 30_000 });
      await card.click();
      await second.hostLogLine(`consumeLink(zeti://ShowTeam/${teamId})`).waitFor({ timeout: 15_000 });
      await skipTutorial(second);
      await second.openSocialView("chat", `sg=${teamId}`);
      await second.module
        .locator("[data-footer-button=askToJoin]")
        .locator("[role=button], button")
        .first()
        .click({ timeout: 20_000 });
      const statusOf = (player: string) =>
        social.groupState(teamId)?.members.find((m) => m.id?.appAccountId === player)?.metadata?.status;
      await expect
        .poll(() => statusOf(them!.appAccount), { timeout: 15_000 })
        .toBe(ProtoMemberStatus.STATUS_ASKED_TO_JOIN);

      // the owner accepts from the team's settings: the game hears of the invitation and the
      // asker is invited, as a team's membership is the game's
      await first.openSocialView("group-settings", teamId);
      const asker = first.module.locator(`[data-member-row="${them!.appAccount}"]`).first();
      await asker.click({ timeout: 20_000 });
      await first.module.locator("[data-member-options] [role=menuitem]").first().click({ timeout: 10_000 });
      await expect
        .poll(() => statusOf(them!.appAccount), { timeout: 15_000 })
        .toBe(ProtoMemberStatus.STATUS_INVITED);

      // the invited player takes the invitation and is a member; both see the team
      await second.openSocialView("chat", `sg=${teamId}`);
      await second.module
        .locator("[data-footer-button=acceptInvite]")
        .locator("[role=button], button")
        .first()
        .click({ timeout: 20_000 });
      await expect
        .poll(() => statusOf(them!.appAccount), { timeout: 15_000 })
        .toBe(ProtoMemberStatus.STATUS_MEMBER);
      await second.openSocialView("team-up");
      await second.module
        .locator('[data-team-up-view="wicta"]')
        .locator(`[data-team-list-item="${teamId}"]`)
        .first()
        .waitFor({ timeout: 20_000 });
      // a member's team-up view lists the own team, no longer the public ones
      await expect
        .poll(() => second.module.locator("[data-team-section=chat_team_up_public_teams]").count(), {
          timeout: 15_000,
        })
        .toBe(0);
      await first.openSocialView("group-settings", teamId);
      await first.module
        .locator(`[data-member-row="${them!.appAccount}"][data-member-status=member]`)
        .first()
        .waitFor({ timeout: 20_000 });
      expect(first.problems()).toEqual([]);
      expect(second.problems()).toEqual([]);
    });
  }, 180_000);

  it("accounts: the account switcher switches to the second account and the host hears its loadAccount", async () => {
    const host = await openWatchedHostPage(harness.browser, harness.stack);
    try {
      await host.signIn("tamba", 0);
      await host.page.getByTestId("id-view").selectOption("profile-selector");
      await host.page.getByTestId("open-id-view").click();
      await host.module.getByTestId("profile-selector-edit").waitFor({ timeout: 30_000 });
      await host.module.locator(`[data-account-id="${HARNESS_PLAYERS[1]!.quillmarkId}"]`).click();
      await host
        .hostLogLine("module→host call quillmark/quillmark_id_sdk loadAccount(")
        .waitFor({ timeout: 15_000 });
      // (its tokens show only as "(set)" in the host's log; the tapped row was the second account's)
      expect(host.problems()).toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);
});
