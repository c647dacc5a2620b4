import { ReplaySubject, type Observable } from "rxjs";
import { Theme } from "./theme";

/** The process-wide current game look that every social view reads. */
export class ThemeHolder {
  private static shared: ThemeHolder | undefined;

  /** The one holder, created on first use and never replaced. */
  static get instance(): ThemeHolder {
    ThemeHolder.shared ??= new ThemeHolder();
    return ThemeHolder.shared;
  }

  private readonly subject = new ReplaySubject<Theme>(1);
  private currentLook: Theme | undefined;

  /** @internal Tests build their own holder instead of the shared one. */
  constructor() {}

  get hasLook(): boolean {
    return this.currentLook !== undefined;
  }

  /** The current look; reading it before any look was activated is an error. */
  get current(): Theme {
    if (this.currentLook === undefined) throw new Error("ThemeHolder has no current look");
    return this.currentLook;
  }

  /** The current look first (if any), then every change. */
  get looks(): Observable<Theme> {
    return this.subject.asObservable();
  }

  /** Publishes the look named exactly so (wicta for an unknown name) unless it is already current. */
  activate(name: string): void {
    const theme = Theme.byName(name);
    if (theme === this.currentLook) return;
    this.currentLook = theme;
    this.subject.next(theme);
  }
}
