/*
 * Checks the stream that combines a player's presence with their game data into image data, or
 * null when there is nothing to draw. Each test fills the two sources, subscribes through
 * gameRenderedImageData and compares the emitted values in order. Values added before subscribing
 * shape the first emission; those added later show which changes get through. The two sources are
 * not equal partners: without usable game data the result is null, while a failed presence only
 * empties the presence field.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { Err, Ok } from "../../foundation";
import { ListenedSubject } from "../../platform/streams";
import {
  GameRenderedImageData,
  gameRenderedImageData,
  type GameDataResult,
  type GameRenderedImageSources,
  type PlayerGameData,
} from "./game-rendered-image-data";
import { fixedLiveStream, type LiveValueStream } from "./live-value-stream";
import { PlayerPresence, TimestampedValue } from "./player-presence";
import { presenceError, presenceValue, type PresenceResult } from "./presence-result";

/**
 * The layers let through to allowedLayers; "hat" is left out on purpose of the first test, where
 * it shows up in layers alone.
 */
const AVATAR_LAYERS = ["gear", "skins", "dyes"];

/**
 * A Map keeps insertion order, so the expected layer pairs follow the order of the object literal.
 */
const gameData = (layers: Record<string, string>): PlayerGameData => ({
  identifiers: ["game-7", "rev-2"],
  layers: new Map(Object.entries(layers)),
});

const online = new PlayerPresence(new TimestampedValue(2n, 1n), new Map());

/**
 * Records each lookup with its player id, so a test can check that both sources were asked for the
 * right player, once each.
 */
function sourcesOf(presence: ListenedSubject<PresenceResult>, data: ListenedSubject<GameDataResult>) {
  const asked: string[] = [];
  const sources: GameRenderedImageSources = {
    presence: (id) => {
      asked.push(`presence:${id}`);
      return fixedLiveStream(presence);
    },
    gameDataResults: (id) => {
      asked.push(`data:${id}`);
      return fixedLiveStream(data);
    },
  };
  return { sources, asked };
}

function collect(sources: GameRenderedImageSources) {
  const seen: (GameRenderedImageData | null)[] = [];
  const sub = gameRenderedImageData(sources, "p1", 0, AVATAR_LAYERS).subscribe((d) => seen.push(d));
  return { seen, sub };
}

describe("gameRenderedImageData", () => {
  it("starts with the data of both current values: all layers, the allowed ones and the presence", () => {
    const presence = new ListenedSubject<PresenceResult>();
    presence.add(presenceValue(online));
    const data = new ListenedSubject<GameDataResult>();
    data.add(new Ok(gameData({ gear: "g1", hat: "h4", dyes: "d2" })));
    const { sources, asked } = sourcesOf(presence, data);
    const { seen } = collect(sources);
    expect(asked).toEqual(["presence:p1", "data:p1"]);
    expect(seen).toHaveLength(1);
    const first = seen[0]!;
    expect(first.identifiers).toEqual(["game-7", "rev-2"]);
    expect(first.layers).toEqual([
      ["gear", "g1"],
      ["hat", "h4"],
      ["dyes", "d2"],
    ]);
    expect(first.allowedLayers).toEqual([
      ["gear", "g1"],
      ["dyes", "d2"],
    ]);
    // Compared by identity: the presence object is handed through, not rebuilt.
    expect(first.presence).toBe(online);
    // The identifiers array is a new one, so equals cannot rest on array identity there.
    expect(
      first.equals(
        new GameRenderedImageData("p1", 0, ["game-7", "rev-2"], first.layers, first.allowedLayers, online),
      ),
    ).toBe(true);
  });

  it.each<[string, GameDataResult | null]>([
    ["no game data yet", null],
    ["a failed game-data result", new Err(new Error("no data"))],
    ["game data without layers", new Ok(gameData({}))],
  ])("gives no data for %s", (_, result) => {
    const presence = new ListenedSubject<PresenceResult>();
    presence.add(presenceValue(online));
    const data = new ListenedSubject<GameDataResult>();
    // With null the subject stays empty, and the stream is still expected to emit one null at once
    // instead of waiting for data.
    if (result !== null) data.add(result);
    const { seen } = collect(sourcesOf(presence, data).sources);
    expect(seen).toEqual([null]);
  });

  it("keeps the data without a presence when the presence failed", () => {
    const presence = new ListenedSubject<PresenceResult>();
    presence.add(presenceError(new Error("gone")));
    const data = new ListenedSubject<GameDataResult>();
    data.add(new Ok(gameData({ skins: "s1" })));
    const { seen } = collect(sourcesOf(presence, data).sources);
    // The failure becomes a null presence, and the layers remain usable.
    expect(seen[0]?.presence).toBeNull();
    expect(seen[0]?.allowedLayers).toEqual([["skins", "s1"]]);
  });

  it("emits only changes: an equal game-data result again adds nothing, a new layer value does", () => {
    const presence = new ListenedSubject<PresenceResult>();
    presence.add(presenceValue(online));
    const data = new ListenedSubject<GameDataResult>();
    data.add(new Ok(gameData({ gear: "g1" })));
    const { seen, sub } = collect(sourcesOf(presence, data).sources);
    // A new object with the same content, so suppressing the repeat depends on comparing values,
    // not references.
    data.add(new Ok(gameData({ gear: "g1" })));
    presence.add(presenceValue(online));
    expect(seen).toHaveLength(1);
    data.add(new Ok(gameData({ gear: "g2" })));
    expect(seen.map((d) => d?.layers)).toEqual([[["gear", "g1"]], [["gear", "g2"]]]);
    data.add(new Err(new Error("lost")));
    // Losing the data after a good value is itself a change, so null is emitted.
    expect(seen.at(-1)).toBeNull();
    sub.unsubscribe();
  });

  it("ends as no data when a source fails", () => {
    const presence = new ListenedSubject<PresenceResult>();
    const failing = new Subject<GameDataResult>();
    // A plain Subject with no current value, because this test needs a stream that can raise an
    // error, not just carry an Err result.
    const data: LiveValueStream<GameDataResult> = { stream: failing, hasCurrent: false, current: undefined };
    const sources: GameRenderedImageSources = {
      presence: () => fixedLiveStream(presence),
      gameDataResults: () => data,
    };
    const seen: (GameRenderedImageData | null)[] = [];
    let completed = false;
    gameRenderedImageData(sources, "p1", 1, AVATAR_LAYERS).subscribe({
      next: (d) => seen.push(d),
      complete: () => (completed = true),
    });
    // Presence has not delivered anything at this point, yet data with kind 1 comes out, so game
    // data alone is enough.
    failing.next(new Ok(gameData({ gear: "g1" })));
    expect(seen.at(-1)?.kind).toBe(1);
    failing.error(new Error("stream broke"));
    // A raised error turns into a final null followed by normal completion; the subscriber here
    // has no error handler.
    expect(seen.at(-1)).toBeNull();
    expect(completed).toBe(true);
  });
});
