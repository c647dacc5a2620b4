import type { StandInAnswer } from "./profile-stand-in";

/** A marketing scope as the in-game back end sends it. */
export interface StandInScope {
  readonly scope_id: string;
  scope_localized_name: string;
  scope_consent: boolean;
}

const ok = (data: unknown): StandInAnswer => ({ status: 200, json: { ok: true, data } });

/**
 * The in-game back end's e-mail settings ("settings.get", "settings.set", "settings.setConsent").
 * Tests set the values, make the next answer correct the asked value, or hold an answer until
 * they release it; faults come from the account stand-in's `failNext("ingame", …)`.
 */
export class SettingsStandIn {
  marketing = false;
  /** None leaves "email_retargeting_permission" out of the replies. */
  retargeting: boolean | null = false;
  scopes: StandInScope[] = [
    { scope_id: "news", scope_localized_name: "Game news", scope_consent: true },
    { scope_id: "events", scope_localized_name: "Events and tournaments", scope_consent: false },
  ];
  /** The next "settings.set" keeps this marketing value whatever it was asked. */
  marketingCorrection: boolean | null = null;
  private readonly held = new Map<string, Promise<void>>();

  /** Holds the next answer of the method until the returned release runs. */
  holdNext(method: string): () => void {
    let release = () => {};
    this.held.set(method, new Promise<void>((resolve) => (release = resolve)));
    return release;
  }

  answer(method: string, params: Readonly<Record<string, string>>): Promise<StandInAnswer> | null {
    switch (method) {
      case "settings.get":
        return this.after(method, () => ok(this.replyJson()));
      case "settings.set":
        return this.after(method, () => {
          const marketing = params["accept_marketing"];
          if (marketing !== undefined) {
            this.marketing = this.marketingCorrection ?? marketing === "true";
            this.marketingCorrection = null;
          }
          const retargeting = params["accept_retargeting"];
          if (retargeting !== undefined) this.retargeting = retargeting === "true";
          return ok(this.replyJson());
        });
      case "settings.setConsent":
        return this.after(method, () => {
          const scope = this.scopes.find((entry) => entry.scope_id === params["marketing_scope"]);
          if (scope === undefined) return { status: 200, json: { ok: false, error: "invalid_scope" } };
          scope.scope_consent = params["marketing_scope_consent"] === "true";
          return ok(scope);
        });
      default:
        return null;
    }
  }

  replyJson(): Record<string, unknown> {
    return {
      lang: "en",
      marketing_scope_consents: this.scopes,
      email_marketing_permission: this.marketing,
      ...(this.retargeting === null ? {} : { email_retargeting_permission: this.retargeting }),
      email_marketing_timestamp: 0,
      email_retargeting_timestamp: 0,
    };
  }

  /** The answer made once the method's held answer (if any) is released. */
  private async after(method: string, make: () => StandInAnswer): Promise<StandInAnswer> {
    const held = this.held.get(method);
    this.held.delete(method);
    if (held !== undefined) await held;
    return make();
  }
}
