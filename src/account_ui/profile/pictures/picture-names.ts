/** Codes of the back end or host that may become part of a file name. */
const SAFE_CODE = /^[A-Za-z0-9_-]+$/;

/** Whether a code from the back end or the host may build a file name. */
export function isSafeFileCode(code: string): boolean {
  return SAFE_CODE.test(code);
}

/** "avatar_" + id + ".png"; none for an id that could leave the picture folder or the name's form. */
export function presetAvatarFileName(imageId: string): string | null {
  return isSafeFileCode(imageId) ? `avatar_${imageId}.png` : null;
}

/** "AppIcon_" + game + ".png"; none for a game code that is not a plain code. */
export function appIconFileName(game: string): string | null {
  return isSafeFileCode(game) ? `AppIcon_${game}.png` : null;
}

/** The largest pixel ratio a low-end device decodes avatar pictures at. */
export const LOW_END_MAX_PIXEL_RATIO = 2;

/** The pixel ratio and decoded side of a URL avatar `size` logical pixels square. */
export function avatarDecode(
  size: number,
  devicePixelRatio: number,
  lowEnd: boolean,
): { readonly scale: number; readonly side: number } {
  const scale = lowEnd ? Math.min(LOW_END_MAX_PIXEL_RATIO, devicePixelRatio) : devicePixelRatio;
  return { scale, side: Math.trunc(size * scale) };
}

/** What a preset avatar shows for its picture's load. */
export type PresetAvatarLook = "portrait" | "fallback" | "blank";

/**
 * The picture of a preset: the fallback for an id the back end does not allow, a missing file
 * or a failed load; blank while it loads.
 */
export function presetAvatarLook(
  imageId: string,
  allowedNames: readonly string[],
  load: "loading" | "loaded" | "missing" | "failed",
): PresetAvatarLook {
  if (load === "loading") return "blank";
  if (load !== "loaded" || !allowedNames.includes(imageId) || presetAvatarFileName(imageId) === null)
    return "fallback";
  return "portrait";
}
