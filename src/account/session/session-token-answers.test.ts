import { mintToken } from "../../../harness/backend/account";
import { Logger, LogLevel } from "../../foundation/logging";
import { captureLogLines } from "../../foundation/logging/testing";
import { Account, ApiClientException } from "../../foundation";
import { AccountSessionTokens } from "./account-session-tokens";
import { hostGetSessionToken, webGetSessionToken, type SessionTokenResult } from "./session-token-answers";
import { SessionTokenData } from "./session-token-data";

const T0 = Date.UTC(2026, 0, 1);
const TOKEN = mintToken({ iat: 0, exp: 3600 });

describe("hostGetSessionToken", () => {
  function context(accounts: (Account | null)[], fetch: () => Promise<SessionTokenData>) {
    const sent: SessionTokenResult[] = [];
    let logOuts = 0;
    const queue = [...accounts];
    return {
      sent,
      logOuts: () => logOuts,
      ctx: {
        currentAccount: () => (queue.length > 1 ? queue.shift()! : queue[0]!),
        getSessionTokenData: fetch,
        expiresInDeviceTimeMs: (d: SessionTokenData) => d.expiresInDeviceTimeMs(T0),
        sendResult: (r: SessionTokenResult) => sent.push(r),
        logOut: () => (logOuts += 1),
        breadcrumb: () => {},
      },
    };
  }
  const ann = new Account({ id: "a", token: "acc-1" });

  it("answers the token and its device-time expiry in whole seconds", async () => {
    const { ctx, sent } = context([ann], () => Promise.resolve(new SessionTokenData(TOKEN, T0)));
    await hostGetSessionToken(ctx, false);
    expect(sent).toEqual([{ sessionToken: TOKEN, expirationTimestampInSeconds: BigInt(T0 / 1000 + 1800) }]);
  });

  it.each([
    ["the fetcher's code", new ApiClientException("token_revoked"), "token_revoked"],
    ["generic for other failures", new Error("x"), "generic"],
  ])("answers %s", async (_name, error, code) => {
    const { ctx, sent } = context([ann], () => Promise.reject(error));
    await hostGetSessionToken(ctx, true);
    expect(sent).toEqual([{ error: code }]);
  });

  it("sends nothing when the account changed meanwhile", async () => {
    const { ctx, sent } = context([ann, new Account({ id: "b", token: "acc-2" })], () =>
      Promise.resolve(new SessionTokenData(TOKEN, T0)),
    );
    await hostGetSessionToken(ctx, false);
    expect(sent).toEqual([]);
  });

  it("answers not_logged_in without an account, and for an account without a token, which it logs out", async () => {
    const none = context([null], () => Promise.reject(new Error()));
    await hostGetSessionToken(none.ctx, false);
    expect(none.sent).toEqual([{ error: "not_logged_in" }]);
    const tokenless = context([new Account({ id: "a", token: "" })], () => Promise.reject(new Error()));
    await hostGetSessionToken(tokenless.ctx, false);
    expect(tokenless.sent).toEqual([{ error: "not_logged_in" }]);
    expect(tokenless.logOuts()).toBe(1);
  });
});

describe("webGetSessionToken", () => {
  const logger = new Logger("QmidWebView");
  const tokens = (get: (force: boolean) => Promise<string | null>) => ({ get });

  it.each([
    [[], false],
    [['{"forceRefresh":true}'], true],
    [['{"forceRefresh":"yes"}'], false],
    [["not json"], false],
    [[5], false],
  ])("reads %j as forceRefresh %s", async (args, force) => {
    const asked: boolean[] = [];
    const answer = await webGetSessionToken(
      args,
      tokens((f) => (asked.push(f), Promise.resolve("t"))),
      logger,
    );
    expect(answer).toEqual({ ok: true, token: "t" });
    expect(asked).toEqual([force]);
  });

  it("warns of an options text that is not a JSON object, and asks without forcing", async () => {
    const logs = captureLogLines();
    try {
      await webGetSessionToken(
        ["[1]"],
        tokens(() => Promise.resolve("t")),
        logger,
      );
      expect(logs.lines).toEqual([
        {
          level: LogLevel.warning,
          tag: "QmidWebView",
          message: "getSessionToken: invalid or non-object JSON",
        },
      ]);
    } finally {
      logs.stop();
    }
  });

  it.each([
    [
      "no account",
      () => Promise.resolve(null),
      { ok: false, code: "no_account", message: "No active account" },
    ],
    [
      "a revoked token",
      () => Promise.reject(new ApiClientException("token_revoked")),
      { ok: false, code: "revoked", message: "token_revoked" },
    ],
    [
      "no token now",
      () => Promise.reject(new ApiClientException("generic")),
      { ok: false, code: "unavailable", message: "generic" },
    ],
    [
      "another failure",
      () => Promise.reject(new Error("boom")),
      { ok: false, code: "unavailable", message: "Error: boom" },
    ],
  ])("answers %s", async (_name, get, expected) => {
    expect(await webGetSessionToken([], tokens(get), logger)).toEqual(expected);
  });
});

describe("AccountSessionTokens", () => {
  const failing = {
    getSessionToken: () => Promise.reject(new ApiClientException("generic")),
    discardRejected: () => Promise.resolve(),
  };

  it("gives no token without an account, and drops failures only while a mock profile is shown", async () => {
    expect(await new AccountSessionTokens(null, failing).get()).toBeNull();
    expect(await new AccountSessionTokens("acc", failing, () => true).get()).toBeNull();
    await expect(new AccountSessionTokens("acc", failing).get()).rejects.toBeInstanceOf(ApiClientException);
    expect(String(new AccountSessionTokens("acc", failing))).not.toContain("acc)");
  });
});
