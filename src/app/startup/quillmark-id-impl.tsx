import type { ReactNode } from "react";
import type { QmidMessageChannel } from "../../host_bridge";
import { LateFieldError } from "../../host_bridge";
import { ProviderScope, type ProviderContainer, type ProviderSubscription } from "../../platform/providers";

/**
 * The account root object: holds the one provider container and answers the host's account
 * calls (its operations arrive with the features behind them).
 */
export class QuillmarkIdImpl {
  private containerValue: ProviderContainer | null = null;
  /** Subscriptions kept for the object's lifetime. */
  readonly subscriptions: ProviderSubscription<unknown>[] = [];

  constructor(
    readonly delegate: QmidMessageChannel,
    readonly accountStorage: QmidMessageChannel,
  ) {}

  get container(): ProviderContainer {
    if (!this.containerValue) throw new LateFieldError("container", "readEarly");
    return this.containerValue;
  }

  set container(container: ProviderContainer) {
    if (this.containerValue) throw new LateFieldError("container");
    this.containerValue = container;
  }

  get hasContainer(): boolean {
    return this.containerValue !== null;
  }

  /** The view under a scope that uses this object's container (the scope neither creates nor disposes it). */
  scopeChild(view: ReactNode): ReactNode {
    return <ProviderScope container={this.container}>{view}</ProviderScope>;
  }
}
