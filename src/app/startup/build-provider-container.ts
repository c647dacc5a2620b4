import { LateFieldError, type QmidMessageChannel } from "../../host_bridge";
import { ProfileSelectorRoute } from "../views/account/profile_selector";
import { authFlowRouteEntriesWith, moduleAccountFlows } from "../views/account/auth";
import { openRouteEntries } from "../views/account/flow_routes/open-route-entries";
import { webFlowResolverOf } from "../views/account/flow_routes/web-flow-resolver-of";
import { accountFlowRouteEntries } from "../views/account/flows/account-flow-routes";
import { ageBackfillContextOf, emailChangeFlowOf } from "../views/account/flows/account-flow-services";
import { pendingAccountProtectionOf } from "../views/account/flows/account-protection-services";
import { qrReaderOpenerOverride } from "../views/account/scanner/qr-reader-opener";
import { infoPromptDialogOverride } from "../views/account/info_prompt/info-prompt-dialog";
import { shopItemDialogsOverride } from "../views/account/purchases/purchase-dialogs";
import type { AccountApiServices } from "../../account/api";
import {
  accountConfigOverlayOverride,
  accountApiServicesProvider,
  accountStorageProvider,
  accountTokenHandlersProvider,
  botDetectionTimingProvider,
  crashTracerProvider,
  containerSourceOverrides,
  delegateProvider,
  moduleSettingsOverrides,
  quillmarkIdProvider,
  type ModuleSettings,
} from "../providers";
import { ProviderContainer, type ProviderObserver } from "../../platform/providers";
import { errorReportingObserver } from "./error-reporting-observer";
import type { QuillmarkIdImpl } from "./quillmark-id-impl";
import {
  accountErrorPopupProvider,
  emailChangeFlowProvider,
  ageBackfillFlowProvider,
  accountProtectionPendingProvider,
  accountFlowsProvider,
  crashReportGateProvider,
  idRouteFactoryProvider,
  placeholderRouteFactory,
  sharedServicesProvider,
  trustedAdultFlowsProvider,
  type CrashReportGateControl,
} from "../services";
import { moduleTrustedAdultFlows } from "./module-trusted-adult-flows";
import { RVA_OVERRIDE_OPTION } from "../../account_ui/restricted/debug-options";
import { showErrorPopupOn } from "../../account_ui/flows";
import { moduleRestrictedFeaturesOverride } from "../views/account/restricted-feature-access";
import { webPageTraceServicesProvider } from "../views/account/web_pages/web-page-trace-services";
import { webViewLoadTraceServicesProvider } from "./web-view-load-trace-services";
import { imageServicesProvider, moduleFileStoragesProvider } from "../../services";
import { createModuleImageServices } from "./module-image-services";
import { notificationOverrides } from "./notification-providers";
import { ErrorGate } from "../crash";
import { NotificationLogger } from "../../notifications";

/** The notification logger the error gate follows, when start-up gave the gate one. */
function notificationLoggerOf(gate: CrashReportGateControl | null): NotificationLogger | null {
  const logging = gate instanceof ErrorGate ? gate.notificationLoggingGate : null;
  return logging instanceof NotificationLogger ? logging : null;
}

/**
 * Makes the account container with its three host overrides, in order (then the module's image
 * services, the sources built from the host overrides, the embedder's settings with the account
 * manifest's services, the error gate and the account clients' services), and a policy that never rebuilds a failed provider
 * by itself; then keeps the account services alive by listening to them at once. Without
 * settings the manifest's services stay unset. Fails when `quillmarkId` already has a container.
 */
export function buildProviderContainer(
  ...args: Parameters<typeof createProviderContainer>
): void {
  createProviderContainer(...args);
  startAccountServices(args[0]);
}

/** `buildProviderContainer` without starting the account services: `startAccountServices` does. */
export function createProviderContainer(
  quillmarkId: QuillmarkIdImpl,
  delegate: QmidMessageChannel,
  accountStorage: QmidMessageChannel,
  extraObserver?: ProviderObserver,
  crashGate: CrashReportGateControl | null = null,
  settings: ModuleSettings | null = null,
  accountApiServices: AccountApiServices | null = null,
): void {
  if (quillmarkId.hasContainer) throw new LateFieldError("container");
  const container: ProviderContainer = new ProviderContainer({
    observers: extraObserver ? [errorReportingObserver, extraObserver] : [errorReportingObserver],
    overrides: [
      delegateProvider.overrideWithValue(delegate),
      accountStorageProvider.overrideWithValue(accountStorage),
      quillmarkIdProvider.overrideWithValue(quillmarkId),
      // made on first use: the browser stores open only when an image view or request needs them
      imageServicesProvider.overrideWith((ref) =>
        createModuleImageServices(undefined, ref.watch(moduleFileStoragesProvider).images),
      ),
      ...containerSourceOverrides,
      accountConfigOverlayOverride,
      ...(settings ? moduleSettingsOverrides(settings) : []),
      crashReportGateProvider.overrideWithValue(crashGate),
      qrReaderOpenerOverride,
      shopItemDialogsOverride,
      infoPromptDialogOverride,
      webPageTraceServicesProvider.overrideWith((ref) => ref.read(webViewLoadTraceServicesProvider)),
      ...(accountApiServices ? [accountApiServicesProvider.overrideWithValue(accountApiServices)] : []),
      // the account pages' features replace these stand-ins as they arrive
      idRouteFactoryProvider.overrideWithValue({
        ...placeholderRouteFactory,
        ...openRouteEntries(() => container),
        ...authFlowRouteEntriesWith(() => webFlowResolverOf(container)),
        ...accountFlowRouteEntries,
        accountSwitcher: (options) => new ProfileSelectorRoute(options.forcedLogin, options.waited),
      }),
      accountTokenHandlersProvider.overrideWith((ref) => ref.watch(sharedServicesProvider).tokenHandlers),
      trustedAdultFlowsProvider.overrideWithValue(moduleTrustedAdultFlows),
      accountErrorPopupProvider.overrideWithValue(showErrorPopupOn),
      emailChangeFlowProvider.overrideWithValue((start) => emailChangeFlowOf(container, start)),
      ageBackfillFlowProvider.overrideWithValue((start) => ageBackfillContextOf(container, start)),
      accountProtectionPendingProvider.overrideWithValue(() => pendingAccountProtectionOf(container)),
      accountFlowsProvider.overrideWithValue(
        moduleAccountFlows(
          (): ProviderContainer => container,
          () => container.read(sharedServicesProvider),
        ),
      ),
      moduleRestrictedFeaturesOverride(
        (key) => key === RVA_OVERRIDE_OPTION && quillmarkId.developerMenu?.settings.rvaOverride === true,
      ),
      ...notificationOverrides(notificationLoggerOf(crashGate)),
      ...(crashGate instanceof ErrorGate && crashGate.tracer !== null
        ? [crashTracerProvider.overrideWithValue(crashGate.tracer)]
        : []),
      botDetectionTimingProvider.overrideWith((ref) => {
        const analytics = ref.watch(sharedServicesProvider).accountAnalytics;
        return (ms, attempts) => analytics.trackBotDetectionExecution(ms, attempts);
      }),
    ],
    retry: () => null,
  });
  quillmarkId.container = container;
}

/**
 * Keeps the account services alive by listening to them: they start (and listen to the
 * account providers the host mirrors) now, unless something read them before.
 */
export function startAccountServices(quillmarkId: QuillmarkIdImpl): void {
  quillmarkId.subscriptions.push(
    quillmarkId.container.listen(sharedServicesProvider, () => {}, { fireImmediately: true }),
  );
}
