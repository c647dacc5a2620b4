import type { Locator } from "playwright-core";

export interface ClientRect {
  readonly x: number;
  readonly y: number;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The element's getBoundingClientRect(): in its own frame's coordinates, where Playwright's
 * boundingBox gives the top page's (the module draws inside a frame of the host page).
 */
export function clientRectOf(locator: Locator): Promise<ClientRect> {
  return locator.evaluate((element) => element.getBoundingClientRect().toJSON() as ClientRect);
}
