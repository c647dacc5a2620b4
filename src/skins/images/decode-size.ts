/** How a picture is fitted into its box. */
export type BoxFit = "contain" | "cover" | "fill" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

/** The decoded size asked for: each axis or none, and whether the aspect ratio is kept. */
export interface DecodeRequest {
  readonly width: number | null;
  readonly height: number | null;
  readonly policy: "fit" | "exact";
}

/**
 * The decode size for a fit and the pixel sizes (logical size × pixel ratio, truncated): null
 * when the picture is used as it comes. A pixel size that truncates to 0 is no size: that axis
 * stays unresized (the decoder refuses a zero resize).
 */
export function decodeRequestFor(
  fit: BoxFit | null,
  pixelWidth: number | null,
  pixelHeight: number | null,
): DecodeRequest | null {
  const w = pixelWidth !== null && pixelWidth > 0 ? pixelWidth : null;
  const h = pixelHeight !== null && pixelHeight > 0 ? pixelHeight : null;
  let request: DecodeRequest;
  switch (fit) {
    case "cover":
      return null;
    case "fill":
      request = { width: w, height: h, policy: "exact" };
      break;
    case "fitWidth":
      request = { width: w, height: null, policy: "fit" };
      break;
    case "fitHeight":
      request = { width: null, height: h, policy: "fit" };
      break;
    default:
      request = { width: w, height: h, policy: "fit" };
  }
  return request.width === null && request.height === null ? null : request;
}

/** Pixel size of a logical size at a ratio, truncated; none when the logical size is not given. */
export function pixelSizeOf(logical: number | null | undefined, ratio: number): number | null {
  return logical === null || logical === undefined ? null : Math.trunc(logical * ratio);
}

/**
 * The size to decode a picture of the given intrinsic size to: never larger than the picture
 * (no upscaling); with "fit", within the asked box keeping the aspect ratio.
 */
export function decodedSize(
  request: DecodeRequest,
  intrinsicWidth: number,
  intrinsicHeight: number,
): { width: number; height: number } {
  if (request.policy === "exact") {
    return {
      width: Math.min(request.width ?? intrinsicWidth, intrinsicWidth),
      height: Math.min(request.height ?? intrinsicHeight, intrinsicHeight),
    };
  }
  const sx = request.width !== null ? request.width / intrinsicWidth : Infinity;
  const sy = request.height !== null ? request.height / intrinsicHeight : Infinity;
  const s = Math.min(1, sx, sy);
  return {
    width: Math.max(1, Math.round(intrinsicWidth * s)),
    height: Math.max(1, Math.round(intrinsicHeight * s)),
  };
}

/** Where a picture of a size lands in a box under a fit (centred). */
export function fittedRect(
  fit: BoxFit | null,
  imageWidth: number,
  imageHeight: number,
  boxWidth: number,
  boxHeight: number,
): { x: number; y: number; width: number; height: number } {
  let w = imageWidth;
  let h = imageHeight;
  const aspect = imageWidth / imageHeight;
  switch (fit ?? "scaleDown") {
    case "fill":
      w = boxWidth;
      h = boxHeight;
      break;
    case "contain":
      if (boxWidth / boxHeight > aspect) [w, h] = [boxHeight * aspect, boxHeight];
      else [w, h] = [boxWidth, boxWidth / aspect];
      break;
    case "cover":
      if (boxWidth / boxHeight > aspect) [w, h] = [boxWidth, boxWidth / aspect];
      else [w, h] = [boxHeight * aspect, boxHeight];
      break;
    case "fitWidth":
      [w, h] = [boxWidth, boxWidth / aspect];
      break;
    case "fitHeight":
      [w, h] = [boxHeight * aspect, boxHeight];
      break;
    case "scaleDown":
      if (w > boxWidth || h > boxHeight) {
        if (boxWidth / boxHeight > aspect) [w, h] = [boxHeight * aspect, boxHeight];
        else [w, h] = [boxWidth, boxWidth / aspect];
      }
      break;
    case "none":
      break;
  }
  return { x: (boxWidth - w) / 2, y: (boxHeight - h) / 2, width: w, height: h };
}

/** The Gaussian sigma of a shadow's blur radius: 0.57735·b + 0.5 above 0, else 0. */
export function blurSigmaOf(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}
