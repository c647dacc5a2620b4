/*
 * Exercises the avatar and QR code rendering for the host against recording contexts, with no real
 * canvas, network or channel. setUp builds the sources from stubs and returns the lists those
 * stubs fill: contexts, sent messages and requested pixel ratios. A test replaces the stub it
 * cares about, awaits a send function and then reads the lists. Picture loading fails by default,
 * so the fallback and error paths come for free, while a portrait that succeeds needs an override.
 */
import { fromBinary, toBinary } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { captureLogLines } from "../../foundation/logging/testing";
import {
  type IdProfileImageData,
  type IdQrCodeImageData,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { DecodedImage, RasterSurface } from "../../platform/images";
import { RecordingContext2D } from "../../platform/painting";
import { BridgeArgumentError } from "../channels/bridge-errors";
import {
  FALLBACK_AVATAR_GREY,
  checkedHostImageSize,
  sendAvatarImageData,
  sendQrCodeImageData,
  type HostImageSources,
} from "./host-images";

/**
 * The empty source never reaches a drawing call: the tests that load this image use preset
 * avatars, and the paintPreset stub ignores its portrait.
 */
const image: DecodedImage = { width: 10, height: 10, source: {} as CanvasImageSource, close: () => {} };

/**
 * Overrides are spread last, so they win over the stubs. `pixels` is no member of the sources; it
 * only switches readRgba to null.
 */
function setUp(overrides: Partial<HostImageSources> & { pixels?: "none" } = {}) {
  // One context per surface, in order of creation, so contexts[2] belongs to the third render of a
  // test.
  const contexts: RecordingContext2D[] = [];
  const sent: { method: string; message: IdProfileImageData | IdQrCodeImageData }[] = [];
  const ratios: number[] = [];
  const sources: HostImageSources = {
    surfaces: (width, height): RasterSurface => {
      const context = new RecordingContext2D({ width, height });
      contexts.push(context);
      return {
        width,
        height,
        context: context.asContext() as unknown as OffscreenCanvasRenderingContext2D,
        putRgba: () => {},
        // The filler 7 tells pixels read from the surface apart from the zeros of a blank image.
        readRgba: () => (overrides.pixels === "none" ? null : new Uint8Array(width * height * 4).fill(7)),
        toObjectUrl: () => Promise.resolve(""),
      };
    },
    loadImage: () => Promise.reject(new Error("unreachable host")),
    portraitNames: () => Promise.resolve(["knight"]),
    // Records the ratio on each call, so an empty `ratios` proves that no portrait URL was asked
    // for.
    assetUrl: (_names, ratio) => {
      ratios.push(ratio);
      return Promise.resolve("https://assets.test/avatar_knight.png");
    },
    qrIconUrl: () => Promise.resolve(null),
    // Sets no fillStyle before its fillRect, so filledGrey can't mistake a painted preset for the
    // fallback.
    paintPreset: (context) => context.fillRect(0, 0, 1, 1),
    fallbackIcon: { source: "icons/profile_image_fallback.si", width: 24, height: 24, paint: () => {} },
    send: (method, schema, message) =>
      // as the host decodes it
      sent.push({ method, message: fromBinary(schema, toBinary(schema, message)) as never }),
    ...overrides,
  };
  return { sources, sent, contexts, ratios };
}

/**
 * Looks for a fillRect whose directly preceding record carries the grey as first argument. This
 * relies on paintFallbackAvatar setting fillStyle right before it fills; a recorded call between
 * the two would make this false.
 */
const filledGrey = (context: RecordingContext2D) =>
  context.calls.some(
    (c, i) => c.name === "fillRect" && context.calls[i - 1]?.args[0] === FALLBACK_AVATAR_GREY,
  );

describe("avatar images for the host", () => {
  it("falls back to the grey icon when the avatar URL cannot be loaded", async () => {
    const log = captureLogLines();
    const { sources, sent, contexts } = setUp();
    await sendAvatarImageData("https://cdn.test/me.png", 64, sources);
    expect(filledGrey(contexts[0]!)).toBe(true);
    const [message] = sent;
    expect(message?.method).toBe("avatarImageData");
    expect(message!.message).toMatchObject({
      width: 64,
      height: 64,
      profileImage: "https://cdn.test/me.png",
    });
    // A 7 means the painted fallback was read back, not the zeros sent when rendering fails as a
    // whole. The logged length is 64 × 64 × 4 = 16384.
    expect((message!.message as IdProfileImageData).data[0]).toBe(7);
    expect(log.lines.map((l) => l.message)).toContain(
      "calling avatar image data callback with data length 16384, width 64, height 64 and avatarString https://cdn.test/me.png",
    );
    expect(log.lines.find((l) => l.tag === "QmidMessageChannel")?.message).toBe(
      "avatarImageData 64 64 https://cdn.test/me.png",
    );
    log.stop();
  });

  it("asks portraits at s / 90 and falls back for a preset outside the portrait names", async () => {
    const { sources, contexts, ratios } = setUp({ loadImage: () => Promise.resolve(image) });
    await sendAvatarImageData("0,knight,#FF0000,#00FF00", 90, sources);
    await sendAvatarImageData("0,knight,#FF0000,#00FF00", 270, sources);
    // 90 / 90 = 1 and 270 / 90 = 3; the unknown portrait below must add no ratio.
    expect(ratios).toEqual([1, 3]);
    expect(filledGrey(contexts[0]!)).toBe(false);
    await sendAvatarImageData("0,dragon,#FF0000,#00FF00", 90, sources);
    expect(filledGrey(contexts[2]!)).toBe(true);
  });

  // The scale is size / 90 and is not held at 1 or above: 45 / 90 gives 0.5.
  it.each([
    [180, 2],
    [45, 0.5],
  ])("asks the portrait of a %s-pixel image at scale %s", async (size, scale) => {
    const { sources, ratios } = setUp({ loadImage: () => Promise.resolve(image) });
    await sendAvatarImageData("0,knight,#FF0000,#00FF00", size, sources);
    expect(ratios).toEqual([scale]);
  });

  it("fails an image id outside the names before any request, and logs why", async () => {
    const log = captureLogLines();
    const loads: string[] = [];
    const { sources, ratios } = setUp({
      loadImage: (url) => {
        loads.push(url);
        return Promise.resolve(image);
      },
    });
    await sendAvatarImageData("0,dragon,#FF0000,#00FF00", 90, sources);
    expect([ratios, loads]).toEqual([[], []]);
    // The match ends in a comma and a space because the error's stack follows its text in the log
    // line.
    expect(log.lines.some((l) => String(l.message).includes(": Error: portrait name not found from all names, "))).toBe(
      true,
    );
    log.stop();
  });

  // The null from readRgba is replaced by 8 × 8 × 4 = 256 zero bytes.
  it("sends a blank image when the render gives no pixels, so the host never waits", async () => {
    const { sources, sent } = setUp({ pixels: "none" });
    await sendAvatarImageData("not an avatar", 8, sources);
    const message = sent[0]!.message as IdProfileImageData;
    expect([message.data.length, message.data.every((b) => b === 0)]).toEqual([256, true]);
  });

  // 0 and -1 lie below the range and 2049 just above it; 1.5 and NaN are no whole numbers.
  it.each([0, -1, 2049, 1.5, Number.NaN])("refuses the image size %s", (size) => {
    expect(() => checkedHostImageSize("requestImageDataForQrCode", size)).toThrow(BridgeArgumentError);
  });
});

describe("QR code images for the host", () => {
  it("draws a code without an icon when the manifest lists none", async () => {
    const { sources, sent, contexts } = setUp();
    await sendQrCodeImageData("abc", 210, sources);
    const message = sent[0]!.message as IdQrCodeImageData;
    expect([message.width, message.qrCodePayload, message.error]).toEqual([210, "abc", ""]);
    // version 1: 21 modules a side, 10 px each
    const rects = contexts[0]!.calls.filter((c) => c.name === "roundRect");
    // 210 / 21 gives a 10 px cell, and the 0.5 px overlap makes each drawn square 10.5 wide. The
    // tolerance absorbs floating-point error.
    expect(rects.every((c) => Math.abs((c.args[2] as number) - 10.5) < 1e-9)).toBe(true);
  });

  // Both cases send zeros, but only a thrown error sets `error`; missing pixels leave it empty.
  it.each([
    { name: "a render that fails", failing: true, error: "generic" },
    { name: "a render without pixels", failing: false, error: "" },
  ])("answers $name at 300 px with a transparent 300 × 300 image", async ({ failing, error }) => {
    const { sources, sent } = setUp({
      pixels: "none",
      ...(failing
        ? {
            surfaces: () => {
              throw new Error("no canvas");
            },
          }
        : {}),
    });
    await sendQrCodeImageData("https://id.test/add?p=1-a", 300, sources);
    const message = sent[0]!.message as IdQrCodeImageData;
    expect([message.width, message.height, message.error]).toEqual([300, 300, error]);
    expect([message.data.length, message.data.every((b) => b === 0)]).toEqual([360_000, true]);
  });

  // "abc" fits level H, so its icon is requested and the default loadImage rejects. The 3000 bytes
  // are too long for H, which drops the icon, and then for L, so qrModules throws before any
  // picture is loaded.
  it.each([
    ["an icon that cannot be downloaded", "abc", "generic"],
    ["a payload too long for any code", "x".repeat(3000), "input_too_long"],
  ])("answers %s with a blank image and its error", async (_, payload, error) => {
    const { sources, sent } = setUp({ qrIconUrl: () => Promise.resolve("https://assets.test/icon.png") });
    await sendQrCodeImageData(payload, 16, sources);
    const message = sent[0]!.message as IdQrCodeImageData;
    expect([message.error, message.data.length, message.data.every((b) => b === 0)]).toEqual([
      error,
      1024,
      true,
    ]);
  });
});
