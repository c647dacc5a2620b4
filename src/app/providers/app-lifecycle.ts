import { BehaviorSubject, filter, Observable } from "rxjs";
import { overridableProvider, streamProvider } from "../../platform/providers";

export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

/** The application's lifecycle as the host reports it. */
export interface AppLifecycleSource {
  /** The last reported state, or null when none was reported yet. */
  readonly current: AppLifecycleState | null;
  addObserver(observer: (state: AppLifecycleState) => void): void;
  removeObserver(observer: (state: AppLifecycleState) => void): void;
}

/**
 * The lifecycle states, seeded with the current one (resumed when none was reported yet);
 * observes the application only while someone listens.
 */
export class AppLifecycleWatcher {
  private readonly subject: BehaviorSubject<AppLifecycleState>;
  private listeners = 0;
  private readonly onChange = (state: AppLifecycleState) => this.subject.next(state);

  readonly states: Observable<AppLifecycleState>;

  constructor(private readonly source: AppLifecycleSource) {
    this.subject = new BehaviorSubject<AppLifecycleState>(source.current ?? "resumed");
    this.states = new Observable<AppLifecycleState>((subscriber) => {
      if (this.listeners++ === 0) this.source.addObserver(this.onChange);
      const inner = this.subject.subscribe(subscriber);
      return () => {
        inner.unsubscribe();
        if (--this.listeners === 0) this.source.removeObserver(this.onChange);
      };
    });
  }
}

export const appLifecycleSourceProvider = overridableProvider<AppLifecycleSource>(
  "appLifecycleSourceProvider",
  "Override with AppLifecycleSource implementation",
);

/** The resumed states only: its first value arrives at once while the app is in the foreground. */
export const resumedAppLifecycleStateProvider = streamProvider<AppLifecycleState>(
  "resumedAppLifecycleStateProvider",
  (ref) =>
    new AppLifecycleWatcher(ref.read(appLifecycleSourceProvider)).states.pipe(
      filter((state) => state === "resumed"),
    ),
);
