import type { Locator } from "playwright-core";
import { expect } from "vitest";
import { ProtoRelationshipStatus } from "../../src/gen/sdk/sdk_pb";
import { PUSH_SENDER_PROFILE } from "../../harness/backend/account";
import { HARNESS_PLAYERS } from "../../harness/players/harness-players";
import type { HarnessStack } from "../support/harness-stack";
import type { HostPage } from "../support/harness-page";
import { openPushSocketAsPlayer } from "../support/push-socket-sign-in";

// The social layer's friend request banner as a game meets it: the host page signs a player in,
// another player sends a friend request through the stand-in social service, and its event
// on the player's stream shows as the look's banner over the game.

const [ME, REQUESTER] = [HARNESS_PLAYERS[0]!, HARNESS_PLAYERS[1]!];

/** The friend request banner of the social layer. */
export const FRIEND_REQUEST_BANNER = '[data-testid="social-app"] [data-social-banner="friend-request"]';

/** The requester's relationship with the player, as the stand-in keeps it. */
export function requesterRelationship(stack: HarnessStack): ProtoRelationshipStatus | null {
  return stack.backend.social.relationshipWith(REQUESTER.sessionToken, ME.quillmarkId);
}

/** The second harness player asks the signed-in first one to be friends. */
export async function sendFriendRequest(stack: HarnessStack): Promise<void> {
  stack.backend.social.requestFriendship(REQUESTER.sessionToken, ME.quillmarkId);
  expect(requesterRelationship(stack)).toBe(ProtoRelationshipStatus.RELATIONSHIP_STATUS_REQUEST_SENT);
}

/**
 * Sends a friend request until the look's banner shows (the player's stream may still be
 * connecting when the first one goes out), and checks its card holds the message and buttons.
 */
export async function showFriendRequestBanner(
  host: HostPage,
  stack: HarnessStack,
  look: string,
): Promise<void> {
  const banner = host.module.locator(`${FRIEND_REQUEST_BANNER}[data-banner-look="${look}"]`);
  // the host lets in-game notifications show
  await host.page.getByTestId("allow-notifications").click();
  // a request still pending from earlier would not be news: the two start as friends
  stack.backend.social.makeFriends(REQUESTER.sessionToken, ME.quillmarkId);
  await expect
    .poll(
      async () => {
        if ((await banner.count()) > 0) return true;
        await sendFriendRequest(stack);
        return false;
      },
      { timeout: 30_000, interval: 2_000 },
    )
    .toBe(true);
  await banner.locator("[data-banner-message]").waitFor({ timeout: 15_000 });
  expect((await banner.innerText()).trim().length, "the card's text").toBeGreaterThan(0);
}

/** Answers the shown banner with its decline or accept button; the banner leaves. */
export async function answerFriendRequestBanner(
  host: HostPage,
  look: string,
  answer: "decline" | "accept",
): Promise<void> {
  const banner = host.module.locator(`${FRIEND_REQUEST_BANNER}[data-banner-look="${look}"]`);
  const button =
    look === "tamba"
      ? banner.locator(
          `[data-banner-button="${answer === "accept" ? "icon_checkmark" : "icon_close"}"] [role=button], [data-banner-button="${answer === "accept" ? "icon_checkmark" : "icon_close"}"] button`,
        )
      : banner.locator(
          `[data-banner-button="${answer}"] [role=button], [data-banner-button="${answer}"] button`,
        );
  await button.first().click({ timeout: 15_000 });
  await banner.waitFor({ state: "detached", timeout: 15_000 });
}

/** The tour's look at the banner: wicta's friend request, its picture kept, declined from the banner. */
export async function visitFriendRequestBanner(
  host: HostPage,
  stack: HarnessStack,
  shot: (name: string) => Promise<void>,
): Promise<void> {
  await host.signIn("wicta");
  await showFriendRequestBanner(host, stack, "wicta");
  await shot("social-friend-request-banner");
  await answerFriendRequestBanner(host, "wicta", "decline");
  await expect.poll(() => requesterRelationship(stack), { timeout: 15_000 }).toBe(null);
}

/**
 * The pushes' inviter gets the second harness player's game account, so the social layer takes
 * their invitations (an inviter without one goes to the account layer's banner).
 */
function giveInviterGameAccount(stack: HarnessStack): void {
  const profiles = stack.backend.account.publicProfiles as Record<string, unknown>[];
  const index = profiles.findIndex((p) => p["qmid"] === PUSH_SENDER_PROFILE.qmid);
  const profile = {
    ...PUSH_SENDER_PROFILE,
    applicationAccountId: REQUESTER.appAccount,
    playerName: REQUESTER.name,
  };
  if (index < 0) profiles.push(profile);
  else profiles[index] = profile;
}

/** The invitation to play banner of the social layer. */
export const INVITE_BANNER = '[data-testid="social-app"] [data-social-banner="invite-to-play"]';

/**
 * The stand-in pushes an invitation to play over the account socket; the host does not take
 * it, the social layer does (the inviter has a game account) and shows the look's banner.
 */
export async function showInviteToPlayBanner(
  host: HostPage,
  stack: HarnessStack,
  look: string,
): Promise<void> {
  const { page } = host;
  giveInviterGameAccount(stack);
  // the look's sign-in sent an ID configuration without the player's game account
  await openPushSocketAsPlayer(host, stack, { again: true });
  await page.getByTestId("push-kind").selectOption("inviteToPlayReceived");
  await page.getByTestId("push-notification").click();
  const banner = host.module.locator(`${INVITE_BANNER}[data-banner-look="${look}"]`);
  await banner.locator("[data-banner-message]").waitFor({ timeout: 20_000 });
}

/** The mute icon dismisses the banner and opens the look's mute choice, which closes on choosing 8 hours. */
export async function muteInvitesFromBanner(host: HostPage, look: string): Promise<void> {
  const banner = host.module.locator(`${INVITE_BANNER}[data-banner-look="${look}"]`);
  await banner.locator('[data-banner-button="mute"]').click({ timeout: 15_000 });
  await banner.waitFor({ state: "detached", timeout: 15_000 });
  const row = host.module.locator(
    look === "tamba" ? '[data-invite-mute-hours="8"]' : '[data-mute-invites-hours="8"]',
  );
  await row.waitFor({ timeout: 15_000 });
  if (look === "ambelore") expect(await accentDecoration(row)).toMatchObject(ACCENT_DECORATION);
  await row.locator("[role=button]").first().click();
  await row.waitFor({ state: "detached", timeout: 15_000 });
}

/**
 * The accent button of the ambelore look: light blue, 4 px corners, a dark violet shadow at
 * half opacity 4 px down (its blur radius of 4 drawn as the matching CSS blur).
 */
const ACCENT_DECORATION = {
  fill: "rgb(112, 212, 255)",
  radius: "4px",
  shadow: expect.stringMatching(/^rgba\(38, 4, 55, 0\.5\) 0px 4px [\d.]+px 0px$/),
};

async function accentDecoration(row: Locator): Promise<{ fill: string; radius: string; shadow: string }> {
  return row
    .locator("[data-slab-radius]")
    .first()
    .evaluate((el) => {
      const style = getComputedStyle(el);
      return { fill: style.backgroundColor, radius: style.borderTopLeftRadius, shadow: style.boxShadow };
    });
}
