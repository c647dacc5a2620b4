import { newUuidV4, type JsonValue } from "../../../foundation";
import { Logger } from "../../../foundation/logging";
import { systemClock, type Clock } from "../../../platform/time";
import { QmidAnalyticsEvent, type QmidAnalyticsClient } from "../../../services/analytics";

export type LoginIntent = "login" | "register";

/**
 * The events of one sign-in flow (category "auth_flow") and the bookkeeping of its client flow
 * id: a flow opens once, and an id handed in before the flow page opens is adopted by its start.
 */
export class AuthFlowAnalytics {
  private readonly log = new Logger("AuthFlowAnalytics");
  private openFlowId: string | null = null;
  private intent: LoginIntent | null = null;
  private pendingFlowId: string | null = null;

  constructor(
    private readonly client: QmidAnalyticsClient,
    private readonly clock: Clock = systemClock,
    private readonly newFlowId: () => string = () => newUuidV4(),
  ) {}

  /** The id of the flow in progress, if any. */
  get flowId(): string | null {
    return this.openFlowId;
  }

  /** Keeps a flow id for the next start to adopt. */
  setPendingFlowId(flowId: string | null): void {
    this.pendingFlowId = flowId;
  }

  takePendingFlowId(): string | null {
    const pending = this.pendingFlowId;
    this.pendingFlowId = null;
    return pending;
  }

  trackEvent(eventType: string): void {
    const data: Record<string, JsonValue> = {};
    if (this.openFlowId !== null) data["client_flow_id"] = this.openFlowId;
    if (this.intent !== null) data["intent"] = this.intent;
    void this.client.sendEvent(new QmidAnalyticsEvent("auth_flow", eventType, this.clock.now(), data));
  }

  startFlow(): void {
    const pending = this.takePendingFlowId();
    if (this.openFlowId !== null) return;
    this.openFlowId = pending ?? this.newFlowId();
    this.intent = null;
    this.trackEvent("flow_started");
    this.log.info(`Flow started: ${this.openFlowId}`);
  }

  resumeFlow(flowId: string): void {
    this.pendingFlowId = null;
    if (this.openFlowId !== null) return;
    this.openFlowId = flowId;
    this.intent = null;
    this.trackEvent("flow_resumed");
    this.log.info(`Flow resumed: ${flowId}`);
  }

  selectLoginIntent(): void {
    this.selectIntent("login");
  }

  selectRegisterIntent(): void {
    this.selectIntent("register");
  }

  private selectIntent(intent: LoginIntent): void {
    this.intent = intent;
    this.trackEvent("intent_selected");
  }

  cancelFlow(): void {
    this.pendingFlowId = null;
    if (this.openFlowId === null) return;
    this.trackEvent("flow_cancelled");
    this.resetFlow();
  }

  resetFlow(): void {
    if (this.openFlowId !== null) this.log.info(`Flow reset: ${this.openFlowId}`);
    this.openFlowId = null;
    this.intent = null;
  }
}
