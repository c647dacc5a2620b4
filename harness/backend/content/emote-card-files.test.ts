/*
 * Runs each card emote id through a real EmoteCardLoader, with generated files held in memory
 * instead of fetched. The loader asks for documents by URL, loadDocument answers from the map, and
 * the overrides are checked under "bg" and "emote", the names cardFrame gives its slots.
 */
import { inProcessQmfParser, readQmfFile, type QmfEmbeddedClip } from "../../../src/animation";
import { PngTestDecoder } from "../../../src/animation/testing/qmf-test-atlas";
import {
  emoteHostTables,
  MemoryGameDataTables,
} from "../../../src/social/chat/emotes/testing/emote-table-rows";
import { EmoteCardLoader } from "../../../src/social/chat/emotes";
import { CARD_EMOTE_IDS, CONTENT_BUNDLE_CACHE_KEY, CONTENT_BUNDLE_GAME } from "./content-bundle-location";
import { emoteCardFiles } from "./emote-card-files";

describe("stand-in emote card files", () => {
  const files = emoteCardFiles();
  const bundle = { base: "", game: CONTENT_BUNDLE_GAME, cacheKey: CONTENT_BUNDLE_CACHE_KEY };

  it.each(CARD_EMOTE_IDS.map(String))("compose card %s from the host's table 125", async (emoteId) => {
    const loader = new EmoteCardLoader({
      tables: new MemoryGameDataTables(emoteHostTables()),
      sounds: { play: () => {} },
      canPlayOnLoad: () => true,
      loadDocument: (url) =>
        readQmfFile(files.get(url.slice(1))!, { parser: inProcessQmfParser, decoder: new PngTestDecoder() }),
    });
    // The overrides are read right after this, so the load must be awaited. If no content came of
    // it, both lookups give undefined and both expectations fail.
    await loader.update({ bundle, emoteId, tappable: true, reloadFlag: false });
    const bg = loader.content?.overrides.get("bg") as QmfEmbeddedClip | undefined;
    expect(bg?.document.rootClip).toBeDefined();
    expect(loader.content?.overrides.get("emote")).toBeTruthy();
  });
});
