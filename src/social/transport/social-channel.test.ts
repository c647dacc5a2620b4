/*
 * Covers reading the service URL, collecting cookies from response headers, and the life of a
 * channel. The channel tests run a real client over an in-memory router, so calls pass through the
 * channel's own checks without opening sockets.
 */
import { Code, createRouterTransport, createClient } from "@connectrpc/connect";
import { SocialService } from "../../gen/sdk/sdk_pb";
import { FakeClock } from "../../platform/time";
import { cookiesFromHeaders } from "./cookie-map";
import { DEBUG_FAIL_ALL_TEXT, parseSocialUrl, SocialChannel } from "./social-channel";
import { settle } from "./testing/connection-fixture";

describe("parseSocialUrl", () => {
  it.each([
    ["grpc://localhost:8443", { host: "localhost", port: 8443, secure: false }],
    ["grpc://social.example:443", { host: "social.example", port: 443, secure: true }],
    ["grpc://127.0.0.1:8443", { host: "127.0.0.1", port: 8443, secure: true }],
    ["grpc://social.example", { host: "social.example", port: 443, secure: true }],
  ])("reads %s", (url, expected) => {
    expect(parseSocialUrl(url)).toEqual(expected);
  });

  it("fails on text that is no URL", () => {
    expect(() => parseSocialUrl("not a url")).toThrow(
      expect.objectContaining({ name: "ApiClientException" }),
    );
  });
});

describe("cookiesFromHeaders", () => {
  it("keeps name and value of every set-cookie header in any case, the later value winning in place", () => {
    const cookies = cookiesFromHeaders([
      ["Set-Cookie", "a=1; Path=/; HttpOnly"],
      ["content-type", "x"],
      ["SET-COOKIE", "b=2"],
      ["set-cookie", "a=3"],
    ]);
    // Setting a again changes its value but keeps its first position, so a=3 stays ahead of b=2.
    expect([...cookies.values()]).toEqual([
      { name: "a", value: "3" },
      { name: "b", value: "2" },
    ]);
  });

  it("splits the joined form of fetch's Headers without breaking an Expires date", () => {
    // The comma in "Wed, 21 Oct 2026" belongs to the date, so splitting at each comma would cut
    // the first cookie apart.
    const cookies = cookiesFromHeaders(
      new Headers([
        ["set-cookie", "a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT"],
        ["set-cookie", "b=2"],
      ]),
    );
    expect([...cookies.keys()]).toEqual(["a", "b"]);
  });

  it("fails on a value without name=value", () => {
    expect(() => cookiesFromHeaders([["set-cookie", "garbage"]])).toThrow(
      expect.objectContaining({ name: "SetCookieParseError" }),
    );
  });
});

describe("SocialChannel", () => {
  const routes = createRouterTransport((router) =>
    router.service(SocialService, { getFriends: async () => ({}) }),
  );

  it("fails new calls once shut down and releases the transport", async () => {
    const close = vi.fn();
    const channel = new SocialChannel({ transport: routes, close }, { clock: new FakeClock() });
    const client = createClient(SocialService, channel.transport);
    // Finishing this call first brings the count of active calls back to zero, so the shutdown
    // below can close the transport at once instead of waiting.
    await client.getFriends({});
    await channel.shutdown();
    expect(close).toHaveBeenCalledTimes(1);
    await expect(client.getFriends({})).rejects.toMatchObject({
      code: Code.Unavailable,
      rawMessage: "Channel shutting down.",
    });
  });

  it("fails every call after 100 ms while the debug switch was on when it was made", async () => {
    const clock = new FakeClock();
    const channel = new SocialChannel({ transport: routes, close: () => {} }, { clock, failAll: true });
    const reply = createClient(SocialService, channel.transport).getFriends({});
    // The handler is attached before time moves, so the rejection is never unhandled.
    const failed = expect(reply).rejects.toMatchObject({
      code: Code.Unavailable,
      rawMessage: `Error connecting: ${DEBUG_FAIL_ALL_TEXT}`,
    });
    // The call reaches its delay asynchronously. Advancing the clock before that would start the
    // 100 ms wait too late, and the reply would never settle.
    await settle();
    clock.advance(100);
    await failed;
  });
});
