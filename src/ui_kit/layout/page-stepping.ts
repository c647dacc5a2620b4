import { Cubic, type Curve } from "../../platform/animation";

/** The page view controller the step pages use. */
export interface PageController {
  /** The current (fractional) page; null while not attached to a page view. */
  readonly page: number | null;
  animateToPage(page: number, options: { durationMs: number; curve: Curve }): Promise<void>;
}

export class PageControllerDetachedError extends Error {
  override name = "PageControllerDetachedError";
  constructor() {
    super("The page controller is not attached to a page view");
  }
}

export const PAGE_STEP_MS = 400;
export const PAGE_STEP_CURVE = new Cubic(0.7, 0.0, 0.3, 1.0);

function step(controller: PageController, by: number): Promise<void> {
  const page = controller.page;
  if (page === null) throw new PageControllerDetachedError();
  return controller.animateToPage(Math.round(page) + by, {
    durationMs: PAGE_STEP_MS,
    curve: PAGE_STEP_CURVE,
  });
}

/** Animates to the page after the nearest whole page. */
export function nextPage(controller: PageController): Promise<void> {
  return step(controller, 1);
}

export function previousPage(controller: PageController): Promise<void> {
  return step(controller, -1);
}
