import { Code } from "@connectrpc/connect";
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { firstValueFrom, of } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { GameEnvironment } from "../../../foundation";
import { Theme } from "../../../foundation/theme";
import type { PlayerPictureSource } from "../../../skins";
import { ChannelMemberStatus, kickFromTeamLink, playerInvitedLink } from "../../transport";
import {
  ChatChannelAccess,
  ChatChannelType,
  ChatMemberStatusChangedStatus,
  MembershipNotice,
  ReceivedGameNotification,
  TimestampedValue,
  type GroupChannelState,
} from "../model";
import { aGroup } from "../model/testing/chat-builders";
import { ChannelGroupMemberAction, memberStatusForAction } from "./channel-group-member-action";
import { answerJoinRequest } from "./join-requests";
import { MembershipFooter } from "./MembershipFooter";
import { followMembershipNotices } from "./membership-notices";
import { memberActionsFor } from "./sender-admin-actions";
import { chatScreenFixture } from "./testing/chat-screen-fixture";
import { groupInfo } from "../store/testing/chat-store-fixture";
import { create } from "@bufbuild/protobuf";
import { GroupMemberSchema, ProtoMemberStatus } from "../../../gen/sdk/sdk_pb";
import { MuteNotice } from "../model";

let fixture: Awaited<ReturnType<typeof chatScreenFixture>> | null = null;
afterEach(() => {
  fixture?.unmount();
  fixture = null;
  cleanup();
});

/**
 * The wicta row of the kick confirmation table below spells this id out in its selector, so the
 * two have to change together.
 */
const SENDER = "0-5";
/**
 * Both lookups answer null, which leaves the default avatar as the only picture this source can
 * give.
 */
const pictures: PlayerPictureSource = {
  gameDataOf: () => of(null),
  gameImage: () => null,
  defaultAvatar: () => <i data-default-avatar="" />,
};
/**
 * The expected kick and invite links are built from this environment, so it has to yield the same
 * links as the services under test.
 */
const APP = new GameEnvironment("wicta", "prod");

async function setUp(options: Parameters<typeof chatScreenFixture>[0] = {}) {
  fixture = await chatScreenFixture(options);
  return fixture;
}

/** Makes "g1" a group of the given type and access in which the player and the sender have statuses. */
function groupAs(
  f: Awaited<ReturnType<typeof chatScreenFixture>>,
  options: {
    /**
     * Left-out options give an open, user-created group with the player as admin and the sender as
     * plain member, so a test names only what differs.
     */
    type?: ChatChannelType;
    access?: ChatChannelAccess;
    me?: ChannelMemberStatus;
    sender?: ChannelMemberStatus;
  },
) {
  f.store.apply((s) => {
    // Reshapes a channel that the fixture already holds; without "g1" in the store the copy below
    // would throw.
    const channel = s.groupChannels.get("g1")! as GroupChannelState;
    // The player's own status goes into memberStatus, while the memberStatuses map holds the
    // sender alone.
    const next = channel.copyWith({
      group: aGroup({
        id: "g1",
        type: options.type ?? ChatChannelType.userCreated,
        access: options.access ?? ChatChannelAccess.open,
      }),
      memberStatus: options.me ?? ChannelMemberStatus.admin,
      memberStatuses: new Map([
        [SENDER, new TimestampedValue(options.sender ?? ChannelMemberStatus.member, 1n)],
      ]),
    });
    // The new map contains only "g1", so any other group channel leaves the state here.
    return s.copyWith({ groupChannels: new Map([["g1", next]]) });
  });
}

/**
 * Takes the first list emitted and then unsubscribes, so the group has to be in its final shape
 * before this is called.
 */
const labels = async (f: Awaited<ReturnType<typeof chatScreenFixture>>, sender = SENDER) =>
  (await firstValueFrom(memberActionsFor(f.services, { groupId: "g1", senderId: sender }))).map(
    (e) => e.label,
  );

describe("membership footers", () => {
  it("sends one join per tap: two taps, two joins, and the view changes nothing itself", async () => {
    const f = await setUp({
      content: () => <MembershipFooter kind="join" groupId="g1" look={Theme.wicta} />,
    });
    await f.run();
    // No texts are passed to this fixture, so the button is found by its bare text key.
    const button = screen.getByRole("button", { name: "chat_message_btn_join_group" });
    fireEvent.click(button);
    // The second tap comes before the fixture runs again, so it lands while the first join is
    // still being handled; the footer must not swallow it.
    fireEvent.click(button);
    await f.run();
    expect(f.standIn.callsOf("JoinGroup")).toHaveLength(2);
    expect(f.sounds.filter((s) => s === "ChatGroupPopupJoinButton")).toHaveLength(2);
    expect(f.defaultChats()).toBe(0);
  });

  it("rejects an invitation by leaving and opening the default chat; a failure keeps the view with its popup", async () => {
    const f = await setUp({
      content: () => <MembershipFooter kind="invite" groupId="g1" look={Theme.vondo} />,
    });
    await f.run();
    // The fault hits one call only: the second press below goes through although nothing clears
    // the fault.
    f.standIn.faults.failMethod("RemoveFromGroup", Code.Unavailable, "down");
    fireEvent.click(screen.getByRole("button", { name: "chat_message_btn_reject_invite" }));
    await f.run();
    expect(f.defaultChats()).toBe(0);
    expect(screen.getByTestId("dialog")).toBeTruthy();
    expect(f.sounds).toContain("ChatCommonPopupError");

    fireEvent.click(screen.getByRole("button", { name: "chat_message_btn_reject_invite" }));
    await f.run();
    // A refused call is recorded as well, so the two calls are one failure and one success, while
    // the default chat opened just once, after the success.
    expect(f.standIn.callsOf("RemoveFromGroup")).toHaveLength(2);
    expect(f.defaultChats()).toBe(1);
    expect(f.store.value!.groupChannels.has("g1")).toBe(false);
  });

  it.each([
    // look, footer, button, label size of the action button (16) or the secondary one (13)
    [Theme.wicta, "cancelAsk", "chat_message_btn_cancel_ask_to_join_group", "16"],
    [Theme.orvin, "cancelAsk", "chat_message_btn_cancel_ask_to_join_group", "16"],
    [Theme.tamba, "invite", "chat_message_btn_reject_invite", "13"],
    [Theme.tamba, "invite", "chat_message_btn_accept_invite", "16"],
  ] as const)("%s draws the %s footer's %s at label size %s", async (look, kind, name, size) => {
    const f = await setUp({ content: () => <MembershipFooter kind={kind} groupId="g1" look={look} /> });
    await f.run();
    const button = screen.getByRole("button", { name });
    // The size is read from a data attribute, which is text, so the table holds "16" and "13" as
    // strings.
    expect(button.querySelector("[data-label-size]")?.getAttribute("data-label-size")).toBe(size);
  });
});

describe("sender admin actions", () => {
  it("follow the mute: none while muted, back when it ends", async () => {
    const f = await setUp();
    groupAs(f, { access: ChatChannelAccess.community });
    // Collects each emitted list, so the final comparison covers the number of emissions as well
    // as their contents.
    const seen: string[][] = [];
    const sub = memberActionsFor(f.services, { groupId: "g1", senderId: SENDER }).subscribe((e) =>
      seen.push(e.map((x) => x.label)),
    );
    await f.run(0);
    // The notice is set to end 1000 past the fixture clock's present time, but the test ends the
    // mute itself by clearing the notice.
    f.store.apply((s) => s.withMuteNotice(new MuteNotice("calm", f.clock.now() + 1000)));
    await f.run(0);
    f.store.apply((s) => s.withMuteNotice(null));
    await f.run(0);
    sub.unsubscribe();
    // Make admin is the third entry because the group has community access; the same member in an
    // open group gets only kick and ban, as the table below shows.
    const all = [
      "chat_message_dropdown_kick",
      "chat_message_dropdown_ban",
      "chat_settings_member_action_option_make_admin",
    ];
    // One list before the mute, an empty one during it, one after it. A repeated emission of an
    // unchanged list would fail here.
    expect(seen).toEqual([all, [], all]);
  });

  it.each([
    ["an admin in an open group", {}, ["chat_message_dropdown_kick", "chat_message_dropdown_ban"]],
    ["a plain member", { me: ChannelMemberStatus.member }, []],
    ["a team: kick, never ban", { type: ChatChannelType.team }, ["chat_message_dropdown_kick"]],
    ["a sender with no status", { sender: ChannelMemberStatus.undefined }, []],
    [
      "a creator community with an admin sender: kick and ban, no make admin",
      { access: ChatChannelAccess.creatorCommunity, sender: ChannelMemberStatus.admin },
      ["chat_message_dropdown_kick", "chat_message_dropdown_ban"],
    ],
  ] as const)("%s", async (_name, options, expected) => {
    const f = await setUp();
    groupAs(f, options);
    // The order counts too: other tests pick entries by position, with 0 for kick, 1 for ban and 2
    // for make admin.
    expect(await labels(f)).toEqual(expected);
  });

  it("offers nothing in one's own menu or without the channel", async () => {
    const f = await setUp();
    groupAs(f, {});
    // "me" is the player's own id, the one that adminOnStandIn registers as the group's admin.
    expect(await labels(f, "me")).toEqual([]);
    expect(
      (await firstValueFrom(memberActionsFor(f.services, { groupId: "gone", senderId: SENDER }))).length,
    ).toBe(0);
  });

  it("kicks a team member only by handing the host the kick link", async () => {
    const f = await setUp();
    groupAs(f, { type: ChatChannelType.team });
    const [kick] = await firstValueFrom(memberActionsFor(f.services, { groupId: "g1", senderId: SENDER }));
    // Shows that the entry's result settles only when the whole flow is through. Promise.resolve
    // accepts a handler that returns a promise as well as one that returns nothing.
    let done = false;
    void Promise.resolve(kick!.onSelected!()).then(() => (done = true));
    await f.run();
    fireEvent.click(screen.getByRole("button", { name: "chat_settings_kick_dialog_btn_kick" }));
    await f.run();
    expect(done).toBe(true);
    expect(f.consumed).toEqual([kickFromTeamLink(APP, SENDER)]);
    // For a team the host carries out the kick, so the server must see no removal from the chat.
    // The user-created group further down takes the opposite path, with one RemoveFromGroup call.
    expect(f.standIn.callsOf("RemoveFromGroup")).toHaveLength(0);
  });

  it("bans after confirmation, does nothing when cancelled, and shows a refusal as a popup", async () => {
    const f = await setUp();
    groupAs(f, {});
    const entries = await firstValueFrom(memberActionsFor(f.services, { groupId: "g1", senderId: SENDER }));
    // The same entry is selected twice, which shows that a cancelled confirmation does not use it
    // up.
    const ban = entries[1]!;
    void ban.onSelected!();
    await f.run();
    fireEvent.click(screen.getByRole("button", { name: "chat_settings_ban_dialog_btn_cancel" }));
    await f.run();
    expect(f.standIn.callsOf("RemoveFromGroup")).toHaveLength(0);

    // Set only after the cancelled round, so the refusal can meet nothing but the confirmed ban.
    f.standIn.faults.failMethod("RemoveFromGroup", Code.PermissionDenied, "not allowed");
    void ban.onSelected!();
    await f.run();
    fireEvent.click(screen.getByRole("button", { name: "chat_settings_ban_dialog_btn_ban" }));
    await f.run();
    // The refused request is still recorded, so its ban flag can be read although the server
    // turned it down.
    const [call] = f.standIn.callsOf("RemoveFromGroup");
    expect((call!.request as { ban: boolean }).ban).toBe(true);
    expect(f.sounds).toContain("ChatCommonPopupError");
  });

  it.each([
    ["vondo: the plain dialog, no player card", Theme.vondo, null],
    ["wicta: the sender's player card", Theme.wicta, "[data-player-confirmation='0-5']"],
    ["tamba: its own player body", Theme.tamba, "[data-tamba-confirm-body]"],
  ])("asks before a kick as the group settings do, %s", async (_name, look, card) => {
    const f = await setUp({
      look,
      pictures,
      texts: { chat_settings_kick_dialog_message: "They can join again." },
    });
    groupAs(f, {});
    // The name is known in every row, so its absence in vondo's dialog comes from the dialog and
    // not from a name that has yet to arrive.
    f.playerName.next("Rhea");
    const [kick] = await firstValueFrom(memberActionsFor(f.services, { groupId: "g1", senderId: SENDER }));
    void kick!.onSelected!();
    await f.run();
    const dialog = screen.getByTestId("confirm");
    if (card === null) {
      expect(dialog.querySelector("[data-player-name]")).toBeNull();
    } else {
      expect(dialog.querySelector(card)).not.toBeNull();
      expect(dialog.querySelector("[data-player-name]")?.textContent).toBe("Rhea");
    }
    expect(dialog.textContent).toContain("They can join again.");
    // tamba draws its titles upper-cased
    expect(dialog.textContent?.toLowerCase()).toContain("chat_settings_kick_dialog_title");
    fireEvent.click(screen.getByRole("button", { name: "chat_settings_kick_dialog_btn_kick" }));
    await f.run();
    // The group is user-created here, so each look's confirmation ends in a server call and not in
    // a host link.
    expect(f.standIn.callsOf("RemoveFromGroup")).toHaveLength(1);
  });

  it("makes a member admin in a community after the 400-wide confirmation", async () => {
    const f = await setUp();
    groupAs(f, { access: ChatChannelAccess.community });
    const entries = await firstValueFrom(memberActionsFor(f.services, { groupId: "g1", senderId: SENDER }));
    // Index 2 exists only because of the community access set above; an open group's list would
    // end at ban.
    void entries[2]!.onSelected!();
    await f.run();
    expect(screen.getByTestId("confirm").dataset.width).toBe("400");
    fireEvent.click(screen.getByRole("button", { name: "chat_settings_make_admin_dialog_btn_make_admin" }));
    await f.run();
    const [call] = f.standIn.callsOf("ChangeMemberStatus");
    expect((call!.request as { memberId: { appAccountId: string } }).memberId.appAccountId).toBe(SENDER);
  });
});

/** The stand-in lets the player act as the group's admin. */
function adminOnStandIn(f: Awaited<ReturnType<typeof chatScreenFixture>>) {
  f.standIn.addGroup(groupInfo("g1"), [
    create(GroupMemberSchema, {
      id: { appAccountId: "me" },
      metadata: { status: ProtoMemberStatus.STATUS_ADMIN },
    }),
    create(GroupMemberSchema, {
      id: { appAccountId: SENDER },
      metadata: { status: ProtoMemberStatus.STATUS_ASKED_TO_JOIN },
    }),
  ]);
}

describe("join requests", () => {
  it("accepts a team's request by handing the host the invited link, then inviting", async () => {
    const f = await setUp();
    groupAs(f, { type: ChatChannelType.team });
    adminOnStandIn(f);
    // Answering opens no dialog of its own, so the call can be awaited directly, without running
    // the fixture or clicking.
    await answerJoinRequest(
      f.services,
      { groupId: "g1", playerId: SENDER, team: true },
      ChannelGroupMemberAction.acceptRequest,
    );
    expect(f.consumed).toEqual([playerInvitedLink(APP, SENDER)]);
    const [call] = f.standIn.callsOf("ChangeMemberStatus");
    // A team's request ends in the status invited, not member. The request carries the wire
    // number, hence the comparison with the status's proto value.
    expect((call!.request as { newStatus: number }).newStatus).toBe(ChannelMemberStatus.invited.proto);
  });

  it("makes a member in other groups and declines without a ban", async () => {
    const f = await setUp();
    groupAs(f, {});
    adminOnStandIn(f);
    await answerJoinRequest(
      f.services,
      { groupId: "g1", playerId: SENDER, team: false },
      ChannelGroupMemberAction.acceptRequest,
    );
    // This second answer concerns the player just accepted, and it still has to go out as a
    // removal with ban set to false.
    await answerJoinRequest(
      f.services,
      { groupId: "g1", playerId: SENDER, team: false },
      ChannelGroupMemberAction.declineRequest,
    );
    // Neither answer involves the host when the request is not for a team.
    expect(f.consumed).toEqual([]);
    expect((f.standIn.callsOf("ChangeMemberStatus")[0]!.request as { newStatus: number }).newStatus).toBe(
      ChannelMemberStatus.member.proto,
    );
    expect((f.standIn.callsOf("RemoveFromGroup")[0]!.request as { ban: boolean }).ban).toBe(false);
  });
});

describe("memberStatusForAction", () => {
  // Accepting a request and making someone a member lead to the same status, so the action cannot
  // be told from the status alone.
  it.each([
    [ChannelGroupMemberAction.acceptRequest, ChannelMemberStatus.member],
    [ChannelGroupMemberAction.makeOwner, ChannelMemberStatus.owner],
    [ChannelGroupMemberAction.makeAdmin, ChannelMemberStatus.admin],
    [ChannelGroupMemberAction.makeMember, ChannelMemberStatus.member],
  ])("%s gives %s", (action, status) => expect(memberStatusForAction(action)).toBe(status));

  // These actions remove someone or withdraw something, so there is no status to give and the
  // function throws instead of choosing a default. answerJoinRequest handles a decline before it
  // asks for a status and so never meets this error.
  it.each([
    ChannelGroupMemberAction.declineRequest,
    ChannelGroupMemberAction.cancelInvite,
    ChannelGroupMemberAction.removeFromChannel,
    ChannelGroupMemberAction.ban,
  ])("%s sets no status", (action) =>
    expect(() => memberStatusForAction(action)).toThrow(new RangeError(`Invalid action ${String(action)}`)),
  );

  // The action's name is split at its capitals and put behind the common prefix: removeFromChannel
  // ends in remove_from_channel.
  it("labels actions in snake case", () =>
    expect(ChannelGroupMemberAction.removeFromChannel.labelKey).toBe(
      "chat_settings_member_action_option_remove_from_channel",
    ));
});

describe("membership notices", () => {
  // The notices differ only in the change, so whether the view leaves the channel can depend on
  // nothing else.
  const notice = (change: ChatMemberStatusChangedStatus) =>
    new MembershipNotice(
      new ReceivedGameNotification("app-token", "account-token", 5n, 77n, APP),
      "g1",
      APP,
      "Club <b>X</b>",
      "",
      ChatChannelAccess.open,
      ChatChannelType.userCreated,
      change,
      "p9",
    );

  // The number is how often the default chat opens: once for a kick, which takes the player out of
  // the group, and not at all for a promotion.
  it.each([
    [ChatMemberStatusChangedStatus.kicked, 1],
    [ChatMemberStatusChangedStatus.madeAdmin, 0],
  ])(
    "shows %s after the transition, dismisses after the dialog and leaves %s times",
    async (change, leaves) => {
      const f = await setUp();
      f.store.apply((s) => s.copyWith({ membershipNotices: new Map([["g1", notice(change)]]) }));
      const sub = followMembershipNotices(f.services, () => f.ctx(), "g1");
      await f.run();
      expect(screen.getByTestId("dialog")).toBeTruthy();
      // While the dialog is open the notice stays in the store and unacknowledged; both change
      // only after the player closes it.
      expect(f.store.value!.membershipNotices.has("g1")).toBe(true);
      expect(f.standIn.callsOf("AckGameNotification")).toHaveLength(0);
      // Matched by its ending, so one lookup fits the dialogs of both rows.
      fireEvent.click(screen.getByRole("button", { name: /_btn_ok$/ }));
      await f.run();
      sub.unsubscribe();
      expect(f.store.value!.membershipNotices.has("g1")).toBe(false);
      expect(f.standIn.callsOf("AckGameNotification")).toHaveLength(1);
      expect(f.defaultChats()).toBe(leaves);
    },
  );

  it("shows the notice when the dialog context comes only after the flow started", async () => {
    const f = await setUp();
    f.store.apply((s) =>
      s.copyWith({ membershipNotices: new Map([["g1", notice(ChatMemberStatusChangedStatus.kicked)]]) }),
    );
    // a channel view mounted in the root's own commit starts its flow before the root's context
    let ready = false;
    // The context is still null when the flow subscribes and turns up right afterwards, so the
    // flow has to ask the getter again later. Reading it once at the start would lose the notice.
    const sub = followMembershipNotices(f.services, () => (ready ? f.ctx() : null), "g1");
    ready = true;
    await f.run();
    expect(screen.getByTestId("dialog")).toBeTruthy();
    sub.unsubscribe();
  });

  it("shows one dialog when a view kept from before and a new view follow the same channel", async () => {
    const f = await setUp();
    f.store.apply((s) =>
      s.copyWith({ membershipNotices: new Map([["g1", notice(ChatMemberStatusChangedStatus.kicked)]]) }),
    );
    let keptMounted = true;
    // A copy of the context with its own isMounted lets this one view go away while the fixture,
    // and the dialog in it, stay on screen.
    const kept = followMembershipNotices(
      f.services,
      () => ({ ...f.ctx(), isMounted: () => keptMounted }),
      "g1",
    );
    await f.run();
    // the kept view goes while its dialog shows; the main view opens again on the channel
    keptMounted = false;
    const opened = followMembershipNotices(f.services, () => f.ctx(), "g1");
    await f.run();
    // The second flow finds the same notice still in the store, since the dialog has not been
    // closed, yet it must not open another dialog for it.
    expect(screen.getAllByTestId("dialog")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: /_btn_ok$/ }));
    await f.run();
    expect(screen.queryByTestId("dialog")).toBeNull();
    // Both flows end with the one dialog, but the notice is acknowledged to the server a single
    // time.
    expect(f.standIn.callsOf("AckGameNotification")).toHaveLength(1);
    // only the view still on screen moves on to the default chat
    expect(f.defaultChats()).toBe(1);
    kept.unsubscribe();
    opened.unsubscribe();
  });

  it("shows nothing and keeps the notice once the view has gone", async () => {
    const f = await setUp();
    f.store.apply((s) =>
      s.copyWith({ membershipNotices: new Map([["g1", notice(ChatMemberStatusChangedStatus.banned)]]) }),
    );
    // Unlike the late context above, this one exists but counts as unmounted, which is the state
    // of a view that has already closed.
    const gone = { ...f.ctx(), isMounted: () => false };
    const sub = followMembershipNotices(f.services, () => gone, "g1");
    await f.run();
    sub.unsubscribe();
    expect(screen.queryByTestId("dialog")).toBeNull();
    // The player has not seen the notice, so it stays in the store, where a view opened later can
    // still find it.
    expect(f.store.value!.membershipNotices.has("g1")).toBe(true);
  });
});
