import { Layout } from "../../ui_kit";
import type { MainViewPageContext } from "./main-view-page-context";
import type { MainViewRoute } from "./main-view-route";

/** The least size of a page's content box along one axis; the content may overflow it. */
export interface MainViewPageExtent {
  readonly axis: "width" | "height";
  readonly min: number;
}

/**
 * A page keeps its full size while the panel around it moves: on a landscape phone at least the
 * screen width less its horizontal inset and offset (aligned to the start), elsewhere at least
 * the screen height less its vertical ones (aligned to the top). Outside a main view the four
 * values count as 0. Never below 0, even when the insets exceed the screen.
 */
export function mainViewPageExtent(page: MainViewRoute, context: MainViewPageContext): MainViewPageExtent {
  const inside = context.pages !== null;
  const value = (of: (c: MainViewPageContext) => number) => (inside ? of(context) : 0);
  const { width, height } = context.metrics.size;
  if (Layout.isLandscapePhone(context.metrics)) {
    const taken = value((c) => page.horizontalInset(c)) + value((c) => page.horizontalOffset(c));
    return { axis: "width", min: Math.max(width - taken, 0) };
  }
  const taken = value((c) => page.verticalInset(c)) + value((c) => page.verticalOffset(c));
  return { axis: "height", min: Math.max(height - taken, 0) };
}
