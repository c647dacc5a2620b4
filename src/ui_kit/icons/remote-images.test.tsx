/*
 * Checks the decode-size and scale arithmetic as plain functions, then renders the remote picture
 * builders under a loader that records what it was asked for, and last tests the account QR code.
 * The QR code is tested twice over: as geometry painted into a pixel buffer that a real QR reader
 * must decode, and as a view that waits for its icon. Rendered results are judged through data
 * attributes and inline styles, read after pending promises have been let through inside act. The
 * QR encoder is loaded once before the tests run, and the rasterising helper depends on it.
 */
import { act, cleanup, render } from "@testing-library/react";
import jsQR from "jsqr";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { qrEncoder, type QrEncoder } from "../../host_bridge";
import type { DecodedImage, ImageDecodeSize } from "../../platform/images";
import { accountQrLayout, accountQrMatrix, ACCOUNT_QR_BOX } from "./account-qr-code";
import { AccountIconSourceScope, AccountQrCodeView } from "./AccountQrCodeView";
import { RemoteImageLoaderScope, type RemoteImageLoader } from "./remote-image-loader";
import {
  buildPlayerIconImage,
  buildRemoteEmoteImage,
  buildRemoteGameImage,
  emoteDecodeSize,
  playerIconScale,
} from "./remote-image-builders";
import { fittedImageRect } from "../painting/fitted-image-rect";
import { decodeSize } from "./RemoteImageView";

afterEach(cleanup);

/**
 * Only the width and height carry meaning: the source is an empty object under a cast, so nothing
 * can really be drawn from this picture.
 */
const anImage = (width: number, height: number): DecodedImage => ({
  width,
  height,
  source: {} as CanvasImageSource,
  close: () => {},
});

/** Answers every load with a picture of the asked size (or 512 square), or fails for "broken" URLs. */
function recordingLoader() {
  const calls: { url: string; hash: string; size: ImageDecodeSize | undefined }[] = [];
  const loader: RemoteImageLoader = {
    load: async (url, hash, size) => {
      // Recorded before the failure check, so a load that is about to fail is still listed.
      calls.push({ url, hash, size });
      // Thrown inside an async function, so the caller gets a rejected promise and not a
      // synchronous exception.
      if (url.includes("broken")) throw new Error("decode failed");
      return anImage(size?.width ?? 512, size?.height ?? 512);
    },
  };
  return { loader, calls };
}

/**
 * The default folder scale of 2 enters the player icon arithmetic below: 2 × 100 / 50 gives scale
 * 4.
 */
const asset = (url: string, scale = 2) => ({ url, scale, hash: "h-1" });

async function settle(): Promise<void> {
  await act(async () => {
    // A zero timeout fires after the promise steps already queued, so a load that settles at once
    // has reached its view by then; act applies the state updates that follow.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe("decode sizes and scales", () => {
  // The product is cut down, not rounded: 17 × 1.5 = 25.5 gives 25, and 0.2 × 2 = 0.4 gives 0.
  it.each([
    [24, 2.75, 66],
    [24, 1, 24],
    [17, 1.5, 25],
    [0.2, 2, 0],
  ])("an emote of %d at ratio %d decodes at %d pixels", (size, ratio, pixels) => {
    expect(emoteDecodeSize(size, ratio)).toBe(pixels);
  });

  it("passes no size that truncates to 0 to the decoder", () => {
    // Both sides must come out at 1 or more for a size to be passed. When one is missing, as in
    // the last case, the other is dropped too and the picture decodes at its own size.
    expect(decodeSize(0.4, 0.4)).toEqual({});
    expect(decodeSize(66.9, 66.2)).toEqual({ width: 66, height: 66 });
    expect(decodeSize(undefined, 30)).toEqual({});
  });

  // The scale is folder × design / shown size, so 2 × 100 / 50 = 4. A shown size of 0 would divide
  // by zero and gives null instead.
  it.each([
    [2, 100, 50, 4],
    [1, 42, 42, 1],
    [2, 100, 0, null],
  ])(
    "a player icon at folder scale %d, design size %d, shown at %d has scale %s",
    (folder, design, size, scale) => {
      expect(playerIconScale(folder, design, size)).toBe(scale);
    },
  );

  it("draws a fit-none picture at its logical size, centred and spilling over a smaller box", () => {
    // At scale 4 the 240 pixels are 60 logical ones; centring them in a box of 50 puts the origin
    // at (50 - 60) / 2 = -5.
    expect(fittedImageRect({ width: 240, height: 240 }, { width: 50, height: 50 }, "none", 4)).toEqual({
      x: -5,
      y: -5,
      width: 60,
      height: 60,
    });
  });
});

describe("remote picture builders", () => {
  it("asks for the emote at its pixel size by its hash, and shows it at its logical size", async () => {
    const { loader, calls } = recordingLoader();
    const view = render(
      <RemoteImageLoaderScope.Provider value={loader}>
        {buildRemoteEmoteImage(asset("https://cdn.test/emotes/smile.webp"), 24, 2.75)}
      </RemoteImageLoaderScope.Provider>,
    );
    await settle();
    // The whole list is compared, so a second load of the same emote would fail here as well as a
    // wrong size.
    expect(calls).toEqual([
      { url: "https://cdn.test/emotes/smile.webp", hash: "h-1", size: { width: 66, height: 66 } },
    ]);
    const shown = view.container.querySelector('[data-remote-image="shown"]') as HTMLElement;
    expect(shown.getAttribute("data-decoded-size")).toBe("66x66");
    expect(shown.style.width).toBe("24px");
  });

  // The size 0 icon has a URL that loads, so its empty box must come from the size and not from a
  // failed load.
  it.each([
    ["an emote without an asset", () => buildRemoteEmoteImage(null, 24, 2), "24px", "24px"],
    [
      "an emote that fails to decode",
      () => buildRemoteEmoteImage(asset("https://cdn.test/broken.webp"), 24, 2),
      "24px",
      "24px",
    ],
    ["a game image without an asset", () => buildRemoteGameImage(null, 80, 40), "80px", "40px"],
    [
      "a game image that fails",
      () => buildRemoteGameImage(asset("https://cdn.test/broken.webp"), 80, 40),
      "80px",
      "40px",
    ],
    [
      "a player icon of size 0",
      () => buildPlayerIconImage(asset("https://cdn.test/p.webp"), { size: 0, designSize: 100 }),
      "0px",
      "0px",
    ],
    [
      "a player icon that fails",
      () => buildPlayerIconImage(asset("https://cdn.test/broken.webp"), { size: 50, designSize: 100 }),
      "50px",
      "50px",
    ],
  ])("%s is an empty box of the asked size", async (_name, build, width, height) => {
    const { loader } = recordingLoader();
    const view = render(
      <RemoteImageLoaderScope.Provider value={loader}>{build()}</RemoteImageLoaderScope.Provider>,
    );
    await settle();
    const boxes = view.container.querySelectorAll<HTMLElement>("[data-remote-image]");
    // Matches come in document order, so where one box is nested in another the inner one is last.
    const last = boxes[boxes.length - 1]!;
    expect(last.getAttribute("data-remote-image")).not.toBe("shown");
    expect([last.style.width, last.style.height]).toEqual([width, height]);
  });

  it("wraps a player icon in the caller's frame inside a box it may spill over", async () => {
    const { loader } = recordingLoader();
    const view = render(
      <RemoteImageLoaderScope.Provider value={loader}>
        {buildPlayerIconImage(asset("https://cdn.test/player_icons/7.webp"), {
          size: 50,
          designSize: 100,
          childBuilder: (picture) => <div data-testid="frame">{picture}</div>,
        })}
      </RemoteImageLoaderScope.Provider>,
    );
    await settle();
    const frame = view.getByTestId("frame");
    expect(frame.parentElement?.getAttribute("data-testid")).toBe("player-icon-overflow");
    // 512 pixels at scale 4 are 128 logical pixels, drawn over the 50 box
    expect((frame.querySelector("canvas") as HTMLCanvasElement).style.width).toBe("128px");
  });
});

/**
 * Filled in by beforeAll, so code that needs it must run inside a test body and not while the
 * tests are being collected.
 */
let encoder: QrEncoder;
beforeAll(async () => {
  encoder = await qrEncoder.load();
});

/** Rasterises the code's square modules on white (the icon's square mid-grey), as RGBA. */
function rasterise(data: string, margin: number) {
  const matrix = accountQrMatrix(encoder, data);
  const layout = accountQrLayout(matrix, ACCOUNT_QR_BOX);
  const side = ACCOUNT_QR_BOX + 2 * margin;
  // Starting at 255 makes each pixel opaque white; the fill below changes the three colour
  // channels and leaves alpha alone.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  const fill = (x0: number, y0: number, w: number, value: number) => {
    // Both edges are rounded from the same coordinates, so neighbours with fractional sides
    // neither overlap nor leave a gap: sides of 4.5 cover rows 0 to 4 and then 5 to 8.
    for (let y = Math.round(y0); y < Math.round(y0 + w); y++)
      for (let x = Math.round(x0); x < Math.round(x0 + w); x++) {
        // Layout coordinates start at the box's corner, so the margin is added to row and column
        // before the index is scaled to four bytes per pixel.
        const i = ((y + margin) * side + x + margin) * 4;
        pixels[i] = pixels[i + 1] = pixels[i + 2] = value;
      }
  };
  // Corner radii are ignored here; modules are painted as full squares.
  for (const m of layout.modules) fill(m.x, m.y, m.side, 0);
  fill(layout.icon.x, layout.icon.y, layout.icon.side, 128);
  return { pixels, side, matrix, layout };
}

describe("account QR code", () => {
  const link = "https://id.quillmark.example/friends/add/4f0c2d9e-77b1-4a5e-9d3b-0a1c2e3f4a5b";

  it("still decodes to its link with the icon's clear space taken out of its middle", () => {
    // The 16 pixel margin gives the reader the blank border that a QR code needs around it.
    const { pixels, side, matrix, layout } = rasterise(link, 16);
    let hidden = 0;
    for (let r = 0; r < matrix.size; r++)
      for (let c = 0; c < matrix.size; c++) if (matrix.isDark(r, c)) hidden++;
    // Dark modules of the matrix less those in the layout leaves the ones dropped for the icon:
    // 500 dark and 460 laid out would mean 40 hidden. Requiring more than 20 makes sure the reader
    // has real damage to correct.
    hidden -= layout.modules.length;
    expect(hidden).toBeGreaterThan(20);
    expect(jsQR(pixels, side, side)?.data).toBe(link);
  });

  it("rounds only the outer corners, so neighbouring modules join", () => {
    const { layout } = rasterise(link, 0);
    // the top-left finder pattern's corner module has neighbours right and below only
    const corner = layout.modules.find((m) => m.x === 0 && m.y === 0)!;
    // Index 0 is the corner that touches neither neighbour; the other three meet the module to the
    // right or the one below and must stay square.
    expect(corner.radii[0]).toBeGreaterThan(0);
    expect(corner.radii.slice(1)).toEqual([0, 0, 0]);
  });

  it("stays a blank 150 box until the account icon arrives", async () => {
    // Replaced as soon as the view asks for the icon, because a promise runs its executor at once.
    // The test then decides when the icon arrives.
    let deliver: (image: DecodedImage) => void = () => {};
    const names: string[] = [];
    const source = {
      load: (name: string) => {
        names.push(name);
        return new Promise<DecodedImage>((resolve) => {
          deliver = resolve;
        });
      },
    };
    const view = render(
      <AccountIconSourceScope.Provider value={source}>
        <AccountQrCodeView data={link} />
      </AccountIconSourceScope.Provider>,
    );
    const box = view.getByTestId("account-qr-code");
    // A child count of 0 shows that the code itself is held back too, not just the icon in its
    // middle.
    expect([box.getAttribute("data-qr"), box.style.width, box.style.height, box.childElementCount]).toEqual([
      "waiting",
      "150px",
      "150px",
      0,
    ]);
    expect(names).toEqual(["AccountIconBig.png"]);
    await act(async () => deliver(anImage(64, 48)));
    expect(view.getByTestId("account-qr-code").getAttribute("data-qr")).toBe("shown");
  });

  it("leaves the box blank for a link longer than any code holds", async () => {
    // The icon resolves straight away, so the state "none" is caused by the link and cannot be
    // mistaken for still waiting.
    const source = { load: async () => anImage(64, 64) };
    const view = render(
      <AccountIconSourceScope.Provider value={source}>
        <AccountQrCodeView data={`https://id.quillmark.example/${"x".repeat(2000)}`} />
      </AccountIconSourceScope.Provider>,
    );
    await settle();
    expect(view.getByTestId("account-qr-code").getAttribute("data-qr")).toBe("none");
  });
});
