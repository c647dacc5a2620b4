/*
 * Runs the friend list requests through a real bridge against a fake host. The host takes a call
 * at once and delivers the list later in a separate result message, matched by request id, so the
 * tests choose when, whether and in which order answers arrive. Time is the test kit's clock, and
 * microtasks are flushed before results are checked.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { Subscription, type Observable } from "rxjs";
import { describe, expect, it } from "vitest";
import {
  SocialApiGetFriendSuggestionsResultSchema,
  SocialApiGetFriendSuggestionsSchema,
  SocialApiGetIngameFriendsResultSchema,
  SocialApiGetIngameFriendsSchema,
} from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { SOCIAL_CHANNEL } from "../../../host_bridge";
import { startBridge } from "../../../host_bridge/testing/bridge-test-kit";
import { serveFriendLists } from "../../../host_bridge/testing/friend-lists-host";
import { flushMicrotasks } from "../../../platform/time";
import { connectIngameFriendIds } from "./ingame-friend-ids";
import { friendSuggestionsFromHost, type FriendListsHost } from "./friend-lists-host";

/** The real host requests of a bridge on a fake host that takes the calls and answers later. */
async function start() {
  const ctx = await startBridge();
  // The null only acknowledges the call; the list itself has to come through the matching result
  // method.
  for (const method of ["getIngameFriends", "getFriendSuggestions"])
    ctx.host.answer(SOCIAL_CHANNEL, method, () => null);
  const requests: FriendListsHost = ctx.bridge.socialRequests;
  // Plays the host's later answer: encodes the ids with the request id they belong to and invokes
  // the result method on the bridge.
  const answerIngameFriends = (requestId: number, gameAccountIds: string[]) =>
    ctx.host.invokeModule(
      SOCIAL_CHANNEL,
      "getIngameFriendsResult",
      toBinary(
        SocialApiGetIngameFriendsResultSchema,
        create(SocialApiGetIngameFriendsResultSchema, { requestId, gameAccountIds }),
      ),
    );
  // Decodes the request ids from the recorded calls, in call order, so a test can answer a
  // particular request.
  const ingameRequestIds = () =>
    ctx.host
      .argsOf(SOCIAL_CHANNEL, "getIngameFriends")
      .map((arg) => fromBinary(SocialApiGetIngameFriendsSchema, arg as Uint8Array).requestId);
  return { ...ctx, requests, answerIngameFriends, ingameRequestIds };
}

/**
 * Collects the values from the moment of subscribing, which makes replayed values visible to late
 * subscribers.
 */
function record<T>(stream: Observable<T>) {
  const seen: T[] = [];
  const subscription = stream.subscribe((v) => seen.push(v));
  return { seen, subscription };
}

describe("the invite screen's in-game friend ids", () => {
  it("deliver the empty list first and then the host's list, also to late subscribers", async () => {
    const t = await start();
    const owner = new Subscription();
    const ids = connectIngameFriendIds(t.requests, owner);
    const early = record(ids);
    await flushMicrotasks();
    expect(early.seen).toEqual([[]]);

    const [requestId] = t.ingameRequestIds();
    await t.answerIngameFriends(requestId!, ["g1", "g2"]);
    await flushMicrotasks();
    expect(early.seen).toEqual([[], ["g1", "g2"]]);
    // This subscriber comes after both lists and sees one value, as only the latest is replayed;
    // the initial empty list is gone.
    expect(record(ids).seen).toEqual([["g1", "g2"]]);
    owner.unsubscribe();
  });

  it("stay the empty list when the host never answers, with no error for the player", async () => {
    const t = await start();
    const owner = new Subscription();
    const errors: unknown[] = [];
    const seen: (readonly string[])[] = [];
    connectIngameFriendIds(t.requests, owner).subscribe({
      next: (v) => seen.push(v),
      error: (e) => errors.push(e),
    });
    // Moves the clock to the 10 s time-out with no answer given.
    await t.clock.advanceAsync(10_000);
    // The first empty list is the starting value, the second replaces the failed request, so the
    // stream ends without an error.
    expect(seen).toEqual([[], []]);
    expect(errors).toEqual([]);
    // The failure shows only in the trace log.
    expect(t.sink.messages("trace")).toContainEqual(
      expect.stringMatching(/^Failed to load in-game friends: .*Timeout waiting for ingame friends/),
    );
    owner.unsubscribe();
  });

  it("stop when the screen's subscription closes, and a late answer changes nothing", async () => {
    const t = await start();
    const owner = new Subscription();
    const watched = record(connectIngameFriendIds(t.requests, owner));
    // Closes the connection to the request, not the recorder's own subscription, so the recorder
    // would still notice a list that got through.
    owner.unsubscribe();
    const [requestId] = t.ingameRequestIds();
    await t.answerIngameFriends(requestId!, ["late"]);
    await flushMicrotasks();
    // The one entry is the starting list, delivered before the owner closed.
    expect(watched.seen).toEqual([[]]);
  });

  it("come from independent requests with consecutive ids", async () => {
    const t = await start();
    const first = record(connectIngameFriendIds(t.requests, new Subscription()));
    const second = record(connectIngameFriendIds(t.requests, new Subscription()));
    await flushMicrotasks();
    const [a, b] = t.ingameRequestIds();
    // Each connect sends its own request, even on the same bridge.
    expect(b).toBe(a! + 1);
    // Only the second request is answered, so a list handed to the wrong request would show up in
    // `first`.
    await t.answerIngameFriends(b!, ["only-second"]);
    await flushMicrotasks();
    expect(first.seen).toEqual([[]]);
    expect(second.seen).toEqual([[], ["only-second"]]);
  });
});

describe("friendSuggestionsFromHost", () => {
  it("reads the host's suggestions as plain records", async () => {
    const t = await start();
    const suggestions = friendSuggestionsFromHost(t.requests);
    // Lets the pending call reach the fake host before its recorded argument is read; the promise
    // itself stays open until the result message below.
    await flushMicrotasks();
    const arg = t.host.argsOf(SOCIAL_CHANNEL, "getFriendSuggestions")[0] as Uint8Array;
    const { requestId } = fromBinary(SocialApiGetFriendSuggestionsSchema, arg);
    await t.host.invokeModule(
      SOCIAL_CHANNEL,
      "getFriendSuggestionsResult",
      toBinary(
        SocialApiGetFriendSuggestionsResultSchema,
        create(SocialApiGetFriendSuggestionsResultSchema, {
          requestId,
          suggestions: [
            { gameAccountId: "g7", suggestionType: "played_together", tooltipText: "Met in a match" },
          ],
        }),
      ),
    );
    await expect(suggestions).resolves.toEqual([
      { gameAccountId: "g7", suggestionType: "played_together", tooltipText: "Met in a match" },
    ]);
  });
});

describe("the host's friend lists from a game that has them", () => {
  it("arrive as the game's result messages", async () => {
    const ctx = await startBridge();
    // Here the fake game answers by itself, so no request id is read and no result message is sent
    // by hand.
    serveFriendLists(ctx.host, {
      suggestions: [{ gameAccountId: "g7", suggestionType: "clan", tooltipText: "Same clan" }],
      ingameFriendIds: ["g1", "g2"],
    });
    // Both requests are open at the same time, and each must resolve with its own kind of list.
    const [suggestions, ingame] = await Promise.all([
      friendSuggestionsFromHost(ctx.bridge.socialRequests),
      ctx.bridge.socialRequests.getIngameFriends(),
    ]);
    expect(suggestions.map((s) => s.gameAccountId)).toEqual(["g7"]);
    expect(ingame).toEqual(["g1", "g2"]);
  });
});
