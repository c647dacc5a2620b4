/*
 * Checks when a game image starts loading and what stands in its place until then. Rendering goes
 * through `renderImage`, which wraps the component in a content fixture and hands back that
 * fixture's recorders together with the view. Tests let the fake clock run with `settle`, then
 * compare the recorded requests, since these show how far the component got.
 */
import { act, render, screen } from "@testing-library/react";
import { Theme } from "../../../foundation";
import { GameImage, type GameImageProps } from "./GameImage";
import { gameContentFixture, type GameContentSetting } from "./testing/game-content-fixture";

const UI_HASH = "0123456789abcdef0123456789abcdef";
const BUTTON = { path: "play" };

function renderImage(props: Partial<GameImageProps>, setting: Setting = {}) {
  // With `uiHash` left out no `qmf` key is passed, so the fixture's own default stands; otherwise
  // the folder lists just "ui.qmf".
  const f = gameContentFixture({
    ...setting,
    ...(setting.uiHash === undefined ? {} : { qmf: { "ui.qmf": setting.uiHash } }),
  });
  const view = render(f.wrap(<GameImage name="castle" width={80} height={40} {...props} />));
  const settle = () => act(() => f.clock.advanceAsync(300));
  return { ...f, ...view, settle };
}

type Setting = Omit<GameContentSetting, "qmf"> & { readonly uiHash?: string };

const CASTLE = "https://cdn.test/tamba/GameImages/castle.qmf#5d41402abc4b2a76b9719d911017c592";

describe("GameImage", () => {
  it.each([
    ["no bundle", null, 0],
    ["a bundle of another look", Theme.vondo, 0],
    ["a bundle of the current look", Theme.tamba, 1],
  ])("draws %s only when it is the current look's", async (_case, bundleTheme, expected) => {
    const t = renderImage({}, { bundleTheme });
    await t.settle();
    expect(t.downloads).toEqual(expected === 0 ? [] : [CASTLE]);
    // The outer box carries the image's name in the same attribute, so matching "none" finds the
    // placeholder inside it.
    expect(t.container.querySelector('[data-game-image="none"]') !== null).toBe(expected === 0);
  });

  it("sets the content download as the remote loader only when none is set", async () => {
    const fresh = renderImage({});
    expect(fresh.runtime.player.remoteLoader).toBe(fresh.contentDownload);
    fresh.unmount();
    const preset = renderImage({}, { presetLoader: true });
    expect(preset.runtime.player.remoteLoader).toBe(preset.preset);
  });

  it("with an override builder loads the main and every further image and builds the slots from them", async () => {
    const built: string[][] = [];
    const t = renderImage({
      extraDocuments: { frame: "frame_gold" },
      overrideBuilder: (documents) => {
        built.push([...documents.keys()].sort());
        return {};
      },
    });
    await t.settle();
    // Both sides are sorted because the order of the two requests is not part of the rule. They
    // share one hash, as a bundle caches its files under a single key.
    expect(t.downloads.sort()).toEqual([CASTLE, CASTLE.replace("castle", "frame_gold")].sort());
    expect(built.at(-1)).toEqual(["", "frame"]);
  });

  it("loads nothing for a name the asset rule refuses", async () => {
    const t = renderImage({ name: "../secrets" });
    await t.settle();
    expect(t.downloads).toEqual([]);
  });

  it("with buttons waits for a well-formed shared bundle; its failure shows the error builder", async () => {
    // The promise executor runs synchronously, so `fail` is assigned before the first render.
    let fail!: (error: Error) => void;
    const t = renderImage(
      { buttons: [BUTTON], errorBuilder: (error) => <p>{`failed: ${(error as Error).message}`}</p> },
      { uiHash: UI_HASH, sharedBundle: new Promise((_, reject) => (fail = reject)) },
    );
    await t.settle();
    expect(t.sharedAsked).toEqual(["https://cdn.test/tamba/Qmf/ui.qmf"]);
    expect(t.downloads).toEqual([]);
    // The rejection reaches the component's state in a microtask; the async `act` lets that render
    // finish before the text is looked up.
    await act(async () => fail(new Error("offline")));
    expect(screen.getByText("failed: offline")).toBeTruthy();
  });

  it.each([
    ["a loaded shared bundle", UI_HASH, [BUTTON], 1],
    ["a malformed hash (no shared bundle)", UI_HASH.toUpperCase(), [BUTTON], 0],
    ["no buttons", UI_HASH, [], 0],
  ])("shows the image after %s", async (_case, uiHash, buttons, asked) => {
    // The upper-case hash fails the lower-case pattern, so no request is formed and the image does
    // not wait.
    const t = renderImage({ buttons }, { uiHash });
    await t.settle();
    expect(t.downloads).toEqual([CASTLE]);
    expect(t.sharedAsked).toHaveLength(asked);
  });
});
