import type { Observable } from "rxjs";
import type { AccessPolicy, RestrictedFeatureRequirement } from "../../foundation";
import type { ApiRestrictedFeatureAccessResult } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { ValueSubject } from "../../platform/streams";
import type { Clock } from "../../platform/time";
import type {
  AccessNoticeAction,
  RestrictedFeatureNextView,
  RestrictedFeatureResult,
} from "./restricted-feature-result";

/** The ID main view as the restricted-feature flow moves it. */
export interface PanelMainView {
  readonly pages: Observable<readonly object[]>;
  readonly currentPages: readonly object[];
  readonly closing: ValueSubject<boolean>;
  /** Completes when the view model is disposed. */
  readonly closed: Promise<void>;
  push(page: object): void;
  replace(oldPage: object, newPage: object): void;
  /** Asks the top page to pop; the page may decline. */
  maybePop(): Promise<boolean>;
}

/** What the panel's analytics events carry. */
export interface PanelAnalyticsContext {
  readonly clientFlowId: string;
  readonly view: string;
}

/** What a restricted-feature panel is built with. */
export interface RestrictedFeaturePanelOptions {
  readonly action: AccessNoticeAction;
  readonly analytics: PanelAnalyticsContext;
  /** None for a registration. */
  readonly featureId: number | null;
  readonly requirement: RestrictedFeatureRequirement;
  readonly phaseTimeoutMs: number;
  readonly showsFailureScreens: boolean;
  onFinished(
    result: RestrictedFeatureResult,
    nextView: RestrictedFeatureNextView | null,
    alreadyDismissed?: boolean,
  ): void;
  onResolved(result: RestrictedFeatureResult): void;
}

/** The panel as the coordinator holds it: its page in the main view and its held flag. */
export interface RestrictedFeaturePanel {
  /** The main-view page that shows the panel. */
  readonly page: object;
  readonly clientFlowId: string;
  readonly requirement: RestrictedFeatureRequirement;
  /** True while a hold keeps the panel on screen (the view shows its progress bar). */
  readonly held: ValueSubject<boolean>;
  /** Stops the panel's flow controller (timers, web view). */
  deactivate(): void;
}

/** The profile facts of the social start that the flow reads. */
export interface RestrictedFeatureProfileInfo {
  readonly qmid: string;
  readonly ageAssuranceBeforeRegistration: boolean;
}

/**
 * What the coordinator needs of the account services and the host; the app gives the real
 * ones, tests a fake host behind the same calls.
 */
export interface RestrictedFeatureShell {
  readonly clock: Clock;
  /** The open ID main view unless it is closing; none otherwise. */
  openMainView(): PanelMainView | null;
  /** Opens a new ID main view with the page as its only page; false when it was not shown. */
  openMainViewWith(page: object): boolean;
  closeMainView(): void;
  openLogin(): Promise<void>;
  openRegistration(): Promise<void>;
  /** A UI analytics event with its view. */
  trackUiEvent(event: string, view: string): void;
  /** The flow id that the next auth flow start adopts. */
  adoptFlowIdAtNextStart(flowId: string): void;
  sendAccessResult(message: ApiRestrictedFeatureAccessResult): void;
  /** "requestRestrictedFeatureAccess" for a feature. */
  requestAccess(featureId: number): void;
  windowDidDismiss(): void;
  /** An int remote setting as known now; none when absent or not an int. */
  remoteInt(key: string): number | null;
  /** A developer option's state ("debug_rva_override"). */
  debugOption(key: string): boolean;
  accessPolicy(): AccessPolicy;
  /** Calls back with the policy now and then with every new one; the result stops listening. */
  listenAccessPolicy(listener: (policy: AccessPolicy) => void): () => void;
  /** Calls back with the host's young-player flag now and on every change; the result stops listening. */
  listenYoungPlayer(listener: (isYoungPlayer: boolean) => void): () => void;
  /** The account id of the loaded profile information, or none. */
  currentQmid(): string | null;
  /** Awaits the profile information of the social start. */
  profileInfo(): Promise<RestrictedFeatureProfileInfo | null>;
  /** Builds the panel; none in a build without its views, so a presentation fails cleanly. */
  readonly buildPanel: ((options: RestrictedFeaturePanelOptions) => RestrictedFeaturePanel) | null;
}
