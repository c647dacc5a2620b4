/*
 * Checks which entries a player's menu offers, what selecting one sends, and how the looks arrange
 * and draw menu buttons. The layout and relationship functions get plain inputs, while the entries
 * get services that `menuServices` builds over a mounted chat screen; the strings recorded in
 * `calls` are the evidence of what was sent. The mounted fixture sits in one module variable, so a
 * test that builds a second one has to run `reset` first. Dialog cases go through `choose`, which
 * starts an entry's action, answers the dialog and then waits for the action to end.
 */
import { create } from "@bufbuild/protobuf";
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { BehaviorSubject, firstValueFrom, of } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import {
  SocialProfileMenuActionSchema,
  SocialRelationship,
} from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { SocialFriendEntry } from "../../presence";
import {
  ChannelMemberStatus,
  AccessProhibited,
  ParentalConsentRequired,
  PolicyFeature,
  type AccessDecision,
} from "../../transport";
import { TimestampedValue, type GroupChannelState } from "../model";
import { chatScreenFixture } from "../actions/testing/chat-screen-fixture";
import { friendLists, menuServicesOver, type MenuServicesOptions } from "./testing/menu-services-fixture";
import {
  hostActionLook,
  orderByActionType,
  tambaButtonRows,
  tambaHostActions,
  wictaButtonGrid,
} from "./menu-layout";
import { friendshipEntry, teamEntry } from "./player-menu-entries";
import { relationshipOf } from "./relationship";

/**
 * Holds the one mounted fixture, or null between tests; `menuServices` overwrites it without
 * unmounting the previous one.
 */
let fixture: Awaited<ReturnType<typeof chatScreenFixture>> | null = null;
/**
 * Can run at any moment and twice in a row: the optional call skips a missing fixture, and the
 * null stops a second unmount. Tests call it between two dialogs, and `afterEach` then repeats it
 * harmlessly.
 */
function reset() {
  fixture?.unmount();
  fixture = null;
  cleanup();
}
afterEach(reset);

/**
 * Gives the entry two different ids: `entry("p", "friend")` has the app account id "p", by which
 * `relationshipOf` finds it, and the account id "account-p", which shows up in recorded calls such
 * as "remove account-p". A mix-up of the two would therefore fail the expectations.
 */
const entry = (appAccountId: string, relationship: SocialFriendEntry["relationship"]) =>
  new SocialFriendEntry(`account-${appAccountId}`, relationship, new Date(0), appAccountId);
const action = (type: string, fields: { deepLink?: string; errorMessage?: string } = {}) =>
  create(SocialProfileMenuActionSchema, {
    title: type,
    type,
    deepLink: fields.deepLink ?? "",
    errorMessage: fields.errorMessage ?? "",
  });

/**
 * Mounts the screen in the vondo look unless told otherwise. The same options also go to
 * `menuServicesOver`, so a test can set the access decision or the team in one object. The texts
 * are the dialog labels that `choose` later searches for, so changing one here means changing the
 * pressed label in the tests.
 */
async function menuServices(options: { look?: Theme } & MenuServicesOptions = {}) {
  fixture = await chatScreenFixture({
    look: options.look ?? Theme.vondo,
    texts: {
      chat_message_dropdown_cancel_team_invite: "Cancel invite",
      chat_friendship_respond_to_received_friend_request_dialog_title: "Friend request",
      chat_friendship_respond_to_received_friend_request_dialog_action_accept: "Accept",
      chat_friendship_respond_to_received_friend_request_dialog_action_ignore: "Ignore",
      chat_friendship_remove_from_friends_dialog_title: "Remove friend?",
      chat_friendship_remove_from_friends_dialog_action: "Remove",
      chat_friendship_remove_sent_friend_request_dialog_title: "Withdraw request?",
      chat_friendship_remove_sent_friend_request_dialog_action: "Withdraw",
      access_policy_denied_title: "Not for you",
      access_policy_denied_btn: "Understood",
      access_policy_unlockable_title: "Ask a parent",
      access_policy_unlockable_btn: "Unlock",
    },
  });
  return { f: fixture, ...menuServicesOver(fixture.services, options) };
}

describe("relationships", () => {
  // The first row puts "p" in two lists. `relationshipOf` joins friends, sent and received
  // requests in that order and takes the first match, so "friend" wins over "requestSent". In the
  // last row the lists hold only "q", no entry matches "p", and the default branch gives the
  // stranger.
  it.each([
    [
      friendLists({ friends: [entry("p", "friend")], sentRequests: [entry("p", "requestSent")] }),
      SocialRelationship.SOCIALRELATIONSHIP_FRIEND,
    ],
    [
      friendLists({ sentRequests: [entry("p", "requestSent")] }),
      SocialRelationship.SOCIALRELATIONSHIP_REQUEST_SENT,
    ],
    [
      friendLists({ receivedRequests: [entry("p", "requestReceived")] }),
      SocialRelationship.SOCIALRELATIONSHIP_REQUEST_RECEIVED,
    ],
    [friendLists({ friends: [entry("q", "friend")] }), SocialRelationship.SOCIALRELATIONSHIP_STRANGER],
  ])("%#: the first list holding the player decides", (l, relationship) =>
    expect(relationshipOf(l, "p")).toBe(relationship),
  );
});

describe("friendship entry", () => {
  it("offers a friend who is also in the sent requests removal only", async () => {
    const { services } = await menuServices();
    // The overlapping lists make this the entry-level twin of the precedence rule: following the
    // sent request instead would offer a withdrawal.
    const found = friendshipEntry(
      services,
      friendLists({ friends: [entry("p", "friend")], sentRequests: [entry("p", "requestSent")] }),
      "p",
    );
    expect([found?.type, found?.destructive]).toEqual(["remove_friend", true]);
  });

  // Two separate reasons leave a stranger without an entry: the look (wicta has none even when
  // requests are allowed) and the decision (vondo has none when it is denied). The middle row
  // shows that vondo with an allowed decision does offer "add_friend".
  it.each([
    [Theme.wicta, { kind: "allowed", feature: PolicyFeature.friendsRequests }, null],
    [Theme.vondo, { kind: "allowed", feature: PolicyFeature.friendsRequests }, "add_friend"],
    [Theme.vondo, { kind: "denied", feature: PolicyFeature.friendsRequests }, null],
  ] as const)("a stranger in %s with %j gets %s", async (look, decision, type) => {
    const { services } = await menuServices({ look, decision: decision as AccessDecision });
    // A missing entry becomes null here, so that it can be compared with the table's null.
    expect(friendshipEntry(services, friendLists(), "p")?.type ?? null).toBe(type);
  });

  it.each<[string, AccessDecision, string[]]>([
    [
      "looks the player up when requests are allowed",
      { kind: "allowed", feature: PolicyFeature.friendsRequests },
      ["search p"],
    ],
    [
      "starts the unlock flow when they are unlockable",
      {
        kind: "unlockable",
        feature: PolicyFeature.friendsRequests,
        restriction: new ParentalConsentRequired(7),
      },
      ["unlock"],
    ],
  ])("sending a stranger a request %s", async (_name, decision, expected) => {
    const { services, calls } = await menuServices({ look: Theme.vondo, decision });
    // A stranger's action can be awaited directly because these two cases need no button pressed.
    // The allowed one records "search p", with the app account id, since empty lists hold no entry
    // that could supply an account id.
    await friendshipEntry(services, friendLists(), "p")!.onSelected!();
    expect(calls).toEqual(expected);
  });

  it("gives the player's own menu no friendship and no team entry", async () => {
    // A team is set on purpose, so that the missing team entry comes from the player being "me"
    // and not from the lack of a team.
    const { services } = await menuServices({ team: of("g1") });
    // "me" is even listed as a friend, which for another player would give the removal entry; the
    // check for the own player has to come before the lists.
    expect(friendshipEntry(services, friendLists({ friends: [entry("me", "friend")] }), "me")).toBeNull();
    expect(await firstValueFrom(teamEntry(services, "me"))).toBeNull();
  });
});

describe("friendship entry actions", () => {
  // Looks the barrier up at the moment of the click, because it exists only while a dialog is
  // shown.
  const barrier = () => fireEvent.click(document.querySelector("[data-modal-barrier]")!);
  const unlockable: AccessDecision = {
    kind: "unlockable",
    feature: PolicyFeature.friendsRequests,
    restriction: new ParentalConsentRequired(7),
  };

  /** Selects the member's entry and presses `press` (a button's text, or "dismiss") in its dialog. */
  async function choose(
    lists: ReturnType<typeof friendLists>,
    press: string,
    options: { look?: Theme } & MenuServicesOptions = {},
  ) {
    const m = await menuServices(options);
    await m.f.run(0);
    // Keeps the promise without awaiting it: the action ends after the dialog is answered, so
    // waiting here would block the press below that answers it.
    const done = friendshipEntry(m.services, lists, "p")!.onSelected!();
    await m.f.run();
    // Has to be read while the dialog is still open, before the press closes it and takes the
    // player's banner away.
    const member = document.querySelector('[data-player-banner="p"]') !== null;
    if (press === "dismiss") barrier();
    else fireEvent.click(screen.getByText(press));
    await m.f.run();
    // Waits for the action itself as well, so that a failure inside it rejects here and the calls
    // are read only once it has finished.
    await done;
    return { calls: m.calls, member };
  }

  // Each row expects the full list of calls, so a button that sent its request twice, or sent a
  // second kind of request, would fail. Accept and Ignore start from the same lists and differ
  // only in the button pressed.
  it.each([
    ["friend", friendLists({ friends: [entry("p", "friend")] }), "Remove", ["remove account-p"]],
    [
      "sent request",
      friendLists({ sentRequests: [entry("p", "requestSent")] }),
      "Withdraw",
      ["cancel account-p"],
    ],
    [
      "received request",
      friendLists({ receivedRequests: [entry("p", "requestReceived")] }),
      "Accept",
      ["accept account-p"],
    ],
    [
      "received request",
      friendLists({ receivedRequests: [entry("p", "requestReceived")] }),
      "Ignore",
      ["reject account-p"],
    ],
  ] as const)("a %s's dialog sends its one call on %s", async (_kind, lists, press, expected) => {
    for (const look of [Theme.vondo, Theme.wicta]) {
      const { calls, member } = await choose(lists, press, { look });
      expect(calls).toEqual(expected);
      expect(member).toBe(true);
      // Needed inside the loop: without it the vondo screen would stay in the document beside the
      // wicta one, and searches by text or selector could hit the wrong dialog.
      reset();
    }
  });

  it.each([
    friendLists({ friends: [entry("p", "friend")] }),
    friendLists({ sentRequests: [entry("p", "requestSent")] }),
    friendLists({ receivedRequests: [entry("p", "requestReceived")] }),
  ])("%#: a dismissed dialog sends nothing", async (lists) => {
    // Closing by the barrier has to count as no answer for all three relationships. For a received
    // request in particular it must not be taken for Ignore, which would record "reject
    // account-p".
    expect((await choose(lists, "dismiss", { look: Theme.wicta })).calls).toEqual([]);
  });

  // Walks one received request through three outcomes. Denied shows a notice whose button sends
  // nothing, unlockable starts the unlock flow, and dismissing the unlock dialog sends nothing.
  it("answers a request only as the access decision allows", async () => {
    const received = friendLists({ receivedRequests: [entry("p", "requestReceived")] });
    const denied: AccessDecision = {
      kind: "denied",
      feature: PolicyFeature.friendsRequests,
      restriction: new AccessProhibited(),
    };
    const onDenied = await choose(received, "Understood", { decision: denied });
    expect(onDenied.calls).toEqual([]);
    reset();
    const onUnlock = await choose(received, "Unlock", { decision: unlockable });
    // Exactly one call: starting the unlock does not also accept the request, so no "accept
    // account-p" may follow it.
    expect(onUnlock.calls).toEqual(["unlock"]);
    reset();
    expect((await choose(received, "dismiss", { decision: unlockable })).calls).toEqual([]);
  });

  // Uses the same denied decision that stops an answer to a request, and expects the removal to go
  // through all the same. Ending a friendship does not depend on the friend request policy.
  it("removes a friend without the access decision", async () => {
    const friends = friendLists({ friends: [entry("p", "friend")] });
    const denied: AccessDecision = {
      kind: "denied",
      feature: PolicyFeature.friendsRequests,
      restriction: new AccessProhibited(),
    };
    expect((await choose(friends, "Remove", { decision: denied })).calls).toEqual(["remove account-p"]);
  });
});

describe("team entry", () => {
  it("reads the player's status once per team and keeps it after the action", async () => {
    // A subject, so that the test can repeat the same team id and later clear it while the
    // subscription stays open.
    const team = new BehaviorSubject<string | null>("g1");
    const { f, services } = await menuServices({ team });
    // Puts "p" among the invited members before anyone subscribes, since the entry takes its label
    // from the status found at that time.
    f.store.apply((s) => {
      const channel = s.groupChannels.get("g1")! as GroupChannelState;
      const next = channel.copyWith({
        memberStatuses: new Map([["p", new TimestampedValue(ChannelMemberStatus.invited, 1n)]]),
      });
      return s.copyWith({ groupChannels: new Map([["g1", next]]) });
    });
    const labels: (string | null)[] = [];
    // Records every emission, with null for no entry, so that a surplus emission shows up as an
    // extra element.
    const sub = teamEntry(services, "p").subscribe((e) => labels.push(e?.label ?? null));
    // Lets the first lookup finish before the store changes below; otherwise it could already see
    // the member status in place of the invitation.
    await f.run(0);
    f.store.apply((s) => {
      const channel = s.groupChannels.get("g1")! as GroupChannelState;
      const next = channel.copyWith({
        memberStatuses: new Map([["p", new TimestampedValue(ChannelMemberStatus.member, 2n)]]),
      });
      return s.copyWith({ groupChannels: new Map([["g1", next]]) });
    });
    // Repeats the id after the status has changed to member. The list stays at "Cancel invite",
    // which shows that neither the store change nor the repeated id leads to a new entry. The null
    // that follows does emit, giving two elements in total.
    team.next("g1");
    await f.run(0);
    team.next(null);
    await f.run(0);
    sub.unsubscribe();
    expect(labels).toEqual(["Cancel invite", null]);
  });
});

describe("menu layouts", () => {
  // The widths include the space between buttons. Three at 350 take 3 × 108.67 = 326 and leave 24,
  // two gaps of 12; a row of 117 and 221 takes 338 and leaves one gap of 12. With room to spare a
  // button stays at 180, as the single one at 350 does.
  it.each([
    [3, 350, [[108.66666666666667, 108.66666666666667, 108.66666666666667]]],
    [
      4,
      350,
      [
        [117, 221],
        [117, 221],
      ],
    ],
    [
      5,
      600,
      [
        [180, 180, 180],
        [180, 180],
      ],
    ],
    [1, 350, [[180]]],
  ])("tamba lays %s buttons out in %s as %j", (n, w, rows) => expect(tambaButtonRows(n, w)).toEqual(rows));

  // The column count does not simply grow with the buttons: four go back to two columns, making
  // two full rows, whereas three columns would leave one button alone.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 2],
    [5, 3],
  ])("wicta puts %s buttons in %s columns", (n, columns) =>
    expect(wictaButtonGrid(n, 336).columns).toBe(columns),
  );

  it("sorts tamba's known tags first regardless of case, keeping the rest in order", () => {
    // Mixed case on purpose: "REPORT" and "Spectate" are recognised and move to the front with
    // their spelling kept, while the unknown "x" and "y" follow in the order they came.
    const order = orderByActionType(["x", "Profile", "REPORT", "add_friend", "y", "Spectate"], (t) => t);
    expect(order).toEqual(["REPORT", "Spectate", "add_friend", "Profile", "x", "y"]);
    // "SPECTATE" is dropped although it is written in capitals, so the permission check ignores
    // case too. The two actions left keep their given order.
    const kept = tambaHostActions([action("SPECTATE"), action("suggest_character"), action("report")], {
      allowSpectate: false,
      allowSuggestCharacter: true,
    });
    expect(kept.map((a) => a.type)).toEqual(["suggest_character", "report"]);
  });

  // The two vondo rows differ only in the capital letter: vondo warns for "report" but not for
  // "Report", while tamba accepts the capital. Ambelore and orvin leave a disabled action
  // tappable, so `disabled` and `tappable` must not be merged into one flag.
  it.each([
    [Theme.tamba, "Report", { warning: true, disabled: true, tappable: false }],
    [Theme.vondo, "Report", { warning: false, disabled: true, tappable: false }],
    [Theme.vondo, "report", { warning: true, disabled: true, tappable: false }],
    [Theme.wicta, "report", { warning: false, disabled: true, tappable: false }],
    [Theme.ambelore, "report", { warning: false, disabled: true, tappable: true }],
    [Theme.orvin, "spectate", { warning: false, disabled: true, tappable: true }],
  ])("%s draws a %s action without link or message as %j", (look, type, expected) =>
    expect(hostActionLook(look, action(type))).toEqual(expected),
  );

  // The counterpart of the tamba row above, where an action with neither link nor message cannot
  // be tapped: a message alone is enough to make it tappable.
  it("lets tamba publish an action's error message when it has no link", () =>
    expect(hostActionLook(Theme.tamba, action("profile", { errorMessage: "Not now" })).tappable).toBe(true));
});
