/*
 * Checks which file a tamba UI animation is loaded from, under which hash, and through which
 * remote loader. `renderAsset` mounts one asset in the content fixture; after `settle` has
 * advanced the fake clock, the recorded downloads and the player's loader tell the outcome.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Theme } from "../../../foundation";
import { gameContentFixture, type GameContentSetting } from "./testing/game-content-fixture";
import { TambaAnimationAsset } from "./TambaAnimationAsset";

/**
 * The part after "#" is the hash listed for this file, not the digest of the bundle's version key
 * that game images use.
 */
const SORT = "https://cdn.test/tamba/Qmf/emote_sort.qmf#h1";

function renderAsset(setting: GameContentSetting) {
  const f = gameContentFixture(setting);
  const view = render(
    f.wrap(<TambaAnimationAsset fileName="emote_sort.qmf" size={{ width: 30, height: 30 }} clipIndex={1} />),
  );
  return { ...f, ...view, settle: () => act(() => f.clock.advanceAsync(300)) };
}

describe("TambaAnimationAsset", () => {
  it.each([
    ["no bundle", { bundleTheme: null }, []],
    ["a bundle whose Qmf folder does not list the file", { qmf: { "other.qmf": "h2" } }, []],
    ["a bundle listing it", { qmf: { "emote_sort.qmf": "h1" } }, [SORT]],
    [
      "another look's bundle listing it",
      { bundleTheme: Theme.vondo, qmf: { "emote_sort.qmf": "h1" } },
      [SORT],
    ],
  ] as const)(
    "with %s loads %j from tamba's folder under the listed hash",
    async (_case, setting, loaded) => {
      // The vondo bundle still loads: the component compares no themes, and the bundle builds this
      // address with the fixed tamba folder.
      const t = renderAsset(setting);
      await t.settle();
      expect(t.downloads).toEqual(loaded);
      expect(t.container.querySelector("[data-qmf-view]") !== null).toBe(loaded.length > 0);
    },
  );

  it("installs the single-fetch download, not the retrying one, when no loader is set", async () => {
    const t = renderAsset({ qmf: { "emote_sort.qmf": "h1" } });
    await t.settle();
    expect(t.runtime.player.remoteLoader).toBe(t.contentDownloadOnce);
    expect(t.runtime.player.remoteLoader).not.toBe(t.contentDownload);
  });

  it("keeps a remote loader set before it, and draws nothing when the file fails", async () => {
    const t = renderAsset({ presetLoader: true, qmf: { "emote_sort.qmf": "h1" } });
    await t.settle();
    expect(t.runtime.player.remoteLoader).toBe(t.preset);
    // The preset loader takes the request, so the fixture's own download records nothing.
    expect(t.downloads).toEqual([]);
    expect(t.container.textContent).toBe("");
    // The view itself stays mounted in its error state; its error builder returns null, which
    // leaves the text empty.
    expect(t.container.querySelector("[data-qmf-view='error']")).not.toBeNull();
  });
});
