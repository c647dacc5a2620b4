import type { ProviderContainer } from "../../../../platform/providers";
import { runInTransaction } from "../../../providers";
import { idRouteFactoryProvider } from "../../../services";
import { mainViewModelProvider } from "../../../services/main-view-model-provider";
import type { MainViewRoute } from "../../../services/main-view-route";

/** Pushes the page the factory makes on the account main view, in a transaction; nothing without one. */
export function pushSettingsRoute(container: ProviderContainer, route: (container: ProviderContainer) => MainViewRoute): Promise<void> {
  return runInTransaction(container, (transaction) => {
    const model = transaction.read(mainViewModelProvider);
    if (model === null) return;
    model.push(route(container));
  });
}

/** The account switcher as the settings open it: a forced login, as the web pages' "switchAccount" opens it. */
export function accountSwitcherFromSettings(container: ProviderContainer): MainViewRoute {
  return container.read(idRouteFactoryProvider).accountSwitcher({ forcedLogin: true, waited: true });
}
