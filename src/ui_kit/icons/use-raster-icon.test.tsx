/*
 * Drives the raster icon hook with a cache fed from in-memory files and a fake rasterizer, and
 * checks the picture box arithmetic the hook relies on. A probe component appends what the hook
 * returns on each render to a shared list, which the set-up function resets. The fake leaves a
 * drawing pending until the test finishes or fails it, so the order matters: render, settle until
 * the file is read and the drawing requested, finish or fail it, then settle again to deliver the
 * result.
 */
import { act, cleanup, render } from "@testing-library/react";
import { StrictMode, type ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { readXmlRootElement } from "../../platform/images";
import { captureLogLines } from "../../foundation/logging/testing";
import type { HttpClient } from "../../platform/http";
import type { DecodedImage, RasterSurface, RasterSurfaceFactory } from "../../platform/images";
import { RecordingContext2D } from "../../platform/painting";
import { VectorRasterizerScope } from "../../platform/media";
import { FakeVectorRasterizer } from "../../platform/media/testing/fake-vector-rasterizer";
import { useRasterIcon } from "./use-raster-icon";
import { VectorImageCache } from "./vector-image-cache";
import { VectorImageCacheScope } from "./vector-image-cache-scope";
import { vectorPictureBox } from "./vector-picture-box";

afterEach(cleanup);

const ICON = "assets/icons/qmid_icon_white.si";
/**
 * The attributes go on the root element, which is where the cache looks for the picture's size.
 */
const svg = (attributes: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" ${attributes}><circle r="1"/></svg>`;

/**
 * Each call builds a separate cache, and the hook compares caches by identity, so a second call
 * counts as a different asset bundle even for the same path.
 */
function cacheOf(files: Record<string, string>) {
  const http: HttpClient = {
    send: async (request) =>
      ({
        status: files[request.url] === undefined ? 404 : 200,
        // The cast is enough because the cache reads nothing but the status and the body text of a
        // response.
        bodyText: async () => files[request.url] ?? "",
      }) as never,
  };
  return new VectorImageCache(http);
}

/**
 * Holds one entry per render of the probe, so its length counts renders and its last entry is what
 * the view currently shows.
 */
let shown: (DecodedImage | null)[] = [];
function Probe() {
  shown.push(useRasterIcon(ICON, 4));
  return null;
}

function setUp() {
  shown = [];
  const rasterizer = new FakeVectorRasterizer();
  const view = (cache: VectorImageCache, child: ReactNode = <Probe />) => (
    <VectorRasterizerScope.Provider value={rasterizer}>
      <VectorImageCacheScope cache={cache}>{child}</VectorImageCacheScope>
    </VectorRasterizerScope.Provider>
  );
  return { rasterizer, view };
}

/**
 * Awaiting an async act with an empty body lets waiting promise steps run and applies the state
 * updates they cause.
 */
const settle = () => act(async () => {});

// the markup parser loads once, before the first picture is read
beforeAll(() => readXmlRootElement("<svg/>"));

describe("vectorPictureBox", () => {
  // Explicit lengths win over the view box, as 30 × 20 does over 3 × 3. One length alone takes the
  // other from the view box's aspect: width 48 with 24 × 12 gives height 48 × 12 / 24 = 24.
  it.each([
    ["width and height", { width: "30", height: "20px", viewBox: "0 0 3 3" }, { width: 30, height: 20 }],
    ["the view box alone", { viewBox: "0 0 24 24" }, { width: 24, height: 24 }],
    ["a comma-separated view box", { viewBox: "0,0,10,5" }, { width: 10, height: 5 }],
    ["a width with the view box's aspect", { width: "48", viewBox: "0 0 24 12" }, { width: 48, height: 24 }],
    ["a height with the view box's aspect", { height: "6", viewBox: "0 0 24 12" }, { width: 12, height: 6 }],
    [
      "percentages falling back to the view box",
      { width: "100%", height: "100%", viewBox: "0 0 8 4" },
      { width: 8, height: 4 },
    ],
    ["nothing to go by", {}, null],
    ["a view box of no area", { viewBox: "0 0 0 10" }, null],
  ])("takes %s", (_case, attributes, box) => {
    expect(vectorPictureBox(attributes)).toEqual(box);
  });
});

describe("useRasterIcon", () => {
  it("draws the icon's own box at the ratio once per icon cache and rebuilds with it", async () => {
    const t = setUp();
    const cache = cacheOf({ [ICON]: svg('viewBox="0 0 24 24"') });
    const { rerender } = render(t.view(cache));
    await settle();
    // The 24 × 24 view box at the probe's ratio of 4 gives 96 × 96.
    expect(t.rasterizer.calls.map(({ width, height }) => [width, height])).toEqual([[96, 96]]);
    expect(t.rasterizer.calls[0]!.url).toMatch(/^data:image\/svg\+xml/);
    const image = t.rasterizer.finish();
    await settle();
    // Without a tint the rasterizer's own image object is passed on, so identity can be compared.
    expect(shown.at(-1)).toBe(image);
    // A new probe element is created here, so the hook does run again; it finds the same cache and
    // path in its ref and keeps the bitmap.
    rerender(t.view(cache));
    await settle();
    expect(t.rasterizer.calls).toHaveLength(1);
    // another bundle of the module's assets draws its own
    rerender(t.view(cacheOf({ [ICON]: svg('width="10" height="5"') })));
    await settle();
    // The second cache's icon is 10 × 5, drawn at 40 × 20; the first drawing is not repeated.
    expect(t.rasterizer.calls.map(({ width, height }) => [width, height])).toEqual([
      [96, 96],
      [40, 20],
    ]);
  });

  it("tints the drawn bitmap once, source-atop, on a surface of its size", async () => {
    const t = setUp();
    const recorders: RecordingContext2D[] = [];
    const surfaces: RasterSurfaceFactory = (width, height) => {
      const recorder = new RecordingContext2D({ width, height });
      recorders.push(recorder);
      return { width, height, context: recorder.asContext() } as unknown as RasterSurface;
    };
    function Tinted() {
      // The colour is alpha first: ff is opaque, then f7, df and fa are 247, 223 and 250, as in
      // the fill style expected below.
      shown.push(useRasterIcon(ICON, 4, 0xfff7dffa, surfaces));
      return null;
    }
    render(t.view(cacheOf({ [ICON]: svg('viewBox="0 0 24 24"') }), <Tinted />));
    await settle();
    t.rasterizer.finish();
    await settle();
    expect(recorders).toHaveLength(1);
    // Object arguments such as the image source are filtered out, leaving plain values. Order is
    // the point: source-atop has to be set before the fill, or the tint would cover the
    // transparent parts as well.
    expect(recorders[0]!.calls.map((c) => [c.name, ...c.args.filter((a) => typeof a !== "object")])).toEqual([
      ["drawImage", 0, 0, 96, 96],
      ["globalCompositeOperation=", "source-atop"],
      ["fillStyle=", "rgba(247, 223, 250, 1)"],
      ["fillRect", 0, 0, 96, 96],
      ["globalCompositeOperation=", "source-over"],
    ]);
    // Tinting returns a new image object, so its size is compared and not its identity.
    expect([shown.at(-1)?.width, shown.at(-1)?.height]).toEqual([96, 96]);
  });

  it("keeps drawing for a view removed before the bitmap is done, without rebuilding it", async () => {
    const t = setUp();
    const view = render(t.view(cacheOf({ [ICON]: svg('viewBox="0 0 24 24"') })));
    await settle();
    // Counted after settling, so a later increase could come only from the bitmap's delivery.
    const builds = shown.length;
    view.unmount();
    t.rasterizer.finish();
    await settle();
    expect(t.rasterizer.calls).toHaveLength(1);
    expect(shown).toHaveLength(builds);
  });

  it("draws once under doubled effects and still delivers the image", async () => {
    const t = setUp();
    // Strict mode runs the effect, its cleanup and the effect again. The first run no longer
    // delivers, and the second must pick up the pending drawing from the ref: a fresh start would
    // show as two calls.
    render(<StrictMode>{t.view(cacheOf({ [ICON]: svg('viewBox="0 0 24 24"') }))}</StrictMode>);
    await settle();
    const image = t.rasterizer.finish();
    await settle();
    expect([t.rasterizer.calls.length, shown.at(-1)]).toEqual([1, image]);
  });

  // The cases stop at successive steps: the file read, the missing box, and the drawing itself,
  // which only "fail" makes the fake reject.
  it.each([
    ["a missing file", {}, "none"],
    ["a picture that gives itself no size", { [ICON]: svg("") }, "none"],
    ["a picture the platform cannot draw", { [ICON]: svg('viewBox="0 0 24 24"') }, "fail"],
  ])("shows nothing for %s and says why", async (_case, files, rasterizer) => {
    const logs = captureLogLines();
    try {
      const t = setUp();
      render(t.view(cacheOf(files)));
      await settle();
      // Has to follow a settle, since the drawing is requested only once the file has been read
      // and parsed.
      if (rasterizer === "fail") t.rasterizer.fail();
      await settle();
      expect(shown.every((image) => image === null)).toBe(true);
      // The missing file is logged by the cache and the other two cases by the hook; both put the
      // path in the message.
      expect(logs.lines.some((line) => String(line.message).includes(ICON))).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the capture does not carry over into later tests.
      logs.stop();
    }
  });
});
