import { createContext, useContext } from "react";
import type { Navigator } from "./navigator";
import type { Route } from "./route";

export interface NavigatorContextValue {
  readonly navigator: Navigator;
  /** Null for views of the navigator's overlay. */
  readonly route: Route | null;
}

/** @internal set by the navigator view around each route's layer */
export const NavigatorContext = createContext<NavigatorContextValue | null>(null);

/** Raised when a view asks for a navigator or route and there is none above it. */
export class NavigatorMissingError extends Error {
  override name = "NavigatorMissingError";
  constructor() {
    super("No navigator above this view");
  }
}

/** The nearest navigator above the calling view; throws {@link NavigatorMissingError} without one. */
export function useNavigator(): Navigator {
  const value = useContext(NavigatorContext);
  if (!value) throw new NavigatorMissingError();
  return value.navigator;
}

/** The nearest navigator, or null. */
export function useMaybeNavigator(): Navigator | null {
  return useContext(NavigatorContext)?.navigator ?? null;
}

/** The route whose layer holds the calling view, or null outside a navigator. */
export function useRoute(): Route | null {
  return useContext(NavigatorContext)?.route ?? null;
}
