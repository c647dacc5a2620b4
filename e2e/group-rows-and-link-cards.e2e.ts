import { create } from "@bufbuild/protobuf";
import { Code } from "@connectrpc/connect";
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { AppAccountIdSchema, GroupIdSchema, ProtoChatLinkType } from "../src/gen/common/types/types_pb";
import {
  ChatMessageSchema,
  GroupInfoSchema,
  GroupMemberSchema,
  ProtoChannelAccess,
  ProtoChannelType,
  ProtoGroupTag,
  ProtoMemberStatus,
  SdkChatLinkSchema,
} from "../src/gen/sdk/sdk_pb";
import type { SocialStandIn } from "../harness/backend/social";
import { HARNESS_PLAYERS } from "../harness/players/harness-players";
import { NAMED_CONTRAST_EXCEPTIONS, lowContrastTexts } from "./journeys/text-contrast";
import { startHarnessBrowser } from "./support/harness-browser";
import { openHostPage, type HostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

// The groups a player meets on an upright phone, in every look: the rows of the chat page's
// groups list on their look's frame, and the cards of a group and a team linked in a chat.

const SHOTS = process.env["E2E_SHOTS_DIR"];
const PHONE_WINDOW = { width: 1280, height: 900 };

/** The chat where a member shares a group and a team. */
const CHAT_ID = "e2e-link-cards";
/** The shared group: ask to join, family friendly and casual. */
const LINKED_GROUP_ID = "e2e-red-wolves";
/** The shared team's members; the service refuses the presence of the second. */
const TEAM_OWNER = "e2e-team-owner";
const REFUSED_MEMBER = "e2e-team-refused";
const TEAM_MATE = "e2e-team-mate";

const member = (appAccountId: string, status: ProtoMemberStatus) =>
  create(GroupMemberSchema, {
    id: create(AppAccountIdSchema, { appAccountId }),
    metadata: { status },
  });

const linkMessage = (type: ProtoChatLinkType, groupId: string) =>
  create(ChatMessageSchema, {
    sender: create(AppAccountIdSchema, { appAccountId: TEAM_OWNER }),
    message: "",
    link: create(SdkChatLinkSchema, {
      link: `https://links.example.com/${groupId}`,
      type,
      linkTargetGroup: create(GroupIdSchema, { id: groupId }),
    }),
  });

/** The chat with its two links, the linked group and the team, whose one member is refused. */
function seedLinkedGroups(standIn: SocialStandIn): string {
  standIn.addGroup(
    create(GroupInfoSchema, {
      group: create(GroupIdSchema, { id: LINKED_GROUP_ID }),
      name: "Red Wolves",
      description: "We hunt at dawn",
      channelAccess: ProtoChannelAccess.ASK_TO_JOIN,
      channelType: ProtoChannelType.USER_CREATED,
      tags: [ProtoGroupTag.TAG_FAMILY_FRIENDLY, ProtoGroupTag.TAG_CASUAL],
      memberCount: 1,
      createdMs: BigInt(standIn.serverTimeMs - 86_400_000),
    }),
    [member(TEAM_OWNER, ProtoMemberStatus.STATUS_OWNER)],
  );
  const team = standIn.createTeam(TEAM_OWNER, "Dawn team", true);
  for (const id of [REFUSED_MEMBER, TEAM_MATE]) {
    standIn.askToJoin(team, id);
    standIn.answerJoinRequest(team, id, TEAM_OWNER, true);
  }
  standIn.faults.presenceRefusals.set(REFUSED_MEMBER, Code.InvalidArgument);
  standIn.addGroup(
    create(GroupInfoSchema, {
      group: create(GroupIdSchema, { id: CHAT_ID }),
      name: "Link sharers",
      channelAccess: ProtoChannelAccess.OPEN,
      channelType: ProtoChannelType.USER_CREATED,
      memberCount: 2,
      createdMs: BigInt(standIn.serverTimeMs - 86_400_000),
    }),
    [
      member(TEAM_OWNER, ProtoMemberStatus.STATUS_OWNER),
      member(HARNESS_PLAYERS[0]!.appAccount, ProtoMemberStatus.STATUS_MEMBER),
    ],
  );
  standIn.postMessage(CHAT_ID, linkMessage(ProtoChatLinkType.LINK_GROUP, LINKED_GROUP_ID));
  standIn.postMessage(CHAT_ID, linkMessage(ProtoChatLinkType.LINK_LOBBY, team));
  return team;
}

/** Whether the element lies across the module's screen without passing its sides. */
const withinScreen = (locator: Locator) =>
  locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth;
  });

/** The fill of an element's own background, as the page computes it. */
const fillOf = (el: Element) => getComputedStyle(el).backgroundColor;

describe("group rows and group link cards on an upright phone", () => {
  let teamId = "";
  const harness = openAroundTests(() => startHarnessBrowser(), {
    setUp: async (opened) => {
      teamId = seedLinkedGroups(opened.stack.backend.social);
    },
    timeoutMs: 120_000,
  });

  async function openPhone(look: string): Promise<HostPage> {
    const host = await openHostPage(harness.browser, harness.stack, PHONE_WINDOW, { frameSize: "390x844" });
    await host.signIn(look);
    await host.page.getByTestId("skip-chat-tutorial").click();
    await host.hostLogLine("chat tutorial: marked as seen").waitFor();
    return host;
  }

  it.each([
    // look, the frame's element, its fill, the row's height (in the look's own pixels)
    ["ambelore", "[data-group-row]", "rgb(141, 150, 239)", 70],
    ["tamba", "[data-group-row]", "rgb(63, 212, 212)", 70],
    ["orvin", "[data-group-row]", "rgb(51, 255, 102)", 70],
    ["vondo", "[data-group-row]", "rgb(79, 74, 71)", 75],
    // a suggestion shows no channel: wicta's blue channel card
    ["wicta", '[data-kit-box="groupRowPanel"]', "rgb(57, 70, 143)", 70],
  ])(
    "%s: the groups list draws its group rows on the look's frame",
    async (look, frame, fill, height) => {
      const host = await openPhone(look);
      try {
        await host.openSocialView("chat");
        // the demo's public group, suggested to the player
        const suggestion = host.module.locator('[data-group-suggestion="demo-fox"]').first();
        await suggestion.waitFor({ timeout: 30_000 });
        await suggestion.scrollIntoViewIfNeeded();
        const row = suggestion.locator("[data-group-row]");
        await expect.poll(() => row.evaluate((el) => (el as HTMLElement).offsetHeight)).toBe(height);
        if (SHOTS)
          await host.page
            .locator('[data-testid="module-frame"]')
            .screenshot({ path: `${SHOTS}/group-rows-${look}.png` });
        expect(await suggestion.locator(frame).first().evaluate(fillOf)).toBe(fill);
        expect(await suggestion.locator("[data-card-title]").innerText()).toBe("Fox Den");
        expect(await withinScreen(suggestion)).toBe(true);
        const faults = await lowContrastTexts(suggestion, host.module.owner(), NAMED_CONTRAST_EXCEPTIONS);
        expect(faults, faults.join("\n")).toEqual([]);
      } finally {
        await host.close();
      }
    },
    150_000,
  );

  it.each(["ambelore", "tamba", "orvin", "vondo", "wicta"])(
    "%s: a group linked in a chat shows its initials, summary card, line and tags, and a team card only the known players",
    async (look) => {
      const host = await openPhone(look);
      try {
        await host.openSocialView("chat", `sg=${CHAT_ID}`);
        const card = host.module.locator("[data-link-body=group] [data-link-card-frame]").last();
        await card.locator("[data-group-summary-card]").waitFor({ timeout: 30_000 });
        await card.scrollIntoViewIfNeeded();
        // its height grows in over 300 ms
        await expect.poll(() => card.evaluate((el) => (el as HTMLElement).offsetHeight)).toBe(70);
        if (SHOTS)
          await host.page
            .locator('[data-testid="module-frame"]')
            .screenshot({ path: `${SHOTS}/group-link-card-${look}.png` });
        expect(await card.locator("[data-card-title]").innerText()).toBe("Red Wolves");
        expect(await card.innerText()).toContain("RW");
        expect(await card.locator("[data-access-icon]").getAttribute("data-access-icon")).toBe("lock");
        expect(await card.locator("[data-group-line]").innerText()).toBe("We hunt at dawn");
        // a card with the room for it shows the group's tags beside the title
        const width = await card.evaluate((el) => el.closest<HTMLElement>("[data-link-body]")!.offsetWidth);
        console.log(
          "CARDWIDTH",
          look,
          width,
          await host.page
            .locator('[data-testid="host-log"] li', { hasText: "RenderedGroup" })
            .allInnerTexts(),
        );
        expect(await card.locator("[data-strip-label]").allInnerTexts()).toEqual(
          width >= 250 ? ["Family friendly", "Casual"] : [],
        );
        expect(await withinScreen(card)).toBe(true);
        // the title is not squeezed out by the tags
        expect(
          await card.locator("[data-card-title]").evaluate((el) => (el as HTMLElement).offsetWidth),
        ).toBeGreaterThanOrEqual(50);
        const faults = await lowContrastTexts(card, host.module.owner(), NAMED_CONTRAST_EXCEPTIONS);
        expect(faults, faults.join("\n")).toEqual([]);

        // the team's picture is asked of the host with the presences of its known players only
        const picture = host.page
          .locator('[data-testid="host-log"] li', { hasText: `team picture ${teamId} of` })
          .last();
        await picture.waitFor({ timeout: 30_000 });
        await expect
          .poll(async () => (await picture.innerText()).split(" of ")[1]?.split(", ").sort())
          .toEqual([TEAM_MATE, TEAM_OWNER].sort());
      } finally {
        await host.close();
      }
    },
    150_000,
  );
});
