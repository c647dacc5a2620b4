/*
 * Checks the two adapters that feed the translation lookup: one maps bare file names into a folder
 * of a file store, the other turns an HTTP GET into the bytes of a bundled file. The first runs
 * against an in-memory store, the second against a canned client.
 */
import { describe, expect, it } from "vitest";
import { HttpHeaders } from "../../platform/http";
import { MemoryFileStore } from "../../platform/storage";
import { AssetLoadError, httpAssetBundle, localizationFilesIn } from "./localization-sources";

const answer = (status: number, text: string) => ({
  send: (request: { url: string }) =>
    Promise.resolve({
      status,
      statusText: "",
      url: request.url,
      headers: new HttpHeaders([]),
      bodyText: () => Promise.resolve(text),
      bodyBytes: () => Promise.resolve(new TextEncoder().encode(text)),
      bodyChunks: async function* () {
        // The loader takes the body from this stream, not from the two readers above.
        yield new TextEncoder().encode(text);
      },
    }),
});

describe("localization sources", () => {
  it("keeps the translations in their folder of the store", async () => {
    const store = new MemoryFileStore();
    const files = localizationFilesIn(store);
    await files.write("QuillmarkID_de.strings", new TextEncoder().encode("x"));
    // Listing by folder proves that the prefix was added, since the name went in bare.
    expect(await store.list("localizations")).toEqual(["QuillmarkID_de.strings"]);
    expect(await files.exists("QuillmarkID_de.strings")).toBe(true);
    expect(new TextDecoder().decode((await files.fileFor("QuillmarkID_de.strings").read())!)).toBe("x");
  });

  it("fetches a bundled file from its address and fails on any other status than 200", async () => {
    const urls: string[] = [];
    const ok = httpAssetBundle(
      () => answer(200, "body"),
      (path) => (urls.push(path), `/base/${path}`),
    );
    expect(new TextDecoder().decode(await ok.load("assets/a.strings"))).toBe("body");
    expect(urls).toEqual(["assets/a.strings"]);
    // The status is checked before the body is touched, so the empty text plays no part in the
    // rejection.
    await expect(
      httpAssetBundle(
        () => answer(404, ""),
        (p) => p,
      ).load("x"),
    ).rejects.toBeInstanceOf(AssetLoadError);
  });
});
