import type { TokenLoginNeedsBind } from "./token-login";

/** The onboarding step that asks for a handle. */
export const ONBOARDING_HANDLE_STEP = "onboarding_handle";

/** Makes the routes of the main view's pages (the page stack owns the route classes). */
export interface BindPageRoutes<R> {
  profile(): R;
  onboarding(steps: readonly string[]): R;
}

/**
 * The pages the main view is reset to after a bind: the profile page, then the onboarding
 * page with only its handle step when the bound account had no handle and unique handles are
 * in use.
 */
export function pagesAfterBind<R>(
  result: TokenLoginNeedsBind,
  useUniqueHandles: boolean,
  routes: BindPageRoutes<R>,
): R[] {
  const pages = [routes.profile()];
  if (useUniqueHandles && result.guestMigrationDetails?.targetAccountHadHandle === false)
    pages.push(routes.onboarding([ONBOARDING_HANDLE_STEP]));
  return pages;
}
