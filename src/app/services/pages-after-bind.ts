import { pagesAfterBind, type TokenLoginNeedsBind } from "../../account/social_session";
import type { IdMainViewModel } from "./id-main-view-model";
import type { MainViewRoute } from "./main-view-route";
import { ProfileRoute } from "./profile-route";

/**
 * After a token login that needed a bind: the main view becomes the profile page, followed by
 * the onboarding page with its handle step alone when the bound account had no handle and
 * unique handles are in use. The login flows make the onboarding page.
 */
export function resetPagesAfterBind(
  model: IdMainViewModel,
  result: TokenLoginNeedsBind,
  useUniqueHandles: boolean,
  onboardingPage: (steps: readonly string[]) => MainViewRoute,
): void {
  model.reset(() =>
    pagesAfterBind<MainViewRoute>(result, useUniqueHandles, {
      profile: () => new ProfileRoute(),
      onboarding: onboardingPage,
    }),
  );
}
