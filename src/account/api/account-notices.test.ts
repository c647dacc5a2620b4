/*
 * Tests what the account code tells the host, the crash reporter, the log and the screens: store
 * promotion flags, device tags, single sign-on links, guest failures and the lines that identify a
 * profile. The groups are independent, and each test builds its own fakes and recorders. Time in
 * the link tests comes from a fake clock, so the retries run without real waiting.
 */
import { ApiClientException, GameEnvironment } from "../../foundation";
import { profileIdentityBlock } from "../session/profile-identity-block";
import { HttpTimeoutError } from "../../platform/http";
import { FakeClock } from "../../platform/time";
import { RetryPolicy } from "../../foundation";
import { checkGameAccountTokenUnchanged, guestFailureOutcome } from "../session/guest-acquisition";
import { FakeIdPlatform, captureLogLines } from "../testing/account-test-kit";
import { ApiServerException } from "./api-errors";
import { CrashReportContexts, type CrashReportTags } from "./crash-report-contexts";
import { StorePromotionNotice } from "./store-promotion-notice";
import { linkFor, type WebSsoLinkRequest } from "./web-sso-link";

describe("StorePromotionNotice", () => {
  it("tells the host once per account and flag; signing out and in tells it again", () => {
    const sent: boolean[] = [];
    const notice = new StorePromotionNotice(
      (_method, allowed) => sent.push(allowed),
      () => null,
    );
    notice.notifyStorePromotion({ qmid: "a", spAllowed: true });
    notice.notifyStorePromotion({ qmid: "a", spAllowed: true });
    notice.notifyStorePromotion({ qmid: "a", spAllowed: false });
    // Null sends nothing but forgets what was last told. That is why the false after it is sent
    // again, although false was also the last value sent: five calls give three messages.
    notice.notifyStorePromotion(null);
    notice.notifyStorePromotion({ qmid: "a", spAllowed: false });
    expect(sent).toEqual([true, false, false]);
  });

  it("the developer override wins over the server", () => {
    const calls: [string, boolean][] = [];
    const notice = new StorePromotionNotice(
      (method, allowed) => calls.push([method, allowed]),
      () => false,
    );
    // The server allows promotion here and the override forbids it; the host hears only the
    // override's false.
    notice.notifyStorePromotion({ qmid: "a", spAllowed: true });
    expect(calls).toEqual([["externalStorePromotionChanged", false]]);
  });
});

describe("initCrashReportContexts", () => {
  function recording() {
    const tags = new Map<string, string>();
    const contexts = new Map<string, unknown>();
    const sink: CrashReportTags = {
      // An empty value removes the tag, so the tests see a cleared tag and one never set alike, as
      // absent.
      setTag: (key, value) => (value === "" ? tags.delete(key) : tags.set(key, value)),
      setContext: (name, context) => contexts.set(name, context),
    };
    return { tags, contexts, sink };
  }

  // Only a name and a version, two words, make an OS context; one word or three give none. The
  // other tags and the device context must come out the same in all three rows.
  it.each([
    ["Android 14", { name: "Android", version: "14" }],
    ["Android", undefined],
    ["Android 14 beta", undefined],
  ])("the system %j gives the OS context %j", async (system, os) => {
    const { tags, contexts, sink } = recording();
    const platform = new FakeIdPlatform();
    platform.getSystemNameAndVersion = () => Promise.resolve(system);
    await CrashReportContexts.init(sink, platform);
    expect(contexts.get("os")).toEqual(os);
    expect(tags.get("qmid.version")).toBe("1.18.2-social.121");
    expect(tags.get("deviceId")).toBe("device-1");
    expect(contexts.get("device")).toEqual({ family: "Android", model: "Pixel 8" });
  });

  it("a failed platform answer leaves its tags unset, sets the others and fails init", async () => {
    const { tags, sink } = recording();
    const platform = new FakeIdPlatform();
    platform.fail = true;
    await expect(CrashReportContexts.init(sink, platform)).rejects.toThrow("no platform");
    // Checked after the rejection has arrived: a caller that sees init fail can still count on the
    // tags that did not need the failed answer.
    expect(tags.get("deviceId")).toBe("device-1");
    expect(tags.has("deviceModel")).toBe(false);
  });
});

describe("WebSsoApi.linkFor", () => {
  const status = (code: number) => new ApiServerException("Wrong response code", "https://sso", code);

  // Plays one failure per attempt, in order, and answers with a link once the list is empty. The
  // given array is used up, so each run needs a fresh one.
  async function run(failures: unknown[]) {
    const clock = new FakeClock(0);
    let attempts = 0;
    const request: WebSsoLinkRequest = {
      retryOptions: new RetryPolicy(200, 0, 2000, 3),
      timeoutMs: 5000,
      create: () => {
        attempts += 1;
        const failure = failures.shift();
        return failure === undefined ? Promise.resolve("https://sso/link") : Promise.reject(failure);
      },
    };
    // The catch turns a rejection into the result, so a test can inspect the error. It is attached
    // before the clock moves, since the promise may reject during the loop below, before anyone
    // awaits it.
    const result = linkFor(request, "https://game.example.com/page?secret=1", false, {
      clock,
      // A fixed value keeps the back-off's jitter the same in every run.
      random: () => 0.5,
    }).catch((e: unknown) => e);
    // Back-off waits end only when the fake clock advances, so it is moved 6 seconds in steps
    // before the result is awaited; awaiting first could hang.
    for (let i = 0; i < 6; i++) await clock.advanceAsync(1000);
    return { result: await result, attempts: () => attempts };
  }

  it("retries a 503 and a time-out", async () => {
    const { result, attempts } = await run([status(503), new HttpTimeoutError("https://sso", 5000)]);
    expect(result).toBe("https://sso/link");
    // Two failures and the success that follows them.
    expect(attempts()).toBe(3);
  });

  it("a 403 gives the destination; a 404 fails at once and is logged without the query", async () => {
    // A refused link is no error for the caller: it gets the plain destination, query included.
    expect((await run([status(403)])).result).toBe("https://game.example.com/page?secret=1");
    const capture = captureLogLines();
    try {
      const { result, attempts } = await run([status(404)]);
      expect(result).toBeInstanceOf(ApiServerException);
      // The failure list is empty after the 404, so a wrong retry would have succeeded and shown
      // up as a link and a second attempt.
      expect(attempts()).toBe(1);
      expect(capture.lines.join("\n")).toContain(
        "Error while getting SSO link for https://game.example.com/page?",
      );
      // The query can carry secrets, so the logged address stops at the question mark.
      expect(capture.lines.join("\n")).not.toContain("secret=1");
    } finally {
      // In a finally block, so that a failed expectation does not leave the capture running for
      // later tests.
      capture.stop();
    }
  });
});

describe("guest acquisition guards", () => {
  it("reports a changed game account token with its phase, and maps failures to codes", () => {
    // The callback gives the token as it is now, compared with the one the request began with:
    // equal gives null, different gives the error code.
    expect(checkGameAccountTokenUnchanged("t1", "before API request", () => "t1")).toBeNull();
    expect(checkGameAccountTokenUnchanged("t1", "after API success", () => "t2")).toBe(
      "game_account_token_changed",
    );
    expect(guestFailureOutcome(new ApiClientException("app_acc_already_bound"))).toEqual({
      error: "app_acc_already_bound",
      loginRequest: null,
    });
    // An error that carries no client code falls back to "generic".
    expect(guestFailureOutcome(new TypeError("x")).error).toBe("generic");
  });
});

describe("profileIdentityBlock", () => {
  const game = new GameEnvironment("tamba", "prod");
  // With unique handles the handle comes first, then the nickname, and the display name is
  // dropped. Without a handle or nickname the display name stands alone, as it does when handles
  // are not unique, even if both others are given. No profile gives no lines.
  it.each([
    [null, true, "Nick", []],
    [{ handle: "ann", displayName: "Ann" }, true, "Nick", ["handle:ann", "nickname:Nick"]],
    [{ handle: null, displayName: "Ann" }, true, null, ["displayName:Ann"]],
    [{ handle: "ann", displayName: "Ann" }, false, "Nick", ["displayName:Ann"]],
  ])("%j with unique handles %s and nickname %s gives %j", (profile, unique, nickname, lines) => {
    // Joining kind and text checks the order of the lines and their kinds in one comparison.
    expect(profileIdentityBlock(profile, unique, game, nickname).map((l) => `${l.kind}:${l.text}`)).toEqual(
      lines,
    );
  });
});
