import type { FrameScheduler } from "../../../platform/frames";
import { LinkTapHandler, type LinkRecognizer } from "../../../ui_kit";
import { Logger } from "../../../foundation/logging";
import type { AccountStep } from "./account-step";
import { loginIntentText } from "./auth-flow-kind";
import type { AuthFlowModel } from "./auth-flow-model";
import { OnboardingChoice } from "./auth-flow-state";
import type { AuthFlowServices, GuestMigrationDetails } from "./auth-flow-services";
import { completeConnect, startConnectAuthentication } from "./connect-protocol";
import type { ConnectRequest } from "./connect-request";
import { StepFlowPager, type StepPagerHost } from "./step-flow-pager";

/** The pager and the actions of one v3 login or registration. */
export class AuthFlowPagerState extends StepFlowPager {
  private readonly log = new Logger("AuthFlowPagerState");
  /** When a PIN was last requested (ms since the epoch); 0 until the first request. */
  lastPinRequestAt = 0;
  private flowAnalyticsStarted = false;
  /** The "url" links of the pages' styled texts (terms, privacy): one recognizer per URL. */
  readonly linkRecognizers: LinkTapHandler;
  /** The no-PIN dialog's "re_enter_email" link. */
  readonly reenterEmailLink: LinkRecognizer = {
    url: "re_enter_email",
    onTap: () => void this.reenterEmail(),
  };
  /** The no-PIN dialog's "request_new_code" link. */
  readonly requestNewCodeLink: LinkRecognizer = {
    url: "request_new_code",
    onTap: () =>
      void this.resendPin().catch((error: unknown) => this.log.warning(`resendPin failed: ${String(error)}`)),
  };

  constructor(
    readonly flow: AuthFlowModel,
    private readonly services: AuthFlowServices,
    host: StepPagerHost,
    scheduler: FrameScheduler,
  ) {
    super(
      {
        pagePosition: flow.pagePosition,
        reportStepView: (index) => {
          const name = flow.stepName(index);
          if (name !== null) services.trackView(name);
        },
      },
      host,
      scheduler,
    );
    this.linkRecognizers = new LinkTapHandler((url) => {
      services
        .openUrl(url)
        .catch((error: unknown) => this.log.warning(`A page's link failed: ${String(error)}`));
    });
  }

  override pageCount(): number {
    return this.flow.pages.length;
  }

  private readonly back = () => this.handleBack();

  override start(): void {
    super.start();
    this.flow.pagerBack = this.back;
  }

  override dispose(): void {
    this.linkRecognizers.disposeAll();
    if (this.flow.pagerBack === this.back) this.flow.pagerBack = null;
    super.dispose();
  }

  /**
   * The back key or the back button on a page past the first: the keyboard closes, the step
   * before is reported and shown, and the flow's route stays. On the first page the page stack
   * pops the route as usual.
   */
  handleBack(): boolean {
    if (this.pageController === null || !this.host.isMounted() || this.currentPage <= 0) return false;
    void this.goBack();
    return true;
  }

  /** Opens or resumes the flow's analytics once, then selects its intent. */
  startFlowAnalytics(): void {
    if (this.flowAnalyticsStarted) return;
    this.flowAnalyticsStarted = true;
    const events = this.services.flowEvents;
    if (this.flow.clientFlowId !== null) events.resumeFlow(this.flow.clientFlowId);
    else events.startFlow();
    if (this.flow.intent === "login") events.selectLoginIntent();
    else events.selectRegisterIntent();
  }

  setConnectRequest(request: ConnectRequest | null): void {
    this.flow.update((state) => state.copyWith({ connectRequest: request }));
  }

  setAccountStep(step: AccountStep): void {
    this.flow.update((state) => state.copyWith({ accountStep: step }));
  }

  setOnboarding(choice: OnboardingChoice): void {
    this.flow.update((state) => state.copyWith({ onboarding: choice }));
  }

  private get mounted(): boolean {
    return this.host.isMounted();
  }

  private clearPending(intent: "login" | "register"): Promise<void> {
    return intent === "register"
      ? this.services.clearPendingRegistration()
      : this.services.clearPendingLogin();
  }

  /** The e-mail step's continue, once the address passed its checks. */
  async startConnect(
    viewName: string,
    email: string,
    acceptMarketing: boolean | null = null,
    acceptRetargeting: boolean | null = null,
  ): Promise<void> {
    const services = this.services;
    services.breadcrumb(`login: startConnect ${viewName}/continue`);
    services.trackClick(viewName, "continue");
    const api = await services.accountApi();
    const intent = this.flow.intent;
    const consents = intent === "register" && !this.flow.youngPlayer;
    const request = await startConnectAuthentication(
      api,
      {
        email,
        intent,
        forcedLogin: this.flow.forcedLogin,
        youngPlayer: this.flow.youngPlayer,
        acceptMarketing: consents ? acceptMarketing : null,
        acceptRetargeting: consents ? acceptRetargeting : null,
      },
      services.flowEvents,
    );
    this.lastPinRequestAt = services.clock.now();
    services.flowEvents.trackEvent("email_sent");
    await this.savePending(request);
    if (!this.mounted) return;
    this.setConnectRequest(request);
    await this.goNext();
  }

  private savePending(request: ConnectRequest): Promise<void> {
    const save = {
      email: request.email,
      state: request.pinChallenge.state,
      timestampMs: this.services.clock.now(),
      clientFlowId: this.services.flowEvents.flowId,
    };
    return request.intent === "register"
      ? this.services.savePendingRegistration(save)
      : this.services.savePendingLogin(save);
  }

  /** The PIN step's submit. */
  async validatePin(viewName: string, request: ConnectRequest, pin: string): Promise<void> {
    const services = this.services;
    services.breadcrumb(`login: validatePin ${viewName}, intent=${loginIntentText(request.intent)}`);
    services.trackClick(viewName, "submit");
    services.flowEvents.trackEvent("code_submitted");
    const api = await services.accountApi();
    const step = await completeConnect(api, pin, services.flowEvents, request);
    await this.clearPending(request.intent);
    if (!this.mounted) return;
    this.setAccountStep(step);
    await this.goNext();
  }

  /** The PIN step's cancel: back to the e-mail step, which keeps the address. */
  async pinStepBack(viewName: string, request: ConnectRequest): Promise<void> {
    this.services.trackClick(viewName, "back");
    await this.clearPending(request.intent);
    await this.goBack();
  }

  /** Cancel of the e-mail and account steps: ends the flow and offers "back" to the host. */
  async cancelAuthFlow(viewName: string): Promise<void> {
    const services = this.services;
    services.trackClick(viewName, "cancel");
    services.flowEvents.cancelFlow();
    await this.clearPending(this.flow.intent);
    await services.onBackPressed();
  }

  /** The PIN step's problem link. */
  async showNoPinReceivedDialog(viewName: string, request: ConnectRequest): Promise<void> {
    const services = this.services;
    services.trackClick(viewName, "no_pin_received");
    services.flowEvents.trackEvent("no_pin_received");
    const descriptionKey = request.forcedLogin
      ? "forced_login_login_v3_no_pin_received_description"
      : this.flow.youngPlayer
        ? "young_player_login_v3_no_pin_received_description"
        : "login_v3_email_problem_received_description";
    await services.showDialog({
      kind: "noPinReceived",
      titleKey: "login_v3_email_problem_received_dialog_title",
      descriptionKey,
      confirmKey: "login_v3_no_pin_received_confirm",
      reenterEmailLink: this.reenterEmailLink,
      requestNewCodeLink: this.requestNewCodeLink,
    });
  }

  /** The "re_enter_email" link: the PIN step leaves and the e-mail field starts empty. */
  async reenterEmail(): Promise<void> {
    this.services.closeDialog();
    this.setConnectRequest(null);
    await this.goBack();
  }

  /**
   * The "request_new_code" link. The new request is awaited: a failure shows its popup and
   * keeps the last request time; a success adopts the new challenge (and stores it) while the
   * flow still holds the same request on its PIN step, so the PIN of the latest mail is checked
   * against the state that mailed it.
   */
  async resendPin(): Promise<void> {
    const services = this.services;
    services.closeDialog();
    const request = this.flow.current.connectRequest;
    if (request === null || request.email === "") return;
    const elapsed = services.clock.now() - this.lastPinRequestAt;
    if (elapsed < (await services.resendPinDelayMs())) {
      await services.showError("wait_before_resend_pin");
      return;
    }
    const api = await services.accountApi();
    let renewed: ConnectRequest;
    try {
      renewed = await startConnectAuthentication(api, request, services.flowEvents);
    } catch (error) {
      if (this.mounted) await services.showError(error);
      return;
    }
    const current = this.flow.current;
    if (!this.mounted || current.connectRequest !== request || current.accountStep !== null) return;
    this.lastPinRequestAt = services.clock.now();
    this.setConnectRequest(request.withPinChallenge(renewed.pinChallenge));
    await this.savePending(renewed);
    if (!this.mounted) return;
    await services.showDialog({
      kind: "newPinSent",
      titleKey: "login_v3_request_new_pin_heading",
      descriptionKey: "login_v3_request_new_pin_description",
      confirmKey: "login_v3_request_new_pin_confirm",
      email: request.email,
    });
  }

  /** After the create step bound the new account: the name step, then the picture. */
  async afterCreate(): Promise<void> {
    const handle = this.services.useUniqueHandles();
    if (handle) this.services.invalidateHandleEditor();
    this.setOnboarding(new OnboardingChoice(true, handle));
    await this.goNext();
  }

  /** After the connect-game step bound the account: the handle step when it had none, else the account home. */
  async afterBind(details: GuestMigrationDetails | null): Promise<void> {
    const services = this.services;
    services.flowEvents.completeFlow();
    const uniqueHandles = services.useUniqueHandles();
    if (details !== null && details.targetAccountHadHandle === false && uniqueHandles) {
      services.invalidateHandleEditor();
      this.setOnboarding(new OnboardingChoice(false, true));
      await this.goNext();
      return;
    }
    services.showProfile();
  }

  /** The name step's continue: the picture when asked, else the account home. */
  async nameStepDone(): Promise<void> {
    if (this.flow.current.onboarding?.profileImage === true) await this.goNext();
    else this.services.showProfile();
  }

  /** The picture step's continue. */
  pictureStepDone(): void {
    this.services.showProfile();
  }
}
