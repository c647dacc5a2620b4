import { accountFromAcceptedLogin, TokenLoginNeedsBind } from "../../../../account/social_session";
import { Account } from "../../../../foundation";
import type { ProviderContainer } from "../../../../platform/providers";
import { webViewEnvironment, WebViewFlowResolver } from "../../../../services/config";
import {
  accountWebHostsProvider,
  NavigatorKeyHolder,
  popNavigatorOf,
  profileDataProvider,
  useUniqueHandlesProvider,
} from "../../../providers";
import {
  qmidOf,
  resetPagesAfterBind,
  restrictedFeatureAccessProvider,
  type IdServices,
} from "../../../services";
import { loginFromProfileSelector, redirectToLogin, registerFromProfileSelector } from "./auth-entries";
import { placeholderAccountFlows, type AccountFlows } from "../../../services/id/account-flows";
import { createLoginRoute } from "./create-login-route";
import { OnboardingRoute } from "./OnboardingRoute";
import { SharedAccountSheets } from "./shared-account-sheet";
import { AgeBackfillRoute } from "../flows/account-flow-routes";
import { loadingAgeBackfillContextOf } from "../flows/account-flow-services";

/**
 * After a token login that needs a binding: bind the account through the host, close the
 * confirmation on top, refresh the profile, then the account home (with the handle onboarding
 * when the bound account had no handle and unique handles are in use). A failed binding passes
 * to the token login, which reports it; nothing changes then.
 */
export async function completeTokenLoginBinding(
  container: ProviderContainer,
  services: IdServices,
  result: TokenLoginNeedsBind,
  email: string | null,
): Promise<void> {
  const account = new Account({
    id: qmidOf(result.qmidToken),
    email,
    token: result.qmidToken,
    rememberMe: true,
  });
  await services.bindAccount(account, result.bindToken);
  await Promise.resolve();
  popNavigatorOf(NavigatorKeyHolder.instance);
  container.invalidate(profileDataProvider);
  await container.read(profileDataProvider.future);
  const model = services.mainViewModel.value;
  if (model === null) return;
  resetPagesAfterBind(
    model,
    result,
    container.read(useUniqueHandlesProvider),
    () => new OnboardingRoute(true, false),
  );
}

/** The login flows as the account loading and the profile selector start them. */
export function moduleAccountFlows(
  container: () => ProviderContainer,
  services: () => IdServices,
): AccountFlows {
  const sheets = new SharedAccountSheets();
  return {
    ...placeholderAccountFlows,
    ageBackfillPage: async (load) => new AgeBackfillRoute(await loadingAgeBackfillContextOf(container(), load)),
    showTokenLoginSheet: (sheet) => sheets.show(sheet),
    closeSheet: () => sheets.close(),
    loginPage: (login) =>
      createLoginRoute({
        isYoungPlayer: login.youngPlayer,
        pendingLogin: null,
        forcedLogin: false,
        identifier: login.identifier,
        resolver: new WebViewFlowResolver(
          login.flowSettings.remoteConfiguration,
          login.flowSettings.samplingBucket,
          webViewEnvironment,
          container().read(accountWebHostsProvider),
        ),
      }),
    redirectToLogin: (redirect) =>
      redirectToLogin({ container: container(), services: services() }, redirect),
    loginFromProfileSelector: (page, forcedLogin) =>
      loginFromProfileSelector({ container: container(), services: services() }, page, forcedLogin),
    registerFromProfileSelector: (page) =>
      registerFromProfileSelector(
        {
          container: container(),
          services: services(),
          passesRegistrationAgeAssurance: (young) =>
            container().read(restrictedFeatureAccessProvider).passesRegistrationAgeAssurance(young),
        },
        page,
      ),
    continueTokenLogin: async (result, hint) => {
      const shared = services();
      if (result instanceof TokenLoginNeedsBind) {
        // the hint is the shared account's identifier: an address only when it is one
        await completeTokenLoginBinding(container(), shared, result, hint?.includes("@") ? hint : null);
        return;
      }
      await shared.loadAccount(
        accountFromAcceptedLogin(result).copyWith({ email: hint }),
        result.trustedAdultEmailState,
        result.isQuarantined,
      );
    },
  };
}
