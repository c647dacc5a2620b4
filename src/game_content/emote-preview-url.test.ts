/*
 * Pins the address and cache folder of emote previews, and that the prefetch entries use the same
 * pair, since a difference would make views miss the files fetched ahead.
 */
import { describe, expect, it } from "vitest";
import { EmoteCatalog } from "./disk-asset-entry";
import { emotePreviewUrl } from "./emote-preview-url";

const bundle = { base: "https://cdn.example/bundle", game: "tamba", cacheKey: "k7" };

describe("emotePreviewUrl", () => {
  it.each(["12", "0012", "+12", " 0xC "])(
    "names the look's preview of emote %j and the preview folder",
    (id) => {
      expect(emotePreviewUrl(bundle, id)).toEqual({
        url: "https://cdn.example/bundle/tamba/Emotes/previews/12.webp",
        folder: "k7-preview128",
      });
    },
  );

  // "12/../13" begins with digits, but the pattern must match the whole id.
  it.each(["smile", "../../secrets", "12/../13", ""])("makes no address of %j, which is no number", (id) => {
    expect(emotePreviewUrl(bundle, id)).toBeNull();
  });

  it("is the address the prefetcher fills for the same ids", () => {
    // Three different numbers (12, 13, 14), so no entry is merged and the lists compare pairwise.
    const ids = ["12", "0x0d", "+14"];
    expect([...EmoteCatalog.entries(bundle, ids, 2, true)].map((e) => [e.cacheKey, e.url])).toEqual(
      ids.map((id) => [emotePreviewUrl(bundle, id)!.folder, emotePreviewUrl(bundle, id)!.url]),
    );
  });
});
