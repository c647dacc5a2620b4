import { mintToken } from "../../../harness/backend/account";
import { decodeTokenPayload, TokenPayloadError } from "../../foundation";
import { SessionTokenData } from "./session-token-data";

const T0 = Date.UTC(2026, 0, 1);
const tokenOf = (lifetime: number) => mintToken({ iat: 1000, exp: 1000 + lifetime });

describe("SessionTokenData", () => {
  it.each([
    // lifetime s, shouldRefresh from s, hasExpired from s
    [3600, 3150, 1800],
    [600, 525, 300],
    [7200, 6300, 5400],
    [28800, 25200, 27000],
  ])("for L = %i s refreshes after %i s and expires after %i s", (lifetime, refreshAt, expireAt) => {
    const data = new SessionTokenData(tokenOf(lifetime), T0);
    expect(data.shouldRefresh(T0 + refreshAt * 1000)).toBe(false);
    expect(data.shouldRefresh(T0 + refreshAt * 1000 + 1)).toBe(true);
    expect(data.hasExpired(T0 + expireAt * 1000)).toBe(false);
    expect(data.hasExpired(T0 + expireAt * 1000 + 1)).toBe(true);
  });

  it.each([
    [1, 1],
    [3600, 1800],
    [28800, 27000],
  ])("expires in device time for L = %i s after %i s", (lifetime, seconds) => {
    expect(new SessionTokenData(tokenOf(lifetime), T0).expiresInDeviceTimeMs(T0)).toBe(T0 + seconds * 1000);
  });

  it.each([
    "garbage",
    "a.%%%.c",
    `a.${Buffer.from("[1]").toString("base64url")}.c`,
    mintToken({ iat: "1", exp: 2 }),
  ])("treats the unreadable token %j as due and expired, and tells which check failed", (token) => {
    const failed: string[] = [];
    const log = { info: () => {}, parseFailed: (check: string) => failed.push(check) };
    const data = new SessionTokenData(token, T0);
    expect(data.shouldRefresh(T0, log)).toBe(true);
    expect(data.hasExpired(T0, log)).toBe(true);
    expect(data.expiresInDeviceTimeMs(T0 + 5, log)).toBe(T0 + 1005);
    expect(failed).toEqual(["shouldRefresh", "hasExpired", "expiresInDeviceTime"]);
  });

  it("round-trips its stored JSON form and requires both keys", () => {
    const data = new SessionTokenData("secret-tok", T0);
    expect(data.toJson()).toEqual({ sessionToken: "secret-tok", timestamp: T0 });
    expect(SessionTokenData.fromJson(data.toJson()).equals(data)).toBe(true);
    expect(() => SessionTokenData.fromJson({ sessionToken: "tok" })).toThrow(/"timestamp" is not found/);
    expect(() => SessionTokenData.fromJson({ sessionToken: "tok", timestamp: "1" })).toThrow(
      /not of type int/,
    );
    expect(() => SessionTokenData.fromJson({ timestamp: 1 })).toThrow(/"sessionToken" is not found/);
    expect(data.toString()).not.toContain("secret-tok");
  });
});

describe("decodeTokenPayload", () => {
  it("reads the second part, with or without padding", () => {
    const payload = Buffer.from(JSON.stringify({ qmid: "q1" })).toString("base64url");
    expect(decodeTokenPayload(`h.${payload}.s`)).toEqual({ qmid: "q1" });
    expect(decodeTokenPayload(`h.${payload}`)).toEqual({ qmid: "q1" });
    expect(decodeTokenPayload(`h.${Buffer.from('{"a":1}').toString("base64")}`)).toEqual({ a: 1 });
    const big = Buffer.from('{"pid":9007199254740993}').toString("base64url");
    expect(decodeTokenPayload(`h.${big}.s`)).toEqual({ pid: 9007199254740993n });
  });

  it.each([
    ["no payload part", "onlyone", "Token has no payload part"],
    ["JSON that is no object", `h.${Buffer.from("42").toString("base64url")}`, "Invalid payload"],
    ["a JSON list", `a.${Buffer.from("[1]").toString("base64url")}.c`, "Invalid payload"],
    ["text that is no JSON", `h.${Buffer.from("nope").toString("base64url")}`, "Invalid payload"],
    ["bad UTF-8", `h.${Buffer.from([0xff, 0xfe]).toString("base64url")}`, ""],
    ["bad base64url", "h.a", ""],
    ["characters outside base64url", "a.!!!.c", ""],
  ])("fails with TokenPayloadError on %s", (_name, token, message) => {
    const failure = (() => {
      try {
        decodeTokenPayload(token);
      } catch (e) {
        return e;
      }
      return null;
    })();
    expect(failure).toBeInstanceOf(TokenPayloadError);
    expect((failure as Error).message).toContain(message);
  });
});
