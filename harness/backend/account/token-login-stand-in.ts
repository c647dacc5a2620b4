import type { PinStandInAnswer } from "./pin-authentication-stand-in";

type KnownProfile = Readonly<Record<string, unknown>>;

/** The profile's game account of the application ("harness-staging"), when it has one. */
function gameAccountOf(profile: KnownProfile, application: string): KnownProfile | null {
  const applications = Array.isArray(profile["applications"]) ? (profile["applications"] as unknown[]) : [];
  const found = applications.find(
    (entry): entry is KnownProfile =>
      typeof entry === "object" && entry !== null && (entry as KnownProfile)["application"] === application,
  );
  return found ?? null;
}

/**
 * The in-game API's token login of an account another game shares: "tokenLogin.validate" tells
 * whether the account has a game account of the application, "tokenLogin.confirm" answers the
 * account token, with a bind token when it had none (the account counts as bound after that).
 * Tokens of no known profile are refused as revoked.
 */
export class TokenLoginStandIn {
  /**
   * Account tokens answered as not bound even where the profile lists the game (its row shows
   * in the account switcher), until a confirm binds them.
   */
  readonly unbound = new Set<string>();
  /** "application token" of each account an earlier confirm bound. */
  private readonly bound = new Set<string>();

  constructor(private readonly profileOf: (token: string) => KnownProfile | undefined) {}

  answer(method: string, form: Readonly<Record<string, string>>): PinStandInAnswer {
    if (method !== "tokenLogin.validate" && method !== "tokenLogin.confirm") return null;
    const token = form["qmid_token"] ?? "";
    const application = form["application"] ?? "";
    const profile = this.profileOf(token);
    if (profile === undefined) return { error: "token_revoked" };
    const gameAccount = gameAccountOf(profile, application);
    const key = `${application} ${token}`;
    const isBound = this.bound.has(key) || (gameAccount !== null && !this.unbound.has(token));
    if (method === "tokenLogin.validate")
      return { data: { isBound, ...(gameAccount === null ? {} : { application: gameAccount }) } };
    if (isBound) return { data: { qmidToken: token } };
    this.bound.add(key);
    return { data: { qmidToken: token, bindToken: `bind-${String(profile["qmid"] ?? "account")}` } };
  }
}
