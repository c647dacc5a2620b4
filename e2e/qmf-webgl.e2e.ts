/*
 * Renders generated QMF files in a browser and compares the resulting pixels with expected
 * colours. The setup bundles a page entry and the parse worker in memory, serves them beside a
 * minimal HTML page, and waits for the entry's qmfE2E global, through which every test then works.
 * Files travel into the page as base64 text and pixels come back as a plain number array. The page
 * lives for the whole suite, so state such as the shared WebGL context carries over from test to
 * test.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "./support/browser";
import { serveFiles, type FileServer } from "./support/file-server";
import { isNearColour, type Rgba } from "./support/colour";
import {
  anchoredFixture,
  hostFixture,
  maskFixture,
  solidFixture,
  textFixture,
  transformedFixture,
} from "../src/animation/testing/qmf-fixtures";
import { writeQmfContainer, writeQmfV1, writeQmfV2 } from "../src/animation/testing/qmf-test-writer";

/**
 * Side of the square picture in pixels. The sample points and the text box limits in the tests are
 * written for 200, so they have to change with it.
 */
const SIZE = 200;

/** Bundles an entry into one ES module text with Vite's build API (nothing is written). */
async function bundle(entry: string): Promise<string> {
  // configFile: false keeps the project's own Vite config out of the bundle. The ES format matters
  // for the entry, which the page loads as a module script.
  const output = await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL(entry, import.meta.url)), formats: ["es"], fileName: "bundle" },
    },
  });
  // Vite returns a single result or an array of them depending on the build options, so both are
  // brought to an array. The cast also leaves out the watcher type, which build returns only in
  // watch mode.
  const results = (Array.isArray(output) ? output : [output]) as {
    output: { type: string; code?: string }[];
  }[];
  const chunk = results[0]!.output.find((item) => item.type === "chunk");
  if (chunk?.code === undefined) throw new Error(`no bundle for ${entry}`);
  return chunk.code;
}

let browser: Browser;
let server: FileServer;
let page: Page;

beforeAll(async () => {
  const [entry, worker] = await Promise.all([
    bundle("./fixtures/qmf/page-entry.ts"),
    bundle("../src/animation/qmf-parse.worker.ts"),
  ]);
  // Maps each path to its content type and body. Browsers refuse a module script that is not
  // served with a JavaScript type, so the type of /entry.js is essential.
  const files: Record<string, [string, string]> = {
    "/": ["text/html", "<!doctype html><title>qmf</title><script type=module src=/entry.js></script>"],
    "/entry.js": ["text/javascript", entry],
    "/worker.js": ["text/javascript", worker],
  };
  server = await serveFiles(files);
  browser = await launchBrowser();
  page = await browser.newPage();
  await page.goto(server.url);
  // Navigation alone does not prove that the entry has set its global, and a test calling it too
  // early would fail on undefined.
  await page.waitForFunction(() => "qmfE2E" in globalThis);
});

afterAll(async () => {
  await browser?.close();
  // A failed start leaves no server; closing only what started keeps this hook from waiting forever.
  await server?.close();
});

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64");

/** Renders a file in the page and returns a pixel reader over the view's bytes. */
async function render(bytes: Uint8Array): Promise<(x: number, y: number) => Rgba> {
  // The callback runs in the page and cannot see bytes or SIZE, so both are handed over as
  // arguments.
  const data = await page.evaluate(
    ([file, size]) =>
      (
        globalThis as unknown as { qmfE2E: { renderFile(f: string, s: number): Promise<number[]> } }
      ).qmfE2E.renderFile(file, size),
    [b64(bytes), SIZE] as const,
  );
  return (x, y) => {
    // Four bytes per pixel, row after row: (150, 100) starts at (100 × 200 + 150) × 4 = 80600.
    const o = (y * SIZE + x) * 4;
    return [data[o]!, data[o + 1]!, data[o + 2]!, data[o + 3]!];
  };
}

const RED: Rgba = [255, 0, 0, 255];
const GREEN: Rgba = [0, 255, 0, 255];
const BLUE: Rgba = [0, 0, 255, 255];
const YELLOW: Rgba = [255, 255, 0, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

describe("QMF on WebGL2", () => {
  // Each row holds a name, a function that builds the file when its test runs, and the points to
  // sample. The solid fixture goes through both writers with the same points, so the two format
  // versions must draw alike. In the mask row, (99, 99) and (102, 50) lie close on either side of
  // the middle at 100 and pin down where the edge falls.
  it.each<[string, () => Uint8Array, [number, number, Rgba][]]>([
    [
      "solid v1",
      () => writeQmfV1(solidFixture()),
      [
        [50, 100, RED],
        [150, 100, BLUE],
      ],
    ],
    [
      "solid v2",
      () => writeQmfV2(solidFixture(), { flags: 7 }),
      [
        [50, 100, RED],
        [150, 100, BLUE],
      ],
    ],
    [
      "mask",
      () => writeQmfV2(maskFixture()),
      [
        [50, 50, GREEN],
        [150, 50, CLEAR],
        [50, 150, CLEAR],
        [150, 150, BLUE],
        [99, 99, GREEN],
        [102, 50, CLEAR],
      ],
    ],
    [
      "transformed",
      () => writeQmfV2(transformedFixture()),
      [
        [50, 50, YELLOW],
        [10, 10, CLEAR],
        [50, 15, YELLOW],
        [150, 50, GREEN],
        [50, 150, RED],
        [150, 150, BLUE],
      ],
    ],
  ])("draws the %s fixture with the expected colours", async (_, file, points) => {
    const pixel = await render(file());
    for (const [x, y, expected] of points) {
      // The coordinates are wrapped in with the colour so that a failure message tells which point
      // was wrong.
      expect({ x, y, rgba: pixel(x, y) }).toSatisfy(({ rgba }: { rgba: Rgba }) =>
        isNearColour(rgba, expected),
      );
    }
  });

  it("draws layers with a colour matrix, the plus blend and an embedded clip cut at its anchor", async () => {
    const data = await page.evaluate(
      ([host, embedded, size]) =>
        (
          globalThis as unknown as {
            qmfE2E: { renderScene(h: string, e: string, s: number): Promise<number[]> };
          }
        ).qmfE2E.renderScene(host, embedded, size),
      [b64(writeQmfV2(hostFixture())), b64(writeQmfV1(anchoredFixture())), SIZE] as const,
    );
    const pixel = (x: number, y: number): Rgba => {
      const o = (y * SIZE + x) * 4;
      return [data[o]!, data[o + 1]!, data[o + 2]!, data[o + 3]!];
    };
    // The last three points test the cut: yellow at (100, 130), but nothing 40 pixels to its left
    // or 55 below it.
    const checks: [number, number, Rgba][] = [
      [50, 50, [255, 0, 255, 255]],
      [150, 50, [182, 182, 182, 255]],
      [100, 130, YELLOW],
      [100, 185, CLEAR],
      [60, 130, CLEAR],
    ];
    for (const [x, y, expected] of checks) {
      expect({ x, y, rgba: pixel(x, y) }).toSatisfy(({ rgba }: { rgba: Rgba }) =>
        isNearColour(rgba, expected),
      );
    }
  });

  it("draws outlined text inside its box and nowhere else", async () => {
    const pixel = await render(writeQmfV2(textFixture()));
    // Counts pixels instead of sampling fixed points, since the exact glyph shapes depend on the
    // font the browser uses.
    let white = 0;
    let red = 0;
    let outside = 0;
    for (let y = 0; y < SIZE; y++) {
      for (let x = 0; x < SIZE; x++) {
        const [r, g, b, a] = pixel(x, y);
        const inBox = x >= 10 && x < 190 && y >= 50 && y < 150;
        // Even a faintly covered pixel counts here, so the outline may not bleed past the box at
        // all.
        if (!inBox && a > 0) outside++;
        // Only nearly pure colours count. A blended edge pixel such as (255, 128, 128) is neither
        // white nor red, as its green lies between 60 and 200.
        if (inBox && a > 200 && r > 200 && g > 200 && b > 200) white++;
        if (inBox && a > 200 && r > 200 && g < 60) red++;
      }
    }
    expect(white).toBeGreaterThan(100);
    expect(red).toBeGreaterThan(50);
    expect(outside).toBe(0);
  });

  it("shares one context between views: each view keeps its own picture", async () => {
    const first = await render(writeQmfV1(solidFixture()));
    const second = await render(writeQmfV2(maskFixture()));
    expect(isNearColour(first(150, 100), BLUE)).toBe(true);
    expect(isNearColour(second(150, 100), CLEAR)).toBe(true);
  });

  it("draws again after the browser loses the shared context", async () => {
    const lost = await page.evaluate(() =>
      (globalThis as unknown as { qmfE2E: { loseSharedContext(): boolean } }).qmfE2E.loseSharedContext(),
    );
    // Checked first, because drawing again would prove nothing if the context had not really been
    // lost.
    expect(lost).toBe(true);
    const pixel = await render(writeQmfV1(solidFixture()));
    expect(isNearColour(pixel(50, 100), RED)).toBe(true);
  });

  it("reports bad files from the worker with their error texts", async () => {
    const parseError = (bytes: Uint8Array) =>
      page.evaluate(
        (file) =>
          (globalThis as unknown as { qmfE2E: { parseError(f: string): Promise<string> } }).qmfE2E.parseError(
            file,
          ),
        b64(bytes),
      );
    expect(await parseError(new Uint8Array(11))).toBe("QmfFormatError: not an QMF file");
    // A well-formed container whose JSON can be read, so parsing gets past the "not an QMF file"
    // check and fails on the zero canvas size instead.
    const bad = writeQmfContainer("QMF1", [
      new TextEncoder().encode('{"root":1,"clips":{},"canvas":[0,0,0,1]}'),
      new Uint8Array(0),
    ]);
    expect(await parseError(bad)).toBe("QmfFormatError: QMF canvas must have positive dimensions");
  });
});
