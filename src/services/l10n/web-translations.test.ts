/*
 * Covers the handler that answers a page's request for translations, given as a JSON text with a
 * language and optionally the digest the page already holds. The replies seen here are "ok" with
 * digest and texts, "notModified", or "error" with a message. Each test takes its own stores and
 * recording client from the setup function, so no stored translation carries over.
 */
import { describe, expect, it } from "vitest";
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { Logger } from "../../foundation/logging";
import { MemoryFileStore, MemoryKeyValueStore } from "../../platform/storage";
import { FileStorage } from "../storage";
import type { LocalizationManifest } from "./strings";
import { handleGetTranslations, type TranslationSources } from "./web-translations";

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
const english = utf8('"hello" = "Hello";');
/**
 * The English file has no digest in the manifest, so the expected one is computed from the bytes
 * of the asset.
 */
const englishMd5 = bytesToHex(md5(english));
const log = new Logger("QmidWebView");

function setup(remoteBody = '"hello" = "Hallo";') {
  const files = new FileStorage("localizations", new MemoryFileStore(), new MemoryKeyValueStore());
  const downloads: string[] = [];
  const sources: TranslationSources = {
    files,
    assets: { load: () => Promise.resolve(english) },
    createHttpClient: () => ({
      send: (request) => {
        downloads.push(request.url);
        return Promise.resolve({
          status: 200,
          bodyChunks: async function* () {
            yield utf8(remoteBody);
          },
        } as never);
      },
    }),
  };
  return { sources, downloads, files };
}

const manifest: LocalizationManifest = {
  url: "https://cdn.test",
  json: { RemoteAssets: { Localizations: { de: { "QuillmarkID.strings": "d1" } } } },
  version: "v1",
};

/**
 * An undefined argument becomes an empty list, which lets the error table cover a call with no
 * argument at all.
 */
const call = (arg: unknown, m: LocalizationManifest | null, sources: TranslationSources) =>
  handleGetTranslations(arg === undefined ? [] : [arg], log, m, sources);

describe("getTranslations", () => {
  it("answers notModified for the manifest's digest without reading a file", async () => {
    const { sources, downloads } = setup();
    expect(await call(JSON.stringify({ language: "de", md5: "d1" }), manifest, sources)).toEqual({
      status: "notModified",
    });
    expect(downloads).toEqual([]);
  });

  it("answers the remote table with the manifest's digest, found for an upper-case language", async () => {
    const { sources, files } = setup();
    // "d1" is not a hash of the body, so seeing it in the reply shows that the digest is taken
    // from the manifest.
    expect(await call(JSON.stringify({ language: "DE" }), manifest, sources)).toEqual({
      status: "ok",
      md5: "d1",
      translations: { hello: "Hallo" },
    });
    expect(await files.exists("QuillmarkID_de.strings")).toBe(true);
  });

  it("answers English with its digest, and notModified when the page holds it", async () => {
    const { sources } = setup();
    expect(await call(JSON.stringify({ language: "fr" }), null, sources)).toEqual({
      status: "ok",
      md5: englishMd5,
      translations: { hello: "Hello" },
    });
    // This manifest lists only "de", so "fr" gets English here just as it does with no manifest.
    expect(await call(JSON.stringify({ language: "fr", md5: englishMd5 }), manifest, sources)).toEqual({
      status: "notModified",
    });
  });

  // Bad input comes back as a reply object; the promise does not reject.
  it.each([
    ["a number", 42, "language is required"],
    ["no argument", undefined, "language is required"],
    ["a text that is not an object", "[1]", "Invalid request JSON"],
    ["malformed JSON", "{", "Invalid request JSON"],
    ["a path-like language", JSON.stringify({ language: "../../x" }), 'Invalid language code: "../../x"'],
  ])("answers an error for %s", async (_name, arg, message) => {
    expect(await call(arg, manifest, setup().sources)).toEqual({ status: "error", message });
  });

  // Unlike the strings delegate, which falls back to English on a broken translation, the handler
  // passes the parser's failure on to the page.
  it("answers an error for a translation with an empty line", async () => {
    const { sources } = setup('"a" = "b";\n\n"c" = "d";');
    const reply = await call(JSON.stringify({ language: "de" }), manifest, sources);
    expect(reply["status"]).toBe("error");
    expect(String(reply["message"])).toContain("Invalid localization entry: ");
  });
});
