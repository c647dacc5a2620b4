/*
 * Stands in for the account services and the host around the restricted-feature coordinator, with
 * plain fields and value streams in place of real ones. A test sets the inputs, such as the
 * policy, the remote settings or the open view, and reads back what was recorded. Most actions
 * land as text in one events list, so their order across different calls can be checked, while
 * access results and built panels have lists of their own. Opening a view replaces the current
 * one, and closing it signals its listeners and ends its streams.
 */
import { AccessPolicy, FeaturePermission, type RestrictedFeatureRequirement } from "../../../foundation";
import type { ApiRestrictedFeatureAccessResult } from "../../../gen/com/quillmark/id/proto/id_bridge_pb";
import { ValueSubject } from "../../../platform/streams";
import { FakeClock } from "../../../platform/time";
import type {
  PanelMainView,
  RestrictedFeaturePanel,
  RestrictedFeaturePanelOptions,
  RestrictedFeatureProfileInfo,
  RestrictedFeatureShell,
} from "../restricted-feature-shell";

/** @internal A page stack with the main view's signals; pops always succeed. */
export class FakePanelMainView implements PanelMainView {
  readonly pages: ValueSubject<readonly object[]>;
  readonly closing = new ValueSubject<boolean>(false);
  readonly closed: Promise<void>;
  private markClosed!: () => void;

  constructor(pages: readonly object[]) {
    this.pages = new ValueSubject<readonly object[]>(pages);
    // The executor runs synchronously, so markClosed is set before the constructor returns and
    // dispose can call it at any time afterwards.
    this.closed = new Promise((resolve) => (this.markClosed = resolve));
  }

  get currentPages(): readonly object[] {
    return this.pages.valueOrUndefined ?? [];
  }

  push(page: object): void {
    this.pages.next([...this.currentPages, page]);
  }

  replace(oldPage: object, newPage: object): void {
    // Pages are matched by identity. An oldPage that is not in the stack leaves the same pages in
    // place, yet listeners still get a new array.
    this.pages.next(this.currentPages.map((page) => (page === oldPage ? newPage : page)));
  }

  maybePop(): Promise<boolean> {
    // On an empty stack the slice is empty too, so this still emits and still answers true.
    this.pages.next(this.currentPages.slice(0, -1));
    return Promise.resolve(true);
  }

  dispose(): void {
    this.markClosed();
    this.pages.complete();
    this.closing.complete();
  }
}

/** @internal A built panel with the options it got, so a test can finish it. */
export interface FakePanel extends RestrictedFeaturePanel {
  readonly options: RestrictedFeaturePanelOptions;
  deactivated: boolean;
}

/** @internal The coordinator's shell over plain state: a test moves the policy, the view and the host. */
export class FakeRestrictedFeatureShell implements RestrictedFeatureShell {
  readonly clock = new FakeClock();
  mainView: FakePanelMainView | null = null;
  readonly sent: ApiRestrictedFeatureAccessResult[] = [];
  readonly events: string[] = [];
  readonly panels: FakePanel[] = [];
  readonly remote = new Map<string, number>();
  readonly options = new Set<string>();
  readonly policy = new ValueSubject<AccessPolicy>(new AccessPolicy([]));
  readonly youngPlayer = new ValueSubject<boolean>(false);
  qmid: string | null = "qmid-1";
  /**
   * A function rather than a value, so a test can swap in one whose promise stays pending or
   * rejects.
   */
  profile: () => Promise<RestrictedFeatureProfileInfo | null> = () => Promise.resolve(null);
  adoptedFlowId: string | null = null;
  failOpen = false;
  buildPanel: ((options: RestrictedFeaturePanelOptions) => RestrictedFeaturePanel) | null = (options) => {
    // The page's index is the number of panels built before this one: the first panel gets 0, the
    // second 1. Nothing here calls onFinished; a test ends the panel itself through its options.
    const panel: FakePanel = {
      options,
      page: { name: "restricted_feature_access", index: this.panels.length },
      clientFlowId: options.analytics.clientFlowId,
      requirement: options.requirement,
      held: new ValueSubject<boolean>(false),
      deactivated: false,
      // Only sets the flag, and unlike the real panel model's flow it has no timers to stop.
      deactivate: () => void (panel.deactivated = true),
    };
    this.panels.push(panel);
    return panel;
  };

  /** The last panel built. */
  get panel(): FakePanel {
    const panel = this.panels.at(-1);
    if (panel === undefined) throw new Error("no panel was built");
    return panel;
  }

  /**
   * Replaces the whole policy instead of merging into it, so a call without entries leaves an
   * empty policy.
   */
  setPolicy(...entries: [boolean, RestrictedFeatureRequirement][]): void {
    this.policy.next(
      new AccessPolicy(
        entries.map(([available, requirement]) => new FeaturePermission(available, requirement)),
      ),
    );
  }

  openMainView(): PanelMainView | null {
    const view = this.mainView;
    // A view that has begun to close counts as not open, even while mainView still refers to it.
    return view === null || view.closing.value ? null : view;
  }

  openMainViewWith(page: object): boolean {
    // A refused opening returns before mainView is touched, so a view that was there stays.
    if (this.failOpen) return false;
    this.mainView = new FakePanelMainView([page]);
    return true;
  }

  closeMainView(): void {
    this.events.push("closeMainView");
    const view = this.mainView;
    // Cleared before closing is signalled, so a listener that reacts at once and asks for the open
    // view gets null. The signal in turn has to go out before dispose, which completes the closing
    // stream.
    this.mainView = null;
    view?.closing.next(true);
    view?.dispose();
  }

  openLogin(): Promise<void> {
    this.events.push("openLogin");
    return Promise.resolve();
  }

  openRegistration(): Promise<void> {
    this.events.push("openRegistration");
    return Promise.resolve();
  }

  trackUiEvent(event: string, view: string): void {
    // Joined by a space, so event "open" on view "notice" is recorded as "open notice".
    this.events.push(`${event} ${view}`);
  }

  adoptFlowIdAtNextStart(flowId: string): void {
    this.adoptedFlowId = flowId;
  }

  sendAccessResult(message: ApiRestrictedFeatureAccessResult): void {
    this.sent.push(message);
  }

  requestAccess(featureId: number): void {
    this.events.push(`requestRestrictedFeatureAccess ${featureId}`);
  }

  windowDidDismiss(): void {
    this.events.push("windowDidDismiss");
  }

  remoteInt(key: string): number | null {
    // Only an absent key becomes null; a stored 0 comes back as 0.
    return this.remote.get(key) ?? null;
  }

  debugOption(key: string): boolean {
    return this.options.has(key);
  }

  accessPolicy(): AccessPolicy {
    return this.policy.value;
  }

  listenAccessPolicy(listener: (policy: AccessPolicy) => void): () => void {
    const subscription = this.policy.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  listenYoungPlayer(listener: (isYoungPlayer: boolean) => void): () => void {
    const subscription = this.youngPlayer.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  currentQmid(): string | null {
    return this.qmid;
  }

  profileInfo(): Promise<RestrictedFeatureProfileInfo | null> {
    return this.profile();
  }
}
