const CHARACTER_IMAGE = /^characters\/[0-9]+$/;
/** A tamba character link names at most this many character images. */
export const MAX_THRADER_IMAGES = 3;

/**
 * The character images of a tamba character link: the first three texts of the JSON list under
 * "thrader_images" that read "characters/" and digits. Anything else gives an empty list.
 */
export function readThraderImages(parameters: ReadonlyMap<string, string>): string[] {
  const text = parameters.get("thrader_images");
  if (text === undefined) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    if (error instanceof SyntaxError) return [];
    throw error;
  }
  if (!Array.isArray(decoded)) return [];
  return decoded
    .filter((item): item is string => typeof item === "string" && CHARACTER_IMAGE.test(item))
    .slice(0, MAX_THRADER_IMAGES);
}
