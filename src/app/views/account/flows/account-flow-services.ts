import { TrustedAdultEmailState, type Profile as ProfileModel } from "../../../../account/models";
import {
  ItemsStorage,
  PendingAgeBackfill,
  clearPendingEmailChange,
  loadPendingAgeBackfill,
} from "../../../../account/pending";
import { IdentifierChangeApi } from "../../../../account/pin";
import {
  AgeBackfillContext,
  askEmailChangeStart,
  ChangeEmailFlow,
  offerEmailSuggestion,
  showContactSupport,
  showErrorPopupOn,
  type AgeBackfillServices,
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
  ageBackfillAccountApiProvider,
  botDetectionEnabledProvider,
  globalStateStorageProvider,
  idPlatformStorageProvider,
  NavigatorKeyHolder,
  profileDataProvider,
  runInTransaction,
  syncCurrentAccountProvider,
} from "../../../providers";
import type { AgeBackfillStart, EmailChangeStart, IdServices, MainViewRoute } from "../../../services";
import type { AgeBackfillLoad } from "../../../services/id/account-flows";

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

/** The age-backfill pages' services: the e-mail change's, less its intro sheet and support popup. */
export function ageBackfillServicesOf(
  container: ProviderContainer,
  services: Pick<IdServices, "openUrl">,
  clipboard: ClipboardWriter,
  keys: NavigatorKeyHolder = NavigatorKeyHolder.instance,
): AgeBackfillServices {
  const { showError, inTransaction, clearClipboard, offerEmailSuggestion, botDetectionEnabled, openUrl } =
    changeEmailServicesOf(container, services, clipboard, keys);
  return { showError, inTransaction, clearClipboard, offerEmailSuggestion, botDetectionEnabled, openUrl };
}

/**
 * The run the account facade opens for a due age backfill: the stored record or a new one of
 * the profile's e-mail. Its completion marks the trusted adult as trusted and refreshes the profile.
 */
export async function ageBackfillContextOf(
  container: ProviderContainer,
  start: AgeBackfillStart,
): Promise<AgeBackfillContext> {
  const api = await container.read(ageBackfillAccountApiProvider.future);
  return new AgeBackfillContext({
    application: GameEnvironment.fromConfig(start.configuration),
    accountId: start.accountId,
    store: container.read(idPlatformStorageProvider),
    api,
    record: start.stored ?? new PendingAgeBackfill({ currentEmail: start.currentEmail }),
    forced: start.forced,
    onComplete: async () => {
      container.read(profileDataProvider.notifier).setTrustedAdultState(false, TrustedAdultEmailState.trusted);
      await refreshProfile(container);
    },
  });
}

/**
 * The run of an account being loaded that must first move to its trusted adult's e-mail: the
 * stored record of that account, else a new one; its completion loads the account again.
 */
export async function loadingAgeBackfillContextOf(
  container: ProviderContainer,
  load: AgeBackfillLoad,
): Promise<AgeBackfillContext> {
  const store = container.read(idPlatformStorageProvider);
  let stored: PendingAgeBackfill | null = null;
  try {
    stored = await loadPendingAgeBackfill(store, load.application, load.account.id);
  } catch (error) {
    // an unreadable store starts the run afresh
    log.warning(`stored age backfill not read: ${error instanceof Error ? error.name : "unknown"}`);
  }
  return new AgeBackfillContext({
    application: load.application,
    accountId: load.account.id,
    store,
    api: await load.api(),
    record: stored ?? new PendingAgeBackfill({ currentEmail: load.email }),
    forced: load.forced,
    onComplete: load.onComplete,
  });
}

/** Refreshes the profile after a change; a failed refresh leaves the change done. */
async function refreshProfile(container: ProviderContainer): Promise<void> {
  try {
    await container.read(profileDataProvider.notifier).refresh();
  } catch (error) {
    log.warning(`profile refresh after the account change failed: ${error instanceof Error ? error.name : "unknown"}`);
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
  profile: ProfileModel,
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
