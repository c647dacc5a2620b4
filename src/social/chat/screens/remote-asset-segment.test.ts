import { describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { ContentBundle } from "../emotes";
import { emotePreviewUrl } from "./emote_views/emote-preview-url";
import { remoteAssetSegment } from "./remote-asset-segment";

describe("remoteAssetSegment", () => {
  it.each<[string, string | null]>([
    ["12", "12"],
    ["0012", "12"],
    ["126000001", "126000001"],
    ["party hat", "party%20hat"],
    ["a?b#c", "a%3Fb%23c"],
    ["", null],
    [".", null],
    ["..", null],
    ["a/b", null],
    ["..\\x", null],
    ["bell\u0007", null],
    ["a\ud800", null],
    ["\udfffa", null],
    ["\ud83d\ude00", "%F0%9F%98%80"],
  ])("%j becomes %j", (id, segment) => {
    expect(remoteAssetSegment(id)).toBe(segment);
  });
});

describe("emotePreviewUrl", () => {
  const bundle = new ContentBundle("https://cdn.example/bundle", Theme.tamba, "v7", {});

  it("names the look's preview of the emote and the bundle's preview folder", () => {
    expect(emotePreviewUrl(bundle, "12")).toEqual({
      url: "https://cdn.example/bundle/tamba/Emotes/previews/12.webp",
      folder: `${bundle.cacheKey}-preview128`,
    });
  });

  it("makes no address of an id that would climb out of the folder", () => {
    expect(emotePreviewUrl(bundle, "../../secrets")).toBeNull();
  });
});
