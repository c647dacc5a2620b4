import { afterEach, describe, expect, it } from "vitest";
import { AccountStandIn, mintToken } from "../../../harness/backend/account";
import type { JsonObject } from "../../foundation";
import { installCrashReporter, type CrashReporter } from "../../foundation/async/crash-reporter";
import { profileInfoProvider } from "./profile-info-provider";
import { startAccountApiKit } from "./testing/account-api-kit";

const QMID = "qm-harness-1";
const PID = "harness-player-1";
const FAST_RETRIES = { sessionInitRetryOptions: { delayFactorMs: 1, maxDelayMs: 5, maxAttempts: 3 } };

type Kit = Awaited<ReturnType<typeof startAccountApiKit>>;
/**
 * Assigned as soon as the kit exists, so the cleanup can close it even when a later step of the
 * test fails.
 */
let kit: Kit | null = null;
afterEach(async () => {
  await kit?.close();
  kit = null;
  installCrashReporter(null);
});

/** A crash reporter that only keeps its breadcrumbs. */
function recordingCrashReporter() {
  const reporter = {
    breadcrumbs: [] as string[],
    addInfoBreadcrumb: (m: string) => void reporter.breadcrumbs.push(m),
  };
  // The cast hides that only addInfoBreadcrumb is implemented; a test reaching other reporter
  // methods needs them added here.
  installCrashReporter(reporter as unknown as CrashReporter);
  return reporter;
}

interface Start {
  readonly appClaims?: JsonObject | null;
  readonly accountClaims?: JsonObject;
  readonly remote?: JsonObject;
  readonly signedIn?: boolean;
}

async function start(options: Start = {}) {
  const standIn = new AccountStandIn();
  standIn.session.serving = true;
  const crash = recordingCrashReporter();
  // Undefined and null differ: undefined takes the matching default pid, null means no game token.
  // Using ?? here would turn null into the default.
  const appClaims = options.appClaims === undefined ? { pid: PID } : options.appClaims;
  kit = await startAccountApiKit(standIn, {
    configuration: { gameAccountToken: appClaims === null ? "" : mintToken(appClaims) },
    remote: options.remote ?? {},
  });
  await kit.settle();
  if (options.signedIn !== false)
    kit.storage.signIn(mintToken(options.accountClaims ?? { qmid: QMID, pid: PID }), QMID);
  // A constant keeps the non-null type inside the closures below, which the reassignable module
  // variable would lose.
  const k = kit;
  const subscription = k.container.listen(profileInfoProvider, () => {}, { onError: () => {} });
  // Reads the future anew on each call, so after an invalidate it waits for the new build and not
  // the finished one.
  const value = () => k.container.read(profileInfoProvider.future);
  return { standIn, crash, kit: k, value, subscription, calls: () => standIn.callsOf("session.init") };
}

const crumbs = (crash: { breadcrumbs: string[] }) =>
  crash.breadcrumbs.filter((b) => b.startsWith("profileInfo: "));

describe("profileInfoProvider", () => {
  it("runs session.init for a signed-in player with matching pids and gives its result", async () => {
    const s = await start();
    const result = await s.value();
    expect(result?.qmid).toBe(QMID);
    expect(s.calls()).toHaveLength(1);
    // no device information: neither country nor time zone goes out
    expect(Object.keys(s.calls()[0]!.form).sort()).toEqual(["applicationAccountToken"]);
    expect(crumbs(s.crash)).toContain(
      `profileInfo: build() - calling session.init, qmid=${QMID}, pid=${PID}`,
    );
  });

  // The checks run in this order: account, presence of both pids, equality. The first row
  // therefore reports the missing account although its game token has a pid, and { sub: "x" }
  // counts as a token without one.
  it.each([
    ["no account", { signedIn: false }, "profileInfo: build() - no accountId, skipping session.init"],
    [
      "a game token without pid",
      { appClaims: { sub: "x" } },
      "profileInfo: build() - missing tokens (appTokenPid=false, accountTokenPid=true), skipping session.init",
    ],
    [
      "no game token",
      { appClaims: null },
      "profileInfo: build() - missing tokens (appTokenPid=false, accountTokenPid=true), skipping session.init",
    ],
    [
      "pids that differ",
      { appClaims: { pid: "a" }, accountClaims: { qmid: QMID, pid: "b" } },
      "profileInfo: build() - PID mismatch (appPid=a, tokenPid=b), skipping session.init",
    ],
  ] as const)("skips session.init with %s", async (_name, options, breadcrumb) => {
    const s = await start(options);
    expect(await s.value()).toBeNull();
    expect(s.calls()).toHaveLength(0);
    expect(crumbs(s.crash)).toContain(breadcrumb);
  });

  // A 503 is repeated up to the attempt limit, whereas a 400 ends after one call even with three
  // allowed. The last row leaves maxAttempts out to exercise the default.
  it.each([
    ["503 with three attempts", { maxAttempts: 3 }, 503, 3],
    ["400 with three attempts", { maxAttempts: 3 }, 400, 1],
    ["503 with the default single attempt", {}, 503, 1],
  ] as const)("retries by the status class: %s", async (_name, options, status, attempts) => {
    const s = await start({
      remote: { sessionInitRetryOptions: { delayFactorMs: 1, maxDelayMs: 5, ...options } },
    });
    // Five scripted failures exceed the largest limit of three, so no attempt can succeed by
    // running out of them.
    s.standIn.session.failNext(PID, { status }, 5);
    expect(await s.value()).toBeNull();
    expect(s.calls()).toHaveLength(attempts);
    // This breadcrumb is written in each attempt's own error handler, before the retry decision,
    // so even the 400 that is not repeated leaves one.
    expect(crumbs(s.crash).filter((b) => b.endsWith(", will retry"))).toHaveLength(attempts);
  });

  // Reuse is off, so the rebuild really sends a second call. Its 400 is not retried, which makes
  // two calls in total, and toBe demands the very same object as before.
  it("falls back to the earlier result of the same account when a later session.init fails", async () => {
    const s = await start({ remote: FAST_RETRIES });
    const first = await s.value();
    s.standIn.session.failNext(PID, { status: 400 });
    s.kit.container.invalidate(profileInfoProvider);
    expect(await s.value()).toBe(first);
    expect(s.calls()).toHaveLength(2);
    expect(crumbs(s.crash)).toContain(`profileInfo: build() - using cached profile for qmid=${QMID}`);
  });

  // Reuse needs the flag, a result for this account and the same date of birth as on the token of
  // the last successful call. The invalidate keeps all three, so the count stays at 1; changing
  // 2000-01-02 to 2001-03-04 breaks the last one and brings it to 2.
  it("reuses the earlier result while reuseProfileInfo is on and the date of birth is unchanged", async () => {
    const s = await start({ appClaims: { pid: PID, dob: "2000-01-02" }, remote: { reuseProfileInfo: true } });
    const first = await s.value();
    s.kit.container.invalidate(profileInfoProvider);
    expect(await s.value()).toBe(first);
    expect(s.calls()).toHaveLength(1);
    expect(crumbs(s.crash)).toContain(`profileInfo: build() - reusing cached profile for qmid=${QMID}`);

    // a new date of birth on the game token rebuilds and asks again
    s.kit.configure({ gameAccountToken: mintToken({ pid: PID, dob: "2001-03-04" }) });
    await s.kit.settle();
    // The token change triggers the rebuild asynchronously, so the count is polled before the
    // value is read.
    await expect.poll(() => s.calls().length).toBe(2);
    expect((await s.value())?.qmid).toBe(QMID);
  });

  it("asks again on every rebuild while reuseProfileInfo is off", async () => {
    const s = await start();
    await s.value();
    s.kit.container.invalidate(profileInfoProvider);
    await s.value();
    expect(s.calls()).toHaveLength(2);
  });

  // Call 1 succeeds, call 2 is held open, and call 3 comes from the second invalidate and supplies
  // the value.
  it("cancels a running build when a rebuild starts: only the newer call's result is kept", async () => {
    const s = await start();
    await s.value();
    s.standIn.session.failNext(PID, { kind: "hold" });
    s.kit.container.invalidate(profileInfoProvider);
    // The second invalidate must wait until the held call has gone out; otherwise there would be
    // no running request to cancel.
    await expect.poll(() => s.calls().length).toBe(2);
    s.kit.container.invalidate(profileInfoProvider);
    const newer = await s.value();
    expect(newer?.qmid).toBe(QMID);
    // The late reply now reaches a cancelled build, which drops it, so the state must still hold
    // the newer value.
    s.standIn.session.releaseHeld();
    await s.kit.settle();
    expect(s.kit.container.read(profileInfoProvider)).toEqual({ status: "data", value: newer });
    expect(s.calls()).toHaveLength(3);
  });

  // Three attempts are allowed, yet one call is made: asking again is reserved for other failures.
  // With no earlier result to fall back on, the value is null.
  it("gives no result for a reply without qmid, without retrying it", async () => {
    const s = await start({ remote: FAST_RETRIES });
    s.standIn.script("session.init", { data: { name: { name: "x" } } });
    expect(await s.value()).toBeNull();
    expect(s.calls()).toHaveLength(1);
  });
});
