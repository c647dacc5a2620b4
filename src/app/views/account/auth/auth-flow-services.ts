/*
 * Adapts the running module to the service interface that the login and registration flow works
 * against. Most entries look up their provider, navigator or main view at the moment of the call,
 * so the flow follows changes made after it was built. Popups go through the navigator of the
 * given key holder and are handed to the view's own popup functions. Pending logins and
 * registrations share one helper that fetches the storage and the platform store.
 */
import {
  offerEmailSuggestion,
  type AuthFlowDialog,
  type AuthFlowEvents,
  type AuthFlowServices,
} from "../../../../account_ui/flows";
import { addCrashBreadcrumb } from "../../../../foundation";
import { Logger } from "../../../../foundation/logging";
import type { Navigator } from "../../../../platform/navigator";
import type { ProviderContainer } from "../../../../platform/providers";
import {
  accountApiProvider,
  authStorageProvider,
  botDetectionEnabledProvider,
  handleEditorProvider,
  idPlatformStorageProvider,
  NavigatorKeyHolder,
  popNavigatorOf,
  profileDataProvider,
  resendPinDelay,
  runInTransaction,
  syncApplicationProvider,
  useUniqueHandlesProvider,
} from "../../../providers";
import { ProfileRoute, type IdServices } from "../../../services";
import type { AuthFlowAnalytics } from "../../../services/analytics/auth-flow-analytics";

const log = new Logger("AuthFlow");

/** The flow events of the account services' flow analytics, with the completion of a flow. */
export function flowEventsOf(analytics: AuthFlowAnalytics): AuthFlowEvents {
  return {
    // A getter, so the flow reads the current id after a start, resume or reset; a copied value
    // would keep the id from construction time.
    get flowId() {
      return analytics.flowId;
    },
    startFlow: () => analytics.startFlow(),
    resumeFlow: (id) => analytics.resumeFlow(id),
    selectLoginIntent: () => analytics.selectLoginIntent(),
    selectRegisterIntent: () => analytics.selectRegisterIntent(),
    trackEvent: (type) => analytics.trackEvent(type),
    cancelFlow: () => analytics.cancelFlow(),
    completeFlow: () => {
      // Without a running flow there is nothing to complete, so no event is sent.
      if (analytics.flowId === null) return;
      // Sent before the reset, while the analytics still hold the id of the flow being completed.
      analytics.trackEvent("flow_complete");
      analytics.resetFlow();
    },
  };
}

/** How the flow shows its popups; the view gives the layer's dialogs. */
export interface AuthFlowPopups {
  /**
   * The navigator passed to both functions is never null; the services below check it first.
   */
  showError(navigator: Navigator, error: unknown): Promise<void>;
  showDialog(navigator: Navigator, dialog: AuthFlowDialog): Promise<void>;
}

/** The v3 flow's services in the running module: the account services and the container's providers. */
export function authFlowServicesOf(
  container: ProviderContainer,
  services: IdServices,
  popups: AuthFlowPopups,
  navigatorKeys: NavigatorKeyHolder = NavigatorKeyHolder.instance,
): AuthFlowServices {
  // Runs on every save or clear. If the storage provider fails, the save or clear rejects and the
  // caller has to handle it.
  const pendingStore = async () => ({
    storage: await container.read(authStorageProvider.future),
    store: container.read(idPlatformStorageProvider),
  });
  // Looked up per call because the key's state can be null when no navigator is mounted.
  const navigator = () => navigatorKeys.key.currentState;
  return {
    clock: services.clock,
    flowEvents: flowEventsOf(services.authFlowAnalytics),
    // The body runs inside the container's transaction, and its result is handed back to the flow.
    inTransaction: (body) => runInTransaction(container, () => body()),
    accountApi: () => container.read(accountApiProvider.future),
    trackClick: (section, element) => services.accountAnalytics.trackClick(section, element),
    trackView: (name) => services.accountAnalytics.trackView(name),
    // Not awaited, so the flow does not wait for the breadcrumb.
    breadcrumb: (message) => void addCrashBreadcrumb(message),
    savePendingLogin: async (save) => {
      const { storage, store } = await pendingStore();
      await storage.savePendingLogin(store, save);
    },
    savePendingRegistration: async (save) => {
      const { storage, store } = await pendingStore();
      await storage.savePendingRegistration(store, save);
    },
    clearPendingLogin: async () => {
      const { storage, store } = await pendingStore();
      await storage.clearPendingLogin(store);
    },
    clearPendingRegistration: async () => {
      const { storage, store } = await pendingStore();
      await storage.clearPendingRegistration(store);
    },
    botDetectionEnabled: async () => {
      try {
        return await container.read(botDetectionEnabledProvider.future);
      } catch {
        // a bot detection that did not start shows no notice
        return false;
      }
    },
    // Waits for the remote configuration, from which the delay is derived.
    resendPinDelayMs: async () => resendPinDelay(await services.remoteConfiguration),
    useUniqueHandles: () => container.read(useUniqueHandlesProvider),
    application: () => container.read(syncApplicationProvider),
    invalidateHandleEditor: () => container.invalidate(handleEditorProvider),
    // Replaces the open pages with the profile alone; without a main view it does nothing.
    showProfile: () => services.mainViewModel.value?.reset(() => [new ProfileRoute()]),
    leaveFlow: () => services.dropLoginPages(),
    onBackPressed: () => services.onBackPressed(),
    // Resolves in both cases, so a flow awaiting the popup goes on; without a navigator the error
    // is left in the log only.
    showError: async (error) => {
      const shown = navigator();
      if (shown === null) log.warning(`error popup without a navigator: ${String(error)}`);
      else await popups.showError(shown, error);
    },
    // Without a navigator the dialog is skipped without a log line, and the flow continues as if
    // it had been closed.
    showDialog: async (dialog) => {
      const shown = navigator();
      if (shown !== null) await popups.showDialog(shown, dialog);
    },
    // Without a navigator no suggestion can be offered, and the typed text comes back unchanged.
    offerEmailSuggestion: async (text) => {
      const shown = navigator();
      return shown === null ? text : offerEmailSuggestion(shown, text);
    },
    closeDialog: () => popNavigatorOf(navigatorKeys),
    openUrl: (url) => services.openUrl(url),
    bindAccount: (account, bindToken) => services.bindAccount(account, bindToken),
    loadAccount: (account, state, quarantined) => services.loadAccount(account, state, quarantined),
    refreshProfile: async () => {
      // Invalidated before the read, so the read below loads the profile again instead of
      // returning the one held from before the binding.
      container.invalidate(profileDataProvider);
      try {
        await container.read(profileDataProvider.future);
      } catch (error) {
        // the account is bound; the pages show the profile's own failure
        log.warning(`profile refresh after the binding failed: ${String(error)}`);
      }
    },
  };
}
