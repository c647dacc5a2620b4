import { describe, expect, it } from "vitest";
import type { HttpRequest } from "../../platform/http";
import { FakeClock, flushMicrotasks } from "../../platform/time";
import { ApiClientClockSkewException } from "./api-errors";
import { ApiInterceptor } from "./api-interceptor";
import { ClockSkew } from "./clock-skew";
import { FailRequestsInterceptor, FailRequestsInterceptorException } from "./fail-requests-interceptor";

const request = (path: string): HttpRequest => ({ method: "POST", url: `https://id.test${path}` });

async function outcome(interceptor: FailRequestsInterceptor, clock: FakeClock, sent: HttpRequest) {
  const settled = interceptor.onRequest(sent).then(
    (passed) => ({ passed }),
    (error: unknown) => ({ error }),
  );
  let done = false;
  void settled.then(() => (done = true));
  await flushMicrotasks();
  clock.advance(99);
  await flushMicrotasks();
  const beforeDelay = done;
  clock.advance(1);
  return { beforeDelay, result: await settled };
}

describe("FailRequestsInterceptor", () => {
  it.each<[string, string[], string, string | null]>([
    ["no patterns fail every request", [], "/api/account/session.init", "Debug: failing all requests"],
    [
      "a pattern the path ends in",
      ["profile.get"],
      "/api/account/profile.get",
      "Debug: failing endpoint /api/account/profile.get",
    ],
    [
      "a pattern inside the path",
      ["profile"],
      "/api/account/profile.get",
      "Debug: failing endpoint /api/account/profile.get",
    ],
    ["a path no pattern is in", ["profile.get"], "/api/account/session.init", null],
    ["a pattern only in the query", ["profile.get"], "/api/account/session.init?next=profile.get", null],
  ])("%s", async (_name, patterns, path, failure) => {
    const clock = new FakeClock(0);
    const sent = request(path);
    const { beforeDelay, result } = await outcome(new FailRequestsInterceptor(patterns, clock), clock, sent);
    if (failure === null) {
      expect(result).toEqual({ passed: sent });
      expect((result as { passed: HttpRequest }).passed).toBe(sent);
      return;
    }
    expect(beforeDelay).toBe(false);
    const error = (result as { error: unknown }).error;
    expect(error).toBeInstanceOf(FailRequestsInterceptorException);
    expect((error as Error).message).toBe(failure);
  });
});

describe("ApiInterceptor.passThrough", () => {
  it("answers the very same request", async () => {
    const sent = request("/api/account/items.list");
    expect(await ApiInterceptor.passThrough(sent)).toBe(sent);
  });
});

describe("ClockSkew.onError", () => {
  it.each<[string, unknown, number]>([
    ["stores a measured skew", new ApiClientClockSkewException(-90_000), -90_000],
    ["resets to zero when the server's date gave no skew", new ApiClientClockSkewException(null), 0],
    ["ignores other errors", new Error("offline"), 45_000],
  ])("%s", (_name, error, skew) => {
    const holder = new ClockSkew(new FakeClock(1_000));
    holder.onError(new ApiClientClockSkewException(45_000));
    holder.onError(error);
    expect(holder.skewMs).toBe(skew);
    expect(holder.signingTimeMs()).toBe(1_000 + skew);
  });
});
