import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { GameEnvironment } from "../../foundation";
import { FetchHttpClient } from "../../platform/http";
import { FakeClock } from "../../platform/time";
import { ApiClientInfo, ApiLocale } from "../api/api-client-info";
import { BaseApiClient } from "../api/base-api-client";
import { ClockSkew } from "../api/clock-skew";
import { SessionTokenSource } from "../session/session-token-source";
import { FakeIdPlatform } from "../testing/account-test-kit";
import { AccountStandIn, startBackendForTest } from "../testing/test-backend";
import { LoginAccountApi } from "./login-account-api";

const standIn = new AccountStandIn();
let backend: Awaited<ReturnType<typeof startBackendForTest>>;
const game = new GameEnvironment("tamba", "prod");

beforeAll(async () => {
  backend = await startBackendForTest(standIn);
});
afterAll(() => backend.close());
beforeEach(() => {
  standIn.requests.length = 0;
  standIn.clearFaults();
});

function api(limit: number) {
  const clock = new FakeClock();
  const client = new BaseApiClient({
    baseUrl: `${backend.url}/api/account`,
    defaultTokenSource: SessionTokenSource.fixedOrRequired("application-token"),
    clientInfo: new ApiClientInfo(game, new ApiLocale("en")),
    onUnauthorized: () => {},
    clockSkew: new ClockSkew(clock),
    platform: new FakeIdPlatform(),
    createHttpClient: () => new FetchHttpClient({ clock }),
  });
  return new LoginAccountApi(client, limit);
}

const tokens = (n: number) => Array.from({ length: n }, (_, i) => `t${i}`);
const calls = () => standIn.callsOf("accounts.batchGetByAccountTokens");

describe("LoginAccountApi.batchGetByAccountTokens", () => {
  it.each([
    [10, 25, [10, 10, 5]],
    [0, 2, [1, 1]],
  ])(
    "with the limit %i sends %i tokens in chunks of %j, in order, without a bearer",
    async (limit, count, sizes) => {
      for (const token of tokens(count)) standIn.profilesByAccountToken.set(token, { qmid: `q-${token}` });
      const results = await api(limit).batchGetByAccountTokens(tokens(count), game);
      const sent = calls().map((call) => JSON.parse(call.form["accountTokens"]!) as string[]);
      expect(sent.map((chunk) => chunk.length)).toEqual(sizes);
      expect(sent.flat()).toEqual(tokens(count));
      expect(calls()[0]!.form["application"]).toBe("tamba-prod");
      expect(
        calls().every((call) => !call.headers.some(([name]) => name.toLowerCase() === "authorization")),
      ).toBe(true);
      expect(results.get("t1")).toEqual({ ok: true, data: { qmid: "q-t1" } });
    },
  );

  it("fails as a whole when one chunk fails", async () => {
    standIn.failNext("account", { kind: "status", status: 500 });
    await expect(api(1).batchGetByAccountTokens(tokens(2), game)).rejects.toBeDefined();
  });
});
