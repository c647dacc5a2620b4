import { createContext, useContext, type ReactNode } from "react";
import { useScreenMetrics, type ScreenMetrics } from "../../ui_kit";
import type { IdMainViewModel } from "./id-main-view-model";
import type { MainViewRoute } from "./main-view-route";
import type { PageViewAnalytics } from "./page-view-analytics";

/** What a page of the ID main view reads when it answers its layout values and looks. */
export interface MainViewPageContext {
  readonly metrics: ScreenMetrics;
  /** The ID main view's pages, bottom first; null outside a main view. */
  readonly pages: readonly MainViewRoute[] | null;
  readonly isLoggedIn: boolean;
}

/** The ID main view around its pages, as the layer root puts it above them. */
export interface IdMainViewEnvironment {
  readonly model: IdMainViewModel;
  readonly isLoggedIn: boolean;
  /** Where the pages' views are recorded; nowhere when not given. */
  readonly analytics?: PageViewAnalytics;
}

const EnvironmentContext = createContext<IdMainViewEnvironment | null>(null);
const PageContext = createContext<MainViewRoute | null>(null);

export function IdMainViewEnvironmentScope(props: { value: IdMainViewEnvironment; children?: ReactNode }) {
  return <EnvironmentContext.Provider value={props.value}>{props.children}</EnvironmentContext.Provider>;
}

/** The enclosing ID main view, or null outside one. */
export function useIdMainViewEnvironment(): IdMainViewEnvironment | null {
  return useContext(EnvironmentContext);
}

/** The page context of the enclosing ID main view, or null outside one. */
export function useMainViewPageContext(): MainViewPageContext | null {
  const environment = useIdMainViewEnvironment();
  const metrics = useScreenMetrics();
  if (!environment) return null;
  return {
    metrics,
    pages: environment.model.pages.valueOrUndefined ?? null,
    isLoggedIn: environment.isLoggedIn,
  };
}

/** @internal the page route puts its page above the content */
export function MainViewPageScope(props: { page: MainViewRoute; children?: ReactNode }) {
  return <PageContext.Provider value={props.page}>{props.children}</PageContext.Provider>;
}

/** The main-view page whose content holds the calling view, or null. */
export function useMainViewPage(): MainViewRoute | null {
  return useContext(PageContext);
}
