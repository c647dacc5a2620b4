/*
 * Checks how font bytes become registered families without a browser font API: a fake loader
 * stands in for the real one and writes each name to an array as it registers. The manager cases
 * await loads directly, while the feed case drives a Subject of looks and settles the downloads by
 * hand. Loading is asynchronous, so the order of starting, clearing and releasing a load is itself
 * what several cases check.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { captureLogLines } from "../../foundation/logging/testing";
import { flushMicrotasks } from "../../platform/time";
import { familyNameOfFontFile, fontAliasesFor } from "./font-aliases";
import type { FontFaceLoader } from "./font-face-loader";
import { FontFeed, type LookFontFile } from "./font-feed";
import { FontManager } from "./font-manager";

/** Accepts bytes that start with "FONT"; records names as they register. */
function fakeLoader(log: string[]): FontFaceLoader {
  return {
    async load(name, bytes) {
      // Only the first four bytes count: `fontBytes` passes, while [1, 2, 3] decodes to something
      // else and is refused.
      const head = new TextDecoder().decode(new Uint8Array(bytes).slice(0, 4));
      if (head !== "FONT") throw new Error("not a font");
      // The name is logged on `register`, not on `load`, so a face that loads but is then dropped
      // leaves no trace in the array.
      return { register: () => log.push(name) };
    },
  };
}

const fontBytes = new TextEncoder().encode("FONT....");

describe("FontManager", () => {
  it("registers the family first, then its aliases in order, notifying after each", async () => {
    const registered: string[] = [];
    const manager = new FontManager(fakeLoader(registered));
    const heard: string[][] = [];
    // The list is read inside the callback, so each entry shows what was registered at that
    // notification. `registeredFamilies` returns a new array each time, so earlier entries don't
    // grow later.
    manager.addListener(() => heard.push(manager.registeredFamilies()));
    await manager.loadFont("CCBackBeat-Light_5", fontBytes, fontAliasesFor("CCBackBeat-Light_5"));
    expect(registered).toEqual(["CCBackBeat-Light_5", "CCBackBeat Light"]);
    expect(heard).toEqual([["CCBackBeat-Light_5"], ["CCBackBeat-Light_5", "CCBackBeat Light"]]);
  });

  it("logs a missing family once, not on every build, until it registers or the look changes", async () => {
    const capture = captureLogLines();
    try {
      const manager = new FontManager(fakeLoader([]));
      // Matches the whole message, so the line logged for zetiSans-Bold doesn't add to the count.
      const missing = () =>
        capture.lines.filter((l) => l.message === "Font variant Gabarito-Black has not been loaded yet").length;
      // The first call puts the name in the manager's reported set; the other four find it there
      // and stay silent.
      for (let build = 0; build < 5; build++) manager.style("Gabarito-Black");
      manager.style("zetiSans-Bold");
      expect(missing()).toBe(1);
      await manager.loadFont("Gabarito-Black", fontBytes);
      manager.style("Gabarito-Black");
      expect(missing()).toBe(1);
      // a new look starts without the font: its first build says so again
      manager.clear();
      manager.style("Gabarito-Black");
      manager.style("Gabarito-Black");
      expect(missing()).toBe(2);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the capture running after this
      // case.
      capture.stop();
    }
  });

  it("keeps the requested values and no family until the font arrives", async () => {
    const manager = new FontManager(fakeLoader([]));
    const before = manager.style("Gabarito-Black", { fontSize: 13, color: 0xff112233 });
    expect(before.fontFamily).toBeUndefined();
    expect(before).toMatchObject({ inherit: true, fontSize: 13, color: 0xff112233 });
    await manager.loadFont("Gabarito-Black", fontBytes);
    const after = manager.style("Gabarito-Black", { fontSize: 13, color: 0xff112233 });
    expect(after).toMatchObject({
      inherit: true,
      fontFamily: "Gabarito-Black",
      fontSize: 13,
      color: 0xff112233,
    });
  });

  it("passes over missing and refused bytes without failing", async () => {
    const manager = new FontManager(fakeLoader([]));
    let heard = 0;
    manager.addListener(() => heard++);
    // Null bytes return before the loop over names, so the alias isn't tried either.
    await manager.loadFont("A", null, ["B"]);
    // Here both names are tried and refused; `loadFont` catches each rejection, so its own promise
    // still resolves. Listeners hear nothing because notifying comes after registering.
    await expect(manager.loadFont("A", new Uint8Array([1, 2, 3]), ["B"])).resolves.toBeUndefined();
    expect(manager.registeredFamilies()).toEqual([]);
    expect(heard).toBe(0);
  });

  it("tries the aliases when one name is refused", async () => {
    const registered: string[] = [];
    const loader: FontFaceLoader = {
      load: async (name, bytes) => {
        if (name === "First") throw new Error("refused");
        return fakeLoader(registered).load(name, bytes);
      },
    };
    const manager = new FontManager(loader);
    await manager.loadFont("First", fontBytes, ["Second"]);
    expect(manager.registeredFamilies()).toEqual(["Second"]);
  });

  it("never registers a font whose load began before a change of look", async () => {
    const registered: string[] = [];
    // The promise's executor runs at once, so `release` is set before its first use; the `!` tells
    // the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const loader: FontFaceLoader = {
      load: async (name, bytes) => {
        await gate;
        return fakeLoader(registered).load(name, bytes);
      },
    };
    const manager = new FontManager(loader);
    // Not awaited on purpose: the call runs up to the gate and has already noted generation 0 when
    // `clear` raises it to 1. Awaiting here would hang, since the gate opens only further down.
    const loading = manager.loadFont("Quillmark-Vondo_5", fontBytes, ["Quillmark-Vondo"]);
    manager.clear();
    release();
    await loading;
    // The face did load, but the generation check after the await (0 against 1) returns before
    // `register`, and the alias is skipped with it.
    expect(registered).toEqual([]);
    expect(manager.has("Quillmark-Vondo_5")).toBe(false);
  });
});

describe("font files", () => {
  it.each([
    ["LilitaOne-Regular.ttf", "LilitaOne-Regular"],
    ["zetiSans.Bold.otf", "zetiSans.Bold"],
    ["Gabarito-Black", "Gabarito-Black"],
  ])("%s is family %s", (file, family) => {
    expect(familyNameOfFontFile(file)).toBe(family);
  });
});

describe("FontFeed", () => {
  it("clears on every look and cancels the downloads of the look it leaves", async () => {
    const registered: string[] = [];
    const manager = new FontManager(fakeLoader(registered));
    const looks = new Subject<string>();
    // Holds each download's resolver and abort signal by URL, so the case can choose when bytes
    // arrive and see whether the feed cancelled.
    const pending = new Map<string, { resolve: (b: Uint8Array) => void; signal: AbortSignal }>();
    const feed = new FontFeed(manager, {
      looks,
      listFontFiles: async (look): Promise<LookFontFile[]> => [
        { fileName: `${look}-Font.ttf`, url: `u/${look}` },
      ],
      // This promise ignores its signal, so a cancelled download can still deliver bytes, as the
      // vondo one does below.
      download: (file, signal) => new Promise((resolve) => pending.set(file.url, { resolve, signal })),
    });
    feed.start();
    looks.next("vondo");
    // Lets the feed list the files and start the vondo download; without it there might be nothing
    // to cancel when wicta arrives.
    await flushMicrotasks();
    looks.next("wicta");
    await flushMicrotasks();
    expect(pending.get("u/vondo")?.signal.aborted).toBe(true);
    // Late bytes for the look already left: they must not reach the registry, so only wicta-Font
    // is expected.
    pending.get("u/vondo")?.resolve(fontBytes);
    pending.get("u/wicta")?.resolve(fontBytes);
    await flushMicrotasks();
    expect(registered).toEqual(["wicta-Font"]);
    expect(manager.registeredFamilies()).toEqual(["wicta-Font"]);
    feed.stop();
  });
});
