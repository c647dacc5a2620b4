import type { Profile } from "../../../../account/models";
import { ItemsStorage, clearPendingEmailChange } from "../../../../account/pending";
import { IdentifierChangeApi } from "../../../../account/pin";
import {
  askEmailChangeStart,
  ChangeEmailFlow,
  offerEmailSuggestion,
  showContactSupport,
  showErrorPopupOn,
  type ChangeEmailServices,
  type LogOutSteps,
  type PagedFlowServices,
} from "../../../../account_ui/flows";
import { PendingEmailChange } from "../../../../account/pending";
import { GameEnvironment } from "../../../../foundation";
import { Logger } from "../../../../foundation/logging";
import type { ClipboardWriter } from "../../../../platform/clipboard";
import type { Navigator } from "../../../../platform/navigator";
import type { ProviderContainer } from "../../../../platform/providers";
import {
  accountApiProvider,
  botDetectionEnabledProvider,
  globalStateStorageProvider,
  idPlatformStorageProvider,
  NavigatorKeyHolder,
  profileDataProvider,
  runInTransaction,
  syncCurrentAccountProvider,
} from "../../../providers";
import type { EmailChangeStart, IdServices, MainViewRoute } from "../../../services";

const log = new Logger("AccountFlows");

function currentNavigator(keys: NavigatorKeyHolder): Navigator | null {
  return keys.key.currentState;
}

/** The flow pages' popups and transactions in the running module. */
export function pagedFlowServicesOf(
  container: ProviderContainer,
  keys: NavigatorKeyHolder = NavigatorKeyHolder.instance,
): PagedFlowServices {
  return {
    showError: async (error) => {
      const navigator = currentNavigator(keys);
      if (navigator === null) log.warning("error popup without a navigator");
      else await showErrorPopupOn(navigator, error);
    },
    inTransaction: (body) => runInTransaction(container, () => body()),
  };
}

/**
 * The e-mail change pages' services: the base's, the clipboard, the suggestion, the two popups
 * and the bot-detection notice's state and links.
 */
export function changeEmailServicesOf(
  container: ProviderContainer,
  services: Pick<IdServices, "openUrl">,
  clipboard: ClipboardWriter,
  keys: NavigatorKeyHolder = NavigatorKeyHolder.instance,
): ChangeEmailServices {
  return {
    ...pagedFlowServicesOf(container, keys),
    clearClipboard: () => clipboard.writeText(""),
    offerEmailSuggestion: async (email) => {
      const navigator = currentNavigator(keys);
      return navigator === null ? email : offerEmailSuggestion(navigator, email);
    },
    askStart: async (email) => {
      const navigator = currentNavigator(keys);
      return navigator === null ? null : askEmailChangeStart(navigator, email);
    },
    showContactSupport: async () => {
      const navigator = currentNavigator(keys);
      if (navigator !== null) await showContactSupport(navigator);
    },
    botDetectionEnabled: async () => {
      try {
        return await container.read(botDetectionEnabledProvider.future);
      } catch {
        // a bot detection that did not start shows no notice
        return false;
      }
    },
    openUrl: (url) => void services.openUrl(url).catch(() => {}),
  };
}

/** Refreshes the profile after the change; a failed refresh leaves the change done. */
async function refreshProfile(container: ProviderContainer): Promise<void> {
  try {
    await container.read(profileDataProvider.notifier).refresh();
  } catch (error) {
    log.warning(`profile refresh after the e-mail change failed: ${error instanceof Error ? error.name : "unknown"}`);
  }
}

/** A running e-mail change of the account, from its stored record or a new one. */
export async function emailChangeFlowOf(container: ProviderContainer, start: EmailChangeStart): Promise<ChangeEmailFlow> {
  const api = await container.read(accountApiProvider.future);
  return new ChangeEmailFlow({
    store: container.read(idPlatformStorageProvider),
    application: GameEnvironment.fromConfig(start.configuration),
    playerId: start.accountId,
    api: new IdentifierChangeApi(api.identifierChangePin),
    pending: start.stored,
    onEmailChanged: () => refreshProfile(container),
  });
}

/**
 * The account section's e-mail change: the stored change of the account, else a new one for
 * the profile's address; pushed over the settings page. Nothing without an address.
 */
export async function openChangeEmail(
  container: ProviderContainer,
  services: IdServices,
  profile: Profile,
  route: (flow: ChangeEmailFlow) => MainViewRoute,
): Promise<void> {
  const email = profile.identifier;
  if (email === null) return;
  await runInTransaction(container, async () => {
    const stored = await services.pendingEmailChange();
    const flow =
      stored instanceof ChangeEmailFlow
        ? stored
        : await emailChangeFlowOf(container, {
            configuration: await services.configuration,
            accountId: profile.qmid,
            stored: new PendingEmailChange({ currentEmail: email }),
          });
    services.mainViewModel.value?.push(route(flow));
  });
}

/** The log-out steps in the running module, for the route that asks. */
export function logOutStepsOf(
  container: ProviderContainer,
  services: IdServices,
  route: MainViewRoute & { readonly completed: { next(value: boolean): void } },
): LogOutSteps {
  return {
    currentAccount: () => {
      const account = container.read(syncCurrentAccountProvider);
      return account === null ? null : { id: account.id, email: account.email };
    },
    hideSharedAccount: (id) => container.read(globalStateStorageProvider.notifier).hide(id),
    removeAccountRecords: async (id) => {
      const store = container.read(idPlatformStorageProvider);
      const application = GameEnvironment.fromConfig(await services.configuration);
      await clearPendingEmailChange(store, application, id);
      await new ItemsStorage(application, id).clearPendingAccountProtection(store);
    },
    forgetAccount: (id, email) => services.forgetAccount(id, email),
    logOut: () => services.logOut(),
    markDone: () => route.completed.next(true),
    isLastPage: () => services.mainViewModel.value?.currentPages.at(-1) === route,
    back: () => services.onBackPressed(),
  };
}
