/**
 * The faces that draw the house families: each house family name resolves to a packaged
 * open-licence face (see house-fonts.ts), used right after it in the font list.
 */
export const HOUSE_FONT_FACES: ReadonlyMap<string, string> = new Map([
  ["QuillmarkText", "Figtree"],
  ["QuillmarkHeadline", "Nunito"],
]);
