import type { Locator } from "playwright-core";

export type Box = { x: number; y: number; width: number; height: number };

/** The element's box on the page (Playwright's boundingBox); throws when it is not laid out. */
export async function laidOutBox(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator.toString()} is not laid out`);
  return box;
}
