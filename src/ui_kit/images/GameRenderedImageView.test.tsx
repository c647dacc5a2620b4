/*
 * Checks what the view hands its loader. The stub loaders record each request, answer null from
 * the cache and return promises that never settle, so the view stays on its pending box and only
 * the requests matter.
 */
import { render } from "@testing-library/react";
import { FakeClock } from "../../platform/time";
import { screenMetrics } from "../layout/screen-metrics";
import { KitTestScope } from "../testing/KitTestScope";
import type { GameImageLoader, GameRenderedImageViewKey } from "./game-rendered-image";
import { GameImageLoaderContext, GameRenderedImageView } from "./GameRenderedImageView";

describe("GameRenderedImageView", () => {
  it("gives every load it asks for its one key, which tells the loader once the view has gone", () => {
    const keys: (GameRenderedImageViewKey | undefined)[] = [];
    const loader: GameImageLoader = {
      load: (_source, _w, _h, key) => (keys.push(key), new Promise<string>(() => {})),
      cached: () => null,
    };
    const view = (width: number) => (
      <KitTestScope clock={new FakeClock()}>
        <GameImageLoaderContext.Provider value={loader}>
          <GameRenderedImageView source={{ kind: "player", ids: ["g1"] }} width={width} height={20} />
        </GameImageLoaderContext.Provider>
      </KitTestScope>
    );
    const shown = render(view(20));
    // The new width changes the pixel size and so the view's source key, which runs the load
    // effect again without remounting. That gives two loads but one key object.
    shown.rerender(view(30));
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[0]?.mounted).toBe(true);
    shown.unmount();
    // The recorded object itself changes: unmounting runs the effect cleanup that detaches it, so
    // a queued load can see this.
    expect(keys[0]?.mounted).toBe(false);
  });

  it("asks at the logical size times the pixel ratio and the look's factor, with that product as the scale", () => {
    const asked: unknown[][] = [];
    const loader: GameImageLoader = {
      load: (_source, w, h, _key, scale) => (asked.push([w, h, scale]), new Promise<string>(() => {})),
      cached: (_source, w, h, scale) => (asked.push(["cached", w, h, scale]), null),
    };
    render(
      <KitTestScope clock={new FakeClock()} metrics={screenMetrics(390, 844, { devicePixelRatio: 2 })}>
        <GameImageLoaderContext.Provider value={loader}>
          <GameRenderedImageView source={{ kind: "player", ids: ["g1"] }} width={10} height={20} lookFactor={1.55} />
        </GameImageLoaderContext.Provider>
      </KitTestScope>,
    );
    // The scale is 2 x 1.55 = 3.1, so 10 x 20 becomes 31 x 62. The cache must be asked with the
    // same numbers as the load.
    expect(asked).toContainEqual(["cached", 31, 62, 3.1]);
    expect(asked).toContainEqual([31, 62, 3.1]);
  });
});
