// Loaded lazily (see lazy-screens.ts): the restricted-feature flows, their panel and its pages
// are code the module needs only once an access starts.
import { create } from "@bufbuild/protobuf";
import {
  RestrictedFeatureController,
  RestrictedFeatureFlow,
  RestrictedFeaturePanelModel,
  SdkRestrictedFeatureGate,
  type PanelMainView,
  type RestrictedFeatureShell,
} from "../../../../account_ui/restricted";
import {
  ApiRestrictedFeatureAccessRequestSchema,
  ApiRestrictedFeatureAccessResultSchema,
} from "../../../../gen/com/quillmark/id/proto/id_bridge_pb";
import { select, valueOrNull, type ProviderContainer } from "../../../../platform/providers";
import { syncRemoteConfigurationProvider } from "../../../../services/config";
import { accessPolicyProvider, profileInfoProvider, syncConfigurationProvider } from "../../../providers";
import {
  LoginPresentation,
  MainViewRoute,
  RegistrationPresentation,
  type RestrictedFeatureAccess,
  type SharedServices,
} from "../../../services";
import { RestrictedFeatureAccessPage } from "./RestrictedFeatureAccessPage";
import {
  restrictedFeatureFlowServicesOf,
  type DialogContextHolder,
} from "./restricted-feature-flow-services";

/** The account services' entries with the coordinator there: every entry present. */
export type ControllerFeatureAccess = {
  /**
   * The -? modifier makes each optional entry required and NonNullable strips null from its type,
   * so callers can use an entry without checking. An entry added to RestrictedFeatureAccess must
   * also be supplied by restrictedFeatureAccessOf, or that function stops compiling.
   */
  readonly [K in keyof RestrictedFeatureAccess]-?: NonNullable<RestrictedFeatureAccess[K]>;
};

/** The entries the account services and the social gates reach the coordinator by. */
export function restrictedFeatureAccessOf(controller: RestrictedFeatureController): ControllerFeatureAccess {
  return {
    // Wrapped in a function so that the controller's state is read at each call, not once when the
    // entries are made.
    hasActiveFlow: () => controller.ownsPresentation,
    passesRegistrationAgeAssurance: (isYoungPlayer) =>
      controller.passesRegistrationAgeAssurance(isYoungPlayer),
    startForHost: (flowId, requirement, featureId) => controller.startForHost(flowId, requirement, featureId),
    // Two cases lead to customFeature: no gate given, which skips the lookup, and a host value for
    // which fromHostValue returns null.
    checkAccess: (featureId, quiet, gate) =>
      controller.checkAccess(
        featureId,
        quiet,
        (gate === undefined ? null : SdkRestrictedFeatureGate.fromHostValue(gate)) ??
          SdkRestrictedFeatureGate.customFeature,
      ),
  };
}

/** The coordinator's entries over the account services and their container. */
export function restrictedFeatureAccessFor(
  services: SharedServices,
  container: ProviderContainer,
  debugOption: (key: string) => boolean,
): ControllerFeatureAccess {
  // Each call creates a controller of its own, so the returned entries have to be kept and shared
  // for callers to see the same active flow.
  return restrictedFeatureAccessOf(
    new RestrictedFeatureController(restrictedFeatureShellOf(services, container, debugOption)),
  );
}

/** The restricted-feature coordinator's shell over the account services and their container. */
export function restrictedFeatureShellOf(
  services: SharedServices,
  container: ProviderContainer,
  debugOption: (key: string) => boolean,
): RestrictedFeatureShell {
  return {
    clock: services.clock,
    // Returns the open view only while it can still take a page. One that is closing or already
    // disposed counts as no view, although the presenter still reports it as presented.
    openMainView(): PanelMainView | null {
      const state = services.presenter.sync();
      if (state.kind !== "presented" || state.model.closing.value || state.model.disposed) return null;
      return state.model;
    },
    openMainViewWith(page) {
      // The check runs before a request id is taken, so a wrong page leaves the presenter
      // untouched. It also narrows the type for commitOpen, which gets the page as the only one in
      // its list.
      if (!(page instanceof MainViewRoute))
        throw new TypeError("a restricted-feature panel must be a main-view page");
      return services.presenter.commitOpen(services.presenter.nextRequestId(), [page]);
    },
    closeMainView: () => services.closeMainView(),
    openLogin: () => services.openMainView(new LoginPresentation()),
    openRegistration: () => services.openMainView(new RegistrationPresentation(true)),
    trackUiEvent: (event, view) => services.pageTracker.events.track(event, { view }),
    adoptFlowIdAtNextStart: (flowId) => services.authFlowAnalytics.setPendingFlowId(flowId),
    sendAccessResult: (message) =>
      services.delegate.sendAccount(
        "restrictedFeatureAccessResult",
        ApiRestrictedFeatureAccessResultSchema,
        message,
      ),
    requestAccess: (featureId) =>
      services.delegate.sendAccount(
        "requestRestrictedFeatureAccess",
        ApiRestrictedFeatureAccessRequestSchema,
        create(ApiRestrictedFeatureAccessRequestSchema, { featureId }),
      ),
    windowDidDismiss: () => services.windowDidDismiss(),
    remoteInt: (key) => container.read(syncRemoteConfigurationProvider).int(key),
    debugOption,
    accessPolicy: () => container.read(accessPolicyProvider),
    // Reports the current policy as well as later changes. The caller owns the subscription and
    // ends it by calling the returned function.
    listenAccessPolicy(listener) {
      const subscription = container.listen(accessPolicyProvider, (_, next) => listener(next), {
        fireImmediately: true,
      });
      return () => subscription.close();
    },
    // Selects the one flag, so the listener receives isYoungPlayer and not the whole
    // configuration. It has the same ownership as the policy listener: the returned function
    // closes it.
    listenYoungPlayer(listener) {
      const subscription = container.listen(
        select(syncConfigurationProvider, (config) => config.isYoungPlayer),
        (_, next) => listener(next),
        { fireImmediately: true },
      );
      return () => subscription.close();
    },
    // Answers at once, with null both while the profile has no value and when there is no profile;
    // profileInfo below gives the future to wait on instead.
    currentQmid: () => valueOrNull(container.read(profileInfoProvider))?.qmid ?? null,
    profileInfo: () => container.read(profileInfoProvider.future),
    buildPanel: (options) =>
      new RestrictedFeaturePanelModel(options, services.clock, services.pageTracker.events, (panel) => {
        // One holder for each panel, given to both the flow's services and the page. They must get
        // the same object: the services read the context from it, and with a separate one the
        // dialog calls would go on throwing after the page is shown.
        const dialogs: DialogContextHolder = { current: null };
        const flow = new RestrictedFeatureFlow(
          panel,
          restrictedFeatureFlowServicesOf(services, container, dialogs),
        );
        // The page comes last because it needs the finished flow, whose services already hold the
        // empty holder.
        return new RestrictedFeatureAccessPage(panel, flow, dialogs);
      }),
  };
}
