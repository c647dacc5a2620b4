import type { SocialLinkValidity } from "./social-host-requests";

/** Where the host's answer for one link stands. */
export type SocialLinkCheckState =
  | { readonly kind: "waiting" }
  | { readonly kind: "valid" }
  | { readonly kind: "invalid"; readonly message: string }
  | { readonly kind: "failed"; readonly error: unknown };

/**
 * The host's answer whether one link may be opened. It asks on the first `ensureAsked` that
 * can reach the host (an `ask` answering null has no host to ask; the next call tries again)
 * and keeps a valid or not-valid answer for its life. A failed check (a time-out, a host
 * error) keeps its error only until the player has been shown it: after `failureShown` the
 * next `ensureAsked` asks again, so one lost answer never greys a button for good.
 */
export class SocialLinkCheck {
  private asked = false;
  private current: SocialLinkCheckState = { kind: "waiting" };
  private disposed = false;
  private attempt = 0;

  constructor(
    readonly link: string,
    private readonly ask: (link: string) => Promise<SocialLinkValidity> | null,
    private readonly onChange: () => void,
  ) {}

  get state(): SocialLinkCheckState {
    return this.current;
  }

  /** Asks the host unless it was asked already and its answer still holds. */
  ensureAsked(): void {
    if (this.asked || this.disposed) return;
    const answer = this.ask(this.link);
    if (answer === null) return;
    this.asked = true;
    const attempt = ++this.attempt;
    answer.then(
      (validity) =>
        this.settle(
          attempt,
          validity.valid ? { kind: "valid" } : { kind: "invalid", message: validity.errorMessage },
        ),
      (error: unknown) => this.settle(attempt, { kind: "failed", error }),
    );
  }

  /**
   * The player was shown the failure: the check waits again and the next `ensureAsked` asks
   * anew. Nothing changes for an answer, valid or not.
   */
  failureShown(): void {
    if (this.current.kind !== "failed") return;
    this.current = { kind: "waiting" };
    this.asked = false;
  }

  /** Late answers change nothing from now on. */
  dispose(): void {
    this.disposed = true;
  }

  private settle(attempt: number, state: SocialLinkCheckState): void {
    if (this.disposed || attempt !== this.attempt) return;
    this.current = state;
    this.onChange();
  }
}
