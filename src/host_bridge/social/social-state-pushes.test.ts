/*
 * Checks how social state becomes messages for the host. Friend presence maps go through a
 * FriendPresenceSync whose sends land in an array, so the tests can compare method names and ids
 * in order. Each push is judged against the last map that was sent, so the order of pushes within
 * a test decides what is expected. The remaining tests call the message builders directly, then
 * send through a real channel and decode what a fake host received.
 */
import { describe, expect, it } from "vitest";
import { fromBinary } from "@bufbuild/protobuf";
import { Err, Ok, type Result } from "../../foundation";
import {
  IdMemberStatus,
  SocialApiFriendPresencesSchema,
  SocialApiGroupChatsSchema,
  SocialExternalSystem,
  SocialPresenceType,
  SocialPrivacyMode,
  type SocialFriendPresence,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import { ANY_METHOD } from "../../platform/host/host-endpoint";
import { flushMicrotasks } from "../../platform/time";
import { startBridge } from "../testing/bridge-test-kit";
import { GroupListEntry } from "./group-list-entry";
import { GroupListItem } from "./group-list-item";
import {
  FriendPresenceSync,
  SocialHostBridge,
  friendPresenceMap,
  groupChatMessage,
  privacyModeMessage,
  socialProfileMessage,
  type FriendPresenceMethod,
  type PushedPresence,
  type PushedPresenceTarget,
} from "./social-state-pushes";

/**
 * Two calls with the same arguments give distinct objects with equal content, so a repeated push
 * tests comparison by content, not by identity.
 */
const presence = (status: bigint, name = "p"): PushedPresence => ({
  status: { value: status, timestamp: 7n },
  gameData: new Map([["player_name", { value: name }]]),
});
const friend: PushedPresenceTarget = {
  accountId: "acc-a",
  relationshipData: null,
  relationships: [{ kind: "friend" }],
};

/**
 * `attached` is an object so that a test can flip its value after the sync is built; the callback
 * reads it on every send. Returning false is how the sync learns that a message was dropped, and
 * nothing is recorded then.
 */
function recorder(attached: { value: boolean } = { value: true }) {
  const sent: { method: FriendPresenceMethod; ids: string[]; presences: SocialFriendPresence[] }[] = [];
  const sync = new FriendPresenceSync((method, presences) => {
    if (!attached.value) return false;
    sent.push({ method, ids: presences.map((p) => p.gameAccountId), presences });
    return true;
  });
  return { sent, sync, attached };
}

/**
 * No cache is passed, so every call builds fresh message objects.
 */
const mapOf = (entries: Record<string, PushedPresence>) =>
  friendPresenceMap(
    new Map(Object.keys(entries).map((k) => [k, friend])),
    new Map(Object.entries(entries).map(([k, v]) => [k, new Ok(v)])),
  );

describe("friend presences to the host", () => {
  it("resets first (also when empty), then sends changes and id-only removals", () => {
    const { sent, sync } = recorder();
    // Even an empty first map is sent, and it becomes the baseline; the next push is therefore an
    // update that holds both a and b.
    sync.push(new Map());
    sync.push(mapOf({ a: presence(2n), b: presence(1n) }));
    // Equal content gives an empty delta and no send, which is why four pushes leave three
    // records.
    sync.push(mapOf({ a: presence(2n), b: presence(1n) }));
    // Status 2n became 3n for a, and b is gone, so the delta is a followed by an id-only b.
    sync.push(mapOf({ a: presence(3n) }));
    expect(sent.map((s) => [s.method, s.ids])).toEqual([
      ["resetFriendPresences", []],
      ["updateFriendPresences", ["a", "b"]],
      ["updateFriendPresences", ["a", "b"]],
    ]);
    // Only gameAccountId is set on a removal; the other fields read back as their protobuf
    // defaults.
    const removal = sent[2]!.presences[1]!;
    expect(removal.accountId).toBe("");
    expect(removal.relationships).toEqual([]);
  });

  it("starts again with a whole reset after a send was dropped", () => {
    const { sent, sync, attached } = recorder();
    sync.push(mapOf({ a: presence(2n) }));
    attached.value = false;
    // The failed send clears the baseline, so the next push is a full reset, including the 3n for
    // a that the host never got.
    sync.push(mapOf({ a: presence(3n) }));
    attached.value = true;
    sync.push(mapOf({ a: presence(3n), b: presence(2n) }));
    expect(sent.map((s) => [s.method, s.ids])).toEqual([
      ["resetFriendPresences", ["a"]],
      ["resetFriendPresences", ["a", "b"]],
    ]);
  });

  it("leaves failed targets out and sends every relationship with its type", () => {
    // Here y has a target but its result is an Err, while x has no account id and two
    // relationships.
    const external: PushedPresenceTarget = {
      accountId: null,
      relationshipData: { values: new Map<string, bigint | boolean | string>([["level", 4n]]) },
      relationships: [{ kind: "external" }, { kind: "suggested" }],
    };
    const map = friendPresenceMap(
      new Map([
        ["x", external],
        ["y", friend],
      ]),
      new Map<string, Result<PushedPresence, unknown>>([
        ["x", new Ok(presence(2n))],
        ["y", new Err(new Error("denied"))],
      ]),
    );
    expect([...map.keys()]).toEqual(["x"]);
    const x = map.get("x")!;
    expect(x.relationships.map((r) => [r.type, r.externalSystem])).toEqual([
      [SocialPresenceType.SOCIALPRESENCETYPE_EXTERNAL, SocialExternalSystem.SOCIALEXTERNALSYSTEM_GAME_CENTER],
      [SocialPresenceType.SOCIALPRESENCETYPE_SUGGESTED, SocialExternalSystem.SOCIALEXTERNALSYSTEM_NOT_SET],
    ]);
    // Values become text through String(), so the bigint 4n arrives as "4".
    expect(x.relationshipData).toEqual({ level: "4" });
    expect(x.data).toEqual({ player_name: "p" });
  });
});

describe("other pushes", () => {
  it("builds the profile, privacy and group chat messages", () => {
    // Without a presence the status stays unset and reads as 0n.
    expect(socialProfileMessage("me", null).status).toBe(0n);
    expect(socialProfileMessage("me", presence(2n)).data).toEqual({ player_name: "p" });
    expect(privacyModeMessage(null).mode).toBe(SocialPrivacyMode.SOCIALPRIVACYMODE_UNDEFINED);
    expect(privacyModeMessage("private").mode).toBe(SocialPrivacyMode.SOCIALPRIVACYMODE_PRIVATE);
    const chat = groupChatMessage(
      new GroupListEntry(
        new GroupListItem({
          id: "g",
          name: "G",
          alias: null,
          description: "",
          closedGroup: false,
          metadata: new Map(),
          myMemberStatus: "admin",
          asksToJoinCount: 1,
        }),
        3,
        1_500.7,
      ),
    );
    expect(chat.group?.alias).toBe("");
    expect(chat.group?.myMemberStatus).toBe(IdMemberStatus.IDMEMBERSTATUS_ADMIN);
    // The time is floored before the BigInt conversion, which throws on fractions: 1500.7 becomes
    // 1500n.
    expect(chat.lastReadTimestamp).toBe(1_500n);
  });

  it("sends through the attached bridge and drops without one", async () => {
    const { bridge, host } = await startBridge();
    host.answer("quillmark/social", ANY_METHOD, () => null);
    let delegate: typeof bridge | null = null;
    // The getter runs on each call, so assigning `delegate` later takes effect on the same object.
    const pushes = new SocialHostBridge(() => delegate);
    expect(pushes.playSound("ChatOpen")).toBe(false);
    delegate = bridge;
    expect(pushes.playSound("ChatOpen")).toBe(true);
    pushes.setGroupChats([]);
    pushes.sendFriendPresences("resetFriendPresences", []);
    // A true result means only that the message was handed to the channel; the flush lets pending
    // deliveries finish before the host's records are read.
    await flushMicrotasks();
    // A single entry shows that the call made without a delegate was dropped, not queued.
    expect(host.argsOf("quillmark/social", "playSound")).toEqual(["ChatOpen"]);
    const chats = fromBinary(
      SocialApiGroupChatsSchema,
      host.argsOf("quillmark/social", "setGroupChats")[0] as Uint8Array,
    );
    expect(chats.removedGroupIds).toEqual([]);
    const reset = host.argsOf("quillmark/social", "resetFriendPresences")[0] as Uint8Array;
    expect(fromBinary(SocialApiFriendPresencesSchema, reset).presences).toEqual([]);
  });
});
