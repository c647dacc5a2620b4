/*
 * Runs the page's httpRequest handlers over a real FetchHttpClient whose fetch is scripted, so
 * header merging, origin checks, signing, decoding and time limits are exercised without a
 * network. One fixture builds the direct handler of auth pages and another the signed one; both
 * hand back the requests that reached fetch and the fake clock behind the limits. A test passes
 * JSON text as the bridge argument, then checks the answer given to the page, what was sent and
 * what was logged.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ClockSkew, FORGERY_PROTECTION_HEADER } from "../../../account/api";
import { Logger } from "../../../foundation/logging";
import { captureLogLines, type CapturedLogLine } from "../../../foundation/logging/testing";
import { FetchHttpClient } from "../../../platform/http";
import { FakeClock } from "../../../platform/time";
import { directHttpRequestHandler, signedHttpRequestHandler } from "./http-request-handler";

const API = "https://account.example.test";

/**
 * One call as fetch received it. It is recorded before an answer is chosen, so a request that then
 * fails or hangs is counted too.
 */
interface Sent {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: Uint8Array | null;
}

/** The page's client over a scripted fetch: each answer is taken in turn, the last one repeats. */
function scriptedFetch(answers: (() => Response | Promise<Response>)[]) {
  const sent: Sent[] = [];
  const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const headers: Record<string, string> = {};
    // Names keep their spelling, so an assertion can tell "User-Agent" from "user-agent".
    for (const [name, value] of (init?.headers ?? []) as [string, string][]) headers[name] = value;
    const body = init?.body instanceof Uint8Array ? init.body : null;
    sent.push({ url: String(input), method: init?.method ?? "GET", headers, body });
    // The current call is already in sent, hence the minus one. With two answers, calls one, two
    // and three use indexes 0, 1 and 1; an empty script gives index -1, finds nothing and throws
    // below.
    const answer = answers[Math.min(sent.length - 1, answers.length - 1)];
    if (!answer) throw new TypeError("no answer");
    return answer();
  };
  return { sent, client: new FetchHttpClient({ fetch: fetch as typeof globalThis.fetch }) };
}

/**
 * Answers a factory rather than a Response, because a response body can be read only once and a
 * repeated answer needs a fresh one.
 */
const json =
  (status: number, body: unknown, headers: Record<string, string> = {}) =>
  () =>
    new Response(JSON.stringify(body), { status, headers });

let logs: ReturnType<typeof captureLogLines>;
beforeEach(() => {
  logs = captureLogLines();
});
afterEach(() => logs.stop());
const messages = (lines: CapturedLogLine[]) => lines.map((l) => String(l.message));

function authPage(
  answers: (() => Response | Promise<Response>)[],
  overrides: Partial<{
    userAgent: () => Promise<string | null>;
    deviceId: () => Promise<string | null>;
  }> = {},
) {
  const clock = new FakeClock();
  const { sent, client } = scriptedFetch(answers);
  const handler = directHttpRequestHandler({
    logger: new Logger("QmidAuthWebView"),
    clock,
    client: () => client,
    // The base URL has a path here, yet tests on this page also call paths outside it: the check
    // compares origins, not prefixes.
    apiBaseUrl: () => `${API}/api/account/v2`,
    userAgent: overrides.userAgent ?? (async () => "Quillmark/1.0"),
    deviceId: overrides.deviceId ?? (async () => "device-1"),
  });
  return { clock, sent, handler };
}

function signedPage(
  answers: (() => Response | Promise<Response>)[],
  discard: (token: string) => Promise<void> = async () => {},
) {
  const clock = new FakeClock();
  const { sent, client } = scriptedFetch(answers);
  const discarded: string[] = [];
  const handler = signedHttpRequestHandler({
    logger: new Logger("QmidDeeplinkFlowWebView"),
    clock,
    client: () => client,
    apiBaseUrl: () => API,
    userAgent: async () => "Quillmark/1.0",
    deviceId: async () => "device-1",
    // The handler asks for this on each page call, so a skew learned during one call is not
    // carried to the next in these tests.
    clockSkew: () => new ClockSkew(clock),
    // The outer function looks up the provider and the inner one makes the header value. Spelling
    // out method and path lets a test read back exactly what was signed.
    forgeryProtection:
      () =>
      async ({ path, method }) =>
        `signed ${method} ${path}`,
    discardRejectedToken: (token) => {
      // Recorded before the discard runs, so a discard that hangs or fails still shows up in the
      // list.
      discarded.push(token);
      return discard(token);
    },
  });
  return { clock, sent, handler, discarded };
}

/**
 * The bridge passes an argument array whose first element is JSON text; members that are undefined
 * vanish on the way.
 */
const call = (request: unknown) => [JSON.stringify(request)];

describe("httpRequest refusals", () => {
  // Each row gives a name, the arguments, the expected status text and body text, and the warning.
  // A first argument that is not a string, such as 42, is treated like no argument.
  it.each([
    [
      "no argument",
      [],
      "Bad Request",
      "Missing request",
      "bridge: httpRequest rejected — missing request payload",
    ],
    [
      "a number",
      [42],
      "Bad Request",
      "Missing request",
      "bridge: httpRequest rejected — missing request payload",
    ],
    [
      "a JSON list",
      ["[1]"],
      "Bad Request",
      "Invalid request JSON",
      "bridge: httpRequest rejected — invalid request JSON",
    ],
    [
      "no URL",
      call({ method: "GET" }),
      "Bad Request",
      "Missing URL",
      "bridge: httpRequest rejected — missing URL",
    ],
    [
      "a URL that is not a text",
      call({ url: 7 }),
      "Bad Request",
      "Missing URL",
      "bridge: httpRequest rejected — missing URL",
    ],
    [
      "another host",
      call({ url: "https://evil.example.test/api" }),
      "Forbidden",
      "Host not allowed",
      `Blocked httpRequest: https://evil.example.test/api is not on the API origin of ${API}`,
    ],
    [
      "another port",
      call({ url: `${API}:8443/api` }),
      "Forbidden",
      "Host not allowed",
      `Blocked httpRequest: ${API}:8443/api is not on the API origin of ${API}`,
    ],
    [
      "user information",
      call({ url: "https://me:pw@account.example.test/api?k=v" }),
      "Forbidden",
      "Host not allowed",
      // the log line keeps neither the user information nor the query value
      `Blocked httpRequest: https://<redacted>@account.example.test/api?k=<redacted> is not on the API origin of ${API}`,
    ],
    [
      "plain http",
      call({ url: "http://account.example.test/api" }),
      "Forbidden",
      "Host not allowed",
      `Blocked httpRequest: http://account.example.test/api is not on the API origin of ${API}`,
    ],
  ])("%s answers status 0 without sending", async (_name, args, statusText, bodyText, warning) => {
    // A 200 is scripted on purpose: a request that slipped past the check would answer it and
    // appear in sent.
    const { handler, sent } = signedPage([json(200, {})]);
    expect(await handler(args)).toEqual({ status: 0, statusText, headers: {}, bodyText });
    expect(sent).toHaveLength(0);
    expect(messages(logs.lines)).toContain(warning);
  });

  it("logs the decoder's warning before its own for text that is not a JSON object", async () => {
    const { handler } = signedPage([json(200, {})]);
    // Both the shared decoder and the request parser warn about this text. Filtering on "JSON"
    // leaves out the opening info line, which gives only the payload length.
    await handler(["not json"]);
    expect(messages(logs.lines).filter((m) => m.includes("JSON"))).toEqual([
      "httpRequest: invalid or non-object JSON",
      "bridge: httpRequest rejected — invalid request JSON",
    ]);
  });
});

describe("httpRequest on an auth page", () => {
  it("sends any path of the API origin with the device's headers over the page's, body as UTF-8", async () => {
    const { handler, sent } = authPage([json(201, { ok: true }, { "x-answer": "yes" })]);
    const answer = await handler(
      call({
        method: "POST",
        url: `${API}/other/path?code=123`,
        headers: { "user-agent": "page agent", "X-Count": 3 },
        bodyText: "Grüße",
      }),
    );
    expect(answer).toMatchObject({ status: 201, headers: { "x-answer": "yes" }, bodyText: '{"ok":true}' });
    expect(sent[0]?.url).toBe(`${API}/other/path?code=123`);
    // Compares the whole header set, which shows that the page's lower-case "user-agent" was
    // replaced and not left beside the device's. The number 3 arrives as the text "3".
    expect(sent[0]?.headers).toEqual({
      "X-Count": "3",
      "User-Agent": "Quillmark/1.0",
      "X-Quillmark-Device-Id": "device-1",
    });
    expect(new TextDecoder().decode(sent[0]?.body ?? new Uint8Array())).toBe("Grüße");
    // Five characters become seven bytes, as ü and ß take two each in UTF-8.
    expect(sent[0]?.body?.length).toBe(7);
    const lines = messages(logs.lines);
    expect(lines).toContain(
      `httpRequest: POST ${API}/other/path?code=<redacted> (hasAuth=false, headers=[X-Count, User-Agent, X-Quillmark-Device-Id])`,
    );
    // The query value must not appear in any log line, not just the one matched above.
    expect(lines.some((l) => l.includes("123"))).toBe(false);
  });

  it("summarises a refusal of the back end in its log line", async () => {
    // The bracketed summary depends on summariseRefusals, which the direct handler sets to true
    // and the signed one to false.
    const { handler } = authPage([json(400, { ok: false, error: "bad_pin" })]);
    expect(await handler(call({ url: `${API}/api/account/v2/pin` }))).toMatchObject({ status: 400 });
    expect(messages(logs.lines)).toContain(
      `httpRequest: GET ${API}/api/account/v2/pin → 400 (ok=false error=bad_pin)`,
    );
  });

  it("rejects the page's promise when the device id cannot be read", async () => {
    // The direct handler awaits its lookups together without a catch, so this rejection leaves
    // through the page's promise before anything is sent, instead of becoming a status 0 answer.
    const { handler } = authPage([json(200, {})], {
      deviceId: () => Promise.reject(new Error("no plug-in")),
    });
    await expect(handler(call({ url: `${API}/x` }))).rejects.toThrow("no plug-in");
  });

  // The first row fails after the head has arrived, since 0xff never occurs in valid UTF-8; the
  // second fails before there is a response. The page sees the same kind of answer for both.
  it.each([
    ["a body that is not UTF-8", () => new Response(new Uint8Array([0x7b, 0xff, 0xfe]))],
    ["no connection", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("%s answers Network Error", async (_name, answer) => {
    const { handler } = authPage([answer]);
    const reply = (await handler(call({ url: `${API}/x` }))) as Record<string, unknown>;
    expect(reply).toMatchObject({ status: 0, statusText: "Network Error", headers: {} });
    expect(messages(logs.lines).some((l) => l.startsWith(`httpRequest failed: GET ${API}/x → `))).toBe(true);
  });

  // The first answer never yields a response; the second yields one whose stream neither delivers
  // nor closes. Both must be cut off at 30,000 ms of fake time.
  it.each([
    ["the head", () => new Promise<Response>(() => {})],
    ["the body", () => new Response(new ReadableStream({ start: () => {} }))],
  ])("a response whose %s takes over 30 s answers Network Error", async (_phase, answer) => {
    const { handler, clock } = authPage([answer]);
    const reply = handler(call({ url: `${API}/x` })) as Promise<unknown>;
    await clock.advanceAsync(29_999);
    let settled = false;
    // A flag shows whether the reply has settled without awaiting it, which would hang while the
    // fake clock stands still.
    void reply.then(() => (settled = true));
    // Moves no time, but lets pending callbacks run before the flag is read.
    await clock.advanceAsync(0);
    expect(settled).toBe(false);
    await clock.advanceAsync(1);
    expect(await reply).toMatchObject({
      status: 0,
      statusText: "Network Error",
      bodyText: "HttpTimeoutError: No response within 30000 ms",
    });
  });
});

describe("httpRequest on a deep-link page", () => {
  it("signs the request and passes the second of two clock-skew answers through", async () => {
    // Both tries get the same skew answer, so the retry cannot succeed. The relay stops after two
    // sends, and the second 401 reaches the page unchanged.
    const skew = json(401, { error: "too_much_clock_skew" }, { date: "Thu, 01 Jan 2026 00:05:00 GMT" });
    const { handler, sent } = signedPage([skew, skew]);
    const reply = await handler(
      call({ method: "PUT", url: `${API}/api/profile`, headers: { "X-Page": "1" } }),
    );
    expect(reply).toMatchObject({ status: 401, bodyText: '{"error":"too_much_clock_skew"}' });
    expect(sent).toHaveLength(2);
    // The retry carries the page's header, the device's headers and a signature over the path
    // alone, without the origin.
    expect(sent[1]?.headers).toMatchObject({
      "X-Page": "1",
      "X-Quillmark-Device-Id": "device-1",
      "User-Agent": "Quillmark/1.0",
      [FORGERY_PROTECTION_HEADER]: "signed PUT /api/profile",
    });
  });

  it("drops a lower-case bearer's token before the 401 reaches the page, and nothing without one", async () => {
    const page = signedPage([json(401, { error: "token_invalid" })]);
    // Cutting the seven characters of "Bearer " leaves " tok-1 ", and trimming gives "tok-1".
    // Scheme and header name match in any case.
    await page.handler(call({ url: `${API}/x`, headers: { authorization: "Bearer  tok-1 " } }));
    expect(page.discarded).toEqual(["tok-1"]);
    // The script repeats its last answer, so this call and the next also get a 401. Another scheme
    // or no authorization header yields no token, and the list keeps its one entry.
    await page.handler(call({ url: `${API}/x`, headers: { authorization: "Basic abc" } }));
    await page.handler(call({ url: `${API}/x` }));
    expect(page.discarded).toEqual(["tok-1"]);
  });

  it("passes the 401 on after 2 s when dropping the token hangs, with the warning", async () => {
    const page = signedPage([json(401, {})], () => new Promise(() => {}));
    const reply = page.handler(
      call({ url: `${API}/x`, headers: { Authorization: "Bearer tok" } }),
    ) as Promise<unknown>;
    let settled = false;
    void reply.then(() => (settled = true));
    // Waits in real time until the discard has been called. The handler sets its limit timer on
    // the fake clock just before that call, so the timer surely exists here; advancing sooner
    // could spend the 2,000 ms before it started.
    while (page.discarded.length === 0) await new Promise((resolve) => setTimeout(resolve, 1));
    // Stops one millisecond short of the limit, so the step below pins the exact moment the 401 is
    // released.
    await page.clock.advanceAsync(1_999);
    expect(settled).toBe(false);
    await page.clock.advanceAsync(1);
    expect(await reply).toMatchObject({ status: 401 });
    expect(messages(logs.lines)).toContain(
      "Discarding a rejected session token is still running after 0:00:02.000000; the 401 is passed on",
    );
  });

  it("logs a failed discard and still answers the 401", async () => {
    // The rejection is caught and logged inside the discard step. The reply comes without the
    // clock being advanced, so a failure does not wait out the limit.
    const page = signedPage([json(401, {})], () => Promise.reject(new Error("storage down")));
    expect(
      await page.handler(call({ url: `${API}/x`, headers: { Authorization: "Bearer tok" } })),
    ).toMatchObject({ status: 401 });
    expect(messages(logs.lines)).toContain("Could not discard rejected session token: Error: storage down");
  });
});
