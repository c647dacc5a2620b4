import type { Observable } from "rxjs";
import { ValueSubject } from "../../platform/streams";
import { Logger } from "../logging";
import { Theme } from "./theme";

const log = new Logger("ThemeHolder");

/** The process-wide current game look that every social view reads. */
export class ThemeHolder {
  private static shared: ThemeHolder | undefined;

  /** The one holder, created on first use and never replaced. */
  static get instance(): ThemeHolder {
    ThemeHolder.shared ??= new ThemeHolder();
    return ThemeHolder.shared;
  }

  private readonly subject = new ValueSubject<Theme>();

  /** @internal Tests build their own holder instead of the shared one. */
  constructor() {}

  get hasLook(): boolean {
    return this.subject.hasValue;
  }

  /** The current look; reading it before any look was activated throws (the subject has no value). */
  get current(): Theme {
    return this.subject.value;
  }

  /** The current look first (if any), then every change. */
  get looks(): Observable<Theme> {
    return this.subject.asObservable();
  }

  /**
   * Publishes the look named exactly so unless it is already current. An unknown name
   * activates wicta and is logged, so a game configured with a misspelt look is found.
   */
  activate(name: string): void {
    const theme = Theme.byName(name);
    if (theme.name !== name) log.warning(`Unknown look "${name}", using ${theme.name}`);
    if (this.subject.hasValue && this.subject.value === theme) return;
    this.subject.next(theme);
  }
}
