import { startBackend, type Backend } from "../backend-server";
import { AccountStandIn, mintToken } from "./account-stand-in";
import { fakeHostSignature } from "./fake-host-signature";

/**
 * Decodes the middle of the token's three dot-separated parts, the claims, without checking the
 * signature.
 */
const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString("utf8")) as Record<string, number>;

describe("account stand-in", () => {
  let backend: Backend;
  afterEach(async () => {
    // Each test must assign backend before anything in it can fail, or this close would act on the
    // previous test's backend, or on undefined in the first.
    await backend.close();
  });

  it("is part of the standard route table and mints tokens with iat and exp", async () => {
    backend = await startBackend();
    const response = await fetch(`${backend.url}/api/security/v2/sessionToken`, {
      method: "POST",
      headers: { Authorization: "Bearer account-1" },
    });
    expect(response.status).toBe(200);
    const reply = (await response.json()) as { ok: boolean; data: { token: string } };
    const claims = claimsOf(reply.data.token);
    // Both claims are in seconds, so the token lives for one hour.
    expect(claims["exp"]! - claims["iat"]!).toBe(3600);
    // The same call under a region prefix and without an Authorization header: it still reaches
    // the route and is refused there, with 401 rather than a missing-page status.
    const refused = await fetch(`${backend.url}/eu/api/security/v2/sessionToken`, { method: "POST" });
    expect(refused.status).toBe(401);
    expect(await refused.json()).toEqual({ ok: false, error: "token_revoked" });
  });

  it("answers a page of another origin: preflight with the asked headers, then the reply readable with its Date", async () => {
    const standIn = new AccountStandIn();
    backend = await startBackend({ routes: standIn.routes() });
    const url = `${backend.url}/api/account/profile.get`;
    // Node's fetch sends no preflight of its own, so the test plays the browser's part and sends
    // the OPTIONS request by hand.
    const preflight = await fetch(url, {
      method: "OPTIONS",
      headers: { Origin: "http://page.test", "Access-Control-Request-Headers": "x-quillmark-signature" },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-headers")).toBe("x-quillmark-signature");
    expect(preflight.headers.get("access-control-allow-methods")).toBe("POST, GET");
    const reply = await fetch(url, { method: "POST", headers: { Origin: "http://page.test" } });
    expect(reply.headers.get("access-control-allow-origin")).toBe("http://page.test");
    // Date is not among the response headers a page of another origin may read by default, so it
    // has to be exposed by name.
    expect(reply.headers.get("access-control-expose-headers")).toBe("Date");
    // the preflight is not one of the recorded calls
    expect(standIn.requests.map((r) => r.method)).toEqual(["POST"]);
  });

  it("holds a method's answers until released, other methods answering meanwhile", async () => {
    const standIn = new AccountStandIn();
    backend = await startBackend({ routes: standIn.routes() });
    // The hold has to be in place before the request goes out, or x.get could be answered at once.
    const release = standIn.hold("x.get");
    let answered = false;
    const held = fetch(`${backend.url}/api/account/x.get`, { method: "POST" }).then((r) => {
      answered = true;
      return r;
    });
    // Waiting for a whole y.get exchange gives x.get time to answer if it were not held, which
    // gives the check of the flag its meaning.
    const other = await fetch(`${backend.url}/api/account/y.get`, { method: "POST" });
    expect(other.status).toBe(200);
    expect(answered).toBe(false);
    release();
    expect((await held).status).toBe(200);
    // released, the method answers at once again
    expect((await fetch(`${backend.url}/api/account/x.get`, { method: "POST" })).status).toBe(200);
  });

  it("answers the account envelope with the server's Date, and checks signatures and their time", async () => {
    const standIn = new AccountStandIn({ now: () => Date.UTC(2026, 0, 1, 10) });
    standIn.clockSkewMs = 61_000;
    backend = await startBackend({ routes: standIn.routes() });
    const body = "a=1";
    const sign = (seconds: number) =>
      fakeHostSignature({
        path: "/api/account/x.get",
        method: "POST",
        secondsSinceEpoch: BigInt(seconds),
        body,
      });
    const post = (signature: string) =>
      fetch(`${backend.url}/api/account/x.get`, {
        method: "POST",
        headers: { "X-Quillmark-Request-Forgery-Protection": signature },
        body,
      });
    // Signed for 10:00:00, this request is 61 seconds behind the server and is refused; the one
    // below, signed for 10:01:00, is 1 second behind and passes.
    const skewed = await post(sign(Date.UTC(2026, 0, 1, 10) / 1000));
    expect(skewed.headers.get("date")).toBe("Thu, 01 Jan 2026 10:01:01 GMT");
    expect(await skewed.json()).toEqual({ ok: false, error: "too_much_clock_skew" });
    // a signature in time lets the call through, to a method the stand-in does not serve
    expect(await (await post(sign(Date.UTC(2026, 0, 1, 10, 1) / 1000))).json()).toEqual({
      ok: false,
      error: "unknown_method",
    });
    // A signature that does not match gets an error of its own, so a caller can tell it from a
    // clock that is off.
    expect(await (await post("t=1;h=" + "0".repeat(64))).json()).toEqual({
      ok: false,
      error: "invalid_signature",
    });
    expect(mintToken({ iat: 1 }).split(".")).toHaveLength(3);
  });
});
