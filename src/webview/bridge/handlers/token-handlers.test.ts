/*
 * Exercises the handlers that give a web page tokens, login context and sign-on links, and the one
 * that confirms a connection. Each test injects small fake sources, calls the handler with the raw
 * argument list a page would send, and compares the plain answer object. The common rule is that
 * failures resolve as a failed status with a code and message, so the page's promise does not
 * reject. Where a refusal must come before any work, a recording array shows that the source was
 * not called.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AccountSessionTokens } from "../../../account/session";
import { ApiClientException } from "../../../foundation";
import { Logger } from "../../../foundation/logging";
import { captureLogLines } from "../../../foundation/logging/testing";
import { authContextHandler, botDetectionTokenHandler } from "./auth-context-handlers";
import { confirmConnectionHandler, type ConnectRequest } from "./confirm-connection-handler";
import { ssoLinkHandler } from "./sso-link-handler";
import { applicationAccountTokenHandler, sessionTokenHandler } from "./token-handlers";

const logger = new Logger("QmidDeeplinkFlowWebView");
let logs: ReturnType<typeof captureLogLines>;
beforeEach(() => {
  logs = captureLogLines();
});
afterEach(() => logs.stop());

describe("getSessionToken", () => {
  // Puts a real AccountSessionTokens over a fake source, so the account check and the error
  // mapping run for real. A null accountToken stands for no active account; leaving it out gives
  // "acc".
  function page(
    getSessionToken: (account: string, force: boolean) => Promise<string>,
    accountToken: string | null = "acc",
  ) {
    const forced: boolean[] = [];
    const tokens = new AccountSessionTokens(accountToken, {
      getSessionToken: (account, force = false) => {
        // Recorded after the default is applied, so a call without the flag counts as false.
        forced.push(force);
        return getSessionToken(account, force);
      },
      discardRejected: async () => {},
    });
    return { forced, handler: sessionTokenHandler({ logger, tokens: async () => tokens }) };
  }

  // Only a JSON true forces a refresh; the text "true" and missing options both read as false.
  it.each([
    ['{"forceRefresh":true}', true],
    ['{"forceRefresh":"true"}', false],
    [undefined, false],
  ])("reads forceRefresh %s as %s", async (options, force) => {
    const { handler, forced } = page(async () => "session-1");
    expect(await handler(options === undefined ? [] : [options])).toEqual({
      status: "ok",
      token: "session-1",
    });
    expect(forced).toEqual([force]);
  });

  // Each cause has its own code, so a page can tell a revoked session from a passing failure. In
  // the no-account row the source would succeed with "never", so the failure can only come from
  // the missing account.
  it.each([
    [
      "a revoked token",
      () => Promise.reject(new ApiClientException("token_revoked")),
      "acc",
      "revoked",
      "token_revoked",
    ],
    ["no account", async () => "never", null, "no_account", "No active account"],
    ["another failure", () => Promise.reject(new Error("offline")), "acc", "unavailable", "Error: offline"],
  ])("answers %s as failed", async (_name, fetch, account, code, message) => {
    const { handler } = page(fetch, account);
    expect(await handler([])).toEqual({ status: "failed", code, message });
  });
});

describe("getApplicationAccountToken", () => {
  // A null id is a known state with its own code, kept apart from a lookup that rejects, which is
  // answered as unavailable.
  it.each([
    ["an id", async () => "app-1", { status: "ok", token: "app-1" }],
    ["none", async () => null, { status: "failed", code: "no_game_account", message: "No game account" }],
    [
      "a failure",
      () => Promise.reject(new Error("x")),
      { status: "failed", code: "unavailable", message: "Error: x" },
    ],
  ])("answers %s", async (_name, currentApplicationAccountId, expected) => {
    expect(await applicationAccountTokenHandler({ logger, currentApplicationAccountId })([])).toEqual(
      expected,
    );
  });
});

describe("getAuthContext and getBotDetectionToken", () => {
  const values = async () => ({ game: "g", locale: "he_MM", bearer: "app-token" });

  // Both handlers get the same values, bearer included, so forcedLogin alone makes the difference.
  // toEqual treats a key holding undefined like an absent one.
  it("gives the bearer only when the page was not opened with forced login", async () => {
    expect(await authContextHandler({ logger, forcedLogin: false, values })([])).toEqual({
      status: "ok",
      bearer: "app-token",
      game: "g",
      locale: "he_MM",
    });
    expect(await authContextHandler({ logger, forcedLogin: true, values })([])).toEqual({
      status: "ok",
      game: "g",
      locale: "he_MM",
    });
  });

  it("answers a failure inside its envelope", async () => {
    const handler = authContextHandler({
      logger,
      forcedLogin: false,
      values: () => Promise.reject(new Error("x")),
    });
    expect(await handler([])).toEqual({ status: "failed", code: "unavailable", message: "Error: x" });
  });

  // Having no token is still ok here, just without the token key, unlike the application account
  // token, where null is a failure.
  it.each([
    ["a token", async () => "captcha", { status: "ok", token: "captcha" }],
    ["no token", async () => null, { status: "ok" }],
    [
      "a failure",
      () => Promise.reject(new Error("x")),
      { status: "failed", code: "unavailable", message: "Error: x" },
    ],
  ])("bot detection with %s", async (_name, connectToken, expected) => {
    expect(await botDetectionTokenHandler({ logger, connectToken })(["{}"])).toEqual(expected);
  });
});

describe("mintSsoLink", () => {
  // The first two rows stop at the empty check. The script and file addresses parse but have
  // another protocol, and the last makes the URL constructor throw; all share one code and
  // message.
  it.each([
    [[], "bad_destination"],
    [[""], "bad_destination"],
    [["javascript:alert(1)"], "bad_destination"],
    [["file:///etc/passwd"], "bad_destination"],
    [["not a url"], "bad_destination"],
  ])("mints nothing for %j", async (args, code) => {
    const minted: string[] = [];
    // The comma expression records the destination and then yields "x", so a mint that did happen
    // would show up in the list.
    const handler = ssoLinkHandler({ logger, mint: async (d) => (minted.push(d), "x") });
    expect(await handler(args)).toEqual({ status: "failed", code, message: "A destination URL is required" });
    expect(minted).toEqual([]);
  });

  // A blob address parses with the protocol "blob:", so it is refused although the URL inside it
  // is https. The refusal logs the destination, which is why masking has to reach into the inner
  // URL; its host and path stay readable.
  it("logs a wrapped destination without the inner URL's user information, query values or fragment", async () => {
    const handler = ssoLinkHandler({ logger, mint: async () => "x" });
    const answer = await handler(["blob:https://user:pw@shop.example/p?token=T#F"]);
    expect(answer).toMatchObject({ status: "failed", code: "bad_destination" });
    expect(logs.lines.map((l) => l.message)).toEqual([
      "mintSsoLink: not a web destination: blob:https://<redacted>@shop.example/p?token=<redacted>#<redacted>",
    ]);
  });

  it("hands the minted link back, and a failed mint as request_failed, logging without query values", async () => {
    const ok = ssoLinkHandler({ logger, mint: async () => "https://sso.example.test/l/1" });
    expect(await ok(["https://shop.example.test/?ref=me"])).toEqual({
      status: "ok",
      url: "https://sso.example.test/l/1",
    });
    // mint reports failure as null, not by throwing, and the handler turns that null into
    // request_failed.
    const failed = ssoLinkHandler({ logger, mint: async () => null });
    expect(await failed(["https://shop.example.test/"])).toEqual({
      status: "failed",
      code: "request_failed",
      message: "The request did not complete",
    });
    // Looks for one line among several, since the failed mint writes its own warning to the same
    // capture.
    expect(logs.lines.map((l) => l.message)).toContain(
      "mintSsoLink: answered for https://shop.example.test/?ref=<redacted>",
    );
  });
});

describe("confirmConnection", () => {
  // Records each decoded request before confirm runs, so a rejected confirmation still leaves its
  // request in the list; kept fills only through onConfirmed.
  function page(confirm: (request: ConnectRequest) => Promise<string> = async () => "follow-up") {
    const requests: ConnectRequest[] = [];
    const kept: string[] = [];
    const handler = confirmConnectionHandler<string>({
      logger,
      confirm: (request) => (requests.push(request), confirm(request)),
      onConfirmed: (followUp) => kept.push(followUp),
    });
    return { handler, requests, kept };
  }

  // Decoding is strict about values but forgiving in outcome: "Create" does not match "create" and
  // becomes "load", the text "yes" is not true, and an empty e-mail becomes null. None of these
  // fails the call.
  it.each([
    [
      '{"connectToken":"c","kind":"Create"}',
      { connectToken: "c", forcedLogin: false, kind: "load", email: null },
    ],
    [
      '{"connectToken":"c","kind":"bind","forcedLogin":true,"email":"a@b.test"}',
      { connectToken: "c", forcedLogin: true, kind: "bind", email: "a@b.test" },
    ],
    [
      '{"connectToken":"c","kind":"create","forcedLogin":"yes","email":""}',
      { connectToken: "c", forcedLogin: false, kind: "create", email: null },
    ],
  ])("decodes %s and keeps the follow-up", async (argument, request) => {
    const { handler, requests, kept } = page();
    expect(await handler([argument])).toEqual({ status: "ok" });
    expect(requests).toEqual([request]);
    expect(kept).toEqual(["follow-up"]);
  });

  // The outer brackets are the table row and the inner ones the argument list, so the first row is
  // a call without arguments. The rest are a missing token, an empty token and text that is not
  // JSON.
  it.each([[[]], [["{}"]], [['{"connectToken":""}']], [["nope"]]])("calls nothing for %j", async (args) => {
    const { handler, requests } = page();
    expect(await handler(args)).toEqual({
      status: "failed",
      code: "invalid_request",
      message: "Missing or invalid connectToken",
    });
    expect(requests).toEqual([]);
  });

  // An ApiClientException passes its own code on to the page, while a plain Error is reduced to
  // generic; the message is the error's text form in both.
  it.each([
    [
      "the back end's code",
      new ApiClientException("state_expired"),
      { status: "failed", code: "state_expired", message: "ApiClientException: state_expired" },
    ],
    [
      "any other error as generic",
      new Error("boom"),
      { status: "failed", code: "generic", message: "Error: boom" },
    ],
  ])("answers %s", async (_name, error, expected) => {
    const { handler, kept } = page(() => Promise.reject(error));
    expect(await handler(['{"connectToken":"c"}'])).toEqual(expected);
    // The follow-up is kept only after a confirmation succeeds, so a failed one must leave nothing
    // to act on.
    expect(kept).toEqual([]);
  });
});
