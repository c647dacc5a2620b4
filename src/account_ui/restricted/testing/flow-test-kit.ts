import { ApiClientInfo, ApiLocale, BaseApiClient, ClockSkew } from "../../../account/api";
import { SessionTokenSource } from "../../../account/session/session-token-source";
import { FakeIdPlatform } from "../../../account/testing/account-test-kit";
import { AccountStandIn, startBackendForTest } from "../../../account/testing/test-backend";
import { ACCOUNT_API_BASE_PATH } from "../../../account/testing/test-backend";
import { GameEnvironment, RestrictedFeatureRequirement, RetryPolicy } from "../../../foundation";
import { FetchHttpClient } from "../../../platform/http";
import { FakeClock } from "../../../platform/time";
import { FakeWebView } from "../../../platform/webview";
import { AccessNoticeUrlCache } from "../access-notice-url-cache";
import type { CameraAuthorization } from "../camera-permission";
import { RestrictedFeatureFlow } from "../restricted-feature-flow";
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

/** @internal The services of a flow over the stand-in back end, fake time and a scripted host. */
export class FlowTestKit {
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
  retry = new RetryPolicy(200, 0, 5_000, 3);
  dismissDialog: () => Promise<void> = () => Promise.resolve();

  private constructor(
    readonly standIn: AccountStandIn,
    private readonly backend: { url: string; close(): Promise<void> },
    cache: AccessNoticeUrlCache<AccessNoticeUrls> | null,
  ) {
    this.cache = cache ?? new AccessNoticeUrlCache(this.clock);
  }

  static async start(): Promise<FlowTestKit> {
    const standIn = new AccountStandIn();
    const backend = await startBackendForTest(standIn);
    return new FlowTestKit(standIn, backend, null);
  }

  close(): Promise<void> {
    return this.backend.close();
  }

  private client(): BaseApiClient {
    return new BaseApiClient({
      baseUrl: this.backend.url + ACCOUNT_API_BASE_PATH,
      defaultTokenSource: SessionTokenSource.fixedOrAnonymous(this.applicationAccountToken),
      clientInfo: new ApiClientInfo(new GameEnvironment("tamba", "prod"), new ApiLocale("en", "US")),
      onUnauthorized: () => {},
      clockSkew: new ClockSkew(this.clock),
      platform: new FakeIdPlatform(),
      // real time for the loopback requests: the fake clock only drives the flow's timers
      createHttpClient: () => new FetchHttpClient(),
    });
  }

  services(): RestrictedFeatureFlowServices {
    return {
      clock: this.clock,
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

  panel(
    requirement: RestrictedFeatureRequirement = RestrictedFeatureRequirement.adultVerification,
    options: { featureId?: number | null; showsFailureScreens?: boolean; phaseTimeoutMs?: number } = {},
  ): RestrictedFeaturePanelModel {
    return new RestrictedFeaturePanelModel(
      {
        action: AccessNoticeAction.requestPermission,
        analytics: { clientFlowId: "flow-1", view: "access_notice" },
        featureId: options.featureId === undefined ? 7 : options.featureId,
        requirement,
        phaseTimeoutMs: options.phaseTimeoutMs ?? 60_000,
        showsFailureScreens: options.showsFailureScreens ?? true,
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

  /** A flow whose view shows, with its set-up run and, once the notice is known, its web view. */
  async shownFlow(
    panel: RestrictedFeaturePanelModel = this.panel(),
  ): Promise<{ flow: RestrictedFeatureFlow; web: FakeWebView; panel: RestrictedFeaturePanelModel }> {
    const flow = new RestrictedFeatureFlow(panel, this.services());
    const web = new FakeWebView(flow.callbacks);
    flow.start();
    await flow.setUp();
    if (flow.accessNoticeUrl.value !== null) flow.attach(web);
    await Promise.resolve();
    return { flow, web, panel };
  }

  requestsOf(method: string) {
    return this.standIn.requests.filter((request) => request.path.endsWith(`/${method}`));
  }

  eventNames(): string[] {
    return this.events.map((e) => (e.label ? `${e.event}:${e.view}:${e.label}` : `${e.event}:${e.view}`));
  }
}

/** @internal A page's flow message as the page shim passes it: the token, then the message text. */
export function pageMessage(message: unknown): [string, string] {
  return ["page-token-1", JSON.stringify(message)];
}

/** @internal The "complete" message with a JSON payload. */
export function complete(payload: unknown): [string, string] {
  return pageMessage({ v: 1, event: "complete", payload: JSON.stringify(payload) });
}
