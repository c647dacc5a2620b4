/*
 * Checks the generated bundle in two ways: each file is parsed on its own, then castle.qmf and
 * ui.qmf go through the preview search and the shared bundle loader.
 */
import {
  findQmfPreview,
  inProcessQmfParser,
  readQmfFile,
  SharedQmfBundleLoader,
} from "../../../src/animation";
import { PngTestDecoder } from "../../../src/animation/testing/qmf-test-atlas";
import { aTestQmfRuntime } from "../../../src/animation/testing/qmf-test-runtime";
import { CONTENT_BUNDLE_CACHE_KEY, CONTENT_BUNDLE_GAME } from "./content-bundle-location";
import { qmfContentBundleFiles } from "./qmf-content-bundle";

describe("stand-in content bundle", () => {
  const files = qmfContentBundleFiles();

  // The cases come from the map's own keys, so a file added to the bundle is covered without a
  // change here.
  it.each([...files.keys()])("reads %s", async (path) => {
    const document = await readQmfFile(files.get(path)!, {
      parser: inProcessQmfParser,
      decoder: new PngTestDecoder(),
    });
    expect(document.game).toBe(CONTENT_BUNDLE_GAME);
    expect(document.rootClip).toBeDefined();
  });

  it("gives game images previews and a ui.qmf that the shared bundle loader accepts", async () => {
    // The paths are spelled out here, so they match the map only while CONTENT_BUNDLE_GAME is
    // "tamba".
    expect(findQmfPreview(files.get("tamba/GameImages/castle.qmf")!)).toBeDefined();
    const { runtime } = aTestQmfRuntime();
    const loader = new SharedQmfBundleLoader({ request: async (url) => files.get(url) ?? null }, runtime);
    await loader.load({ cacheKey: CONTENT_BUNDLE_CACHE_KEY, game: "tamba", url: "tamba/Qmf/ui.qmf" });
    // This is the export name that uiBundle writes, not the clip id 2 it maps to.
    expect(loader.bundleOf("tamba")?.buttonTimeline).toBe("buttonTimeline");
  });
});
