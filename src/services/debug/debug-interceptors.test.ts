import { AccountStandIn, ACCOUNT_API_BASE_PATH, fakeHostSignature } from "../../../harness/backend/account";
import { GameEnvironment } from "../../foundation";
import { DebugSettings } from ".";
import { FetchHttpClient, type HttpRequest, type HttpResponse } from "../../platform/http";
import { FakeClock, flushMicrotasks } from "../../platform/time";
import { SessionTokenSource } from "../../account/session/session-token-source";
import { ApplicationAccount } from "../../account/models";
import { captureLogLines, FakeHostSigner, FakeIdPlatform } from "../../account/testing/account-test-kit";
import { startBackendForTest } from "../../account/testing/test-backend";
import { ApiClientInfo, ApiLocale } from "../../account/api/api-client-info";
import { ApiInterceptor } from "../../account/api/api-interceptor";
import { ApiInterceptorRegistry } from "../../account/api/api-interceptor-registry";
import { BaseApiClient } from "../../account/api/base-api-client";
import { ClockSkew } from "../../account/api/clock-skew";
import { FailRequestsInterceptorException } from "../../account/api/fail-requests-interceptor";
import { HostFailAllSwitch } from "../../account/api/host-fail-all-switch";
import { InterceptingHttpClient } from "../../account/api/intercepting-http-client";
import { LocalProfileInterceptor } from "../../account/api/local-profile-interceptor";
import { signRequestWith } from "../../account/api/request-signer";
import { WebRelayHttp } from "../../account/api/web-relay-http";

/**
 * Months count from 0, so this is noon on 1 May 2026. It must be a whole number of seconds,
 * because the relay tests pass START / 1000 to BigInt, which throws on a fraction.
 */
const START = Date.UTC(2026, 4, 1, 12);

describe("account interceptors against the stand-in back end", () => {
  let clock: FakeClock;
  let standIn: AccountStandIn;
  let backend: Awaited<ReturnType<typeof startBackendForTest>>;
  let registry: ApiInterceptorRegistry;
  let http: InterceptingHttpClient;

  beforeEach(async () => {
    clock = new FakeClock(START);
    // The server reads the same fake clock as the clients, so the two agree on the time unless a
    // test sets a skew.
    standIn = new AccountStandIn({ now: () => clock.now() });
    backend = await startBackendForTest(standIn);
    registry = new ApiInterceptorRegistry();
    http = new InterceptingHttpClient(registry, new FetchHttpClient({ clock }));
  });

  afterEach(async () => {
    await backend.close();
  });

  const post = (method: string, body: string | null = null): Promise<HttpResponse> =>
    http.send({
      method: "POST",
      url: `${backend.url}${ACCOUNT_API_BASE_PATH}/${method}`,
      headers: [["Content-Type", "application/x-www-form-urlencoded; charset=utf-8"]],
      body,
    });

  // The store reads as empty and drops writes, so options come only from what a test assigns.
  // Assigning a field installs nothing by itself; the matching update method has to be called to
  // change the registry.
  const debugSettings = () =>
    new DebugSettings({
      store: { getString: () => Promise.resolve(null), putString: () => Promise.resolve() },
      interceptors: registry,
      clock,
    });

  // Turns either outcome into a value. The rejection handler is attached at once, so a request
  // that fails while the test is still moving the clock does not surface as an unhandled
  // rejection.
  const settle = <T>(p: Promise<T>) =>
    p.then(
      (v) => ({ value: v }),
      (e: unknown) => ({ error: e }),
    );

  it("installs only the fail-all interceptor while fail-all is on; requests fail after 100 ms", async () => {
    const settings = debugSettings();
    settings.failAll = true;
    settings.failEndpoints = new Map([
      ["a", true],
      ["b", true],
      ["c", true],
    ]);
    // Both updates run, yet one interceptor is expected: the three selected endpoints add nothing
    // while fail-all is on.
    settings.updateFailAllInterceptor();
    settings.updateEndpointFailInterceptor();
    expect(registry.snapshot()).toHaveLength(1);
    expect(settings.isFailing()).toBe(true);
    const pending = settle(post("items.list"));
    // The request has to reach its wait before the clock moves; a wait that began after the
    // advance would still be pending when the outcome is awaited.
    await flushMicrotasks();
    clock.advance(99);
    await flushMicrotasks();
    clock.advance(1);
    const outcome = await pending;
    // A request that succeeded has no error key, so the expression yields false and the instance
    // check fails.
    expect("error" in outcome && outcome.error).toBeInstanceOf(FailRequestsInterceptorException);
    expect(String((outcome as { error: unknown }).error)).toBe(
      "FailRequestsInterceptorException: Debug: failing all requests",
    );
    // The interceptor throws instead of passing the request on, so the server sees nothing.
    expect(standIn.requests).toHaveLength(0);
    settings.failAll = false;
    settings.updateFailAllInterceptor();
    settings.updateEndpointFailInterceptor();
    // With fail-all off, the one entry is now the endpoint interceptor, as the three endpoints are
    // still selected.
    expect(registry.snapshot()).toHaveLength(1);
  });

  it("keeps the host's fail-all switch apart from the developer options", () => {
    const settings = debugSettings();
    const host = new HostFailAllSwitch(registry, clock);
    host.set(true);
    // Switching on twice must add one interceptor only: the count below is 2, one for the host and
    // one for the developer option, and a single switch-off later has to bring it to 0.
    host.set(true);
    settings.failAll = true;
    settings.updateFailAllInterceptor();
    expect(registry.snapshot()).toHaveLength(2);
    settings.failAll = false;
    settings.updateFailAllInterceptor();
    expect(host.isOn).toBe(true);
    expect(registry.snapshot()).toHaveLength(1);
    host.set(false);
    expect(registry.snapshot()).toHaveLength(0);
  });

  it("fails only the selected endpoints", async () => {
    const settings = debugSettings();
    // Only the boolean true selects an endpoint: false does not count, and neither does the string
    // "true", which leaves one of the three.
    settings.failEndpoints = DebugSettings.failEndpointsFromJson({
      "friends.list": true,
      "items.list": false,
      x: "true",
    });
    expect(settings.selectedEndpointCount()).toBe(1);
    settings.updateEndpointFailInterceptor();
    const failing = settle(post("friends.list"));
    await flushMicrotasks();
    clock.advance(100);
    // The message names the whole path of the failed request, not the pattern "friends.list" that
    // matched it.
    expect(String(((await failing) as { error: unknown }).error)).toBe(
      "FailRequestsInterceptorException: Debug: failing endpoint /api/account/friends.list",
    );
    // No clock advance is needed here, because a request that matches no selected pattern skips
    // the wait altogether.
    expect((await post("items.list")).status).toBe(200);
    expect(standIn.requests.map((r) => r.path)).toEqual(["/api/account/items.list"]);
  });

  it("delays each request by 2 s; switching the option off does not shorten a running wait", async () => {
    const settings = debugSettings();
    settings.delayRequests = true;
    settings.updateDelayInterceptor();
    // A second update with the option still on must not stack another interceptor, which would
    // hold requests for 4 s instead of 2 s.
    settings.updateDelayInterceptor();
    expect(registry.snapshot()).toHaveLength(1);
    const pending = post("items.list");
    await flushMicrotasks();
    // The request is already inside its wait. Removing the interceptor empties the registry but
    // leaves that wait alone: nothing arrives at 1999 ms, and the last millisecond lets it
    // through.
    settings.delayRequests = false;
    settings.updateDelayInterceptor();
    expect(registry.snapshot()).toHaveLength(0);
    clock.advance(1999);
    await flushMicrotasks();
    expect(standIn.requests).toHaveLength(0);
    clock.advance(1);
    expect((await pending).status).toBe(200);
  });

  it("runs the hooks in order, answers from the first interceptor that does, and reports errors with a placeholder", async () => {
    const calls: string[] = [];
    // Logs each hook call and adds one header per instance, so both the order of the hooks and the
    // passing of the changed request from one to the next can be checked. A null answer from
    // intercept leaves the reply to the next interceptor and finally to the network.
    class Recorder extends ApiInterceptor {
      constructor(
        private readonly label: string,
        private readonly answer: HttpResponse | null = null,
      ) {
        super();
      }
      override onRequest(request: HttpRequest) {
        calls.push(`${this.label}.onRequest`);
        return Promise.resolve({
          ...request,
          headers: [...(request.headers ?? []), [`X-${this.label}`, "1"]] as const,
        });
      }
      override intercept() {
        calls.push(`${this.label}.intercept`);
        return Promise.resolve(this.answer);
      }
      override onResponse(response: HttpResponse) {
        calls.push(`${this.label}.onResponse ${response.status}`);
        return Promise.resolve();
      }
      override onError(error: unknown, response: HttpResponse) {
        calls.push(`${this.label}.onError ${response.status} ${String(error)}`);
        return Promise.resolve();
      }
    }
    const first = registry.add(new Recorder("A"));
    registry.add(new Recorder("B"));
    await post("x");
    expect(calls).toEqual([
      "A.onRequest",
      "B.onRequest",
      "A.intercept",
      "B.intercept",
      "A.onResponse 200",
      "B.onResponse 200",
    ]);
    // Both headers arrive in registration order, which shows that B was given the request as A had
    // changed it.
    expect(standIn.requests[0]!.headers.filter(([n]) => n.startsWith("X-"))).toEqual([
      ["X-A", "1"],
      ["X-B", "1"],
    ]);
    first.remove();
    // Removing twice has to be harmless: the second call must not take out B, which is still
    // registered.
    first.remove();
    expect(registry.snapshot()).toHaveLength(1);

    // Emptied in place, since the recorders push into this same array.
    calls.length = 0;
    class Thrower extends ApiInterceptor {
      override onRequest(): Promise<HttpRequest> {
        return Promise.reject(new Error("hook failed"));
      }
    }
    registry.add(new Thrower());
    const failure = await settle(post("x"));
    expect(String((failure as { error: unknown }).error)).toBe("Error: hook failed");
    // B was registered before the thrower, so its onRequest has already run. The failure then
    // skips intercept and onResponse, and B's onError gets a response with status 500 although the
    // server sent none.
    expect(calls).toEqual(["B.onRequest", "B.onError 500 Error: hook failed"]);
  });

  it("keeps the interceptor list a request started with", async () => {
    const settings = debugSettings();
    settings.delayRequests = true;
    settings.updateDelayInterceptor();
    const pending = post("x");
    // Lets the request start with the delay interceptor alone. The mock profile and fail-all are
    // added during its wait, and it must still end with 200 rather than the fail-all error.
    await flushMicrotasks();
    registry.add(new LocalProfileInterceptor({ id: "mock", avatarImage: "", connectedSystems: [] }));
    settings.failAll = true;
    settings.updateFailAllInterceptor();
    clock.advance(2000);
    expect((await pending).status).toBe(200);
  });

  it("goes through the account client as a failure that is neither retried nor hidden", async () => {
    const settings = debugSettings();
    settings.failAll = true;
    settings.updateFailAllInterceptor();
    const api = new BaseApiClient({
      baseUrl: backend.url + ACCOUNT_API_BASE_PATH,
      defaultTokenSource: SessionTokenSource.anonymous(),
      clientInfo: new ApiClientInfo(new GameEnvironment("g", "e"), new ApiLocale("en")),
      onUnauthorized: () => {},
      clockSkew: new ClockSkew(clock),
      platform: new FakeIdPlatform(),
      // Hands the account client the intercepting client, so its calls pass through the same
      // registry as the debug options.
      createHttpClient: () => http,
    });
    const log = captureLogLines();
    let outcome;
    try {
      const pending = settle(api.postForm("items.list"));
      // The client has asynchronous work of its own before the request reaches the interceptor's
      // wait, so one flush may not be enough.
      for (let i = 0; i < 10; i++) await flushMicrotasks();
      // A single advance is part of the check: a retry would start another 100 ms wait that
      // nothing ends, and the outcome would never settle.
      clock.advance(100);
      outcome = await pending;
    } finally {
      // Capturing has to end even when the call throws, or it would reach into later tests.
      log.stop();
    }
    expect((outcome as { error: unknown }).error).toBeInstanceOf(FailRequestsInterceptorException);
    // Exactly one logged line is expected, so the failure is neither swallowed nor reported twice.
    expect(log.lines.filter((l) => l.includes("Exception: "))).toEqual([
      "[E] BaseApiClient Exception: FailRequestsInterceptorException: Debug: failing all requests",
    ]);
  });

  describe("LocalProfileInterceptor", () => {
    const mock = {
      id: "mock-1",
      avatarImage: "0,fox,#FF0000,#00FF00",
      connectedSystems: [
        new ApplicationAccount({ application: new GameEnvironment("tamba", "prod"), username: "T" }),
      ],
    };
    // Sends the form body as encoded bytes, where post sends a string, so the interceptor has to
    // decode it before it can find an id.
    const social = (path: string, body: string) =>
      http.send({
        method: "POST",
        url: `${backend.url}/api/social/v3/${path}`,
        headers: [["Content-Type", "application/x-www-form-urlencoded; charset=utf-8"]],
        body: new TextEncoder().encode(body),
      });

    // Runs after the outer beforeEach, so the mock is added to the registry just created for this
    // test.
    beforeEach(() => {
      registry.add(new LocalProfileInterceptor(mock));
    });

    it("answers the mock profile locally", async () => {
      const response = await social("profile.get", "qmid=mock-1");
      expect(response.headers.entries()).toEqual([["content-type", "application/json"]]);
      expect(JSON.parse(await response.bodyText())).toEqual({
        ok: true,
        data: {
          qmid: "mock-1",
          handle: "mock-1",
          avatarImage: "0,fox,#FF0000,#00FF00",
          blockIncomingFriendRequests: true,
          relationship: { status: "STRANGER" },
          connectedSystems: [{ application: "tamba-prod", username: "T" }],
        },
      });
      expect(standIn.requests).toHaveLength(0);
    });

    // The friend request succeeds as a whole and carries the refusal under the mock's own id,
    // while the two report calls need only a bare ok.
    it.each([
      [
        "friends.createRequest",
        `qmids=${encodeURIComponent('["mock-1"]')}`,
        { ok: true, data: { qmids: { "mock-1": { ok: false, error: "friend_request_blocked" } } } },
      ],
      ["profile.report", "qmid=mock-1", { ok: true }],
      ["profile.reportHandle", "qmid=mock-1", { ok: true }],
    ])("answers %s locally", async (path, body, expected) => {
      expect(JSON.parse(await (await social(path, body)).bodyText())).toEqual(expected);
    });

    it("sends the other accounts of a request that also names the mock, and adds the mock's refusal", async () => {
      standIn.script("friends.createRequest", { data: { qmids: { x: { ok: true } } } });
      // The ids x, mock-1 and y are split: the server gets x and y with sourceType unchanged, and
      // the mock's refusal is merged into its reply. The scripted reply covers x only, and y is
      // not filled in.
      const body = `qmids=${encodeURIComponent('["x","mock-1","y"]')}&sourceType=search`;
      const reply: unknown = JSON.parse(await (await social("friends.createRequest", body)).bodyText());
      expect(reply).toEqual({
        ok: true,
        data: { qmids: { x: { ok: true }, "mock-1": { ok: false, error: "friend_request_blocked" } } },
      });
      expect(standIn.callsOf("friends.createRequest").map((call) => call.form)).toEqual([
        { qmids: '["x","y"]', sourceType: "search" },
      ]);
      // When the server refuses the whole call there is no per-id result to extend, so its error
      // comes back unchanged, without an entry for the mock.
      standIn.script("friends.createRequest", { status: 200, json: { ok: false, error: "rate_limited" } });
      const refused: unknown = JSON.parse(await (await social("friends.createRequest", body)).bodyText());
      expect(refused).toEqual({ ok: false, error: "rate_limited" });
      standIn.script("friends.createRequest");
    });

    // The interceptor must step aside unless both path and id fit. The first two bodies decode to
    // text that contains mock-1 but does not parse as JSON, and the fourth names the mock on a
    // path that is not answered locally.
    it.each([
      ["qmids that is no JSON", "profile.get", "qmids=%5Bmock-1"],
      ["qmids that is no JSON", "friends.createRequest", "qmids=%5Bmock-1%2C%22x%22"],
      ["another id", "profile.get", "qmid=other"],
      ["another path", "friends.list", "qmid=mock-1"],
      ["no body", "profile.get", ""],
    ])("sends %s to the network", async (_name, path, body) => {
      expect((await social(path, body)).status).toBe(200);
      expect(standIn.callsOf(path)).toHaveLength(1);
    });
  });

  describe("WebRelayHttp", () => {
    // Builds a relay whose send function plays the host. It uses its own FetchHttpClient, so
    // registered interceptors have no part in these tests, and it returns the signer and skew for
    // inspection.
    function relay(clockSkew = new ClockSkew(clock)) {
      const signer = new FakeHostSigner();
      const client = new FetchHttpClient({ clock });
      const web = new WebRelayHttp({
        send: async (request) => {
          const response = await client.send({
            method: request.method,
            url: request.url,
            headers: [...request.headers],
            body: request.body,
          });
          return {
            status: response.status,
            header: (n) => response.headers.get(n),
            body: await response.bodyText(),
          };
        },
        deviceId: () => Promise.resolve("device-9"),
        userAgent: "qmid/relay",
        clockSkew,
        forgeryProtection: signRequestWith(signer),
      });
      return { web, signer, clockSkew };
    }

    it("adds device id, user agent and the signature, and retries once on a clock skew", async () => {
      // Puts the server 90 s behind the client. The first request is signed with START / 1000 and
      // refused; the relay takes over the skew of -90,000 ms and signs the second with START /
      // 1000 - 90.
      standIn.clockSkewMs = -90_000;
      const { web, signer, clockSkew } = relay();
      const body = "a=1";
      const result = await web.send(
        body,
        new Map([["X-Page", "p"]]),
        "POST",
        `${backend.url}${ACCOUNT_API_BASE_PATH}/relay`,
      );
      expect(result.kind).toBe("response");
      expect(clockSkew.skewMs).toBe(-90_000);
      expect(signer.requests.map((r) => r.secondsSinceEpoch)).toEqual([
        BigInt(START / 1000),
        BigInt(START / 1000 - 90),
      ]);
      const last = standIn.requests.at(-1)!;
      // Compares only the headers the relay handles. The expected signature is computed from the
      // corrected time, so repeating the first request with its old signature would not pass.
      expect(last.headers.filter(([n]) => n.startsWith("X-") || n === "User-Agent")).toEqual([
        ["X-Page", "p"],
        ["X-Quillmark-Device-Id", "device-9"],
        ["User-Agent", "qmid/relay"],
        [
          "X-Quillmark-Request-Forgery-Protection",
          fakeHostSignature({
            path: "/api/account/relay",
            method: "POST",
            secondsSinceEpoch: BigInt(START / 1000 - 90),
            body,
          }),
        ],
      ]);
    });

    // The server reports a skew every time, so a relay that retried until success would never
    // return. Two requests are expected, the first and one retry, and the second refusal is
    // returned as a normal response rather than an error.
    it("hands back the last response when the skew persists", async () => {
      standIn.failAlways("account", {
        kind: "status",
        status: 200,
        json: { ok: false, error: "too_much_clock_skew" },
      });
      const result = await relay().web.send(
        null,
        new Map(),
        "POST",
        `${backend.url}${ACCOUNT_API_BASE_PATH}/relay`,
      );
      expect(result.kind === "response" && JSON.parse(result.response.body)).toEqual({
        ok: false,
        error: "too_much_clock_skew",
      });
      expect(standIn.requests).toHaveLength(2);
    });
  });
});
