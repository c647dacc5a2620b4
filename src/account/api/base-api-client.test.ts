import {
  AccountStandIn,
  ACCOUNT_API_BASE_PATH,
  fakeHostSignature,
  startBackendForTest,
} from "../testing/test-backend";
import { ApiClientException, GameEnvironment } from "../../foundation";
import { FetchHttpClient, HttpHeaders, HttpTimeoutError, type HttpClient } from "../../platform/http";
import { FakeClock, flushMicrotasks } from "../../platform/time";
import { SessionTokenSource } from "../session/session-token-source";
import { captureLogLines, FakeHostSigner, FakeIdPlatform } from "../testing/account-test-kit";
import { ApiClientInfo, ApiLocale } from "./api-client-info";
import { ApiResponseFormatException, ApiServerException, ApiUnauthorizedTokenException } from "./api-errors";
import { ApiResponse } from "./api-response";
import { BaseApiClient, REPEATED_CLOCK_SKEW } from "./base-api-client";
import { ClockSkew } from "./clock-skew";
import { signRequestWith } from "./request-signer";

/**
 * The two tokens differ so that a check can tell them apart: this one travels as the bearer, while
 * the account token names the account in the report to onUnauthorized.
 */
const SESSION_TOKEN = "session.token.value";
const ACCOUNT_TOKEN = "account-token-secret";
/**
 * Months count from 0 in Date.UTC, so 4 is May. The time is a whole second on purpose: the tests
 * compute BigInt(START / 1000), and BigInt throws a RangeError for a fraction.
 */
const START = Date.UTC(2026, 4, 1, 12, 0, 0);

describe("BaseApiClient against the stand-in back end", () => {
  let standIn: AccountStandIn;
  let backend: Awaited<ReturnType<typeof startBackendForTest>>;
  let clock: FakeClock;
  let platform: FakeIdPlatform;
  let signer: FakeHostSigner;
  // Pairs of account token and rejected session token, in the order the client reported them.
  let unauthorized: [string, string][];

  beforeEach(async () => {
    clock = new FakeClock(START);
    standIn = new AccountStandIn({ now: () => clock.now() });
    backend = await startBackendForTest(standIn);
    platform = new FakeIdPlatform();
    signer = new FakeHostSigner();
    unauthorized = [];
  });

  afterEach(async () => {
    await backend.close();
  });

  function client(
    options: { token?: string | null; signed?: boolean; locale?: ApiLocale } = {},
  ): BaseApiClient {
    // Compared with undefined rather than defaulted with ??, so that an explicit null is not
    // replaced by the session token; it becomes the empty token in the source below.
    const token = options.token === undefined ? SESSION_TOKEN : options.token;
    return new BaseApiClient({
      baseUrl: backend.url + ACCOUNT_API_BASE_PATH,
      defaultTokenSource: SessionTokenSource.of(ACCOUNT_TOKEN, () => Promise.resolve(token ?? "")),
      clientInfo: new ApiClientInfo(
        new GameEnvironment("tamba", "prod"),
        options.locale ?? new ApiLocale("en", "US"),
      ),
      onUnauthorized: (account, rejected) => unauthorized.push([account, rejected]),
      clockSkew: new ClockSkew(clock),
      platform,
      // The HTTP client gets the fake clock too, so advancing that clock can trigger the time-out
      // for the headers.
      createHttpClient: () => new FetchHttpClient({ clock }),
      forgeryProtection: options.signed === false ? null : signRequestWith(signer),
    });
  }

  // A filter only: the HTTP stack adds headers of its own, and these names pick out the ones under
  // test. The order of this list has no effect; the expected order stands in the test. Names are
  // matched with their exact case.
  const STANDARD = [
    "Accept-Language",
    "User-Agent",
    "Authorization",
    "X-Quillmark-Device-Id",
    "X-Quillmark-Client-Flow-Id",
    "Content-Type",
    "X-Quillmark-Request-Forgery-Protection",
  ];

  it("sends the standard headers in their order, the form body and the host's signature", async () => {
    // The null token source makes postForm fall back on the client's default source.
    const reply = await client().postForm("items.list", { game: "tamba", "a b": "x&y*~" }, null, "flow-7");
    expect(reply).toEqual({ ok: true, data: { items: [] } });
    const [request] = standIn.requestsTo("account");
    expect(request!.form).toEqual({ game: "tamba", "a b": "x&y*~" });
    const sent = request!.headers.filter(([name]) => STANDARD.includes(name));
    // Form encoding, not percent encoding throughout: the space becomes "+", "&" becomes %26 and
    // "*" becomes %2A, while "~" stays. The signature below is computed over this same string, so
    // signing anything but the encoded body would fail the test.
    const body = "game=tamba&a+b=x%26y%2A~";
    expect(request!.body).toBe(body);
    expect(sent).toEqual([
      ["Accept-Language", "en-US"],
      ["User-Agent", "qmid/1.18.2-social.121 (Android 14; tamba-prod; Pixel 8) com.quillmark.game/5.1.0"],
      ["Authorization", `Bearer ${SESSION_TOKEN}`],
      ["X-Quillmark-Device-Id", "device-1"],
      ["X-Quillmark-Client-Flow-Id", "flow-7"],
      ["Content-Type", "application/x-www-form-urlencoded"],
      [
        "X-Quillmark-Request-Forgery-Protection",
        fakeHostSignature({
          path: "/api/account/items.list",
          method: "POST",
          secondsSinceEpoch: BigInt(START / 1000),
          body,
        }),
      ],
    ]);
    // The provider is handed the finished standard headers, so a signer can take the bearer into
    // account. Its own header is added afterwards, to a copy.
    expect(signer.requests[0]!.headers?.get("Authorization")).toBe(`Bearer ${SESSION_TOKEN}`);
  });

  it("sends no body without parameters, no Authorization for an empty token, no device id when empty", async () => {
    platform.deviceId = "";
    await client({ token: "" }).postForm("ping");
    const [request] = standIn.requestsTo("account");
    expect(request!.body).toBe("");
    const names = request!.headers.map(([n]) => n);
    // postForm sets Content-Type before it knows whether there is a body, so the header goes out
    // even with nothing to describe.
    expect(names).toContain("Content-Type");
    expect(names).not.toContain("Authorization");
    expect(names).not.toContain("X-Quillmark-Device-Id");
    expect(signer.requests[0]!.body).toBeNull();
  });

  it("writes the short User-Agent when the platform cannot answer, and still sends the call", async () => {
    platform.fail = true;
    // headers() awaits the User-Agent before anything is sent, so a platform failure that got
    // through there would reject this call.
    await client().postForm("ping");
    const ua = standIn.requestsTo("account")[0]!.headers.find(([n]) => n === "User-Agent")?.[1];
    expect(ua).toBe("qmid/1.18.2-social.121 (android; tamba-prod)");
  });

  it("signs with 'invalid_signature' when the host answers nothing", async () => {
    signer.answerNothing = true;
    // No catch is needed: a reply with "ok" false still resolves, because checkResponse leaves
    // "ok" to the caller and throws only for a bad status, an unreadable body or a clock skew.
    const reply = await client().postForm("ping");
    expect(reply).toMatchObject({ ok: false, error: "invalid_signature" });
  });

  it("retries once, at once, with the signing time shifted by the server's Date skew", async () => {
    // The server runs two minutes ahead. The first request is signed at START / 1000 and refused;
    // the skew is stored from the reply's Date header, and the second is signed at START / 1000 +
    // 120. Only signing and sending are repeated, since the token, standard headers and body are
    // made outside the retried action.
    standIn.clockSkewMs = 120_000;
    const api = client();
    // The fake clock is never advanced here, so a retry that waited on it would leave this call
    // hanging.
    const reply = await api.postForm("items.list");
    expect(reply.ok).toBe(true);
    expect(standIn.requestsTo("account")).toHaveLength(2);
    expect(signer.requests.map((r) => r.secondsSinceEpoch)).toEqual([
      BigInt(START / 1000),
      BigInt(START / 1000 + 120),
    ]);
    // The skew stays with the client, so its later requests are signed with the corrected time
    // from the start.
    expect(api.clockSkew.skewMs).toBe(120_000);
  });

  it("gives 'repeated client clock skew' when the skew persists after the one retry", async () => {
    // The status has to be 200: checkResponse turns other statuses except 201 into errors before
    // it reads the "error" field, and the skew would go unnoticed. The first reply leads to the
    // retry, and the second ends as an ApiClientException with the fixed code.
    standIn.failAlways("account", {
      kind: "status",
      status: 200,
      json: { ok: false, error: "too_much_clock_skew" },
    });
    const failure = await client()
      .postForm("items.list")
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiClientException);
    expect((failure as ApiClientException).code).toBe(REPEATED_CLOCK_SKEW);
    expect(String(failure)).toBe("ApiClientException: repeated client clock skew");
    expect(standIn.requestsTo("account")).toHaveLength(2);
  });

  it("GETs with the standard headers, the signature and the skew retry", async () => {
    // A negative skew puts the server five minutes behind, so the second signing time must go down
    // by 300 seconds.
    standIn.clockSkewMs = -300_000;
    const status = { rewardsActivated: true, rewardsPoints: 5 };
    standIn.script("rewards.status", { data: status });
    const reply = await client().get("rewards.status");
    expect(reply).toEqual({ ok: true, data: status });
    const requests = standIn.requestsTo("account");
    expect(requests.map((r) => r.method)).toEqual(["GET", "GET"]);
    expect(signer.requests.map((r) => [r.method, r.body, r.secondsSinceEpoch])).toEqual([
      ["GET", null, BigInt(START / 1000)],
      ["GET", null, BigInt(START / 1000 - 300)],
    ]);
    // Looks at the retried request, which reuses the headers built for the first one.
    expect(requests[1]!.headers.map(([n]) => n)).not.toContain("Content-Type");
  });

  it("logs a GET by its URL and its reply by status, URL and body, no header value", async () => {
    standIn.script("rewards.status", { data: { rewardsPoints: 5 } });
    const log = captureLogLines();
    try {
      await client().get("rewards.status");
    } finally {
      // Stopped in finally so that a failing call does not leave the capture running into later
      // tests.
      log.stop();
    }
    const url = `${backend.url}${ACCOUNT_API_BASE_PATH}/rewards.status`;
    // The "$" anchors carry the check: nothing may follow the URL on the request line or the body
    // on the reply line, so an added header value would break the match.
    expect(log.lines.filter((l) => l.includes("rewards.status"))).toEqual([
      expect.stringMatching(new RegExp(`GET ${url}$`)),
      expect.stringMatching(new RegExp(`Response 200 ${url} \\{"ok":true,"data":\\{"rewardsPoints":5\\}\\}$`)),
    ]);
  });

  it("treats 201 like 200", async () => {
    // A body with "data" is scripted because dataOf throws when "ok" is not true or "data" is
    // absent.
    standIn.failNext("account", { kind: "status", status: 201, json: { ok: true, data: { n: 1 } } });
    expect(ApiResponse.dataOf(await client().postForm("x"))).toEqual({ n: 1 });
  });

  // The rows reach different stages: the status check, the JSON parser, and the demand for an
  // object, which a list fails although it is valid JSON.
  it.each([
    [
      "500",
      { kind: "status", status: 500, text: "boom" },
      ApiServerException,
      "Wrong response code [500] from",
    ],
    [
      "non-JSON body",
      { kind: "status", status: 200, text: "<html>" },
      ApiResponseFormatException,
      "not a JSON",
    ],
    [
      "JSON list body",
      { kind: "status", status: 200, json: [1, 2] },
      ApiResponseFormatException,
      "not a JSON",
    ],
  ] as const)("fails with a named error on %s", async (_name, fault, type, text) => {
    standIn.failNext("account", fault);
    const failure = await client()
      .postForm("x")
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(type);
    expect(String(failure)).toContain(text);
    // One request only: withRetry repeats a call for a clock skew and for no other failure.
    expect(standIn.requestsTo("account")).toHaveLength(1);
  });

  it.each([
    ["a POST", (c: BaseApiClient) => c.postForm("x")],
    ["a GET", (c: BaseApiClient) => c.get("rewards.status")],
  ])("reports a refused session token of %s to the account layer, never printing it", async (_, call) => {
    standIn.revokedTokens.add(SESSION_TOKEN);
    const failure = await call(client()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiUnauthorizedTokenException);
    expect((failure as ApiUnauthorizedTokenException).token).toBe(SESSION_TOKEN);
    // The token can be read from the error's property, as the line above shows, yet it must not
    // turn up when the error is printed or serialized.
    expect(String(failure)).toBe("ApiUnauthorizedTokenException");
    expect(JSON.stringify(failure)).not.toContain(SESSION_TOKEN);
    // Exactly one report, with the account token first and the rejected session token second.
    expect(unauthorized).toEqual([[ACCOUNT_TOKEN, SESSION_TOKEN]]);
  });

  it("makes a 401 without a token a server error", async () => {
    standIn.failNext("account", { kind: "status", status: 401, json: { ok: false } });
    // The source is still bound to an account; only its token is empty. The empty report list
    // below therefore shows that the token decides: without one, a 401 falls through to the
    // general status check.
    const failure = await client({ token: "" })
      .postForm("x")
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiServerException);
    expect((failure as ApiServerException).statusCode).toBe(401);
    expect(unauthorized).toEqual([]);
  });

  it("fails with a time-out when the reply never comes", async () => {
    standIn.failNext("account", { kind: "hang" });
    const pending = client()
      .postForm("x")
      .catch((e: unknown) => e);
    // The request must have arrived before the clock moves. Advanced earlier, the clock could pass
    // the limit before the time-out's timer was even set, and the call would hang.
    await standIn.nextRequest();
    // Equal to API_REQUEST_TIMEOUT_MS, which applies because client() sets no limit of its own.
    clock.advance(30_000);
    expect(await pending).toBeInstanceOf(HttpTimeoutError);
  });

  it("fails with a time-out when the body stalls after the headers came", async () => {
    // Status and headers come at once, so no time-out for the headers can help; only the limit
    // that BaseApiClient puts on reading the body can end this call.
    const stalled: HttpClient = {
      send: (request) =>
        Promise.resolve({
          status: 200,
          statusText: "OK",
          url: request.url,
          headers: new HttpHeaders([]),
          // A promise that never settles, standing for a connection that goes silent after the
          // headers.
          bodyText: () => new Promise<string>(() => {}),
          bodyBytes: () => new Promise<Uint8Array>(() => {}),
          async *bodyChunks() {},
        }),
    };
    const api = new BaseApiClient({
      baseUrl: backend.url + ACCOUNT_API_BASE_PATH,
      defaultTokenSource: SessionTokenSource.anonymous(),
      clientInfo: new ApiClientInfo(new GameEnvironment("g", "e"), new ApiLocale("en")),
      onUnauthorized: () => {},
      clockSkew: new ClockSkew(clock),
      platform,
      createHttpClient: () => stalled,
    });
    const pending = api.postForm("x").catch((e: unknown) => e);
    // Lets postForm get through its awaits for token, headers and send until it reads the body,
    // which is when the body timer starts. Advancing the clock before that would miss the timer.
    await flushMicrotasks(50);
    clock.advance(30_000);
    // The race turns a call that still hangs into a failed comparison with "still waiting" instead
    // of a stalled test.
    const outcome = await Promise.race([pending, flushMicrotasks(50).then(() => "still waiting")]);
    expect(outcome).toBeInstanceOf(HttpTimeoutError);
  });

  it("refuses to send without an account when a bearer is required", async () => {
    const api = client();
    // The source given to the call takes precedence over the client's default one, which could
    // have supplied a token. With a null account the call fails before its send step.
    const failure = await api
      .postForm(
        "x",
        null,
        SessionTokenSource.of(null, () => Promise.resolve("")),
      )
      .catch((e: unknown) => e);
    expect(String(failure)).toBe("BearerRequiredError: Request not allowed without bearer");
    expect(standIn.requests).toHaveLength(0);
  });

  it("keeps tokens out of its log lines", async () => {
    const log = captureLogLines();
    try {
      // Puts a secret in the parameters themselves, which postForm logs on both its request and
      // its reply line.
      await client().postForm("login", { accountToken: ACCOUNT_TOKEN, name: "Ann" });
      standIn.revokedTokens.add(SESSION_TOKEN);
      await client()
        .postForm("x")
        .catch(() => {});
      // No catch although the token is revoked: postJson checks no status and hands back the 401
      // response.
      await client().postJson(`${backend.url}${ACCOUNT_API_BASE_PATH}/json`, { sessionToken: SESSION_TOKEN });
    } finally {
      log.stop();
    }
    // Guards against passing by logging nothing: the harmless parameter must still be readable
    // beside the hidden token.
    expect(log.lines.some((l) => l.includes("POST ") && l.includes("name: Ann"))).toBe(true);
    expect(log.lines.some((l) => l.includes("POST (json) "))).toBe(true);
    // the JSON post's answer as the other posts': "Response " status, the URL and ": "
    expect(log.lines).toContainEqual(
      expect.stringMatching(new RegExp(`Response 401 ${backend.url}${ACCOUNT_API_BASE_PATH}/json: \\{`)),
    );
    for (const line of log.lines) {
      expect(line).not.toContain(SESSION_TOKEN);
      expect(line).not.toContain(ACCOUNT_TOKEN);
    }
  });

  it("keeps a URL's query and fragment out of its log lines and errors", async () => {
    const log = captureLogLines();
    const failures: unknown[] = [];
    try {
      // The query and fragment come in through the method name, which postForm parses as part of
      // the URL.
      await client().postForm("items.list?code=QUERY-SECRET#FRAGMENT-SECRET", { a: 1 });
      standIn.failNext("account", { kind: "status", status: 500, text: "down" });
      await client()
        .get("missing?code=QUERY-SECRET")
        .catch((e: unknown) => failures.push(e));
      standIn.revokedTokens.add(SESSION_TOKEN);
      await client()
        .postForm("x?code=QUERY-SECRET")
        .catch((e: unknown) => failures.push(e));
      await client().postJson(`${backend.url}${ACCOUNT_API_BASE_PATH}/json?code=QUERY-SECRET`, {});
    } finally {
      log.stop();
    }
    // The space after the path matters: a line that still showed the query would have "?" there
    // and not be counted. The two lines are the request and its reply.
    expect(log.lines.filter((l) => l.includes(`${ACCOUNT_API_BASE_PATH}/items.list `))).toHaveLength(2);
    expect(failures.map((e) => (e as Error).name)).toEqual([
      "ApiServerException",
      "ApiUnauthorizedTokenException",
    ]);
    for (const text of [...log.lines, ...failures.map(String)]) expect(text).not.toMatch(/SECRET|code=/);
  });

  /** A client over an HTTP seam that answers every call with {"ok":true} and keeps the bodies sent. */
  function recordingClient(sent: (string | null | undefined)[]): BaseApiClient {
    const http: HttpClient = {
      send: (request) => {
        // Recorded on each send, so the length of the array also tells how many attempts were
        // made.
        sent.push(request.body as string | null | undefined);
        return Promise.resolve({
          status: 200,
          statusText: "OK",
          url: request.url,
          headers: new HttpHeaders([]),
          bodyText: () => Promise.resolve('{"ok":true}'),
          bodyBytes: () => Promise.resolve(new TextEncoder().encode('{"ok":true}')),
          async *bodyChunks() {},
        });
      },
    };
    return new BaseApiClient({
      baseUrl: "https://api.example.test/api/account",
      defaultTokenSource: SessionTokenSource.anonymous(),
      clientInfo: new ApiClientInfo(new GameEnvironment("tamba", "prod"), new ApiLocale("en")),
      onUnauthorized: () => {},
      clockSkew: new ClockSkew(clock),
      platform,
      createHttpClient: () => http,
    });
  }

  it("logs a URL parameter without its user information, query or fragment, and sends it whole", async () => {
    // Has user information, a query and a fragment, the three parts that must be hidden in the log
    // but reach the server.
    const destination = "https://user:pw@shop.example/p?token=T#F";
    const sent: (string | null | undefined)[] = [];
    const api = recordingClient(sent);
    const log = captureLogLines();
    try {
      await api.postForm("sso.link", { destinationURL: destination, yp: false });
      await api.postForm("sso.link", { destinationURL: "blob:https://user:pw@shop.example/6b2f#F" });
    } finally {
      log.stop();
    }
    // encodeURIComponent matches the form encoding for this value only because it holds no space
    // or "*", which the two write differently.
    expect(sent[0]).toBe(`destinationURL=${encodeURIComponent(destination)}&yp=false`);
    const lines = log.lines.filter((line) => line.includes("sso.link"));
    // The third word of a log line tells its kind; the fixed sequence also justifies the slices
    // below, two lines for each call.
    expect(lines.map((line) => line.split(" ")[2])).toEqual(["POST", "Response", "POST", "Response"]);
    for (const line of lines.slice(0, 2))
      expect(line).toContain("{destinationURL: https://<redacted>@shop.example/p?<redacted>, yp: false}");
    // A fragment without a query gets the same "?<redacted>" mark as a query does.
    for (const line of lines.slice(2))
      expect(line).toContain("{destinationURL: blob:https://<redacted>@shop.example/6b2f?<redacted>}");
    // The pattern is case-sensitive for a reason: ignoring case, "user" would also match the
    // header name User-Agent.
    for (const line of lines) expect(line).not.toMatch(/user|pw|token=|T#|#F/);
  });

  it.each([
    // the URL parser drops tabs and line breaks, and reads the password
    ["ht\ttps://user:pw@shop.example/p", "https://<redacted>@shop.example/p"],
    ["blob:\nhttps://user:pw@shop.example/p?token=T", "blob:https://<redacted>@shop.example/p?<redacted>"],
    // nested twice
    [
      "view-source:blob:https://user:pw@shop.example/p#F",
      "view-source:blob:https://<redacted>@shop.example/p?<redacted>",
    ],
    // refused by the URL parser
    ["https://user:pw@shop.example:99999/?token=T", "https://<redacted>@shop.example:99999/?<redacted>"],
    ["https://shop.example:99999/p?token=T#frag", "https://shop.example:99999/p?<redacted>"],
  ])("logs %j as %s on its POST and Response lines, and sends it whole", async (destination, shown) => {
    const sent: (string | null | undefined)[] = [];
    const api = recordingClient(sent);
    const log = captureLogLines();
    try {
      // The same address is passed twice, directly and inside an object, so redaction has to reach
      // nested values as well.
      await api.postForm("sso.link", { destinationURL: destination, link: { to: destination } });
    } finally {
      log.stop();
    }
    expect(sent).toHaveLength(1);
    // Decoding the body gives back the original text, tabs and line breaks included, so the
    // redaction applied for the log has not altered what is sent.
    expect([...new URLSearchParams(sent[0]!)]).toEqual([
      ["destinationURL", destination],
      ["link", `{to: ${destination}}`],
    ]);
    const lines = log.lines.filter((line) => line.includes("sso.link"));
    expect(lines.map((line) => line.split(" ")[2])).toEqual(["POST", "Response"]);
    for (const line of lines) {
      expect(line).toContain(`{destinationURL: ${shown}, link: {to: ${shown}}}`);
      expect(line).not.toMatch(/user|pw|token=|#F/);
    }
  });

  it("logs a URL object among the parameters without its user information, query or fragment", async () => {
    const sent: (string | null | undefined)[] = [];
    const api = recordingClient(sent);
    const log = captureLogLines();
    try {
      // A URL object is not a string, so redaction that looked only at strings would let its text
      // through when the parameters are written out.
      await api.postForm("sso.link", { destinationURL: new URL("https://user:pw@shop.example/p?token=T#F") });
    } finally {
      log.stop();
    }
    const lines = log.lines.filter((line) => line.includes("sso.link"));
    // Without this count the loop below would pass on an empty list.
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      expect(line).toContain("{destinationURL: https://<redacted>@shop.example/p?<redacted>}");
      expect(line).not.toMatch(/user|pw|token=|#F/);
    }
  });

  it("merges the base parameters after the call's own, a base parameter winning", async () => {
    const api = new BaseApiClient({
      baseUrl: backend.url + ACCOUNT_API_BASE_PATH,
      defaultTokenSource: SessionTokenSource.anonymous(),
      clientInfo: new ApiClientInfo(new GameEnvironment("g", "e"), new ApiLocale("iw", "IL")),
      onUnauthorized: () => {},
      clockSkew: new ClockSkew(clock),
      platform,
      createHttpClient: () => new FetchHttpClient({ clock }),
      baseParameters: { baseParameters: () => Promise.resolve({ country: "DE", timezone: "UTC" }) },
    });
    // Both sides supply "country", to show which one wins.
    await api.postWithBaseParams("items.list", { country: "FR", a: 1 });
    const [request] = standIn.requestsTo("account");
    // Setting a key that a Map already holds keeps its place, so "country" stays first with the
    // base value DE, "a" follows, and the new key "timezone" goes last.
    expect(request!.body).toBe("country=DE&a=1&timezone=UTC");
    // "iw" is the old language code for Hebrew; the header carries the current one, "he".
    expect(request!.headers.find(([n]) => n === "Accept-Language")?.[1]).toBe("he-IL");
  });
});
