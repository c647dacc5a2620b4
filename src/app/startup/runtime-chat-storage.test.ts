import { fromBinary } from "@bufbuild/protobuf";
import { afterEach, describe, expect, it } from "vitest";
import { GameEnvironment } from "../../foundation";
import {
  SocialApiGroupChatsSchema,
  SocialChatMessageLinkType,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import { ProtoMemberStatus } from "../../gen/sdk/sdk_pb";
import { Code } from "@connectrpc/connect";
import { startBridge } from "../../host_bridge/testing/bridge-test-kit";
import { ANY_METHOD } from "../../platform/host/host-endpoint";
import { MemoryKeyValueStore } from "../../platform/storage";
import type { FakeClock } from "../../platform/time";
import { SocialPreferences } from "../../services";
import { GameObjectStorage } from "../../game_content";
import { GameObjectKey } from "../../social/chat/model";
import { ChatStorage } from "../../social/chat/store";
import { groupInfo, memberWire } from "../../social/groups/data/testing/groups-fixture";
import { advance } from "../../social/transport/testing/connection-fixture";
import { SocialRuntime } from "../services/social";
import { runtimeInputs, runtimeServices } from "../services/social/testing/social-runtime-kit";
import { chatRuntimeFeatures } from "./runtime-chat-storage";

const ENV = new GameEnvironment("wicta", "dev");
const live: SocialRuntime[] = [];
// Empties the list while disposing. A runtime that a test disposed itself is still in the list, so
// dispose has to bear a second call.
afterEach(() => live.splice(0).forEach((runtime) => runtime.dispose()));

async function runtimeOn(preferences: SocialPreferences) {
  const { bridge, host, clock } = await startBridge();
  host.answer("quillmark/social", ANY_METHOD, () => null);
  const world = runtimeServices(clock as FakeClock, chatRuntimeFeatures(clock));
  world.standIn.addPlayer({ accessToken: "session-me", accountId: "acc-me", appAccountId: "pid-me" });
  const inputs = runtimeInputs(ENV, bridge);
  const runtime = new SocialRuntime(
    { ...inputs.fixed, ...inputs.subjects },
    { ...world.services, socialPreferences: preferences },
  );
  live.push(runtime);
  // Fake time moves when a test advances it, so start-up work due within 1.1 seconds runs here,
  // before the store is used.
  await advance(clock as FakeClock, 1_100);
  const store = runtime.chatStore;
  if (!(store instanceof ChatStorage)) throw new Error("the runtime's chat store is no ChatStorage");
  // Gives one list of group ids per setGroupChats call, oldest first, so at(-1) is what the host
  // heard last.
  const groupChats = () =>
    (host.argsOf("quillmark/social", "setGroupChats") as Uint8Array[]).map((bytes) =>
      fromBinary(SocialApiGroupChatsSchema, bytes).chats.map((c) => c.group?.id),
    );
  return { runtime, store, standIn: world.standIn, clock: clock as FakeClock, groupChats };
}

describe("the runtime's chat store", () => {
  it("keeps its read marks in the social preferences for the next session", async () => {
    const preferences = new SocialPreferences(new MemoryKeyValueStore());
    const first = await runtimeOn(preferences);
    await first.store.markRead("g1", 5_000);
    first.runtime.dispose();

    const next = await runtimeOn(preferences);
    // lastReadTime answers synchronously, so the stored marks have to be loaded before it is
    // asked.
    await next.store.recordsSettled();
    expect(next.store.lastReadTime("g1")).toBe(5_000);
  });

  it("joins and leaves groups for the host, which hears the player's group chats", async () => {
    const t = await runtimeOn(new SocialPreferences(new MemoryKeyValueStore()));
    // p2 is the sole member listed, so the player is outside the group until joinGroup runs.
    t.standIn.addGroup(groupInfo("g1", { app: { appId: ENV.key } }), [
      memberWire("p2", ProtoMemberStatus.STATUS_OWNER),
    ]);
    await t.runtime.chatStore.joinGroup!("g1");
    await advance(t.clock, 1_000);
    expect(t.groupChats().at(-1)).toEqual(["g1"]);

    await t.runtime.chatStore.leaveGroup!("g1");
    await advance(t.clock, 1_000);
    // Leaving the last group sends an empty list; had nothing been sent, the last entry would
    // still be g1.
    expect(t.groupChats().at(-1)).toEqual([]);
  });

  it("follows game objects through the runtime's one game-object store, for the runtime's app", async () => {
    const t = await runtimeOn(new SocialPreferences(new MemoryKeyValueStore()));
    expect(t.runtime.gameObjects).toBeInstanceOf(GameObjectStorage);
    const key = new GameObjectKey("c1", "friendly_challenge");
    t.standIn.gameObjects.setObject(key, "{}", 2n);
    const items: unknown[] = [];
    const watching = t.store.watchGameObject(key).subscribe((item) => items.push(item));
    await advance(t.clock, 100);
    expect(items).toHaveLength(1);
    const calls = t.standIn.callsOf("SubscribeGameObject");
    // Expects one subscribe call with the runtime's own app id; a second call would make this list
    // longer and fail the comparison.
    expect(calls.map((c) => (c.request as { app?: { appId: string } }).app?.appId)).toEqual([ENV.key]);
    watching.unsubscribe();
    // The unsubscribe is looked for after a further 1.1 seconds of fake time, not right after the
    // watcher goes.
    await advance(t.clock, 1_100);
    expect(t.standIn.gameObjects.received("UnsubscribeGameObject")).toEqual(["c1"]);
  });

  it("posts the host's link as a message of empty text into the group, and fails as the post fails", async () => {
    const t = await runtimeOn(new SocialPreferences(new MemoryKeyValueStore()));
    t.standIn.addGroup(groupInfo("g1", { app: { appId: ENV.key } }), [
      memberWire("pid-me", ProtoMemberStatus.STATUS_MEMBER),
    ]);
    await advance(t.clock, 1_000);
    const link = {
      url: "https://example.com/replay/7",
      type: SocialChatMessageLinkType.CHAT_MESSAGE_LINK_URL,
      gameAccountId: "pid-7",
      linkMetadata: new Map([["mode", "duel"]]),
    };
    await t.runtime.chatStore.sendLinkMessage!("g1", link);
    const posted = t.standIn.callsOf("PostChatMessage").map((c) => c.request as { link?: unknown });
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ group: { id: "g1" }, message: "" });
    // The url joins the metadata entries, so the map with mode duel is posted as url plus mode,
    // and gameAccountId pid-7 becomes the target user's appAccountId.
    expect(posted[0]!.link).toMatchObject({
      linkMetadata: { url: link.url, mode: "duel" },
      linkTargetUser: { appAccountId: "pid-7" },
    });

    // Set after the first post has been counted, so the failure meets the second call alone.
    t.standIn.faults.failMethod("PostChatMessage", Code.Unavailable, "down");
    await expect(t.runtime.chatStore.sendLinkMessage!("g1", link)).rejects.toThrow();
  });
});
