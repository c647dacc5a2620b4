import { create, fromBinary } from "@bufbuild/protobuf";
import { firstValueFrom } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { GameEnvironment } from "../../foundation";
import { AppLifecycleEvent } from "../../host_bridge";
import {
  IdMemberStatus,
  SocialApiSubscribeGroupDataSchema,
  SocialApiSubscribeUnseenTeamInviteCountDataSchema,
  SocialApiSubscriptionOnDataSchema,
  SocialRelationship,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import {
  FriendInfoSchema,
  ProtoChannelAccess,
  ProtoChannelType,
  ProtoMemberStatus,
  ProtoRelationshipStatus,
  SocialEventSchema,
} from "../../gen/sdk/sdk_pb";
import { groupInfo, memberWire, teamInfo } from "../../social/groups/data/testing/groups-fixture";
import { advance } from "../../social/transport/testing/connection-fixture";
import type { SocialSession } from "../services/social";
import { startSocialServices, tokensFor } from "../services/social/testing/social-services-kit";
import { RuntimeTeamSources, chatRuntimeFeatures } from "./runtime-chat-storage";

const SOCIAL = "quillmark/social";
const ENV = new GameEnvironment("vondo", "dev");
/**
 * Holds getters rather than sessions, because signedIn registers before the tokens have produced a
 * session. Emptying the list with splice keeps a later test from disposing the same session again.
 */
const live: (() => SocialSession | null)[] = [];
afterEach(() => live.splice(0).forEach((session) => session()?.dispose()));

const statusEvent = (appAccountId: string, status: bigint) =>
  create(SocialEventSchema, {
    value: { case: "gamePresenceStatus", value: { appAccount: { appAccountId }, status, timestampMs: 10n } },
  });
/**
 * The "!team" entry names the group id of the team a player is in, which is how the friend's team
 * gets found.
 */
const teamTagEvent = (appAccountId: string, team: string) =>
  create(SocialEventSchema, {
    value: {
      case: "gamePresence",
      value: { appAccount: { appAccountId }, gamedata: { "!team": { value: team, timestampMs: 10n } } },
    },
  });
/**
 * The account id is derived from the app account id: friend("p2") belongs to account "acc-p2".
 */
const friend = (appAccountId: string) =>
  create(FriendInfoSchema, {
    account: { accountId: `acc-${appAccountId}` },
    appAccount: { appAccountId },
    relationship: ProtoRelationshipStatus.RELATIONSHIP_STATUS_FRIEND,
    relationshipTimestamp: 1n,
  });

/** Social services over the stand-in with the runtime's real chat store and teams. */
async function signedIn() {
  // The features are built from the clock the kit hands in, so that the store does not fall back
  // to the system clock.
  const t = await startSocialServices(new Map(), {}, { features: (clock) => chatRuntimeFeatures(clock) });
  live.push(() => t.services.session.valueOrUndefined ?? null);
  const tokens = tokensFor("acc-1", "pid-1");
  t.world.standIn.addPlayer({ accessToken: tokens.sessionToken, accountId: "acc-1", appAccountId: "pid-1" });
  t.world.standIn.setFriends(tokens.sessionToken, [friend("p2")]);
  const app = { app: { appId: ENV.key } };
  t.world.standIn.addGroup(groupInfo("g1", { ...app, name: "Wolves" }), [
    memberWire("p2", ProtoMemberStatus.STATUS_OWNER),
    memberWire("p3", ProtoMemberStatus.STATUS_INVITED),
    memberWire("pid-1", ProtoMemberStatus.STATUS_MEMBER),
  ]);
  // a team that invited the player, and the team of the friend p2
  t.world.standIn.addGroup(teamInfo("t-invite", app), [
    memberWire("p3", ProtoMemberStatus.STATUS_OWNER),
    memberWire("pid-1", ProtoMemberStatus.STATUS_INVITED),
  ]);
  // The player is no member here, not even an invited one, so this team can be reached only
  // through the friend p2.
  t.world.standIn.addGroup(teamInfo("t-friend", app), [memberWire("p2", ProtoMemberStatus.STATUS_OWNER)]);
  t.bridge.setOnline(true);
  t.bridge.appLifecycleEvent.next(AppLifecycleEvent.resumed);
  t.configure(tokens);
  // Gives sign-in time to run on the test clock before a test subscribes.
  await advance(t.clock, 1_100);
  // Decodes everything the host has received so far on each call, so at(-1) is the newest message
  // at that moment.
  const messages = () =>
    (t.host.argsOf(SOCIAL, "subscriptionOnData") as Uint8Array[]).map((bytes) =>
      fromBinary(SocialApiSubscriptionOnDataSchema, bytes),
    );
  // The envelope's data is itself an encoded message with no mark of its type. Each data payload
  // is read as group data here, so this suits only tests that subscribe to nothing but groups.
  const groupData = () =>
    messages().flatMap((m) =>
      m.payload.case === "data" ? [fromBinary(SocialApiSubscribeGroupDataSchema, m.payload.value)] : [],
    );
  const runtime = () => t.services.session.value!.runtime;
  return { ...t, messages, groupData, runtime };
}

describe("the host's group subscription on the runtime", () => {
  it("sends the group with its members' presences, then the group after a change", async () => {
    const t = await signedIn();
    // The call answers with the subscription's id. Ids count from 0 in a new session, and the
    // messages that follow carry the same id.
    expect(await t.host.invokeModule(SOCIAL, "subscribeGroup", "g1")).toBe(0);
    await advance(t.clock, 500);
    t.world.standIn.emit(statusEvent("p2", 2n));
    t.world.standIn.emit(statusEvent("pid-1", 1n));
    await advance(t.clock, 500);

    // Takes the latest data message, since earlier ones may predate the two status events.
    const first = t.groupData().at(-1)!;
    expect(first.group).toMatchObject({
      id: "g1",
      name: "Wolves",
      myMemberStatus: IdMemberStatus.IDMEMBERSTATUS_MEMBER,
    });
    // members only (the invited player is none), in the group's order
    expect(first.presences.map((p) => [p.gameAccountId, p.status, p.relationship])).toEqual([
      ["p2", 2n, SocialRelationship.SOCIALRELATIONSHIP_FRIEND],
      ["pid-1", 1n, SocialRelationship.SOCIALRELATIONSHIP_STRANGER],
    ]);

    t.world.standIn.changeGroup("g1", (info) => void (info.name = "Wolves II"));
    await advance(t.clock, 500);
    expect(t.groupData().at(-1)!.group?.name).toBe("Wolves II");
    // The renamed group arrives under the first id, so a change continues the subscription instead
    // of opening another.
    expect(t.messages().every((m) => m.subscriptionId === 0)).toBe(true);
  });

  it("sends an invite-only alliance group as closed, without a status for a player who is not in it", async () => {
    const t = await signedIn();
    // Added after sign-in and without the player among its members. Invite-only access is what the
    // host sees as closedGroup.
    t.world.standIn.addGroup(
      groupInfo("clan", {
        app: { appId: ENV.key },
        name: "Owls",
        channelAccess: ProtoChannelAccess.INVITE,
        channelType: ProtoChannelType.ALLIANCE,
      }),
      [memberWire("p2", ProtoMemberStatus.STATUS_OWNER)],
    );
    await t.host.invokeModule(SOCIAL, "subscribeGroup", "clan");
    await advance(t.clock, 500);
    expect(t.groupData().at(-1)?.group).toMatchObject({
      id: "clan",
      name: "Owls",
      closedGroup: true,
      myMemberStatus: IdMemberStatus.IDMEMBERSTATUS_UNDEFINED,
    });
  });

  it("ends with the gone group's code when the group is removed, and a later subscription fails at once", async () => {
    const t = await signedIn();
    await t.host.invokeModule(SOCIAL, "subscribeGroup", "g1");
    await advance(t.clock, 500);
    // its owner deletes it
    t.world.standIn.removeGroup("g1");
    await advance(t.clock, 500);
    expect(t.messages().at(-1)).toMatchObject({
      subscriptionId: 0,
      payload: { case: "error", value: "NO_SUCH_GROUP" },
    });

    // Counted before the second attempt, to show below that this attempt makes no call of its own.
    const calls = t.world.standIn.callsOf("SubscribeGroup").length;
    await t.host.invokeModule(SOCIAL, "subscribeGroup", "g1");
    await advance(t.clock, 100);
    // The failed attempt still uses up an id, 1 after 0, and its error comes under that new id.
    expect(t.messages().at(-1)).toMatchObject({
      subscriptionId: 1,
      payload: { case: "error", value: "NO_SUCH_GROUP" },
    });
    // The count is unchanged, so the error came from what the client already knew about the group
    // and not from asking the service again.
    expect(t.world.standIn.callsOf("SubscribeGroup")).toHaveLength(calls);
  });
});

describe("the runtime's teams", () => {
  it("follows invited and friends' teams, and counts the unseen invitations for the host", async () => {
    const t = await signedIn();
    t.world.standIn.emit(teamTagEvent("p2", "t-friend"));
    // the invitation reaches the player as the team's news
    t.world.standIn.changeGroup("t-invite", () => {});
    await t.host.invokeModule(SOCIAL, "subscribeUnseenTeamInviteCount", null);
    await advance(t.clock, 1_000);

    const teams = t.runtime().teamsSource;
    // Besides failing clearly, the check narrows the type: sources belongs to RuntimeTeamSources.
    if (!(teams instanceof RuntimeTeamSources))
      throw new Error("the runtime's teams are not the team sources");
    // Sources replays its latest value, so this resolves with the current lists without waiting
    // for another change.
    const sources = await firstValueFrom(teams.sources);
    expect([sources.invited, sources.ofFriends].map((list) => list.map((s) => s.group.id))).toEqual([
      ["t-invite"],
      ["t-friend"],
    ]);
    // The unseen count is the only subscription in this test, so each data payload can be decoded
    // as a count. It is a 64-bit field and therefore a bigint.
    const counts = () =>
      t
        .messages()
        .flatMap((m) =>
          m.payload.case === "data"
            ? [fromBinary(SocialApiSubscribeUnseenTeamInviteCountDataSchema, m.payload.value).count]
            : [],
        );
    expect(counts().at(-1)).toBe(1n);

    const session = t.services.session.value!;
    // Nobody answers the invitation; it is only marked as seen. That alone takes the count from 1
    // to 0.
    session.badgeStore.markTeamInvitesSeen(session.badgeStore.value!.receivedTeamInvites[0]!);
    await advance(t.clock, 100);
    expect(counts().at(-1)).toBe(0n);
  });
});
