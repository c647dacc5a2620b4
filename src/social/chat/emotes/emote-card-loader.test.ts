/*
 * Runs the card loader against in-memory table rows and counted documents, to check which files a
 * rarity leads to, when sound plays and who holds each document. The setup caches one document per
 * URL, so two loads of the same file share one reference count. Document loading can be held back,
 * which lets a test start a second load while the first is still waiting.
 */
import type { QmfDocument } from "../../../animation";
import { captureLogLines } from "../../../foundation/logging/testing";
import { GameDataRow, type GameDataField } from "../../../host_bridge";
import { flushMicrotasks } from "../../../platform/time";
import { EmoteCardLoader, VONDO_EMOTE_TABLE, type EmoteCardInputs } from "./emote-card-loader";
import { card, filler } from "./testing/emote-card-documents";
import { MemoryGameDataTables } from "./testing/emote-table-rows";

const BUNDLE = { base: "https://cdn.test", game: "vondo", cacheKey: "k" };
/**
 * Builds a new record on each call, so an update counts as unchanged by its field values and not
 * by object identity.
 */
const inputs = (emoteId: string): EmoteCardInputs => ({
  bundle: BUNDLE,
  emoteId,
  tappable: true,
  reloadFlag: false,
});

/** Table 125 with the given rarity cells, the documents made on request and held when asked. */
function setUp(rarities: Record<number, GameDataField>, frame: QmfDocument = card([1, 0, 0, 1, 0, 0])) {
  const rows = Object.entries(rarities).map(
    ([id, rarity]) => new GameDataRow(Number(id), new Map([["Rarity", rarity]])),
  );
  const tables = new MemoryGameDataTables(new Map([[VONDO_EMOTE_TABLE, rows]]));
  const documents = new Map<string, QmfDocument>();
  const held: (() => void)[] = [];
  let holding = false;
  const sounds: string[] = [];
  let playable = true;
  const loader = new EmoteCardLoader({
    tables,
    sounds: { play: (sound) => sounds.push(sound) },
    canPlayOnLoad: () => playable,
    loadDocument: async (url) => {
      // The wait comes before the cache lookup, so a held load has neither created nor retained a
      // document yet.
      if (holding) await new Promise<void>((resolve) => held.push(resolve));
      let document = documents.get(url);
      if (document === undefined) {
        document = url.endsWith("/emote_base.qmf") ? frame : filler(false);
        documents.set(url, document);
      }
      return document;
    },
  });
  return {
    loader,
    documents,
    sounds,
    hold: () => (holding = true),
    release: async () => {
      holding = false;
      // Taking the callbacks out of the list while resolving them leaves it empty for a later
      // hold.
      held.splice(0).forEach((resolve) => resolve());
      await flushMicrotasks();
    },
    setPlayable: (value: boolean) => (playable = value),
    references: () => [...documents.values()].map((d) => d.referenceCount),
  };
}

describe("EmoteCardLoader", () => {
  // Rarities outside 0..3 are clamped: -2 becomes 0, common, and 7 becomes 3, prestige.
  it.each([
    [-2, "emote_base_common"],
    [null, "emote_base_common"],
    [2, "emote_base_epic"],
    [7, "emote_base_prestige"],
  ])("draws rarity %s on %s", async (rarity, background) => {
    const t = setUp({ 126000001: rarity });
    await t.loader.update(inputs("126000001"));
    expect([...t.documents.keys()]).toContain(`https://cdn.test/vondo/GameImages/${background}.qmf`);
    expect([...t.documents.keys()]).toContain("https://cdn.test/vondo/Stickers/126000001.qmf");
    // An explicit false is expected; a label without an override would give undefined here.
    expect(t.loader.content?.overrides.get("new_label")).toBe(false);
    // Frame, emote and background are each retained once, and the loader keeps them until the next
    // changed update or dispose.
    expect(t.references()).toEqual([1, 1, 1]);
  });

  it("replays on a tap without in or anim labels: idle frame, sound and counter", async () => {
    const t = setUp({ 5: 1 });
    // With no content yet the tap returns before the counter moves, which is why the replay value
    // below is 1 and not 2.
    t.loader.tap();
    expect(t.sounds).toEqual([]);
    await t.loader.update(inputs("5"));
    t.loader.tap();
    expect(t.sounds).toEqual(["VondoEmote_5"]);
    expect(t.loader.content?.replay).toBe(1);
    expect(t.loader.content?.emotePlayer.stopped).toBe(true);
  });

  it("plays on load only where it may, once", async () => {
    const t = setUp({ 5: 1, 6: 1 });
    t.setPlayable(false);
    await t.loader.update(inputs("5"), true);
    t.setPlayable(true);
    // The first load dropped its play request even though playing was not allowed, so nothing
    // carries over to this one.
    await t.loader.update(inputs("6"));
    expect(t.sounds).toEqual([]);
    // The last inputs were for emote 6, so going back to 5 is a change and loads again.
    await t.loader.update(inputs("5"), true);
    expect(t.sounds).toEqual(["VondoEmote_5"]);
  });

  it("gives back what an overtaken load loaded, and everything on dispose", async () => {
    const t = setUp({ 5: 0, 6: 3 });
    t.hold();
    const first = t.loader.update(inputs("5"));
    // Lets the first load get past the table rows and wait inside its document requests.
    await flushMicrotasks();
    // Unchanged inputs return a resolved promise; a second load started here would wait on the
    // hold and this await would not end.
    await t.loader.update(inputs("5"));
    const second = t.loader.update(inputs("6"));
    await t.release();
    await Promise.all([first, second]);
    expect(t.loader.content).not.toBeNull();
    // The frame was retained by both loads and given back by the overtaken one, leaving 1. Emote 5
    // and its common background fall to 0, while emote 6 and its prestige background stay held.
    const byUrl = new Map([...t.documents].map(([url, d]) => [url.split("/").pop(), d.referenceCount]));
    expect(byUrl).toEqual(
      new Map([
        ["emote_base.qmf", 1],
        ["5.qmf", 0],
        ["emote_base_common.qmf", 0],
        ["6.qmf", 1],
        ["emote_base_prestige.qmf", 1],
      ]),
    );
    t.loader.dispose();
    expect(t.references().every((count) => count === 0)).toBe(true);
  });

  // The first matrix has determinant 1·4 − 2·2 = 0, so that load fails after retaining its
  // documents and must release them. The second fails at the row lookup, before it requests a
  // document.
  it.each([
    ["a degenerate emote slot matrix", { 5: 1 }, card([1, 2, 2, 4, 0, 0])],
    ["a missing table row", { 6: 1 }, undefined],
  ])("fails the load for %s, holding nothing", async (_, rarities, frame) => {
    const t = setUp(rarities, frame);
    const capture = captureLogLines();
    // The update resolves even when loading fails, since the loader catches the error and logs it;
    // null content and the log line are what tell of it.
    await t.loader.update(inputs("5"));
    capture.stop();
    expect(t.loader.content).toBeNull();
    expect(
      capture.lines.some((line) => String(line.message).startsWith("Failed to load Vondo emote 5: ")),
    ).toBe(true);
    expect(t.references().every((count) => count === 0)).toBe(true);
  });
});
