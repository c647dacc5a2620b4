import { describe, expect, it } from "vitest";
import { ApiGetSessionTokenResultSchema } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { FakeClock } from "../../platform/time";
import { securityClientProvider } from "../providers";
import { tokenWith } from "../services/id/testing/id-services-kit";
import { hostOperationsPerTest, type HostOperationsKit } from "./testing/host-operations-kit";

const startKit = hostOperationsPerTest();

const tokenA = tokenWith({ qmid: "a" });
const tokenB = tokenWith({ qmid: "b" });

async function start(lifetimeSeconds = 3600) {
  const clock = new FakeClock(1_700_000_000_500);
  const kit = await startKit({ clock, remote: { sessionToken: true } });
  kit.standIn.tokenLifetimeSeconds = lifetimeSeconds;
  return { kit, clock };
}

/** Lets the real HTTP round trips to the stand-in finish. */
async function settled(k: HostOperationsKit) {
  await k.settleUntil(() => results(k).length > 0);
}

const results = (k: HostOperationsKit) => k.results("getSessionTokenResult", ApiGetSessionTokenResultSchema);

describe("getSessionToken from the host", () => {
  it.each([
    [3600, 1800],
    [600, 300],
    [2, 1],
  ])("a token living %i s expires for the host %i s after it was obtained", async (lifetime, usable) => {
    const { kit, clock } = await start(lifetime);
    kit.signIn([{ id: "a", token: tokenA }], "a");
    await kit.call("getSessionToken", false);
    await settled(kit);
    const [result, ...more] = results(kit);
    expect(more).toEqual([]);
    expect(result?.sessionToken).toBe(kit.standIn.mintedTokens[0]);
    expect(result?.expirationTimestampInSeconds).toBe(BigInt(Math.trunc(clock.now() / 1000) + usable));
    expect(result?.error).toBeUndefined();
  });

  it("answers not_logged_in without an account, and also for an account without a token, which is logged out", async () => {
    const { kit } = await start();
    await kit.call("getSessionToken", false);
    kit.signIn([{ id: "a", token: null }], "a");
    await kit.call("getSessionToken", false);
    await kit.settle();
    expect(results(kit).map((r) => r.error)).toEqual(["not_logged_in", "not_logged_in"]);
    expect(kit.logOutCount()).toBe(1);
    expect(kit.standIn.requests).toEqual([]);
  });

  it("sends nothing when the account changed while the token was fetched", async () => {
    const { kit } = await start();
    kit.signIn([{ id: "a", token: tokenA }], "a");
    kit.standIn.failNext("primary", { kind: "hang" });
    const next = kit.standIn.nextRequest();
    await kit.call("getSessionToken", true);
    await next;
    kit.signIn([{ id: "b", token: tokenB }], "b");
    (await kit.container.read(securityClientProvider.future)).invalidate(tokenA, "any");
    await kit.settle();
    expect(results(kit)).toEqual([]);
  });

  it("answers the fetcher's failure as its code while the account is unchanged", async () => {
    const { kit } = await start();
    kit.signIn([{ id: "a", token: tokenA }], "a");
    kit.standIn.revokedTokens.add(tokenA);
    await kit.call("getSessionToken", false);
    await settled(kit);
    expect(results(kit).map((r) => [r.error, r.sessionToken])).toEqual([["token_revoked", undefined]]);
  });

  it("invalidates nothing without a current account", async () => {
    const { kit } = await start();
    await expect(kit.call("invalidateSessionToken", "s")).resolves.toBeNull();
    expect(kit.standIn.requests).toEqual([]);
  });
});
