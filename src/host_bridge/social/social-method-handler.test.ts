/*
 * Sends encoded calls over the social channel of a started test bridge and checks the decoded
 * reply, the calls that reach the handler and the log. A case attaches a handler with just the
 * members it needs, or none at all, which also exercises the fallbacks for missing members. Some
 * failures come back inside an encoded reply while others reject the call, and the cases pin down
 * which is which.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import {
  SocialApiGetGroupLeaderboardResultSchema,
  SocialApiGetGroupLeaderboardSchema,
  SocialApiMainViewVisibilitySchema,
  SocialApiOpenFilterFriendsWindowResultSchema,
  SocialApiOpenFilterWindowSchema,
  SocialApiOpenIndexedTeamsWindowSchema,
  SocialApiPrivacyModeSchema,
  SocialApiRectSchema,
  SocialApiShareLinkSchema,
  SocialChatMessageLinkType,
  SocialGroupPresenceSchema,
  SocialPrivacyMode,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import { flushMicrotasks } from "../../platform/time";
import { startBridge } from "../testing/bridge-test-kit";
import { SOCIAL_CHANNEL } from "../channels/qmid-message-channel";
import type { SocialHostHandler } from "./social-host-handler";

/**
 * The handler can be attached after the start because `handleSocialMethod` looks it up anew on
 * each call.
 */
async function withHandler(handler: SocialHostHandler) {
  const ctx = await startBridge();
  ctx.bridge.socialHostHandler = handler;
  return ctx;
}

/**
 * The cast lets a case send null or a plain string as well as encoded bytes.
 */
const call = (ctx: Awaited<ReturnType<typeof startBridge>>, method: string, arg: unknown = null) =>
  ctx.host.invokeModule(SOCIAL_CHANNEL, method, arg as Uint8Array);

describe("social channel handler", () => {
  it("answers a leaderboard request with empty ids with the error code and fetches nothing", async () => {
    const getGroupLeaderboard = vi.fn(() => Promise.resolve([]));
    const ctx = await withHandler({ getGroupLeaderboard });
    // One empty id is enough to be refused: the group id is filled in here and the fetch must
    // still not run.
    const bytes = toBinary(
      SocialApiGetGroupLeaderboardSchema,
      create(SocialApiGetGroupLeaderboardSchema, { groupId: "g", leaderboardId: "" }),
    );
    const reply = fromBinary(
      SocialApiGetGroupLeaderboardResultSchema,
      (await call(ctx, "getGroupLeaderboard", bytes)) as Uint8Array,
    );
    expect(reply.result).toEqual({ case: "error", value: "invalid_group_id_or_leaderboard_id" });
    expect(getGroupLeaderboard).not.toHaveBeenCalled();
  });

  it("answers a failed leaderboard fetch with the failure's code", async () => {
    const ctx = await withHandler({
      // The error's own text is "offline", yet the host gets only the code that `errorCodeOf`
      // makes of it.
      getGroupLeaderboard: () => Promise.reject(new Error("offline")),
      errorCodeOf: () => "connection_error",
    });
    const bytes = toBinary(
      SocialApiGetGroupLeaderboardSchema,
      create(SocialApiGetGroupLeaderboardSchema, { groupId: "g", leaderboardId: "l" }),
    );
    const reply = fromBinary(
      SocialApiGetGroupLeaderboardResultSchema,
      (await call(ctx, "getGroupLeaderboard", bytes)) as Uint8Array,
    );
    expect(reply.result).toEqual({ case: "error", value: "connection_error" });
  });

  it("answers the filtered friends window with an empty presence without a social layer", async () => {
    const ctx = await startBridge();
    const bytes = toBinary(
      SocialApiOpenFilterWindowSchema,
      create(SocialApiOpenFilterWindowSchema, { title: "Pick" }),
    );
    const reply = fromBinary(
      SocialApiOpenFilterFriendsWindowResultSchema,
      (await call(ctx, "openFilterFriendsWindow", bytes)) as Uint8Array,
    );
    // Nobody to pick is answered as a presence with default fields, not as an error, so the host
    // can decode it like a real choice.
    expect(reply.result.case).toBe("presence");
    expect(reply.result.value).toEqual(create(SocialGroupPresenceSchema));
  });

  it("answers a failing filtered friends window with the error code and logs it", async () => {
    // Without an `errorCodeOf` member the reply falls back to "generic", while the log still
    // carries the original error text.
    const ctx = await withHandler({ openFilterFriendsWindow: () => Promise.reject(new Error("nope")) });
    const bytes = toBinary(SocialApiOpenFilterWindowSchema, create(SocialApiOpenFilterWindowSchema));
    const reply = fromBinary(
      SocialApiOpenFilterFriendsWindowResultSchema,
      (await call(ctx, "openFilterFriendsWindow", bytes)) as Uint8Array,
    );
    expect(reply.result).toEqual({ case: "error", value: "generic" });
    expect(ctx.sink.messages("error")).toContain("Error opening filtered window: Error: nope");
  });

  // The second number is how often `shareLink` must run. The value 99 is no member of the enum and
  // is refused just like the listed types.
  it.each([
    [SocialChatMessageLinkType.CHAT_MESSAGE_LINK_TAMBA_PRESTIGE, 0],
    [SocialChatMessageLinkType.CHAT_MESSAGE_LINK_TAMBA_REPLAY, 0],
    [SocialChatMessageLinkType.CHAT_MESSAGE_LINK_UNDEFINED, 0],
    [99, 0],
    [SocialChatMessageLinkType.CHAT_MESSAGE_LINK_VONDO_REPLAY, 1],
    [SocialChatMessageLinkType.CHAT_MESSAGE_LINK_URL, 1],
  ])("shares a link of type %i only when the type is accepted", async (type, times) => {
    const shareLink = vi.fn(() => Promise.resolve());
    const ctx = await withHandler({ shareLink });
    const bytes = toBinary(
      SocialApiShareLinkSchema,
      create(SocialApiShareLinkSchema, { url: "https://x", type }),
    );
    // Refused and accepted links get the same null reply, so only the call count tells them apart.
    await expect(call(ctx, "shareLink", bytes)).resolves.toBeNull();
    // The share is started without the reply waiting for it, so its microtasks are run off before
    // counting.
    await flushMicrotasks();
    expect(shareLink).toHaveBeenCalledTimes(times);
  });

  it("passes a shared link's parts only when present", async () => {
    const shareLink = vi.fn((_link: unknown) => Promise.resolve());
    const ctx = await withHandler({ shareLink });
    // Both `groupId` and `initialMessage` are empty here but are treated differently: the empty
    // group id is dropped, while the empty message was set explicitly and is passed on.
    const link = create(SocialApiShareLinkSchema, {
      url: "https://x",
      type: SocialChatMessageLinkType.CHAT_MESSAGE_LINK_URL,
      groupId: "",
      gameAccountId: "p1",
      initialMessage: "",
    });
    await call(ctx, "shareLink", toBinary(SocialApiShareLinkSchema, link));
    await flushMicrotasks();
    // `toEqual` treats a key holding undefined like a missing key, so this proves that `groupId`
    // has no value, not that the key is absent.
    expect(shareLink.mock.calls[0]?.[0]).toEqual({
      url: "https://x",
      type: SocialChatMessageLinkType.CHAT_MESSAGE_LINK_URL,
      gameAccountId: "p1",
      linkMetadata: new Map(),
      initialMessage: "",
    });
  });

  it("reads the main view's visibility and bounds only when present", async () => {
    const setMainViewVisible = vi.fn();
    const ctx = await withHandler({ setMainViewVisible });
    // The values 0, 0.5 and 1 have exact binary forms, so they come back from the encoding
    // unchanged and can be compared for equality.
    const bounds = create(SocialApiRectSchema, { left: 0, top: 0.5, right: 1, bottom: 1 });
    const message = (init: object) =>
      toBinary(SocialApiMainViewVisibilitySchema, create(SocialApiMainViewVisibilitySchema, init));
    // Leaving `visible` out must arrive as undefined and not as false, which would read as a
    // request to hide the view.
    await call(ctx, "setMainViewVisible", message({ bounds }));
    await call(ctx, "setMainViewVisible", message({ visible: false }));
    expect(setMainViewVisible.mock.calls).toEqual([
      [undefined, { left: 0, top: 0.5, right: 1, bottom: 1 }],
      [false, undefined],
    ]);
  });

  it("leaves the privacy mode alone for an undefined mode", async () => {
    const setPrivacyMode = vi.fn(() => Promise.resolve());
    const ctx = await withHandler({ setPrivacyMode });
    const mode = (m: SocialPrivacyMode) =>
      toBinary(SocialApiPrivacyModeSchema, create(SocialApiPrivacyModeSchema, { mode: m }));
    await call(ctx, "setPrivacyMode", mode(SocialPrivacyMode.SOCIALPRIVACYMODE_UNDEFINED));
    await call(ctx, "setPrivacyMode", mode(SocialPrivacyMode.SOCIALPRIVACYMODE_PRIVATE));
    // Two calls were sent but only the private one is recorded, so the undefined mode did not fall
    // back to either setting.
    expect(setPrivacyMode.mock.calls).toEqual([["private"]]);
  });

  it("fails a call whose awaited operation fails", async () => {
    const ctx = await withHandler({ setPrivacyMode: () => Promise.reject(new Error("store failed")) });
    const bytes = toBinary(
      SocialApiPrivacyModeSchema,
      create(SocialApiPrivacyModeSchema, { mode: SocialPrivacyMode.SOCIALPRIVACYMODE_PUBLIC }),
    );
    // The privacy mode is awaited, so the host sees the rejection itself; an operation started
    // without waiting would have answered null.
    await expect(call(ctx, "setPrivacyMode", bytes)).rejects.toThrow("store failed");
  });

  it("opens no indexed-teams window without sections", async () => {
    const openIndexedTeamsWindow = vi.fn(() => Promise.resolve());
    const ctx = await withHandler({ openIndexedTeamsWindow });
    const message = (sections: { heading: string; indexes: string[] }[]) =>
      toBinary(
        SocialApiOpenIndexedTeamsWindowSchema,
        create(SocialApiOpenIndexedTeamsWindowSchema, { title: "Teams", sectionedIndexes: sections }),
      );
    // The empty request must add no call, which leaves the one from the second request as the
    // single recorded call.
    await call(ctx, "openIndexedTeamsWindow", message([]));
    await call(ctx, "openIndexedTeamsWindow", message([{ heading: "Near you", indexes: ["i1", "i2"] }]));
    expect(openIndexedTeamsWindow).toHaveBeenCalledTimes(1);
    // The show flags and `deduplicate` are left out of the comparison; only the title and the
    // sections are pinned down.
    expect(openIndexedTeamsWindow.mock.calls[0]).toEqual([
      expect.objectContaining({ title: "Teams", sections: [{ heading: "Near you", indexes: ["i1", "i2"] }] }),
    ]);
  });

  it("does nothing and answers null for operations while no social layer is attached", async () => {
    const ctx = await startBridge();
    // `requestBackgroundTimeout` answers null with a handler too; the other three do so here
    // because there is none to run.
    for (const method of ["preload", "closeSocialWindow", "closeMainView", "requestBackgroundTimeout"]) {
      await expect(call(ctx, method)).resolves.toBeNull();
    }
    // This call needs a string even without a social layer, since its argument is decoded before
    // the handler is looked at.
    await expect(call(ctx, "joinGroup", "g1")).resolves.toBeNull();
  });
});
