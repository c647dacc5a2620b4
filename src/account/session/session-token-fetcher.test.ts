import { AccountStandIn, SECURITY_BASE_PATHS, mintToken } from "../../../harness/backend/account";
import { ApiClientException, installCrashReporter } from "../../foundation";
import { FetchHttpClient } from "../../platform/http";
import { MemoryKeyValueStore } from "../../platform/storage";
import { FakeClock } from "../../platform/time";
import { captureLogLines } from "../testing/account-test-kit";
import { startBackendForTest } from "../testing/test-backend";
import { accountStorageOver, tokenDigest } from "./account-storage";
import { SessionTokenData } from "./session-token-data";
import {
  FAST_SESSION_TOKEN_RETRY,
  PERSISTED_SESSION_TOKEN_PREFIX,
  SessionTokenFetcher,
  type SessionTokenFetcherOptions,
  type SessionTokenRetryOptions,
} from "./session-token-fetcher";

const ACCOUNT = "account-token-1";
const START = Date.UTC(2026, 4, 1, 12);
const NO_WAIT_RETRY: SessionTokenRetryOptions = {
  delayFactorMs: 0,
  randomizationFactor: 0,
  maxDelayMs: 0,
  maxAttempts: 3,
};

/** Lets loopback I/O and promise callbacks run, firing fake timers that are due now, until `p` settles. */
async function drive<T>(clock: FakeClock, p: Promise<T>): Promise<T> {
  let done = false;
  p.then(
    () => (done = true),
    () => (done = true),
  );
  while (!done) {
    await new Promise((r) => setImmediate(r));
    clock.advance(0);
  }
  return p;
}

const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: unknown) => e,
  );

describe("SessionTokenFetcher against the stand-in security API", () => {
  let clock: FakeClock;
  let standIn: AccountStandIn;
  let backend: Awaited<ReturnType<typeof startBackendForTest>>;
  let store: MemoryKeyValueStore;
  let unauthorized: string[];
  let breadcrumbs: string[];
  let warnings: string[];

  beforeEach(async () => {
    clock = new FakeClock(START);
    standIn = new AccountStandIn({ now: () => clock.now() });
    backend = await startBackendForTest(standIn);
    store = new MemoryKeyValueStore();
    unauthorized = [];
    breadcrumbs = [];
    warnings = [];
  });

  afterEach(async () => {
    await backend.close();
  });

  function fetcher(options: Partial<SessionTokenFetcherOptions> = {}): SessionTokenFetcher {
    return new SessionTokenFetcher({
      endpoints: Object.values(SECURITY_BASE_PATHS).map((path) => backend.url + path),
      acceptLanguage: "en-US",
      userAgent: "qmid/test",
      deviceId: () => Promise.resolve("device-1"),
      enabled: true,
      onUnauthorizedAccount: (token) => unauthorized.push(token),
      storage: accountStorageOver(store),
      createHttpClient: () => new FetchHttpClient({ clock }),
      clock,
      random: () => 0.5,
      retryOptions: FAST_SESSION_TOKEN_RETRY,
      breadcrumb: (m) => breadcrumbs.push(m),
      reportWarningOnce: (m) => warnings.push(m),
      ...options,
    });
  }

  const targets = () => standIn.requests.map((r) => r.target);

  it("hands out the account token itself when session tokens are off", async () => {
    expect(await fetcher({ enabled: false }).getSessionToken(ACCOUNT)).toBe(ACCOUNT);
    expect(standIn.requests).toHaveLength(0);
  });

  it("fetches once with the account token as bearer, then serves the cache and the persisted copy", async () => {
    const first = fetcher();
    const token = await drive(clock, first.getSessionToken(ACCOUNT));
    expect(token).toBe(standIn.mintedTokens[0]);
    const [request] = standIn.requests;
    const names = new Set(["Accept-Language", "User-Agent", "X-Quillmark-Device-Id", "Authorization"]);
    expect(request!.headers.filter(([n]) => names.has(n))).toEqual([
      ["Accept-Language", "en-US"],
      ["User-Agent", "qmid/test"],
      ["X-Quillmark-Device-Id", "device-1"],
      ["Authorization", `Bearer ${ACCOUNT}`],
    ]);
    expect(request!.body).toBe("");
    expect(await first.getSessionToken(ACCOUNT)).toBe(token);

    await new Promise((r) => setImmediate(r));
    const keys = await store.keys();
    expect(keys).toEqual([PERSISTED_SESSION_TOKEN_PREFIX + tokenDigest(ACCOUNT)]);
    expect(keys[0]).not.toContain(ACCOUNT);
    expect(JSON.parse((await store.get(keys[0]!))!)).toEqual({ sessionToken: token, timestamp: START });

    expect(await fetcher().getSessionToken(ACCOUNT)).toBe(token);
    expect(standIn.requests).toHaveLength(1);
  });

  it("clears the memory cache and each cached account's persisted token, so the next call fetches", async () => {
    const f = fetcher();
    await drive(clock, f.getSessionToken(ACCOUNT));
    await drive(clock, f.getSessionToken("account-token-2"));
    await new Promise((r) => setImmediate(r));
    expect(await store.keys()).toHaveLength(2);
    await f.clearTokenCache();
    expect(await store.keys()).toEqual([]);
    await drive(clock, f.getSessionToken(ACCOUNT));
    expect(standIn.requests).toHaveLength(3);
  });

  it("rotates the token once seven eighths of its lifetime have passed", async () => {
    standIn.tokenLifetimeSeconds = 28_800;
    const f = fetcher();
    const first = await drive(clock, f.getSessionToken(ACCOUNT));
    clock.advance(25_200_000);
    expect(await f.getSessionToken(ACCOUNT)).toBe(first);
    clock.advance(1);
    const second = await drive(clock, f.getSessionToken(ACCOUNT));
    expect(second).not.toBe(first);
    expect(second).toBe(standIn.mintedTokens[1]);
  });

  it("keeps serving the last good token when a refresh fails, until it expires", async () => {
    standIn.tokenLifetimeSeconds = 28_800;
    const f = fetcher();
    const first = await drive(clock, f.getSessionToken(ACCOUNT));
    clock.advance(26_000_000);
    for (const target of ["primary", "us", "eu", "ap"] as const) {
      standIn.failAlways(target, { kind: "status", status: 500, text: "down" });
    }
    expect(await drive(clock, f.getSessionToken(ACCOUNT))).toBe(first);
    clock.advance(1_000_001);
    const failure = await failureOf(drive(clock, f.getSessionToken(ACCOUNT)));
    expect(failure).toBeInstanceOf(ApiClientException);
    expect((failure as ApiClientException).code).toBe("generic");
  });

  it("shares one request between forced refreshes issued together", async () => {
    const log = captureLogLines();
    try {
      const f = fetcher();
      const both = Promise.all([f.getSessionToken(ACCOUNT, true), f.getSessionToken(ACCOUNT, true)]);
      const [a, b] = await drive(clock, both);
      expect(a).toBe(b);
    } finally {
      log.stop();
    }
    expect(standIn.requests).toHaveLength(1);
    expect(log.lines.filter((l) => l.includes("Forced session token refresh: "))).toEqual([
      "[I] SecurityApiClient Forced session token refresh: new in-flight request",
      "[I] SecurityApiClient Forced session token refresh: joined in-flight request",
    ]);
  });

  it("treats a refused account token as revoked: no retry, cleared storage, one removal", async () => {
    const f = fetcher({ retryOptions: NO_WAIT_RETRY });
    await drive(clock, f.getSessionToken(ACCOUNT));
    standIn.revokedTokens.add(ACCOUNT);
    const failures = await drive(
      clock,
      Promise.all([failureOf(f.getSessionToken(ACCOUNT, true)), failureOf(f.getSessionToken(ACCOUNT, true))]),
    );
    for (const failure of failures) expect((failure as ApiClientException).code).toBe("token_revoked");
    expect(unauthorized).toEqual([ACCOUNT]);
    expect(standIn.requests).toHaveLength(2);
    await new Promise((r) => setImmediate(r));
    expect(await store.keys()).toEqual([]);
  });

  it("reports a refusal once when two separate fetches are refused", async () => {
    const f = fetcher();
    standIn.failNext("primary", { kind: "hang" });
    const first = failureOf(f.getSessionToken(ACCOUNT));
    await standIn.nextRequest();
    f.invalidate(ACCOUNT, "old");
    standIn.revokedTokens.add(ACCOUNT);
    const second = failureOf(drive(clock, f.getSessionToken(ACCOUNT)));
    expect(((await second) as ApiClientException).code).toBe("token_revoked");
    clock.advance(30_000);
    expect(((await drive(clock, first)) as ApiClientException).code).toBe("token_revoked");
    expect(unauthorized).toEqual([ACCOUNT]);
    expect(targets()).toEqual(["primary", "primary", "us"]);
  });

  it("goes on to the next endpoint on a 429 and skips the blocked one in the next attempt", async () => {
    standIn.failNext("primary", {
      kind: "status",
      status: 429,
      json: { ok: false },
      headers: { "retry-after": "5" },
    });
    standIn.failNext("us", { kind: "status", status: 500, text: "x" });
    standIn.failNext("eu", { kind: "status", status: 200, json: { ok: false, error: "busy" } });
    standIn.failNext("ap", { kind: "status", status: 401, json: { ok: false, error: "nope" } });
    const token = await drive(clock, fetcher({ retryOptions: NO_WAIT_RETRY }).getSessionToken(ACCOUNT));
    expect(targets()).toEqual(["primary", "us", "eu", "ap", "us"]);
    expect(token).toBe(standIn.mintedTokens[0]);
    expect(unauthorized).toEqual([]);
  });

  it("drops the endpoints the reply names as having answered", async () => {
    standIn.failNext("primary", {
      kind: "status",
      status: 503,
      json: {},
      headers: { "x-quillmark-endpoint": backend.url + SECURITY_BASE_PATHS.us },
    });
    await drive(clock, fetcher().getSessionToken(ACCOUNT));
    expect(targets()).toEqual(["primary", "eu"]);
  });

  it.each([
    ["a non-JSON body", { kind: "status", status: 200, text: "<html>" }],
    ["a body of the wrong shape", { kind: "status", status: 200, json: { ok: true, data: { token: 5 } } }],
    ["a list body", { kind: "status", status: 200, json: [] }],
  ] as const)("tries the next endpoint after %s", async (_name, fault) => {
    standIn.failNext("primary", fault);
    expect(await drive(clock, fetcher().getSessionToken(ACCOUNT))).toBe(standIn.mintedTokens[0]);
    expect(targets()).toEqual(["primary", "us"]);
  });

  it("gives up on an exchange after 30 s and asks the next endpoint", async () => {
    standIn.failNext("primary", { kind: "hang" });
    const pending = fetcher().getSessionToken(ACCOUNT);
    await standIn.nextRequest();
    clock.advance(30_000);
    expect(await drive(clock, pending)).toBe(standIn.mintedTokens[0]);
    expect(targets()).toEqual(["primary", "us"]);
  });

  it("fails the whole fetch with 'generic' when no answer comes within 150 s", async () => {
    for (const target of ["primary", "us", "eu", "ap"] as const) standIn.failAlways(target, { kind: "hang" });
    const log = captureLogLines();
    let failure: unknown;
    try {
      const pending = failureOf(fetcher({ retryOptions: NO_WAIT_RETRY }).getSessionToken(ACCOUNT));
      for (let i = 0; i < 5; i++) {
        await drive(clock, standIn.nextRequest());
        clock.advance(30_000);
      }
      failure = await drive(clock, pending);
    } finally {
      log.stop();
    }
    expect((failure as ApiClientException).code).toBe("generic");
    expect(log.lines).toContain("[W] SecurityApiClient Session token request timed out after 0:02:30.000000");
    await drive(clock, new Promise((r) => setImmediate(r)));
    expect(standIn.requests).toHaveLength(5);
  });

  it("stores nothing from a fetch that completes after an invalidation", async () => {
    const f = fetcher();
    standIn.failNext("primary", { kind: "hang" });
    const pending = failureOf(f.getSessionToken(ACCOUNT));
    await standIn.nextRequest();
    f.invalidate(ACCOUNT, "old");
    clock.advance(30_000);
    expect(((await drive(clock, pending)) as ApiClientException).code).toBe("generic");
    await new Promise((r) => setImmediate(r));
    expect(await store.keys()).toEqual([]);
    expect(await drive(clock, f.getSessionToken(ACCOUNT))).toBe(standIn.mintedTokens[1]);
  });

  it("discards only the rejected token", async () => {
    const f = fetcher();
    const token = await drive(clock, f.getSessionToken(ACCOUNT));
    await f.discardRejected(ACCOUNT, "some-other-token");
    expect(await f.getSessionToken(ACCOUNT)).toBe(token);
    await f.discardRejected(ACCOUNT, token);
    expect(await store.keys()).toEqual([]);
    expect(await drive(clock, f.getSessionToken(ACCOUNT))).not.toBe(token);
  });

  it("logs a persisted value without timestamp as unreadable and fetches a new token", async () => {
    await store.set(
      PERSISTED_SESSION_TOKEN_PREFIX + tokenDigest(ACCOUNT),
      JSON.stringify({ sessionToken: "x" }),
    );
    const log = captureLogLines();
    try {
      await drive(clock, fetcher().getSessionToken(ACCOUNT));
    } finally {
      log.stop();
    }
    expect(log.lines).toContain("[E] SecurityApiClient Failed to load session token from persistent storage");
    expect(standIn.requests).toHaveLength(1);
  });

  it("keeps working when storage fails", async () => {
    const broken = {
      getString: () => Promise.reject(new Error("disk")),
      putString: () => Promise.reject(new Error("disk")),
    };
    const f = fetcher({ storage: broken });
    const token = await drive(clock, f.getSessionToken(ACCOUNT));
    expect(await f.getSessionToken(ACCOUNT)).toBe(token);
  });

  it.each([
    ["a token that is no JWT", "not-a-jwt"],
    ["a token that expired on arrival", mintToken({ iat: 2000, exp: 1000 })],
    ["a token without exp", mintToken({ iat: 2000 })],
  ])("refuses %s with a named error and keeps the last good token", async (_name, bad) => {
    standIn.tokenLifetimeSeconds = 28_800;
    const f = fetcher();
    const good = await drive(clock, f.getSessionToken(ACCOUNT));
    clock.advance(26_000_000);
    for (const target of ["primary", "us", "eu", "ap"] as const) {
      standIn.failAlways(target, { kind: "status", status: 200, json: { ok: true, data: { token: bad } } });
    }
    const log = captureLogLines();
    try {
      expect(await drive(clock, f.getSessionToken(ACCOUNT))).toBe(good);
    } finally {
      log.stop();
    }
    expect(log.lines.filter((l) => l.includes("InvalidSessionTokenError"))).toHaveLength(4);
    for (const line of log.lines) expect(line).not.toContain(bad);
    const fresh = await failureOf(
      drive(
        clock,
        fetcher({ storage: accountStorageOver(new MemoryKeyValueStore()) }).getSessionToken(ACCOUNT),
      ),
    );
    expect((fresh as ApiClientException).code).toBe("generic");
  });

  it("treats a stored token whose payload is unreadable as expired, and reports which check failed", async () => {
    await store.set(
      PERSISTED_SESSION_TOKEN_PREFIX + tokenDigest(ACCOUNT),
      JSON.stringify({ sessionToken: "stored-garbage", timestamp: START }),
    );
    const seen: string[] = [];
    installCrashReporter({
      reportErrorIfAllowed: () => Promise.resolve(""),
      reportMessageIfAllowed: () => Promise.resolve(""),
      reportWarningOnce: (m) => (seen.push(m), Promise.resolve("")),
      reportError: () => Promise.resolve(""),
      isStagingCrashReporting: () => false,
      addInfoBreadcrumb: () => {},
      setTag: () => {},
      removeTag: () => {},
      setContext: () => {},
      setUser: () => {},
    });
    const f = fetcher({ reportWarningOnce: undefined });
    try {
      expect(await drive(clock, f.getSessionToken(ACCOUNT))).toBe(standIn.mintedTokens[0]);
      const unreadable = new SessionTokenData("x", START);
      expect(f.expiresInDeviceTimeMs(unreadable)).toBe(START + 1000);
    } finally {
      installCrashReporter(null);
    }
    expect(seen).toEqual([
      "SessionTokenData: failed to parse session token JWT (hasExpired)",
      "SessionTokenData: failed to parse session token JWT (expiresInDeviceTime)",
    ]);
  });

  it("keeps tokens out of its log lines and breadcrumbs", async () => {
    const log = captureLogLines();
    const f = fetcher({ retryOptions: NO_WAIT_RETRY });
    try {
      standIn.failNext("primary", { kind: "status", status: 500, text: "x" });
      await drive(clock, f.getSessionToken(ACCOUNT));
      await drive(clock, fetcher().getSessionToken(ACCOUNT));
      standIn.revokedTokens.add(ACCOUNT);
      await drive(clock, failureOf(f.getSessionToken(ACCOUNT, true)));
    } finally {
      log.stop();
    }
    const secrets = [ACCOUNT, ...standIn.mintedTokens];
    for (const line of [...log.lines, ...breadcrumbs]) for (const s of secrets) expect(line).not.toContain(s);
    expect(
      log.lines.some((l) => l.includes("From persistent storage received SessionTokenData(token: set")),
    ).toBe(true);
  });

  it("fails with a client error when there are no endpoints", async () => {
    const failure = await failureOf(fetcher({ endpoints: [] }).getSessionToken(ACCOUNT));
    expect((failure as ApiClientException).code).toBe("generic");
  });

  it("uses the minted claims: the stand-in's tokens carry iat and exp", () => {
    expect(new SessionTokenData(mintToken({ iat: 1_000, exp: 4_600 }), 0).lifetimeSeconds()).toBe(3600);
    expect(() => new SessionTokenData(mintToken({ iat: 1_000 }), 0).lifetimeSeconds()).toThrow();
  });
});
