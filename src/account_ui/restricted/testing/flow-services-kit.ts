/*
 * Builds what a restricted-feature flow needs to run in a test: its services, a panel model and
 * the records of what both did. The public fields are the script, holding the host's answers, the
 * retry policy and the account token, and the arrays collect finishes, dialogs, opened addresses
 * and analytics events. The panel, the URL cache and the services share one fake clock, so a test
 * moves their time together. Requests to the account API still go over a real HTTP client, to the
 * base URL the subclass or test supplies.
 */
import { ApiClientInfo, ApiLocale, BaseApiClient, ClockSkew } from "../../../account/api";
import type { IdPlatformInfo } from "../../../account/api/id-platform-info";
import { SessionTokenSource } from "../../../account/session/session-token-source";
import { GameEnvironment, RestrictedFeatureRequirement, RetryPolicy } from "../../../foundation";
import { FetchHttpClient } from "../../../platform/http";
import { FakeClock } from "../../../platform/time";
import { AccessNoticeUrlCache } from "../access-notice-url-cache";
import type { CameraAuthorization } from "../camera-permission";
import type { RestrictedFeatureFlowServices } from "../restricted-feature-flow-services";
import { RestrictedFeaturePanelModel } from "../restricted-feature-panel-model";
import {
  AccessNoticeAction,
  type RestrictedFeatureNextView,
  type RestrictedFeatureResult,
} from "../restricted-feature-result";
import type { AccessNoticeUrls } from "../web-flow-api";

/** @internal One finish of a panel as the coordinator gets it. */
export interface Finished {
  readonly result: RestrictedFeatureResult;
  readonly nextView: RestrictedFeatureNextView | null;
  readonly alreadyDismissed: boolean;
}

/** A device that answers every question the account client asks. */
const TEST_PLATFORM: IdPlatformInfo = {
  getDeviceId: () => Promise.resolve("device-1"),
  getSystemNameAndVersion: () => Promise.resolve("Android 14"),
  getDeviceModel: () => Promise.resolve("Pixel 8"),
  getBundleIdentifier: () => Promise.resolve("com.quillmark.game"),
  getAppVersion: () => Promise.resolve("5.1.0"),
};

/**
 * @internal The services of a flow on fake time and a scripted host, over the account API at
 * `baseUrl` (a test whose notice pages are cached never reaches it). Free of the stand-in back
 * end, so browser-like test environments can use it too.
 */
export class FlowServicesKit {
  /**
   * Months count from zero in Date.UTC, so 11 is December and the clock starts at midnight UTC on
   * 1 December 2026.
   */
  readonly clock = new FakeClock(Date.UTC(2026, 11, 1));
  readonly events: { event: string; view?: string | null; label?: string | null }[] = [];
  readonly finished: Finished[] = [];
  readonly resolved: RestrictedFeatureResult[] = [];
  readonly dialogs: string[] = [];
  readonly opened: string[] = [];
  readonly rationales: string[] = [];
  readonly cache: AccessNoticeUrlCache<AccessNoticeUrls>;
  camera: CameraAuthorization = "notDetermined";
  hostPrompt: () => Promise<unknown> = () => Promise.resolve(true);
  rationaleChoice: "first" | "second" | null = "first";
  applicationAccountToken: string | null = "app-account-token";
  transitionRunning = false;
  /**
   * The web flow's retry test uses the same values, and there they allow three calls at most.
   */
  retry = new RetryPolicy(200, 0, 5_000, 3);
  dismissDialog: () => Promise<void> = () => Promise.resolve();

  /**
   * A function, so the address is read each time a client is built and not when the kit is
   * constructed.
   */
  constructor(private readonly baseUrl: () => string) {
    this.cache = new AccessNoticeUrlCache(this.clock);
  }

  /**
   * Builds a new client on each call, so a changed applicationAccountToken takes effect with the
   * next client and leaves earlier ones as they were.
   */
  private client(): BaseApiClient {
    return new BaseApiClient({
      baseUrl: this.baseUrl(),
      defaultTokenSource: SessionTokenSource.fixedOrAnonymous(this.applicationAccountToken),
      clientInfo: new ApiClientInfo(new GameEnvironment("tamba", "prod"), new ApiLocale("en", "US")),
      onUnauthorized: () => {},
      clockSkew: new ClockSkew(this.clock),
      platform: TEST_PLATFORM,
      // real time for the loopback requests: the fake clock only drives the flow's timers
      createHttpClient: () => new FetchHttpClient(),
    });
  }

  /**
   * The closures read the kit's fields when they are called, so a test can change camera, retry or
   * transitionRunning after the flow already holds these services. Only clock and urlCache are
   * handed over as fixed objects.
   */
  services(): RestrictedFeatureFlowServices {
    return {
      clock: this.clock,
      // Has to equal the token that pageMessage in the flow test kit puts before each message.
      newPageToken: () => "page-token-1",
      isYoungPlayer: () => Promise.resolve(false),
      applicationAccountToken: () => Promise.resolve(this.applicationAccountToken),
      accountToken: () => Promise.resolve("account-token-1"),
      accessNoticeClient: () => Promise.resolve(this.client()),
      urlCache: this.cache,
      retryPolicy: () => this.retry,
      urlAllowList: () => ["*.age-check.quillmark.com"],
      cameraAllowList: () => ["*.cdn.age-check.quillmark.com"],
      openUrl: (url) => void this.opened.push(url),
      showErrorDialog: (code) => {
        // Recorded before the dismissal is awaited, so a test that keeps dismissDialog pending can
        // already see the code while the dialog counts as open.
        this.dialogs.push(code);
        return this.dismissDialog();
      },
      mainViewTransitionRunning: () => this.transitionRunning,
      cameraAuthorization: () => Promise.resolve(this.camera),
      requestCameraPermission: () => this.hostPrompt(),
      appName: () => Promise.resolve("Tamba"),
      showCameraRationale: (appName) => {
        this.rationales.push(appName);
        return Promise.resolve(this.rationaleChoice);
      },
    };
  }

  /**
   * The model's constructor starts its phase timer at once on the kit's clock. Advancing that
   * clock by the default 60,000 ms without ending the phase therefore brings a "timeout" failure.
   */
  panel(
    requirement: RestrictedFeatureRequirement = RestrictedFeatureRequirement.adultVerification,
    options: {
      /**
       * Leaving this out gives 7, while an explicit null stays null, as for a registration. That
       * is why the code below tests for undefined: the ?? operator would turn null into 7 as well.
       */
      featureId?: number | null;
      showsFailureScreens?: boolean;
      phaseTimeoutMs?: number;
      action?: AccessNoticeAction;
    } = {},
  ): RestrictedFeaturePanelModel {
    return new RestrictedFeaturePanelModel(
      {
        action: options.action ?? AccessNoticeAction.requestPermission,
        analytics: { clientFlowId: "flow-1", view: "access_notice" },
        featureId: options.featureId === undefined ? 7 : options.featureId,
        requirement,
        phaseTimeoutMs: options.phaseTimeoutMs ?? 60_000,
        showsFailureScreens: options.showsFailureScreens ?? true,
        // The third argument is optional in the panel options, so the default fills the field that
        // Finished requires.
        onFinished: (result, nextView, alreadyDismissed = false) =>
          void this.finished.push({ result, nextView, alreadyDismissed }),
        onResolved: (result) => void this.resolved.push(result),
      },
      this.clock,
      {
        track: (event, options) => void this.events.push({ event, view: options.view, label: options.label }),
      },
      () => ({ name: "restricted_feature_access" }),
    );
  }

  eventNames(): string[] {
    // A null, missing or empty label is left out, but a missing view is still printed: event
    // "shown" with a null view gives "shown:null".
    return this.events.map((e) => (e.label ? `${e.event}:${e.view}:${e.label}` : `${e.event}:${e.view}`));
  }
}
