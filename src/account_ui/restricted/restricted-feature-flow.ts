/*
 * Drives one web view through an access notice, then either a self-declaration page or the k-ID
 * provider, then possibly a result page. setUp collects the token and URLs and publishes the
 * notice. Page messages then come in through onPageCall, are parsed in onFlowMessage and routed by
 * the current completeAction. The phase lives in panel.flow and is shared by the message,
 * navigation and camera checks, so it has to move before a page loads. start must run before
 * setUp, because runStep drops values while nothing is shown; attach and setUp may come in either
 * order.
 */
import type { Subscription } from "rxjs";
import { namedEnumeration, RestrictedFeatureRequirement } from "../../foundation";
import { Logger } from "../../foundation/logging";
import { ValueSubject } from "../../platform/streams";
import type { FrameScheduler } from "../../platform/frames";
import { delay, type TimerHandle } from "../../platform/time";
import {
  bridgeFunctionScript,
  type WebViewCallbacks,
  type WebViewHost,
  type WebViewNavigationDecision,
  type WebViewPageCall,
  type WebViewPermissionRequest,
  type WebViewPermissionResponse,
  type WebViewSettings,
} from "../../platform/webview";
import { accessNoticeCacheKey } from "./access-notice-url-cache";
import { AccessNoticeClick, AccessNoticeScreen } from "./access-notice-analytics";
import { CameraPermissionRequester } from "./camera-permission";
import {
  BRIDGE_PROTOCOL_ERROR,
  acceptsFlowResultCall,
  parseFlowMessage,
  readAccessNoticeAction,
  readTypedPayload,
  selfDeclarationOf,
} from "./flow-messages";
import { httpsOrigin, isFlowPage, isKidPage, isTrustedKidOrigin } from "./flow-url-rules";
import { withMaskedUrls } from "./masked-log-text";
import { guardNavigation } from "./navigation-guard";
import type { RestrictedFeatureFlowServices } from "./restricted-feature-flow-services";
import type { RestrictedFeaturePanelModel } from "./restricted-feature-panel-model";
import {
  RestrictedFeatureOutcome,
  RestrictedFeatureResult,
  type RestrictedFeatureNextView,
} from "./restricted-feature-result";
import {
  fetchAccessNoticeUrls,
  startAgeVerificationWebFlow,
  classifyAccessNoticeFetchError,
  classifyKidUrlFetchError,
  withWebFlowRetry,
  type AccessNoticeUrls,
} from "./web-flow-api";

/**
 * attach registers the handler under this name and onPageLoaded builds the page's function from
 * it, so both must use the same constant.
 */
export const FLOW_RESULT_HANDLER = "qmidFlowResult";
/** The flow's web view, as the element names it. */
export const RESTRICTED_FEATURE_WEB_VIEW_KEY = "restrictedFeatureWebView";
/** How often, and how long apart, a pending failure looks whether the page transition ended. */
const TRANSITION_CHECKS = 120;
/**
 * 120 checks of 16 ms wait at most about 1.9 seconds; after that the dialog is shown even if the
 * transition still runs.
 */
const TRANSITION_CHECK_MS = 16;

/** What the access notice asks for; none for a registration. */
export type AccessNoticeRequirement = "parentalConsent" | "adultVerification";

/** The notice requirements by member name; each member's wire name is its name. */
export const AccessNoticeRequirement = namedEnumeration("AccessNoticeRequirement", [
  "parentalConsent",
  "adultVerification",
] satisfies AccessNoticeRequirement[]);

/**
 * Null stands for every other requirement; setUp reads it as a registration and closes before
 * fetching anything.
 */
export function accessNoticeRequirementOf(
  requirement: RestrictedFeatureRequirement,
): AccessNoticeRequirement | null {
  if (requirement === RestrictedFeatureRequirement.parentalConsent) return "parentalConsent";
  if (requirement === RestrictedFeatureRequirement.adultVerification) return "adultVerification";
  return null;
}

/**
 * "success" and "fail" follow the provider's verdict, while "error" is used for a pending failure
 * shown on the same page.
 */
export type ResultPageStatus = "success" | "fail" | "error";

/** The result page's statuses; a member's name is the page's "status" parameter. */
export const VerificationResultStatus = namedEnumeration("VerificationResultStatus", [
  "success",
  "fail",
  "error",
] satisfies ResultPageStatus[]);

/** The text of a URL with its "status" parameter set; its other parameters kept. */
export function withStatus(url: string, status: ResultPageStatus): string {
  // An existing status is replaced, not repeated: "?lang=en&status=old" with "fail" becomes
  // "?lang=en&status=fail". The URL constructor throws on a relative URL, so callers pass one that
  // already went through httpsUrlOrNone.
  const parsed = new URL(url);
  parsed.searchParams.set("status", status);
  return parsed.href;
}

/**
 * The restricted-feature web view's flow: it fetches the access notice pages, shows them one
 * after the other in the web view, reads the pages' messages, opens the age-verification
 * provider, and ends the panel with the result. Every step's value is dropped once the flow
 * ended, so a late answer never reopens a page.
 */
export class RestrictedFeatureFlow {
  private readonly log = new Logger("RestrictedFeatureFlow");
  /**
   * Made once per flow, written into the bridge function of each loaded page and compared on every
   * page call, so it must not change while the flow runs.
   */
  readonly pageToken: string;
  /** The pages draw their own backdrop and layout: no zoom, nothing painted behind them. */
  readonly webViewSettings: WebViewSettings = Object.freeze({ zoom: false, transparentBackground: true });
  /**
   * Null until setUp knows it; afterwards it decides what "proceed" and "age-mismatch" mean and
   * which notice screen is tracked.
   */
  private noticeRequirement: AccessNoticeRequirement | null = null;
  /** The access notice page; none until the set-up fetched it (the view shows the loading screen). */
  readonly accessNoticeUrl = new ValueSubject<string | null>(null);
  /**
   * Null when the backend gave no usable page; an adult's age mismatch then leaves the notice
   * standing.
   */
  private selfDeclarationUrl: string | null = null;
  /**
   * Null means a verdict closes the panel directly and failures get no result page.
   */
  private verificationResultUrl: string | null = null;
  /**
   * Set only after the provider's URL passed the origin check, and before that URL is loaded.
   */
  private kidOrigin: string | null = null;
  /**
   * Remembers which status was last requested, because onPageLoaded picks the tracked screen from
   * it.
   */
  private resultPageStatus: ResultPageStatus = "error";
  /** The page load progress (0 to 100) while a page loads; none once loaded. */
  readonly progress = new ValueSubject<number | null>(0);
  /**
   * Turns true when the web content process dies and is not reset here.
   */
  readonly terminated = new ValueSubject<boolean>(false);
  /**
   * True only while the generic error dialog is being awaited.
   */
  showingErrorDialog = false;
  private webView: WebViewHost | null = null;
  private shown = false;
  /**
   * Holds the promise and not the text, so a second rationale that starts during the read shares
   * it.
   */
  private appNameRead: Promise<string> | null = null;
  private readonly camera: CameraPermissionRequester;
  private readonly subscriptions: Subscription[] = [];
  /**
   * The latest reported value; the scheduled frame reads it when it runs, not when it was
   * requested.
   */
  private reportedLoading = true;
  /**
   * Set while a write is scheduled, which keeps a second frame from being requested.
   */
  private loadingFrame: TimerHandle | null = null;

  constructor(
    readonly panel: RestrictedFeaturePanelModel,
    private readonly services: RestrictedFeatureFlowServices,
  ) {
    this.pageToken = services.newPageToken();
    const flow = panel.flow;
    // The arrow function keeps this flow as "this"; inside the getter below, "this" would be the
    // object literal.
    const kidOrigin = () => this.kidOrigin;
    // Everything is passed as functions or getters, so a later request sees the phase, provider
    // origin and allow-lists of that moment. At construction the origin is still null.
    this.camera = new CameraPermissionRequester(
      {
        isActive: () => flow.active,
        phase: () => flow.phase,
        get kidOrigin() {
          return kidOrigin();
        },
        get urlAllowList() {
          return services.urlAllowList();
        },
        get cameraAllowList() {
          return services.cameraAllowList();
        },
      },
      {
        authorization: () => services.cameraAuthorization(),
        requestPermission: () => services.requestCameraPermission(),
        showRationale: () => this.showCameraRationale(),
        isShown: () => this.shown,
        showPermissionError: () => services.showErrorDialog("adult_age_verification_camera_permission"),
      },
      { pause: () => flow.pauseTimer(), release: () => flow.releaseTimer() },
    );
  }

  get isShown(): boolean {
    return this.shown;
  }

  /**
   * The camera origins the browser's frame may grant: the provider's and the allow-lists' hosts,
   * and only while the provider's pages show; the flow's own pages never get the camera.
   */
  cameraOrigins(): readonly string[] {
    const phase = this.panel.flow.phase;
    if (!this.panel.flow.active || (phase !== "kidNavigation" && phase !== "kidLoaded")) return [];
    const patterns = [...this.services.urlAllowList(), ...this.services.cameraAllowList()];
    const origins = patterns.map((pattern) => `https://${pattern}`);
    // The provider's origin comes first when it is known; without it the list holds the configured
    // hosts alone.
    return this.kidOrigin === null ? origins : [this.kidOrigin, ...origins];
  }

  // ---- the view's life ----

  /** The view shows: follow the pending failure; unexpected failures show a dialog until the URLs are known. */
  start(): void {
    // Set before subscribing, since the subscriber ignores a failure that arrives while shown is
    // false.
    this.shown = true;
    this.panel.flow.failureScreen = "dialog";
    this.subscriptions.push(
      this.panel.pendingFailure.subscribe((result) => {
        if (result !== null && this.shown) void this.showPendingFailure(result);
      }),
    );
  }

  /** The view went away. */
  stop(): void {
    // Cleared first, so steps and dialogs still waiting find the view gone. Stopping does not
    // close the panel; that remains the task of finish or the panel itself.
    this.shown = false;
    // splice(0) returns the subscriptions and empties the list in one go, so a second stop has
    // nothing left to unsubscribe.
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    // Without the cancel, the scheduled frame would still write the panel's loading flag after the
    // view went away.
    this.loadingFrame?.cancel();
    this.loadingFrame = null;
    this.webView?.dispose();
    this.webView = null;
  }

  /** The web view was made: register the page bridge and show the access notice. */
  attach(webView: WebViewHost): void {
    this.webView = webView;
    // The handler is registered before the first load, so the notice page has something to call
    // once its bridge function exists.
    webView.addHandler(FLOW_RESULT_HANDLER, (call) => this.onPageCall(call));
    const url = this.accessNoticeUrl.value;
    // Opens the notice only if setUp has already published it; otherwise setUp opens it when it
    // finds this web view.
    if (url !== null) void this.openPage("access notice", url);
  }

  /** The callbacks the web view is made with. */
  get callbacks(): WebViewCallbacks {
    return {
      shouldNavigate: (navigation) => this.shouldNavigate(navigation),
      onPageLoaded: (url) => this.onPageLoaded(url),
      onProgress: (percent) => this.onProgress(percent),
      // Only an explicit false marks a sub-frame here; an error that does not say which frame it
      // belongs to ends the flow.
      onLoadError: (error) => {
        // a replaced load is no failure, nor is a sub-frame's or a resource's
        if (error.cancelled || error.errorType === "CANCELLED" || error.isMainFrame === false) return;
        this.log.warning(`Restricted-feature webview load failed: ${withMaskedUrls(error.description)}`);
        this.finish(RestrictedFeatureResult.failed("webview_load_failed"));
      },
      // Statuses from 400 up end the flow. A response without details counts as the main frame's.
      onHttpError: (status, details) => {
        // a sub-frame or an image that fails leaves the page standing
        if (status <= 399 || details?.isMainFrame === false) return;
        this.log.warning(`Restricted-feature webview HTTP failure: ${status}`);
        this.finish(RestrictedFeatureResult.failed("webview_http_error"));
      },
      onPermissionRequest: (request) => this.onPermissionRequest(request),
      onTerminated: () => this.onTerminated(),
    };
  }

  /**
   * The panel's loading flag follows the view, written after a frame and never while the view
   * draws; reports within one frame write only the last one.
   */
  reportLoading(loading: boolean, frames: FrameScheduler): void {
    // Stored before the early return, so a report made while a frame is pending still counts. With
    // the panel at true, reporting false and then true in one frame writes nothing, because the
    // callback finds true on both sides.
    this.reportedLoading = loading;
    if (this.loadingFrame !== null || loading === this.panel.loading.value) return;
    this.loadingFrame = frames.requestFrame(() => {
      this.loadingFrame = null;
      if (this.reportedLoading !== this.panel.loading.value) this.panel.loading.next(this.reportedLoading);
    });
  }

  // ---- steps ----

  /** Runs a step; none when it failed (the flow then ended) or the flow ended meanwhile. */
  async runStep<T>(
    label: string,
    body: () => Promise<T>,
    reasonOf: (error: unknown) => string,
  ): Promise<T | null> {
    // Null is the signal for "stop here", so callers compare with null and a body must not return
    // null as a real value.
    const flow = this.panel.flow;
    try {
      const value = await body();
      // Checked after the await, because the view can stop or a verdict can be recorded while the
      // body runs. The value is then dropped without ending anything.
      if (!this.shown || !flow.active || flow.result !== null) return null;
      return value;
    } catch (error) {
      // An error that arrives after the end is swallowed without a log. Unlike a value, an error
      // still ends an active flow when the view is already gone.
      if (flow.active && flow.result === null) {
        this.log.warning(`${label} failed: ${String(error)}`);
        this.finish(RestrictedFeatureResult.failed(reasonOf(error)));
      }
      return null;
    }
  }

  /**
   * Runs the steps in order and returns at the first null, by which time the flow has been ended
   * or the value is no longer wanted. The notice URL is published last, after everything the
   * notice's messages depend on is in place.
   */
  async setUp(): Promise<void> {
    const panel = this.panel;
    panel.analytics.trackAccessNoticeOpen(panel.featureId);
    const young = await this.runStep(
      "Restricted-feature setup",
      () => this.services.isYoungPlayer(),
      () => "setup_failed",
    );
    // Compared with null and not by truthiness, since false is a valid answer.
    if (young === null) return;
    const requirement = accessNoticeRequirementOf(panel.requirement);
    // A registration needs no notice: the panel closes as cancelled with "registration" as next
    // view, before any token or URL is requested.
    if (requirement === null) {
      this.finish(RestrictedFeatureResult.cancelled(), "registration");
      return;
    }
    this.noticeRequirement = requirement;
    const applicationAccountToken = await this.fetchApplicationAccountToken();
    if (applicationAccountToken === null) return;
    const urls = await this.runStep(
      "Access-notice URL fetch",
      () => this.fetchUrls(applicationAccountToken, requirement, young),
      classifyAccessNoticeFetchError,
    );
    if (urls === null) return;
    // The notice itself is required, so a bad URL ends the flow; the two pages below are optional
    // and merely become null.
    if (httpsOrigin(urls.url) === null) {
      this.log.warning("Backend returned a non-HTTPS access-notice URL");
      this.finish(RestrictedFeatureResult.failed("invalid_access_notice_url"));
      return;
    }
    this.selfDeclarationUrl = this.httpsUrlOrNone(urls.selfDeclareAgeUrl, "self-declaration");
    this.verificationResultUrl = this.httpsUrlOrNone(urls.ageVerificationResultUrl, "verification result");
    // From here on a failure can be shown on the result page. Without such a page the dialog set
    // by start is switched off as well.
    panel.flow.failureScreen = this.verificationResultUrl === null ? "none" : "errorPage";
    this.accessNoticeUrl.next(urls.url);
    // a web view made before the URLs were known shows the notice now
    if (this.webView !== null) void this.openPage("access notice", urls.url);
  }

  private async fetchUrls(
    applicationAccountToken: string,
    requirement: AccessNoticeRequirement,
    youngPlayer: boolean,
  ): Promise<AccessNoticeUrls> {
    const services = this.services;
    const panel = this.panel;
    // The account token and the client are read outside the retry, so an error from either goes
    // straight to runStep.
    const accountToken = await services.accountToken();
    const client = await services.accessNoticeClient();
    // The key holds the inputs that select the answer, including language and both tokens. The
    // client flow id is sent with the request but left out of the key, so a new flow can reuse
    // URLs fetched by an earlier one.
    const key = await accessNoticeCacheKey({
      applicationAccountToken,
      accountToken,
      requirement,
      action: panel.options.action.wireName,
      youngPlayer,
      featureId: panel.featureId,
      language: client.clientInfo.locale.toLanguageTag(),
    });
    return withWebFlowRetry(
      async () => {
        // Looked up inside the retried function, so each attempt tries the cache first; only a
        // fetch that succeeded is stored.
        const cached = services.urlCache.get(key);
        if (cached !== null) return cached;
        const urls = await fetchAccessNoticeUrls(client, {
          applicationAccountToken,
          requirement,
          action: panel.options.action,
          youngPlayer,
          featureId: panel.featureId,
          clientFlowId: panel.clientFlowId,
        });
        services.urlCache.put(key, urls);
        return urls;
      },
      services.retryPolicy(),
      services.clock,
    );
  }

  private httpsUrlOrNone(url: string | null, kind: string): string | null {
    // A missing URL is an ordinary answer and passes without a warning; a non-HTTPS one is logged
    // and then treated the same way.
    if (url === null) return null;
    if (httpsOrigin(url) !== null) return url;
    this.log.warning(`Backend returned a non-HTTPS ${kind} URL; ignoring it`);
    return null;
  }

  private async fetchApplicationAccountToken(): Promise<string | null> {
    // A missing token is turned into "" because runStep already uses null for a failed or outdated
    // step. A null here therefore needs no further ending, while "" is ended below with its own
    // reason.
    const token = await this.runStep(
      "Application account token fetch",
      async () => (await this.services.applicationAccountToken()) ?? "",
      () => "application_account_token_fetch_failed",
    );
    if (token === null) return null;
    if (token !== "") return token;
    this.finish(RestrictedFeatureResult.failed("application_account_token_unavailable"));
    return null;
  }

  /**
   * The same action leads to different places depending on the requirement. For an adult
   * verification "proceed" opens the provider and "age-mismatch" the self-declaration; for
   * parental consent "proceed" goes to registration and "age-mismatch" opens the provider.
   */
  onAccessNoticeAction(payload: string): void {
    const action = readAccessNoticeAction(payload);
    const analytics = this.panel.analytics;
    const adult = this.noticeRequirement === "adultVerification";
    switch (action) {
      case "proceed":
        if (adult) {
          analytics.trackClick(AccessNoticeClick.verifyAge);
          void this.fetchKidWebFlowUrl();
        } else {
          analytics.trackClick(AccessNoticeClick.requestPermission);
          this.finish(RestrictedFeatureResult.cancelled(), "registration");
        }
        return;
      case "age-mismatch":
        if (adult) {
          analytics.trackClick(AccessNoticeClick.notYetOfAge);
          void this.openSelfDeclaration();
        } else {
          analytics.trackClick(AccessNoticeClick.alreadyOfAge);
          void this.fetchKidWebFlowUrl();
        }
        return;
      case "login":
        analytics.trackClick(AccessNoticeClick.login);
        this.finish(RestrictedFeatureResult.cancelled(), "login");
        return;
      case "close":
        analytics.trackClick(AccessNoticeClick.close);
        this.finish(RestrictedFeatureResult.cancelled());
        return;
      case null:
        this.finish(RestrictedFeatureResult.failed("unknown_access_notice_action"));
    }
  }

  private async openSelfDeclaration(): Promise<void> {
    const url = this.selfDeclarationUrl;
    // The phase is left as it is, so the notice keeps accepting its other actions.
    if (url === null) {
      this.log.info(
        "Access notice: age mismatch but no self-declaration page was provided; staying on the notice",
      );
      return;
    }
    // The phase change is passed as the guard: openPage loads nothing when the move is refused,
    // for example after an earlier action already left the notice.
    await this.openPage("self-declaration page", url, () =>
      this.panel.flow.move("accessNotice", "selfDeclaringAge"),
    );
  }

  async fetchKidWebFlowUrl(): Promise<void> {
    // The move comes before the first await, so a second click during the fetches is refused here
    // and starts no second web flow.
    if (!this.panel.flow.move("accessNotice", "openingKid")) return;
    const token = await this.fetchApplicationAccountToken();
    if (token === null) return;
    // The client is obtained inside the retried function, so a failure to get it falls under the
    // retry policy too, unlike in fetchUrls.
    const url = await this.runStep(
      "k-ID web-flow URL fetch",
      () =>
        withWebFlowRetry(
          async () =>
            startAgeVerificationWebFlow(
              await this.services.accessNoticeClient(),
              token,
              this.panel.clientFlowId,
            ),
          this.services.retryPolicy(),
          this.services.clock,
        ),
      classifyKidUrlFetchError,
    );
    if (url === null) return;
    const origin = httpsOrigin(url);
    // The origin has to be HTTPS and accepted against the notice URL and the allow-list; otherwise
    // the flow ends before anything is loaded.
    if (
      origin === null ||
      !isTrustedKidOrigin(origin, this.accessNoticeUrl.value, this.services.urlAllowList())
    ) {
      this.log.warning(
        `Backend returned a k-ID web-flow URL outside the trusted origins (${origin ?? "non-HTTPS"})`,
      );
      this.finish(RestrictedFeatureResult.failed("invalid_kid_url"));
      return;
    }
    // Stored before the load, because the navigation guard and the message check compare the
    // provider's pages with it.
    this.kidOrigin = origin;
    await this.openPage("k-ID web flow", url, () => this.panel.flow.move("openingKid", "kidNavigation"));
  }

  async openPage(label: string, url: string, guard?: () => boolean): Promise<void> {
    // The guard runs before the web view is looked up, so a refused move returns quietly and does
    // not become a "webview_unavailable" failure.
    if (guard !== undefined && !guard()) return;
    const webView = this.webView;
    if (webView === null) {
      this.finish(RestrictedFeatureResult.failed("webview_unavailable"));
      return;
    }
    this.log.info(`Opening the ${label}`);
    // Resets the progress at once, so the previous page's "loaded" state does not last until the
    // first progress callback.
    this.progress.next(0);
    try {
      await webView.load(url);
    } catch (error) {
      // A load that breaks off because the flow ended is not reported as a failure.
      if (!this.panel.flow.active) return;
      this.log.warning(`Could not load the ${label}: ${withMaskedUrls(String(error))}`);
      this.finish(RestrictedFeatureResult.failed("webview_load_failed"));
    }
  }

  onKidVerdict(result: RestrictedFeatureResult): void {
    const url = this.verificationResultUrl;
    if (url === null) {
      this.finish(result);
      return;
    }
    // Records the verdict and answers false when one is already recorded, so a repeated message
    // neither replaces it nor reloads the page.
    if (!this.panel.showResultPageFor(result)) return;
    void this.showResultPage(url, result.outcome === RestrictedFeatureOutcome.resolved ? "success" : "fail");
  }

  showResultPage(url: string, status: ResultPageStatus): Promise<void> {
    // Set before the load starts, since onPageLoaded reads it to choose the screen to track.
    this.resultPageStatus = status;
    return this.openPage(`${status} result page`, withStatus(url, status));
  }

  /** A failed result without a next view goes to the failure screens; any other closes. */
  finish(result: RestrictedFeatureResult, nextView: RestrictedFeatureNextView | null = null): void {
    // A failure that names a next view skips the failure screens and closes directly.
    if (result.outcome === RestrictedFeatureOutcome.failed && nextView === null) this.panel.fail(result);
    else this.panel.close(result, nextView);
  }

  // ---- page messages ----

  private onPageCall(call: WebViewPageCall): void {
    const [token, message] = call.args;
    // The token is compared before anything else in the call is looked at. A mismatch drops the
    // call and leaves the flow running, so an embedded frame cannot end it this way.
    if (token !== this.pageToken) {
      this.log.warning("Dropped a qmidFlowResult call from an embedded frame");
      return;
    }
    // The second check looks at the frame and its URL against the flow's known pages; the URLs not
    // yet fetched are passed as null.
    const accepted = acceptsFlowResultCall(
      {
        pageToken: this.pageToken,
        ended: !this.panel.flow.active,
        flowUrls: [this.accessNoticeUrl.value, this.selfDeclarationUrl, this.verificationResultUrl],
        kidOrigin: this.kidOrigin,
      },
      { token, mainFrame: call.mainFrame, frameUrl: call.frameUrl },
    );
    if (!accepted) {
      this.log.warning("Dropped a qmidFlowResult call from outside the flow's pages");
      return;
    }
    this.onFlowMessage(message);
  }

  /** A page's flow message; the first ending wins and nothing counts after it. */
  onFlowMessage(raw: unknown): void {
    const flow = this.panel.flow;
    if (!flow.active) return;
    const message = parseFlowMessage(raw);
    // A message that cannot be parsed ends the flow, while a well-formed one with an unknown event
    // is only logged below.
    if (message === null) {
      this.finish(RestrictedFeatureResult.failed(BRIDGE_PROTOCOL_ERROR));
      return;
    }
    switch (message.event) {
      case "complete":
        this.onComplete(message.payload);
        return;
      case "cancel":
        this.panel.analytics.trackClick(AccessNoticeClick.close);
        this.finish(RestrictedFeatureResult.cancelled());
        return;
      case "error":
        // The page's code is appended to the reason: "E1" gives "bridge_error:E1", an empty code
        // plain "bridge_error".
        this.finish(
          RestrictedFeatureResult.failed(
            message.errorCode === "" ? "bridge_error" : `bridge_error:${message.errorCode}`,
          ),
        );
        return;
      default:
        this.log.info(`Ignoring the page event ${JSON.stringify(message.event)}`);
    }
  }

  private onComplete(payload: string): void {
    // Each page sends the same "complete" event, so the flow's current state and not the message
    // decides which handler reads the payload.
    switch (this.panel.flow.completeAction) {
      case "handleAccessNotice":
        this.onAccessNoticeAction(payload);
        return;
      case "handleAccessNoticeClose":
        // In this state only "close" counts; the notice's other actions are dropped without a log.
        if (readAccessNoticeAction(payload) === "close") this.onAccessNoticeAction(payload);
        return;
      case "handleSelfDeclaredAge":
        this.onSelfDeclaration(payload);
        return;
      case "resolve":
        this.onKidResult(payload);
        return;
      case "closeVerificationResult":
        this.onResultPageMessage(payload);
    }
  }

  onKidResult(payload: string): void {
    const typed = readTypedPayload(payload);
    // A readable payload of another type is ignored and the wait goes on. An unreadable one, or
    // one whose status is not a string, ends the flow below.
    if (typed !== null && typed.type !== "verification-result") {
      this.log.warning(`Ignoring a ${typed.type} payload while awaiting the k-ID result`);
      return;
    }
    const status = typed?.fields.status;
    if (typed === null || typeof status !== "string") {
      this.log.warning("k-ID completed without a usable result; failing the flow");
      this.finish(RestrictedFeatureResult.failed("verification_result_missing"));
      return;
    }
    if (status === "PASS") {
      this.log.info(
        `k-ID verification passed; verified age ${typed.age ?? "not provided"}, syncAge=${typed.syncAge}`,
      );
      // The verified age and syncAge travel in the result, which is recorded before the success
      // page opens.
      this.onKidVerdict(
        new RestrictedFeatureResult(RestrictedFeatureOutcome.resolved, "", typed.age, typed.syncAge),
      );
    } else if (status === "FAIL") {
      this.log.info("k-ID verification failed");
      this.onKidVerdict(RestrictedFeatureResult.failed("verification_failed"));
    } else {
      // Any status other than PASS or FAIL is no verdict, so it goes to finish directly and no
      // verdict is recorded for the result page.
      this.log.warning(`k-ID completed with non-terminal status ${status}`);
      this.finish(RestrictedFeatureResult.failed("verification_incomplete"));
    }
  }

  onSelfDeclaration(payload: string): void {
    const declaration = selfDeclarationOf(payload);
    switch (declaration.action) {
      case "declared":
        this.panel.analytics.trackClick(AccessNoticeClick.submitAge);
        this.log.info(
          `Self-declaration: player stated age ${declaration.age} (syncAge=${declaration.syncAge}); reporting AgeMismatch to the game`,
        );
        // A stated age ends the flow as a mismatch and not as resolved; the age and syncAge are
        // handed on with it.
        this.finish(
          new RestrictedFeatureResult(
            RestrictedFeatureOutcome.ageMismatch,
            "",
            declaration.age,
            declaration.syncAge,
          ),
        );
        return;
      case "cancelled":
        this.log.info("Self-declaration page closed without an age");
        this.panel.analytics.trackClick(AccessNoticeClick.close);
        this.finish(RestrictedFeatureResult.cancelled());
        return;
      case "ignore":
        this.log.info(`Ignoring a ${declaration.type} payload while on the self-declaration page`);
        return;
      case "malformed":
        this.log.warning(`Self-declaration page sent a payload the SDK does not understand: ${payload}`);
        this.finish(RestrictedFeatureResult.failed("unknown_self_declare_payload"));
    }
  }

  onResultPageMessage(payload: string): void {
    const typed = readTypedPayload(payload);
    // Only a readable payload of another type keeps the page open; an unreadable one closes it
    // just like the expected type.
    if (typed !== null && typed.type !== "age-verification-result") {
      this.log.info(`Ignoring a ${typed.type} payload on the verification result page`);
      return;
    }
    this.panel.analytics.trackClick(AccessNoticeClick.close);
    // After a verdict the panel closes with the recorded result, so this cancelled one does not
    // replace it.
    this.finish(RestrictedFeatureResult.cancelled());
  }

  // ---- web view callbacks ----

  private shouldNavigate(navigation: {
    readonly url: string;
    readonly mainFrame: boolean;
    readonly userGesture: boolean;
  }): WebViewNavigationDecision {
    const flow = this.panel.flow;
    // The guard gets the state of this moment, so the same URL can be allowed in one phase and
    // refused in another.
    const decision = guardNavigation(
      {
        active: flow.active,
        phase: flow.phase,
        accessNoticeUrl: this.accessNoticeUrl.value,
        selfDeclarationUrl: this.selfDeclarationUrl,
        verificationResultUrl: this.verificationResultUrl,
        kidOrigin: this.kidOrigin,
        urlAllowList: this.services.urlAllowList(),
      },
      { mainFrame: navigation.mainFrame, url: navigation.url, userGesture: navigation.userGesture },
    );
    switch (decision.kind) {
      case "allow":
        return "allow";
      case "cancel":
        if (decision.warning !== undefined) this.log.warning(decision.warning);
        return "cancel";
      case "openExternally":
        this.log.info(
          `Opening restricted-feature navigation outside the configured hosts externally: ${withMaskedUrls(decision.url)}`,
        );
        // The web view's own navigation is cancelled as well, so the address opens outside and the
        // current page stays.
        this.services.openUrl(decision.url);
        return "cancel";
    }
  }

  async onPageLoaded(url: string): Promise<void> {
    const flow = this.panel.flow;
    if (!flow.active) return;
    const analytics = this.panel.analytics;
    // The URL test stands first in each of these conditions, so another page's load cannot mark a
    // phase. The screen is tracked only when the flow accepts the mark or move.
    if (isFlowPage(url, this.accessNoticeUrl.value) && flow.markPageLoaded("accessNotice"))
      analytics.trackScreen(
        this.noticeRequirement === "adultVerification"
          ? AccessNoticeScreen.adultVerification
          : AccessNoticeScreen.parentalConsent,
      );
    if (isFlowPage(url, this.selfDeclarationUrl) && flow.markPageLoaded("selfDeclaringAge"))
      analytics.trackScreen(AccessNoticeScreen.agePicker);
    // Moving to kidLoaded succeeds only from kidNavigation, so further pages of the provider do
    // not track the screen again.
    if (
      isKidPage(this.accessNoticeUrl.value, this.kidOrigin, url, this.services.urlAllowList()) &&
      flow.move("kidNavigation", "kidLoaded")
    )
      analytics.trackScreen(AccessNoticeScreen.kidVerification);
    if (isFlowPage(url, this.verificationResultUrl) && flow.markPageLoaded("verificationResult"))
      analytics.trackScreen(
        this.resultPageStatus === "error"
          ? AccessNoticeScreen.resultError
          : this.resultPageStatus === "fail"
            ? AccessNoticeScreen.resultFail
            : AccessNoticeScreen.resultSuccess,
      );
    if (this.shown) this.progress.next(null);
    // Evaluated after each load, because a new document does not keep the functions of the one
    // before it.
    await this.webView?.evaluate(bridgeFunctionScript(FLOW_RESULT_HANDLER, this.pageToken));
  }

  private onProgress(percent: number): void {
    if (!this.shown || !this.panel.flow.active) return;
    // 99 is passed on as 99; 100 or more becomes null, which stands for a loaded page.
    this.progress.next(percent >= 100 ? null : percent);
  }

  onPermissionRequest(request: WebViewPermissionRequest): Promise<WebViewPermissionResponse> {
    return this.camera.onPermissionRequest(request);
  }

  private onTerminated(): void {
    const flow = this.panel.flow;
    // Set before finish, because the result page could not be loaded into a web view whose process
    // is gone.
    flow.failureScreen = "none";
    // the dead view is given up: the view falls back to the loading screen and takes it down
    this.webView = null;
    // Published even when the flow has already ended, so the view can still take the dead web view
    // down.
    this.terminated.next(true);
    if (!flow.active) return;
    this.log.warning("Web content process terminated; failing the flow");
    this.finish(RestrictedFeatureResult.failed("webview_terminated"));
  }

  /** The rationale sheet with the game's name, read once a flow; none once the view is gone. */
  private async showCameraRationale(): Promise<"first" | "second" | null> {
    // A failed read becomes "" and is kept like a name, so it is not tried again in this flow.
    this.appNameRead ??= this.services.appName().catch(() => "");
    const appName = await this.appNameRead;
    // The view can go away during the read; null then means no sheet was shown.
    if (!this.shown) return null;
    return this.services.showCameraRationale(appName);
  }

  // ---- failures ----

  private async showPendingFailure(result: RestrictedFeatureResult): Promise<void> {
    const flow = this.panel.flow;
    const resultUrl = this.verificationResultUrl;
    // With a result page the panel stays open on it, and the page's own message closes it later.
    // The code below runs only when no such page is used.
    if (flow.failureScreen === "errorPage" && resultUrl !== null) {
      await this.showResultPage(resultUrl, "error");
      return;
    }
    for (let i = 0; i < TRANSITION_CHECKS && this.shown && this.services.mainViewTransitionRunning(); i++)
      await delay(this.services.clock, TRANSITION_CHECK_MS);
    // Checked again after the wait, during which the view may have gone or the flow ended.
    if (this.shown && flow.active) {
      this.showingErrorDialog = true;
      this.panel.analytics.trackScreen(AccessNoticeScreen.errorDialog);
      try {
        await this.services.showErrorDialog("generic");
      } catch (error) {
        this.log.warning(`Could not show the error dialog: ${String(error)}`);
      } finally {
        // Reset even when the dialog throws, so the flag cannot stay true.
        this.showingErrorDialog = false;
      }
    }
    // Reached whether the dialog was shown, skipped or failed, so the pending failure does not
    // leave the panel open.
    this.panel.close(result);
  }
}
