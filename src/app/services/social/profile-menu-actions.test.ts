/*
 * Runs watchProfileMenuActions on a test bridge, so each ask crosses the social channel as encoded
 * protobuf and each answer comes back as a separate host call. A test pushes presences into a
 * subject, answers the recorded requests by index and compares the lists one subscriber saw. A
 * presence has to be pushed before its answer, because the answer takes its id from the recorded
 * request.
 */
import { create, fromBinary, toBinary, type MessageInitShape } from "@bufbuild/protobuf";
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import {
  SocialApiGetProfileMenuActionsResultSchema,
  SocialApiGetProfileMenuActionsSchema,
  SocialGroupPresenceSchema,
  type SocialProfileMenuActionSchema,
  type SocialGroupPresence,
} from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { SOCIAL_CHANNEL } from "../../../host_bridge";
import { HOST_REQUEST_TIMEOUT_MS } from "../../../host_bridge/channels/pending-host-requests";
import { startBridge } from "../../../host_bridge/testing/bridge-test-kit";
import { flushMicrotasks } from "../../../platform/time";
import { watchProfileMenuActions } from "./profile-menu-actions";

type ActionInit = MessageInitShape<typeof SocialProfileMenuActionSchema>;

/** The real host requests of a bridge whose game takes each request and answers when told. */
async function start() {
  const ctx = await startBridge();
  // The call itself returns null; the actions arrive later through getProfileMenuActionsResult,
  // which lets a test delay them or leave them out.
  ctx.host.answer(SOCIAL_CHANNEL, "getProfileMenuActions", () => null);
  const presences = new Subject<SocialGroupPresence>();
  const actions = watchProfileMenuActions({
    presences,
    ask: (presence) => ctx.bridge.socialRequests.getProfileMenuActions(presence),
    openProfileTitle: () => "Open profile",
  });
  const seen: { title: string; deepLink: string; type: string }[][] = [];
  const subscription = actions.subscribe((list) =>
    seen.push(list.map(({ title, deepLink, type }) => ({ title, deepLink, type }))),
  );
  const requests = () =>
    ctx.host
      .argsOf(SOCIAL_CHANNEL, "getProfileMenuActions")
      .map((arg) => fromBinary(SocialApiGetProfileMenuActionsSchema, arg as Uint8Array));
  const answer = async (index: number, list: ActionInit[]) => {
    // Taking the id from the request at this index lets a test answer an older ask after a newer
    // one was sent. An index with no request yet throws here.
    const { requestId } = requests()[index]!;
    await ctx.host.invokeModule(
      SOCIAL_CHANNEL,
      "getProfileMenuActionsResult",
      toBinary(
        SocialApiGetProfileMenuActionsResultSchema,
        create(SocialApiGetProfileMenuActionsResultSchema, { requestId, actions: list }),
      ),
    );
    await flushMicrotasks();
  };
  const presence = async (data: Record<string, string> = {}) => {
    presences.next(create(SocialGroupPresenceSchema, { gameAccountId: "p2", data }));
    await flushMicrotasks();
  };
  const stop = () => subscription.unsubscribe();
  return { requests, answer, presence, seen, actions, stop, clock: ctx.clock };
}

const SPECTATE: ActionInit = { title: "Spectate", deepLink: "game://spectate/p2", type: "spectate" };

describe("a player's profile menu actions", () => {
  it("ask the host with each presence update and drop a list equal to the last", async () => {
    const t = await start();
    await t.presence({ level: "3" });
    expect(t.requests().map((r) => r.presence?.data)).toEqual([{ level: "3" }]);
    await t.answer(0, [SPECTATE]);
    await t.presence({ level: "4" });
    await t.answer(1, [SPECTATE]);
    // Two requests were answered with the same title, link and type, so distinctUntilChanged
    // passes the first list and drops the second.
    expect(t.seen).toEqual([[{ title: "Spectate", deepLink: "game://spectate/p2", type: "spectate" }]]);
    // a late listener gets the last list at once, from the same upstream
    const late: unknown[] = [];
    // Unsubscribing in the same statement leaves no time for a later delivery, so the recorded
    // length 1 can come only from the replay. The first subscription keeps the reference count
    // above zero meanwhile.
    t.actions.subscribe((list) => late.push(list.length)).unsubscribe();
    expect([late, t.requests().length]).toEqual([[1], 2]);
    t.stop();
  });

  const OPEN_PROFILE = { title: "Open profile", deepLink: "game://profile/p2", type: "profile" };
  // With a profile link both kinds of host give one open-profile action. Without a link the empty
  // list is still emitted, so seen holds one empty list rather than nothing.
  it.each([
    ["answers no action", "empty", { profile_link: "game://profile/p2" }, [OPEN_PROFILE]],
    ["does not answer in time", "silent", { profile_link: "game://profile/p2" }, [OPEN_PROFILE]],
    ["answers no action, for a presence without a profile link", "empty", { level: "3" }, []],
    ["does not answer in time, for a presence without a profile link", "silent", {}, []],
  ])("fall back to the local actions when the host %s", async (_case, host, data, expected) => {
    const t = await start();
    await t.presence(data);
    // Only the silent host needs the test clock moved past the request's time limit.
    if (host === "empty") await t.answer(0, []);
    else t.clock.advance(HOST_REQUEST_TIMEOUT_MS);
    await flushMicrotasks();
    expect(t.seen).toEqual([expected]);
    t.stop();
  });

  it("drop the answer for a presence a newer update has replaced", async () => {
    const t = await start();
    await t.presence({ level: "3" });
    await t.presence({ level: "4" });
    await t.answer(0, [SPECTATE]);
    // switchMap left the first ask when level 4 arrived, so its answer settles a promise nobody
    // listens to any more.
    expect(t.seen).toEqual([]);
    await t.answer(1, [{ ...SPECTATE, title: "Watch" }]);
    expect(t.seen.map((list) => list.map((a) => a.title))).toEqual([["Watch"]]);
    t.stop();
  });
});
