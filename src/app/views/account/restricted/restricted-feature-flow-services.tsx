/*
 * Builds the service object through which a restricted-feature flow reaches the account, the host
 * and the screen. Age, token and API reads run in a container transaction and wait for their
 * provider's future, while the remote settings are read again on each call. Camera and app-name
 * calls go to the host channel, looked up when the call is made. The two dialog calls depend on a
 * holder shared with the panel's page, so they fail while its context is null.
 */
import {
  AccessNoticeUrlCache,
  type AccessNoticeUrls,
  type CameraAuthorization,
  type RestrictedFeatureFlowServices,
} from "../../../../account_ui/restricted";
import { newUuidV4 } from "../../../../foundation";
import { Logger } from "../../../../foundation/logging";
import { ACCOUNT_SCANNER_CHANNELS, CameraAuthorizationState } from "../../../../host_bridge/scanner";
import { provider, type ProviderContainer } from "../../../../platform/providers";
import {
  AccountSettings,
  configurationProvider,
  syncRemoteConfigurationProvider,
} from "../../../../services/config";
import {
  DialogChoice,
  DialogTitle,
  ErrorPopupData,
  formatMarkupText,
  PopupButtonColumn,
  PopupText,
  showConfirmSheet,
  showErrorDialog,
  textOf,
  textSpan,
  type AccountDialogContext,
} from "../../../../ui_kit";
import {
  accountApiProvider,
  accountTokenProvider,
  applicationAccountTokenProvider,
  hostChannelProvider,
  runInTransaction,
  syncConfigurationProvider,
} from "../../../providers";
import { sharedServicesProvider, type SharedServices } from "../../../services";

const log = new Logger("RestrictedFeatureFlow");

/** The access notice URLs fetched last, one entry per container. */
export const accessNoticeUrlCacheProvider = provider<AccessNoticeUrlCache<AccessNoticeUrls>>(
  "accessNoticeUrlCacheProvider",
  (ref) => new AccessNoticeUrlCache(ref.watch(sharedServicesProvider).clock),
);

/** The account dialog context of the panel's page while it shows; none before. */
export interface DialogContextHolder {
  current: AccountDialogContext | null;
}

/**
 * Keyed by the whole host enum, so a state added to CameraAuthorizationState does not compile
 * until it gets a flow value here.
 */
const CAMERA_STATES: Readonly<Record<CameraAuthorizationState, CameraAuthorization>> = {
  [CameraAuthorizationState.notDetermined]: "notDetermined",
  [CameraAuthorizationState.restricted]: "restricted",
  [CameraAuthorizationState.denied]: "denied",
  [CameraAuthorizationState.authorized]: "authorized",
};

/**
 * Wraps the remote values afresh for each caller, so that a configuration arriving during a flow
 * is used by the next read of the retry options or the allow lists.
 */
function settingsOf(container: ProviderContainer): AccountSettings {
  return new AccountSettings(container.read(syncRemoteConfigurationProvider));
}

/** The flow's services over the account services, the container and the page's dialog context. */
export function restrictedFeatureFlowServicesOf(
  services: SharedServices,
  container: ProviderContainer,
  dialogs: DialogContextHolder,
): RestrictedFeatureFlowServices {
  // The holder is read when a dialog is wanted, not when the services are built: at that point its
  // context is still null. Keeping the context in a constant would therefore throw for each panel.
  const dialogContext = (): AccountDialogContext => {
    const context = dialogs.current;
    if (context === null) throw new Error("the restricted-feature panel is not shown");
    return context;
  };
  return {
    clock: services.clock,
    newPageToken: () => newUuidV4(),
    isYoungPlayer: () =>
      runInTransaction(container, async (transaction) => {
        // Waiting here serves two ends: it holds back the synchronous read until the configuration
        // has arrived, and it supplies the fallback. With an awaited true and a synchronous false
        // the answer is false, since ?? passes over only null and undefined.
        const awaited = await transaction.read(configurationProvider.future);
        // the host's configuration as it is now, when it has sent one since
        return container.read(syncConfigurationProvider).isYoungPlayer ?? awaited.isYoungPlayer;
      }),
    applicationAccountToken: () =>
      runInTransaction(container, (transaction) => transaction.read(applicationAccountTokenProvider.future)),
    accountToken: () =>
      runInTransaction(container, (transaction) => transaction.read(accountTokenProvider.future)),
    accessNoticeClient: () =>
      runInTransaction(
        container,
        async (transaction) => (await transaction.read(accountApiProvider.future)).accessNotice,
      ),
    urlCache: container.read(accessNoticeUrlCacheProvider),
    retryPolicy: () => settingsOf(container).ageVerificationWebFlowRetryOptions,
    urlAllowList: () => settingsOf(container).ageVerificationUrlWhitelist,
    cameraAllowList: () => settingsOf(container).ageVerificationCameraWhitelist,
    // The result is dropped, so the flow goes on without waiting for the URL to open.
    openUrl: (url) => void services.openUrl(url),
    // Throws at once, before returning anything to await, when the panel is not shown.
    showErrorDialog: (code) => {
      const context = dialogContext();
      return showErrorDialog(context, ErrorPopupData.fromCodeWithStrings(context.strings, code));
    },
    // True only for a presented main view whose content transition value is set; in any other
    // presenter state there is no model to ask, and the answer is false.
    mainViewTransitionRunning: () => {
      const state = services.presenter.sync();
      return state.kind === "presented" && state.model.contentTransitions.transitions.value !== null;
    },
    // asked without a reader of its own: an open QR reader keeps its camera and its codes
    cameraAuthorization: async () => {
      const status = await container
        .read(hostChannelProvider)
        .cameraPermissionStatus(ACCOUNT_SCANNER_CHANNELS);
      return CAMERA_STATES[status];
    },
    requestCameraPermission: () =>
      container.read(hostChannelProvider).requestCameraPermission(ACCOUNT_SCANNER_CHANNELS),
    // Never rejects: a null name and a failed host call both end as an empty string, and only the
    // failure is logged.
    appName: async () => {
      try {
        return (await container.read(hostChannelProvider).idPlatform.getAppName()) ?? "";
      } catch (error) {
        log.warning(`getAppName failed: ${String(error)}`);
        return "";
      }
    },
    // The context is taken before the sheet opens, and the same one serves the texts, the sheet
    // and its buttons. Without a shown panel the returned promise rejects.
    showCameraRationale: async (appName) => {
      const context = dialogContext();
      const text = (key: string) => formatMarkupText(textOf(context.strings, key), { game: appName });
      const choice = await showConfirmSheet(
        <PopupButtonColumn>
          <DialogTitle text={text("permissions_camera_rationale_heading")} />
          <PopupText
            spans={[textSpan(text("permissions_camera_rationale_description"))]}
            color={0xff666666}
          />
        </PopupButtonColumn>,
        context,
        textOf(context.strings, "permissions_camera_rationale_ok"),
        textOf(context.strings, "permissions_camera_rationale_cancel"),
      );
      // Three outcomes leave here: null when the sheet ends without a choice, "first" for the
      // primary button and "second" for any other choice. The undefined check must come first, or
      // a sheet closed without a choice would count as "second".
      if (choice === undefined) return null;
      return choice === DialogChoice.primary ? "first" : "second";
    },
  };
}
