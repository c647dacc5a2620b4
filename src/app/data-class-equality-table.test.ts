/*
 * Checks value semantics for data classes from the account, chat, config and transport code: which
 * fields take part in equality and hashing, and how the values print. A table of rows feeds one
 * parameterised test that compares a value with an equal twin and with a different one, then
 * checks hash and text. The separate tests after it cover what a row can't express, such as
 * derived counts, exact hash field lists, comparison across classes and the score icon rules.
 * Fixtures built at the top are shared by the rows and these later tests, so changing one affects
 * several expectations.
 */
import { describe, expect, it } from "vitest";
import { ApplicationAccount, IdHandle } from "../account/models";
import { TrustedAdultEmailState } from "../account/models/trusted-adult-email-state";
import { PinChallenge } from "../account/pending";
import { HandleEditorState, SharedAccount } from "../account/session";
import {
  ProfileSelectorData,
  sameScoreIcon,
  SwitchableProfile,
  TokenLoginAccepted,
  TokenLoginNeedsBind,
  type PlainScoreIcon,
  type RemoteScoreIcon,
} from "../account/social_session";
import { ExistingAccountInfo } from "../account_ui/flows/auth/account-step";
import { Account, GameEnvironment, hashAll } from "../foundation";
import { PendingDonation } from "../account/social_session/shop-data-value";
import { ChatChannelAccess, ChatChannelType } from "../social/chat/model/channel-enums";
import {
  GroupInviteNotice,
  JoinRequestAcceptedNotice,
  JoinRequestDeclinedNotice,
} from "../social/chat/store/game-notices";
import { SharedAccountsState } from "./providers/shared-accounts";
import { valueEquals } from "../platform/equality";
import { DeviceInfo } from "../services/config/host-config-providers";
import { ReceivedGameNotification } from "../social/chat/model/membership-notice";
import { AccessDeniedPlain, AccessPolicy, AccessProhibited, PolicyFeature } from "../social/transport";
import {
  FriendRequestsPendingNotification,
  NotificationTiming,
  PendingRequestSender,
} from "../social/transport/websocket";

/**
 * Structural type that lets unrelated classes sit in one table without a common base class. The
 * parameter of equals is unknown because a value may also be compared with an instance of another
 * class.
 */
interface Valued {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/**
 * The two environments differ in their first argument only, so a row that swaps one for the other
 * isolates the game as the cause of inequality.
 */
const app = new GameEnvironment("tamba", "live");
const otherApp = new GameEnvironment("vondo", "live");
const ann = new Account({ id: "a-1", email: "ann@example.com", rememberMe: true });
const bob = new Account({ id: "b-1", email: "bob@example.com", rememberMe: true });
/**
 * This one instance is passed to all the chat notices below, so it is never the reason two of them
 * differ. The row for its own class builds new instances instead, to compare field by field.
 */
const received = new ReceivedGameNotification("app-1", "acc-1", 1_700_000_000_000n, 7n, app);
/**
 * Access stays fixed at invite, leaving the inviter and the channel type to vary. The table
 * changes the type alone to get an equal notice, and the inviter alone to get an unequal one.
 */
const invited = (inviterId: string, type: ChatChannelType) =>
  new GroupInviteNotice("Crew", "g-1", ChatChannelAccess.invite, type, received, inviterId);

/**
 * One row per class of the value-equality table: a value, one equal to it built from other
 * inputs where the class leaves a field out, one that differs in a listed field, and its display text.
 */
const pendingRequests = (receivedAtMs: number) =>
  new FriendRequestsPendingNotification(
    new NotificationTiming("aat", receivedAtMs, null, receivedAtMs),
    "t-1",
    [new PendingRequestSender("a-1", "Ann", null)],
    1,
    true,
  );
const row = (id: string) => new SwitchableProfile(new Account({ id, rememberMe: true }), [], null, app);
/**
 * Row ids and saved order are separate arguments so that a test can shuffle one and hold the
 * other. For example, rows b-1, a-1 with order a-1, b-1 must equal rows a-1, b-1 with that same
 * order.
 */
const selectorData = (rowIds: string[], order: string[]) =>
  new ProfileSelectorData([], rowIds.map(row), order);

/**
 * The tuple order must match the parameters of the table test: label, value, equal twin, different
 * value, display text. The text is only a prefix, so a row may stop before a nested value whose
 * print form it doesn't want to fix. Rows are constructed while the module loads, so a constructor
 * that throws fails the whole file and not just its own row.
 */
const rows: [string, Valued, Valued, Valued, string][] = [
  [
    "ServerNotification of kind friend requests pending (the base row): timing, then the kind's own fields",
    pendingRequests(1_000),
    pendingRequests(1_000),
    pendingRequests(2_000),
    "FriendRequestsPendingNotification",
  ],
  [
    "profile selector data: its rows in any order",
    selectorData(["a-1", "b-1"], ["a-1", "b-1"]),
    selectorData(["b-1", "a-1"], ["a-1", "b-1"]),
    selectorData(["a-1", "c-1"], ["a-1", "b-1"]),
    "Profiles(bindable: [], loadable: [",
  ],
  [
    "PinChallenge: state token, e-mail",
    new PinChallenge("st-1", "a@example.com"),
    new PinChallenge("st-1", "a@example.com"),
    new PinChallenge("st-2", "a@example.com"),
    "PinChallenge(state: set, email: ",
  ],
  [
    "ConnectInfo (ExistingAccountInfo): e-mail, game account, then the existing account's record",
    new ExistingAccountInfo("a@example.com", new ApplicationAccount({ application: app }), "Ann", null, null),
    new ExistingAccountInfo("a@example.com", new ApplicationAccount({ application: app }), "Ann", null, null),
    new ExistingAccountInfo("a@example.com", new ApplicationAccount({ application: app }), "Bo", null, null),
    "ExistingAccountInfo(",
  ],
  [
    "TokenLoginAccepted: token, trusted-adult e-mail state, quarantined",
    new TokenLoginAccepted("t-1", TrustedAdultEmailState.trusted, false),
    new TokenLoginAccepted("t-1", TrustedAdultEmailState.trusted, false),
    new TokenLoginAccepted("t-1", TrustedAdultEmailState.trusted, true),
    "TokenLoginAccepted(qmidToken: set, ",
  ],
  [
    "TokenLoginNeedsBind: token, bind token, guest migration details",
    new TokenLoginNeedsBind("t-1", "b-1", { targetAccountHadHandle: true }),
    new TokenLoginNeedsBind("t-1", "b-1", { targetAccountHadHandle: true }),
    new TokenLoginNeedsBind("t-1", "b-1", { targetAccountHadHandle: false }),
    "TokenLoginNeedsBind(qmidToken: set, bindToken: set)",
  ],
  [
    "HandleSuggestions (HandleEditorState): base handle, suggestions, shown index",
    new HandleEditorState(new IdHandle("ann"), [new IdHandle("ann1"), new IdHandle("ann2")], 1),
    new HandleEditorState(new IdHandle("ann"), [new IdHandle("ann1"), new IdHandle("ann2")], 1),
    new HandleEditorState(new IdHandle("ann"), [new IdHandle("ann1"), new IdHandle("ann2")], 0),
    "HandleEditorState(currentHandle: ",
  ],
  [
    "DeviceInfo: total memory, low-end threshold",
    new DeviceInfo(2048, 3000),
    new DeviceInfo(2048, 3000),
    new DeviceInfo(2048, null),
    "DeviceInfo(totalMemoryMb: 2048, lowEndThresholdMb: 3000)",
  ],
  [
    "ReceivedGameNotification: notification time, notification id",
    new ReceivedGameNotification("app-1", "acc-1", 1_700_000_000_000n, 7n, app),
    // the tokens and the game are left out
    new ReceivedGameNotification("app-2", "acc-2", 1_700_000_000_000n, 7n, otherApp),
    new ReceivedGameNotification("app-1", "acc-1", 1_700_000_000_000n, 8n, app),
    "ReceivedGameNotification(applicationAccountToken: set, accountToken: set, timestampMs: 1700000000000",
  ],
  [
    "SeasonPassDonationKey (PendingDonation): game account, the constant kind seasonPass, friend",
    new PendingDonation(app, "f-1"),
    new PendingDonation(new GameEnvironment("tamba", "live"), "f-1"),
    new PendingDonation(otherApp, "f-1"),
    "PendingDonation(application: tamba-live, itemType: IdShopItemType.seasonPass, recipientId: f-1)",
  ],
  [
    "MemberStatusChange (JoinRequestAcceptedNotice): its 1st, 2nd, 3rd and 5th fields",
    new JoinRequestAcceptedNotice(
      "Crew",
      "g-1",
      ChatChannelAccess.askToJoin,
      ChatChannelType.userCreated,
      received,
    ),
    // the channel type, the 4th field, is left out
    new JoinRequestAcceptedNotice("Crew", "g-1", ChatChannelAccess.askToJoin, ChatChannelType.team, received),
    new JoinRequestAcceptedNotice(
      "Crew",
      "g-1",
      ChatChannelAccess.open,
      ChatChannelType.userCreated,
      received,
    ),
    "JoinRequestAcceptedNotice(groupName: Crew, groupId: g-1, access: ChatChannelAccess.askToJoin, ",
  ],
  [
    "MemberStatusChange of kind invited (GroupInviteNotice): the inviter, then the other kinds' list",
    invited("p-2", ChatChannelType.userCreated),
    invited("p-2", ChatChannelType.alliance),
    invited("p-3", ChatChannelType.userCreated),
    "GroupInviteNotice(groupName: Crew, ",
  ],
  [
    "SharedAccountsList (SharedAccountsState): items, loaded sources, loaded fraction",
    new SharedAccountsState(
      new Map([
        ["tamba", [ann]],
        ["vondo", [bob]],
      ]),
      new SharedAccount("c-1"),
    ),
    // the same items under other source keys
    new SharedAccountsState(
      new Map([
        ["wicta", [ann]],
        ["orvin", [bob]],
      ]),
      new SharedAccount("c-1"),
    ),
    new SharedAccountsState(
      new Map([
        ["tamba", [ann]],
        ["vondo", [bob]],
      ]),
      null,
    ),
    "SharedAccountsState(",
  ],
];

describe("value equality of data classes, row by row", () => {
  it.each(rows)("%s", (_row, value, same, different, text) => {
    expect(value.equals(same)).toBe(true);
    // Equal values must share a hash. This also catches a left-out field that slips into hashCode:
    // the two GroupInviteNotice twins differ in channel type, userCreated against alliance, and
    // must still hash alike.
    expect(value.hashCode()).toBe(same.hashCode());
    // The hash of the different value is not compared, since unequal values are allowed to
    // collide.
    expect(value.equals(different)).toBe(false);
    expect(value.toString().startsWith(text)).toBe(true);
  });

  it("SharedAccountsList puts the current account first and has a loaded fraction of 0 without sources", () => {
    // The second source is present with an empty list, which tells a source that loaded nothing
    // apart from one that is missing.
    const state = new SharedAccountsState(
      new Map([
        ["tamba", [ann]],
        ["vondo", []],
      ]),
      new SharedAccount("c-1"),
    );
    // c-1 is in neither source list; it comes from the second constructor argument and is placed
    // ahead of a-1.
    expect(state.items.map((a) => a.id)).toEqual(["c-1", "a-1"]);
    // Both sources count as loaded, the empty one included, which gives a count of 2 and a
    // fraction of 1.
    expect([state.loadedCount, state.loadedFraction]).toEqual([2, 1]);
    // With no sources a plain division would be 0 / 0, which is NaN, and toBe(0) would reject
    // that.
    expect(SharedAccountsState.empty.loadedFraction).toBe(0);
    // A newly built state without sources or current account equals the shared empty constant by
    // value, not by identity.
    expect(new SharedAccountsState(new Map(), null).equals(SharedAccountsState.empty)).toBe(true);
  });

  it("AccessDenied (the denied access decision): the decision's feature, then the restriction", () => {
    // Builds a new policy holding one restriction and asks it about that same feature. Each call
    // makes its own policy and restriction objects, so a match between two results comes from
    // their contents.
    const denied = (feature: PolicyFeature, plain: boolean) =>
      new AccessPolicy(new Map([[feature, plain ? new AccessDeniedPlain() : new AccessProhibited()]])).decide(
        feature,
      );
    const groups = denied(PolicyFeature.groups, true);
    // Pins the kind first, so the comparisons below are known to start from a denied decision.
    expect(groups.kind).toBe("denied");
    expect(valueEquals(groups, denied(PolicyFeature.groups, true))).toBe(true);
    // Here only the feature changes; the next check keeps the feature and changes only the
    // restriction.
    expect(valueEquals(groups, denied(PolicyFeature.friends, true))).toBe(false);
    expect(valueEquals(groups, denied(PolicyFeature.groups, false))).toBe(false);
  });

  it("MemberStatusChange hashes its list in order, the invited kind's inviter first", () => {
    const accepted = new JoinRequestAcceptedNotice(
      "Crew",
      "g-1",
      ChatChannelAccess.askToJoin,
      ChatChannelType.team,
      received,
    );
    // The expected hash goes through hashAll too, so the test fixes which fields are hashed and
    // not a literal number. The channel type, team, is missing from the list on purpose.
    expect(accepted.hashCode()).toBe(hashAll(["Crew", "g-1", ChatChannelAccess.askToJoin, received]));
    // The inviter leads the hashed list although it is the last constructor argument.
    expect(invited("p-2", ChatChannelType.team).hashCode()).toBe(
      hashAll(["p-2", "Crew", "g-1", ChatChannelAccess.invite, received]),
    );
    // two kinds with the same fields are of different classes
    expect(
      accepted.equals(
        new JoinRequestDeclinedNotice(
          "Crew",
          "g-1",
          ChatChannelAccess.askToJoin,
          ChatChannelType.team,
          received,
        ),
      ),
    ).toBe(false);
  });

  it("tokens never print, and a value of another class is never equal", () => {
    const accepted = new TokenLoginAccepted("secret-token", null, null);
    expect(accepted.toString()).not.toContain("secret-token");
    // Both values carry the same token, so matching contents can't make up for the difference in
    // class.
    expect(accepted.equals(new TokenLoginNeedsBind("secret-token", "b", null))).toBe(false);
  });

  // The rows are identical on both sides and only the saved order is reversed. This is the
  // counterpart of the table row, where shuffled rows under one saved order stay equal.
  it("profile selector data: the saved order is shown as it stands, so another order is another value", () => {
    expect(
      selectorData(["a-1", "b-1"], ["a-1", "b-1"]).equals(selectorData(["a-1", "b-1"], ["b-1", "a-1"])),
    ).toBe(false);
  });

  // Each case holds a label, the fields to override on the base icon, and the expected result.
  // Every override has to differ from the base value, otherwise a case expecting true would prove
  // nothing.
  it.each<[string, Partial<RemoteScoreIcon>, boolean]>([
    ["another level text", { levelText: "9" }, true],
    ["another file name", { imageName: "score_icon_vondo.png" }, true],
    ["another picture key", { imageKey: "gold" }, false],
    ["no picture key", { imageKey: null }, false],
    ["another score", { scoreText: "4" }, false],
  ])(
    "ScoreIcon of the remote kind compares the score, then the icon's name: %s (%j) is equal: %s",
    (_name, change, equal) => {
      const icon: RemoteScoreIcon = {
        kind: "remote",
        imageName: "score_icon_tamba.png",
        scoreText: "3",
        imageKey: "silver",
        levelText: "2",
      };
      // The change is spread last so that it wins over the base. With imageKey gold the comparison
      // is silver against gold at the same score 3, hence false; with levelText 9 the score and
      // key still match, hence true.
      expect(sameScoreIcon(icon, { ...icon, ...change })).toBe(equal);
    },
  );

  it("ScoreIcon: built-in icons without a score are equal whatever their file names; with a score the file counts", () => {
    // A null score is the switch between the two rules for this kind: without a score the file
    // name is ignored, with one it is compared.
    const plain = (imageName: string, scoreText: string | null): PlainScoreIcon => ({
      kind: "plain",
      imageName,
      scoreText,
    });
    expect(sameScoreIcon(plain("score_icon_tamba.png", null), plain("score_icon_vondo.png", null))).toBe(
      true,
    );
    // The scores are both 3, so the file name alone decides; the last check keeps the file and
    // varies the score from 3 to 4.
    expect(sameScoreIcon(plain("score_icon_tamba.png", "3"), plain("score_icon_vondo.png", "3"))).toBe(false);
    expect(sameScoreIcon(plain("score_icon_tamba.png", "3"), plain("score_icon_tamba.png", "4"))).toBe(false);
  });
});
