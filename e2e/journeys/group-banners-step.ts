import { create } from "@bufbuild/protobuf";
import { GroupIdSchema } from "../../src/gen/common/types/types_pb";
import type { ProtoMemberStatus } from "../../src/gen/sdk/sdk_pb";
import { GroupInfoSchema, ProtoChannelAccess, ProtoChannelType } from "../../src/gen/sdk/sdk_pb";
import { HARNESS_PLAYERS } from "../../harness/players/harness-players";
import type { HarnessStack } from "../support/harness-stack";
import type { HostPage } from "../support/harness-page";
import { acknowledgeUntextedNotification } from "./notification-dialogs-step";

// The social layer's group and team banners as a game meets them: the host page signs a player
// in, and another player's doings in the stand-in social service reach the player's stream.

const [ME, OTHER] = [HARNESS_PLAYERS[0]!, HARNESS_PLAYERS[1]!];

/** A social banner of the kind in the look. */
export function groupBanner(host: HostPage, kind: string, look: string) {
  return host.module.locator(
    `[data-testid="social-app"] [data-social-banner="${kind}"][data-banner-look="${look}"]`,
  );
}

/** Signs the player in with notifications allowed, the chat's tutorial done and the player's stream up. */
export async function readyForGroupBanners(host: HostPage, stack: HarnessStack, look: string): Promise<void> {
  await host.signIn(look);
  await host.page.getByTestId("skip-chat-tutorial").click();
  await host.hostLogLine("chat tutorial: marked as seen").waitFor();
  await acknowledgeUntextedNotification(host, stack);
}

/** Presses one of a banner's buttons. */
export async function pressBannerButton(
  banner: ReturnType<typeof groupBanner>,
  which: string,
): Promise<void> {
  // the slot's centre is its button's (the mute icon's slot is the button itself)
  await banner.locator(`[data-banner-button="${which}"]`).first().click({ timeout: 15_000 });
}

let closedGroups = 0;

/** A closed group the game server made (a team of the game), with the link the host opens it by. */
export function addClosedGroup(stack: HarnessStack): string {
  const id = `guild-${++closedGroups}`;
  stack.backend.social.addGroup(
    create(GroupInfoSchema, {
      group: create(GroupIdSchema, { id }),
      name: "Guild",
      channelAccess: ProtoChannelAccess.CLOSED,
      channelType: ProtoChannelType.GAME_SERVER_CREATED,
      groupDeeplink: `zeti://ShowTeam/${id}`,
      memberCount: 1,
      createdMs: BigInt(Date.UTC(2025, 5, 1)),
    }),
  );
  return id;
}

/** The other harness player invites the player into the group. */
export function inviteMe(stack: HarnessStack, groupId: string): void {
  stack.backend.social.inviteMember(groupId, ME.appAccount, OTHER.appAccount);
}

/** The player asks to join the group and its admin (the other player) answers. */
export function answerMyRequest(stack: HarnessStack, groupId: string, accept: boolean): void {
  stack.backend.social.askToJoin(groupId, ME.appAccount);
  stack.backend.social.answerJoinRequest(groupId, ME.appAccount, OTHER.appAccount, accept);
}

/** A team the player owns; the other player asks to join it. Answers the team's id. */
export function otherAsksToJoinMyTeam(stack: HarnessStack): Promise<string> {
  const team = stack.backend.social.createTeam(ME.appAccount, "Home team", false);
  // the player's stream brings the team, then the request (in that order)
  stack.backend.social.askToJoin(team, OTHER.appAccount);
  return Promise.resolve(team);
}

/** The other player's status in the group, as the stand-in keeps it. */
export function otherStatusIn(stack: HarnessStack, groupId: string): ProtoMemberStatus | null {
  const members = stack.backend.social.groupState(groupId)?.members ?? [];
  return members.find((m) => m.id?.appAccountId === OTHER.appAccount)?.metadata?.status ?? null;
}

/** The chat page of the social main view, on a channel or on the list. */
export function chatShown(host: HostPage) {
  return host.module.getByTestId("chat-page-body").first();
}

/** The tour's look at a group invitation: wicta's banner, opening the group's chat. */
export async function visitGroupInviteBanner(
  host: HostPage,
  stack: HarnessStack,
  shot: (name: string) => Promise<void>,
): Promise<void> {
  await readyForGroupBanners(host, stack, "wicta");
  inviteMe(stack, "demo-pike");
  const banner = groupBanner(host, "group-invite", "wicta");
  await banner.locator("[data-banner-message]").waitFor({ timeout: 20_000 });
  await shot("social-group-invite-banner");
  await pressBannerButton(banner, "respond");
  await banner.waitFor({ state: "detached", timeout: 15_000 });
  await host.module.getByTestId("channel-layout").first().waitFor({ timeout: 20_000 });
}
