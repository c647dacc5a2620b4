import { randomInt, randomUUID } from "node:crypto";
import { parsePhoneNumberFromString } from "libphonenumber-js";

/** The PIN scopes the account back end knows. */
const SCOPES = new Set([
  "account/identifier.change",
  "account/identifier.link",
  "account/accountProtection.modify",
  "account/accountProtection.disable",
  "account/recoveryIdentifier.link",
  "account/trustedAdultIdentifier.change",
  "account/trustedAdultIdentifier.link",
  "account/connect",
]);

/** A started authentication waiting for its PIN. */
interface StartedAuthentication {
  readonly scope: string;
  readonly identifier: string;
  readonly pin: string;
  readonly expiresAtMs: number;
}

/** What a method answers: the envelope's data or an error code; none when the method is not the PIN stand-in's. */
/** An ok reply with its "data" (none: a reply of nothing but "ok"), a refusal, or not this stand-in's. */
export type PinStandInAnswer = { readonly data: unknown } | { readonly error: string } | null;

/** Error codes a test can make the next "pinAuthentication.complete" answer. */
export type ScriptedCompleteError = "invalid_pin" | "expired" | "age_backfill_expired";

/**
 * The account back end's PIN authentications and trusted-adult calls: starts for every scope
 * (phone numbers kept in E.164, unparsable ones refused), completes that check the PIN and
 * the state's lifetime, a mailbox of the last PIN per identifier for the harness, the account's
 * identifier change, and the trusted-adult state and identifier change.
 */
export class PinAuthenticationStandIn {
  /** How long a started state takes its PIN. */
  stateLifetimeMs = 10 * 60_000;
  /** The trusted-adult state a set answers with; a "NOT_TRUSTED" answer also quarantines. */
  trustedAdultEmailState = "UNKNOWN";
  isQuarantined = false;
  private readonly started = new Map<string, StartedAuthentication>();
  private readonly lastPins = new Map<string, string>();
  private readonly tokenScopes = new Map<string, string>();
  private readonly tokenIdentifiers = new Map<string, string>();
  private readonly completeErrors: ScriptedCompleteError[] = [];

  constructor(
    private readonly now: () => number,
    /** Told each trusted-adult state the stand-in takes. */
    private readonly onTrustedAdultState: (state: string, isQuarantined: boolean) => void = () => {},
    /** Told the new address of each accepted "identifier.change". */
    private readonly onIdentifierChanged: (email: string) => void = () => {},
  ) {}

  /** The next completes answer these codes, in turn. */
  failNextCompletes(...codes: ScriptedCompleteError[]): void {
    this.completeErrors.push(...codes);
  }

  /** Forgets the scripted codes no complete has taken yet: a test that stopped early leaves none for the next. */
  clearScriptedCompletes(): void {
    this.completeErrors.length = 0;
  }

  /** Lets every started state expire. */
  expireStates(): void {
    for (const [state, started] of this.started)
      this.started.set(state, { ...started, expiresAtMs: this.now() - 1 });
  }

  /** The last PIN sent to the identifier (an address, or a phone number in E.164). */
  lastPinFor(identifier: string): string | null {
    return this.lastPins.get(identifier) ?? null;
  }

  /** The identifier an authentication token of the scope was issued for; none for an unknown token. */
  identifierOf(token: string, scope: string): string | null {
    return this.tokenScopes.get(token) === scope ? (this.tokenIdentifiers.get(token) ?? null) : null;
  }

  answer(method: string, form: Readonly<Record<string, string>>): PinStandInAnswer {
    switch (method) {
      case "pinAuthentication.start":
        return this.start(form);
      case "pinAuthentication.complete":
        return this.complete(form);
      case "applicationAccounts.setTrustedAdultEmailState":
        return this.setTrustedAdultEmailState(form);
      case "trustedAdultIdentifier.change":
        return this.changeTrustedAdultIdentifier(form);
      case "identifier.change":
        return this.changeIdentifier(form);
      default:
        return null;
    }
  }

  private start(form: Readonly<Record<string, string>>): PinStandInAnswer {
    const scope = form["scope"] ?? "";
    const raw = form["identifier"] ?? "";
    if (!SCOPES.has(scope)) return { error: "invalid_scope" };
    if (raw === "" || !form["application"]) return { error: "missing_required_data" };
    const type = form["identifierType"] ?? (raw.includes("@") ? "EMAIL" : "PHONE");
    let identifier = raw;
    if (type === "PHONE") {
      const phone = parsePhoneNumberFromString(raw);
      if (phone === undefined || !phone.isValid()) return { error: "invalid_phone_number" };
      identifier = phone.number;
    } else if (type !== "EMAIL") {
      return { error: "invalid_identifier_type" };
    }
    const state = `pin-state-${randomUUID()}`;
    const pin = String(randomInt(0, 1_000_000)).padStart(6, "0");
    this.started.set(state, { scope, identifier, pin, expiresAtMs: this.now() + this.stateLifetimeMs });
    this.lastPins.set(identifier, pin);
    return { data: { state, identifier: { type, value: identifier } } };
  }

  private complete(form: Readonly<Record<string, string>>): PinStandInAnswer {
    const scripted = this.completeErrors.shift();
    if (scripted !== undefined) return { error: scripted };
    const started = this.started.get(form["state"] ?? "");
    if (started === undefined || started.expiresAtMs < this.now()) return { error: "expired" };
    if (form["pin"] !== started.pin) return { error: "invalid_pin" };
    this.started.delete(form["state"] ?? "");
    const token = `pin-token-${randomUUID()}`;
    this.tokenScopes.set(token, started.scope);
    this.tokenIdentifiers.set(token, started.identifier);
    return { data: { authentication: { scope: started.scope, token } } };
  }

  private setTrustedAdultEmailState(form: Readonly<Record<string, string>>): PinStandInAnswer {
    const state = form["trustedAdultEmailState"];
    if (state !== "TRUSTED" && state !== "NOT_TRUSTED") return { error: "invalid_parameter" };
    this.trustedAdultEmailState = state;
    this.isQuarantined = state === "NOT_TRUSTED";
    this.onTrustedAdultState(state, this.isQuarantined);
    return { data: { trustedAdultEmailState: state, isQuarantined: this.isQuarantined } };
  }

  /** Swaps the account's address: both proofs must be of their scopes and the change's of an address. */
  private changeIdentifier(form: Readonly<Record<string, string>>): PinStandInAnswer {
    const changeToken = form["identifierChangeAuthenticationToken"] ?? "";
    const linkToken = form["identifierLinkAuthenticationToken"] ?? "";
    const link = this.identifierOf(linkToken, "account/identifier.link");
    if (this.identifierOf(changeToken, "account/identifier.change") === null || link === null)
      return { error: "expired" };
    // each proof is spent once
    this.tokenScopes.delete(changeToken);
    this.tokenScopes.delete(linkToken);
    this.onIdentifierChanged(link);
    return { data: {} };
  }

  private changeTrustedAdultIdentifier(form: Readonly<Record<string, string>>): PinStandInAnswer {
    const change = this.tokenScopes.get(form["trustedAdultIdentifierChangeAuthenticationToken"] ?? "");
    const link = this.tokenScopes.get(form["trustedAdultIdentifierLinkAuthenticationToken"] ?? "");
    if (change !== "account/trustedAdultIdentifier.change" || link !== "account/trustedAdultIdentifier.link")
      return { error: "expired" };
    this.trustedAdultEmailState = "TRUSTED";
    this.isQuarantined = false;
    this.onTrustedAdultState("TRUSTED", false);
    return { data: {} };
  }
}
