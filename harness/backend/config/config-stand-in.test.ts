import { createPublicKey } from "node:crypto";
import { compactVerify } from "jose";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startBackend, type Backend } from "../backend-server";
import {
  ACCOUNT_ASSETS_PATH,
  SOCIAL_ASSETS_PATH,
  TRUSTED_KEYS_PATH,
  sampleConfigStandIn,
} from "./config-stand-in";

describe("configuration stand-in in the default back end", () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  it("serves the social manifest with Last-Modified and answers 304 to its version", async () => {
    const url = `${backend.url}${SOCIAL_ASSETS_PATH}/Configuration.json`;
    const first = await fetch(url);
    const version = first.headers.get("last-modified");
    expect(first.status).toBe(200);
    expect(((await first.json()) as { conf: object }).conf).toBeTypeOf("object");
    // Sends the server's own Last-Modified value back untouched, so an unchanged manifest must
    // count as not modified.
    const again = await fetch(url, { headers: { "If-Modified-Since": version ?? "" } });
    expect(again.status).toBe(304);
  });

  it("serves a signed account manifest", async () => {
    const response = await fetch(`${backend.url}${ACCOUNT_ASSETS_PATH}/AssetManifest.jwt`);
    // A compact JWS is header, payload and signature joined by dots; this checks the shape only.
    expect((await response.text()).split(".")).toHaveLength(3);
  });

  it("signs the account manifest with its trusted key; a tampered one fails the check", async () => {
    const standIn = sampleConfigStandIn();
    const own = await startBackend({ routes: standIn.routes() });
    try {
      const url = `${own.url}${ACCOUNT_ASSETS_PATH}/AssetManifest.jwt`;
      const spki = Buffer.from(standIn.stagingKey.trusted.publicKeyBase64, "base64");
      const key = createPublicKey({ key: spki, format: "der", type: "spki" });
      // `compactVerify` throws on a signature that does not match, so the lines below see a
      // verified payload.
      const { payload, protectedHeader } = await compactVerify(await (await fetch(url)).text(), key);
      expect(protectedHeader).toMatchObject({ alg: "ES256", kid: standIn.stagingKey.trusted.kid });
      expect(JSON.parse(new TextDecoder().decode(payload))).toHaveProperty("conf");
      standIn.setAccountManifest({ conf: {} }, { tamper: true });
      // The fetch is awaited before `expect` runs, so a network failure fails the test instead of
      // passing as the expected rejection.
      await expect(compactVerify(await (await fetch(url)).text(), key)).rejects.toThrow();
    } finally {
      await own.close();
    }
  });

  it("lets a page of another origin fetch the manifest conditionally and read the trusted public keys", async () => {
    const standIn = sampleConfigStandIn();
    const own = await startBackend({ routes: standIn.routes() });
    try {
      const url = `${own.url}${ACCOUNT_ASSETS_PATH}/AssetManifest.jwt`;
      // Node's fetch sends no preflight of its own, so the test writes one out.
      const preflight = await fetch(url, {
        method: "OPTIONS",
        headers: { Origin: "http://page.test", "Access-Control-Request-Headers": "if-modified-since" },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get("access-control-allow-headers")).toBe("if-modified-since, cache-control, pragma");
      const manifest = await fetch(url);
      expect(manifest.headers.get("access-control-allow-origin")).toBe("*");
      // A browser hides a header like this from a page of another origin unless it is exposed.
      expect(manifest.headers.get("access-control-expose-headers")).toBe("x-quillmark-detected-region");
      const keys = await fetch(`${own.url}${TRUSTED_KEYS_PATH}`);
      expect(keys.headers.get("access-control-allow-origin")).toBe("*");
      expect(await keys.json()).toEqual(standIn.trustedKeys);
      // Compares the exact set of names, so any further field in the first published key fails
      // here.
      expect(Object.keys(standIn.trustedKeys[0] ?? {}).sort()).toEqual([
        "kid",
        "production",
        "publicKeyBase64",
      ]);
    } finally {
      await own.close();
    }
  });
});
