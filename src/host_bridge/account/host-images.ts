import { create, type DescMessage, type MessageShape } from "@bufbuild/protobuf";
import { parseAvatar, type AvatarColors } from "../../foundation";
import { Logger, logError, logInfo } from "../../foundation/logging";
import {
  IdProfileImageDataSchema,
  IdQrCodeImageDataSchema,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { DecodedImage, RasterSurface, RasterSurfaceFactory } from "../../platform/images";
import { BridgeArgumentError } from "../channels/bridge-errors";
import { qrEncoder } from "./qr-encoder";
import type { QrModules } from "./qr-modules";
import { QrPayloadTooLongError, fitsQrLevel } from "./qr-payload";

/** The largest image side the host may ask for, in pixels. */
export const MAX_HOST_IMAGE_SIZE = 2048;
export const FALLBACK_AVATAR_GREY = "#E9E9E9";
/** Portraits are drawn for a 90-pixel avatar at ratio 1. */
const PORTRAIT_BASE_SIZE = 90;
const QR_ICON_FRACTION = 0.18;
const QR_ICON_PADDING = 12;
const QR_CORNER_ROUNDING = 0.8;

/** A host's image size: a whole number from 1 to 2048 (larger would allocate without bound). */
export function checkedHostImageSize(method: string, size: number): number {
  if (!Number.isInteger(size) || size < 1 || size > MAX_HOST_IMAGE_SIZE) {
    throw new BridgeArgumentError(
      `${method}: image size ${size} is not a whole number from 1 to ${MAX_HOST_IMAGE_SIZE}`,
    );
  }
  return size;
}

/** A vector icon drawn at its own size (scale the context to draw it larger). */
export interface VectorIcon {
  readonly source: string;
  readonly width: number;
  readonly height: number;
  paint(context: OffscreenCanvasRenderingContext2D): void;
}

/** What the image requests of the host draw with; start-up builds it from the providers. */
export interface HostImageSources {
  readonly surfaces: RasterSurfaceFactory;
  /** The picture at a URL, asked for at size × size, without the disk cache. */
  loadImage(url: string, size: number): Promise<DecodedImage>;
  /** The portrait names the back end accepts ("allNames", else "names"). */
  portraitNames(): Promise<readonly string[]>;
  /** The account manifest's URL of the first listed name, for the device and this pixel ratio. */
  assetUrl(names: readonly string[], devicePixelRatio: number): Promise<string | null>;
  /** The URL of the game's greyscale icon for the device's first display; null when not listed. */
  qrIconUrl(): Promise<string | null>;
  /** Paints a preset avatar: its colours' gradient, then the portrait over the square. */
  paintPreset(
    context: OffscreenCanvasRenderingContext2D,
    portrait: DecodedImage,
    colors: AvatarColors,
    size: number,
  ): void;
  readonly fallbackIcon: VectorIcon;
  /** Sends a message on the account channel without waiting. */
  send<Desc extends DescMessage>(method: string, schema: Desc, message: MessageShape<Desc>): void;
}

const channelLog = new Logger("QmidMessageChannel");

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}

/** The fallback avatar: opaque grey with the icon scaled to fit and centred. */
export function paintFallbackAvatar(surface: RasterSurface, icon: VectorIcon): void {
  const size = surface.width;
  if (!(icon.width > 0) || !(icon.height > 0)) throw new Error(`Could not render ${icon.source}`);
  const { context } = surface;
  context.fillStyle = FALLBACK_AVATAR_GREY;
  context.fillRect(0, 0, size, size);
  const scale = Math.min(size / icon.width, size / icon.height);
  context.save();
  context.translate((size - icon.width * scale) / 2, (size - icon.height * scale) / 2);
  context.scale(scale, scale);
  icon.paint(context);
  context.restore();
}

async function paintAvatar(
  surface: RasterSurface,
  avatarString: string,
  sources: HostImageSources,
): Promise<void> {
  const size = surface.width;
  const { context } = surface;
  const avatar = parseAvatar(avatarString);
  try {
    if (avatar?.kind === "url") {
      const image = await sources.loadImage(avatar.url, size);
      context.imageSmoothingEnabled = true;
      context.imageSmoothingQuality = "medium";
      context.drawImage(image.source, 0, 0, size, size);
      return;
    }
    if (avatar?.kind === "preset") {
      const { imageId, colors } = avatar.image;
      if (!(await sources.portraitNames()).includes(imageId))
        throw new Error("portrait name not found from all names");
      const url = await sources.assetUrl([`avatar_${imageId}.png`], size / PORTRAIT_BASE_SIZE);
      if (url === null) throw new Error("portraitsUrl is null");
      sources.paintPreset(context, await sources.loadImage(url, size), colors, size);
      return;
    }
  } catch (error) {
    logError(
      `Error while loading avatar image data for ${avatarString}: ${String(error)}, ${stackOf(error)}`,
    );
    context.clearRect(0, 0, size, size);
  }
  paintFallbackAvatar(surface, sources.fallbackIcon);
}

/**
 * Renders an avatar text into a size × size RGBA image and sends "avatarImageData". A broken
 * avatar falls back to the grey icon; any other failure, or a render without pixels, sends a
 * blank image of the size, so every request is answered exactly once.
 */
export async function sendAvatarImageData(
  avatarString: string,
  size: number,
  sources: HostImageSources,
): Promise<void> {
  let data: Uint8Array;
  try {
    const surface = sources.surfaces(size, size);
    await paintAvatar(surface, avatarString, sources);
    data = surface.readRgba() ?? new Uint8Array(size * size * 4);
    logInfo(
      `calling avatar image data callback with data length ${data.length}, width ${size}, height ${size} and avatarString ${avatarString}`,
    );
  } catch (error) {
    logError(`error while loading avatar image data: ${String(error)}`);
    data = new Uint8Array(size * size * 4);
  }
  sources.send(
    "avatarImageData",
    IdProfileImageDataSchema,
    create(IdProfileImageDataSchema, { data, width: size, height: size, profileImage: avatarString }),
  );
  channelLog.trace(`avatarImageData ${size} ${size} ${avatarString}`);
}

/** Whether the module at (row, column) is dark, false outside the code. */
function darkAt(modules: QrModules, row: number, column: number): boolean {
  return (
    row >= 0 && column >= 0 && row < modules.size && column < modules.size && modules.isDark(row, column)
  );
}

/**
 * The dark modules as one smooth shape: each module a square whose outer corners (where
 * neither side neighbour is dark) are rounded.
 */
export function paintQrModules(
  context: OffscreenCanvasRenderingContext2D,
  modules: QrModules,
  size: number,
): void {
  const cell = size / modules.size;
  const radius = (cell / 2) * QR_CORNER_ROUNDING;
  context.fillStyle = "#000000";
  context.beginPath();
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.isDark(row, column)) continue;
      const up = darkAt(modules, row - 1, column);
      const down = darkAt(modules, row + 1, column);
      const left = darkAt(modules, row, column - 1);
      const right = darkAt(modules, row, column + 1);
      const r = (a: boolean, b: boolean) => (a || b ? 0 : radius);
      // overlap neighbours by a hair so anti-aliasing leaves no seams inside the shape
      context.roundRect(column * cell - 0.25, row * cell - 0.25, cell + 0.5, cell + 0.5, [
        r(up, left),
        r(up, right),
        r(down, right),
        r(down, left),
      ]);
    }
  }
  context.fill();
}

function paintQrIcon(context: OffscreenCanvasRenderingContext2D, icon: DecodedImage, size: number): void {
  const box = size * QR_ICON_FRACTION;
  const outer = box + 2 * QR_ICON_PADDING;
  context.clearRect((size - outer) / 2, (size - outer) / 2, outer, outer);
  const scale = Math.max(box / icon.width, box / icon.height);
  const width = icon.width * scale;
  const height = icon.height * scale;
  context.save();
  context.beginPath();
  context.rect((size - box) / 2, (size - box) / 2, box, box);
  context.clip();
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = "medium";
  context.drawImage(icon.source, (size - width) / 2, (size - height) / 2, width, height);
  context.restore();
}

/**
 * Renders the payload's QR code into a size × size RGBA image, the game's icon in the middle
 * when the manifest lists it, and sends "qrCodeImageData". The embedded icon and its padding
 * hide more than level L restores, so a code with the icon is built at level H (at L, without
 * the icon, when the payload is too long for H). A failure sends a blank image with "generic"
 * or "input_too_long".
 */
export async function sendQrCodeImageData(
  payload: string,
  size: number,
  sources: HostImageSources,
): Promise<void> {
  let data: Uint8Array;
  let error = "";
  try {
    const iconUrl = await sources.qrIconUrl();
    const withIcon = iconUrl !== null && fitsQrLevel(payload, "H");
    // the encoder loads with the first code
    const { qrModules } = await qrEncoder.load();
    const modules = qrModules(payload, withIcon ? "H" : "L");
    const icon = withIcon ? await sources.loadImage(iconUrl, Math.ceil(size * QR_ICON_FRACTION)) : null;
    const surface = sources.surfaces(size, size);
    paintQrModules(surface.context, modules, size);
    if (icon !== null) paintQrIcon(surface.context, icon, size);
    data = surface.readRgba() ?? new Uint8Array(size * size * 4);
    logInfo(
      `calling qr code image data callback with data length ${data.length}, width ${size}, height ${size} and qr code ${payload}`,
    );
  } catch (failure) {
    logError(`error while loading qr code image data: ${String(failure)}`);
    data = new Uint8Array(size * size * 4);
    error = failure instanceof QrPayloadTooLongError ? "input_too_long" : "generic";
  }
  sources.send(
    "qrCodeImageData",
    IdQrCodeImageDataSchema,
    create(IdQrCodeImageDataSchema, { data, width: size, height: size, qrCodePayload: payload, error }),
  );
  channelLog.trace(`qrCodeImageData ${size} ${size} ${payload} ${error === "" ? "null" : error}`);
}
