import type { IncomingMessage, ServerResponse } from "node:http";
import { allowCrossOrigin } from "../cross-origin";
import { WebPagesStandIn } from "./web-pages-stand-in";
import { AgeVerificationStandIn } from "./age-verification-stand-in";
import { readRequestText, sendJson, sendText, type Route } from "../route";
import { verifyFakeHostSignature } from "./fake-host-signature";
import { AccountProtectionStandIn } from "./account-protection-stand-in";
import { ConnectStandIn } from "./connect-stand-in";
import { PinAuthenticationStandIn } from "./pin-authentication-stand-in";
import { ProfileStandIn } from "./profile-stand-in";
import { FriendsStandIn } from "./friends-stand-in";
import { SessionStandIn } from "./session-stand-in";
import { SettingsStandIn } from "./settings-stand-in";
import { TokenLoginStandIn } from "./token-login-stand-in";
import { GuestAccountStandIn } from "./guest-account-stand-in";
import { ssoLinkAnswer } from "./sso-link-stand-in";
import {
  HARNESS_TRUSTED_ADULT_EMAIL,
  HARNESS_TRUSTED_ADULT_PATH,
  TRUSTED_ADULT_CHOICES,
} from "./trusted-adult-switch";
import { HARNESS_RESET_PATH } from "./reset-switch";

/** Methods whose answer is nothing but "ok" (no "data" a client could lean on). */
const OK_ONLY_METHODS = new Set([
  "friends.rejectRequest",
  "friends.cancelRequest",
  "friends.remove",
  "friends.rejectInviteToPlay",
  "items.claimComplete",
  "profile.report",
  "profile.reportHandle",
  "profile-image.report",
]);

/** The error code of a call to a method the stand-in does not serve. */
export const UNKNOWN_METHOD = "unknown_method";

/** Methods whose answer is a "data" object of optional keys only: unscripted, it holds none. */
const EMPTY_DATA_METHODS = new Set(["applicationAccounts.setDateOfBirth"]);

/** The harness page's mailbox: the last PIN sent to an identifier ("?identifier="). */
export const HARNESS_MAILBOX_PATH = "/harness/mailbox";

const TRUSTED_ADULT_STATES = new Set<string>(TRUSTED_ADULT_CHOICES.filter((choice) => choice !== "none"));

/** The four security endpoints (primary and three regional fallbacks) and the account API families. */
export type AccountTarget = "primary" | "us" | "eu" | "ap" | "account" | ApiFamily;

/** The account back end's API families beside "/api/account" (which also serves "/api/account/v2"). */
export type ApiFamily = "social" | "inventory" | "ingame" | "rewards" | "sso";

export const FAMILY_BASE_PATHS: Readonly<Record<ApiFamily, string>> = {
  social: "/api/social/v3",
  inventory: "/api/inventory/v3",
  ingame: "/api/ingame/account",
  rewards: "/api/rewards/sdk/v1",
  sso: "/api/sso/link/v1",
};

/** A scripted answer of an API method: the envelope's data, or a whole reply with its status. */
export type ScriptedReply = { readonly data: unknown } | { readonly status: number; readonly json: unknown };

/** Base paths of the security endpoints on the stand-in; each stands for its own host. */
export const SECURITY_BASE_PATHS: Readonly<Record<"primary" | "us" | "eu" | "ap", string>> = {
  primary: "/api/security",
  us: "/us/api/security",
  eu: "/eu/api/security",
  ap: "/ap/api/security",
};

export const SESSION_TOKEN_PATH = "/v2/sessionToken";
export const ACCOUNT_API_BASE_PATH = "/api/account";

/** The server refuses signing times further than this from its own clock. */
export const ALLOWED_CLOCK_SKEW_MS = 60_000;

/** A canned answer in place of the normal one. `hang`: the request never gets an answer. */
export type StandInFault =
  | {
      readonly kind: "status";
      readonly status: number;
      readonly json?: unknown;
      readonly text?: string;
      readonly headers?: Readonly<Record<string, string>>;
    }
  | { readonly kind: "hang" };

export interface RecordedRequest {
  readonly target: AccountTarget;
  readonly method: string;
  readonly path: string;
  /** As sent, in order, with the names' own case. */
  readonly headers: readonly (readonly [string, string])[];
  readonly body: string;
  /** The form parameters of a form body (empty for other bodies). */
  readonly form: Readonly<Record<string, string>>;
}

interface FaultEntry {
  fault: StandInFault;
  remaining: number;
}

/**
 * The account side of the stand-in back end: the security API's session-token endpoint and the
 * account API's envelope. Tests flip its switches: the server's clock skew, revoked tokens,
 * token lifetime, and faults (status, body, headers, or no answer at all) per endpoint.
 */
export class AccountStandIn {
  /** Added to the stand-in's clock: positive puts the server ahead of the device. */
  clockSkewMs = 0;
  tokenLifetimeSeconds = 3600;
  /** Account tokens (at the security API) and session tokens (at the account API) that get a 401. */
  readonly revokedTokens = new Set<string>();
  readonly requests: RecordedRequest[] = [];
  readonly mintedTokens: string[] = [];
  private readonly faults = new Map<AccountTarget, FaultEntry[]>();
  private readonly scripted = new Map<string, ScriptedReply[]>();
  private readonly waiters: ((request: RecordedRequest) => void)[] = [];
  private readonly holds = new Map<string, Promise<void>>();
  private readonly now: () => number;
  /** The PIN authentications and trusted-adult calls of "/api/account/v2". */
  readonly pins: PinAuthenticationStandIn;
  /** Recovery codes and the switch-on of account protection. */
  readonly protection: AccountProtectionStandIn;
  /** The signed-in player's own profile and the inventory's items. */
  readonly profile = new ProfileStandIn();
  /**
   * Profiles of other accounts by account id: a call made with a session of one of them gets
   * that account's own profile; every other call gets `profile`.
   */
  readonly otherProfiles = new Map<string, ProfileStandIn>();
  /** The in-game back end's e-mail settings and marketing scopes. */
  readonly settings = new SettingsStandIn();
  /** The public profiles "profiles.list" answers from; each needs "qmid", may carry the rest. */
  readonly publicProfiles: Readonly<Record<string, unknown>>[] = [];
  /** While set, "profiles.list" is refused (no profile can be looked up). */
  failProfilesList = false;
  /** The player's friend lists and the friend calls, once switched on. */
  readonly friends = new FriendsStandIn(this.publicProfiles, () => this.serverNow());
  /** "session.init", "items.list" and "items.donate", once switched on. */
  /** The friend lists of other accounts by account id, answered as `otherProfiles` are. */
  readonly otherFriends = new Map<string, FriendsStandIn>();
  readonly session = new SessionStandIn(
    this.profile,
    this.friends,
    (qmid) => this.otherProfiles.get(qmid),
    (qmid) => this.otherFriends.get(qmid),
  );
  /** What "rewards.status" answers (faults: `script` or `failNext("rewards", …)`). */
  rewardsStatus = { rewardsActivated: false, rewardsPoints: 0 };
  readonly ageVerification = new AgeVerificationStandIn();
  readonly webPages = new WebPagesStandIn();
  /** The v3 flow's "connect.info" and "connect.confirm". */
  readonly connect: ConnectStandIn;
  /** "guestAccount.acquire": a new guest account for each call. */
  readonly guestAccounts = new GuestAccountStandIn();
  /** The in-game API's "tokenLogin.validate" and "tokenLogin.confirm" of the tokens in `profilesByAccountToken`. */
  readonly tokenLogin = new TokenLoginStandIn((token) => this.profilesByAccountToken.get(token));

  constructor(options: { readonly now?: () => number } = {}) {
    this.now = options.now ?? (() => Date.now());
    // the trusted adult's answers change the own profile the next "profile.get" gives
    this.pins = new PinAuthenticationStandIn(
      () => this.serverNow(),
      (state, isQuarantined) => {
        const current = this.profile.trustedAdult;
        if (current !== null) this.profile.trustedAdult = { ...current, state, isQuarantined };
      },
      (email) => (this.profile.email = email),
    );
    this.connect = new ConnectStandIn((token) => this.pins.identifierOf(token, "account/connect"));
    this.protection = new AccountProtectionStandIn(
      (token, scope) => this.pins.identifierOf(token, scope),
      (protection) => (this.profile.accountProtection = protection),
    );
  }

  serverNow(): number {
    return this.now() + this.clockSkewMs;
  }

  /** What a reset puts back; none until kept. */
  private startingState: (() => void) | null = null;

  /**
   * Keeps the players' data as it stands now as the state "/harness/reset" puts back: every
   * profile with its items, every friend list, the public profiles, the rewards status, the
   * accounts the login and registration flow find by e-mail, and whatever the given restores
   * of other stand-ins put back (the back end's social service).
   * The back end keeps it once started; a demo or a test keeps it again after seeding its own.
   */
  keepStartingState(...alsoKept: (() => void)[]): void {
    const profiles = new Map(this.otherProfiles);
    const friends = new Map(this.otherFriends);
    const restores = [
      this.profile.keepData(),
      ...[...profiles.values()].map((profile) => profile.keepData()),
      this.friends.keepEntries(),
      ...[...friends.values()].map((lists) => lists.keepEntries()),
      this.connect.keepAccounts(),
      ...alsoKept,
    ];
    const publicProfiles = structuredClone(this.publicProfiles);
    const rewardsStatus = { ...this.rewardsStatus };
    this.startingState = () => {
      this.otherProfiles.clear();
      for (const [qmid, profile] of profiles) this.otherProfiles.set(qmid, profile);
      this.otherFriends.clear();
      for (const [qmid, lists] of friends) this.otherFriends.set(qmid, lists);
      for (const restore of restores) restore();
      this.publicProfiles.splice(0, this.publicProfiles.length, ...structuredClone(publicProfiles));
      this.rewardsStatus = { ...rewardsStatus };
    };
  }

  /** Puts the kept starting state back; false when none was kept. */
  resetToStartingState(): boolean {
    this.startingState?.();
    return this.startingState !== null;
  }

  /** The next `times` requests to the target get the fault. */
  failNext(target: AccountTarget, fault: StandInFault, times = 1): void {
    const list = this.faults.get(target) ?? [];
    list.push({ fault, remaining: times });
    this.faults.set(target, list);
  }

  failAlways(target: AccountTarget, fault: StandInFault): void {
    this.failNext(target, fault, Number.POSITIVE_INFINITY);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /**
   * Answers the API method (the last path segment, "session.init") with these replies in
   * turn; the last one stays. Without a script a method gets the stand-in's own answer, or
   * the "unknown_method" refusal when the stand-in serves no such method.
   */
  script(method: string, ...replies: ScriptedReply[]): void {
    this.scripted.set(method, replies);
  }

  /**
   * Holds every answer of the API method (the last path segment, "rewards.status") until the
   * returned release runs: a slow back end, for what a screen shows while it waits.
   */
  hold(method: string): () => void {
    let release = () => {};
    this.holds.set(method, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.holds.delete(method);
      release();
    };
  }

  /** The recorded calls of one API method, in order. */
  callsOf(method: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path.endsWith(`/${method}`));
  }

  private takeScripted(method: string): ScriptedReply | null {
    const replies = this.scripted.get(method);
    if (!replies || replies.length === 0) return null;
    return (replies.length > 1 ? replies.shift() : replies[0]) ?? null;
  }

  /** Resolves with the next request that reaches the stand-in. */
  nextRequest(): Promise<RecordedRequest> {
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  requestsTo(target: AccountTarget): RecordedRequest[] {
    return this.requests.filter((r) => r.target === target);
  }

  routes(): Route[] {
    const security = Object.entries(SECURITY_BASE_PATHS).map(([target, base]): Route => ({
      path: base + SESSION_TOKEN_PATH,
      methods: ["POST"],
      handle: (request, response) => this.handleSecurity(target as AccountTarget, request, response),
    }));
    const account: Route = {
      path: `${ACCOUNT_API_BASE_PATH}/`,
      methods: ["POST", "GET"],
      handle: (request, response, context) => this.handleAccount("account", context.rest, request, response),
    };
    const families = Object.entries(FAMILY_BASE_PATHS).map(([family, base]): Route => ({
      path: `${base}/`,
      methods: ["POST", "GET"],
      handle: (request, response, context) =>
        this.handleAccount(family as ApiFamily, context.rest, request, response),
    }));
    const mailbox: Route = {
      path: HARNESS_MAILBOX_PATH,
      methods: ["GET"],
      handle: (_request, response, context) => {
        const pin = this.pins.lastPinFor(context.url.searchParams.get("identifier") ?? "");
        if (pin === null) sendJson(response, 404, { ok: false, error: "no_pin" });
        else sendJson(response, 200, { ok: true, data: { pin } });
      },
    };
    const trustedAdult: Route = {
      path: HARNESS_TRUSTED_ADULT_PATH,
      methods: ["POST"],
      handle: async (request, response) => {
        let state: unknown = null;
        try {
          state = (JSON.parse(await readRequestText(request)) as { state?: unknown }).state;
        } catch {
          // an unreadable body is refused below
        }
        if (state === "none") this.profile.trustedAdult = null;
        else if (typeof state === "string" && TRUSTED_ADULT_STATES.has(state))
          this.profile.trustedAdult = {
            email: HARNESS_TRUSTED_ADULT_EMAIL,
            state,
            isQuarantined: state !== "TRUSTED",
          };
        else {
          sendJson(response, 400, { ok: false, error: "invalid_state" });
          return;
        }
        sendJson(response, 200, { ok: true, data: { state } });
      },
    };
    const reset: Route = {
      path: HARNESS_RESET_PATH,
      methods: ["POST"],
      handle: (_request, response) => {
        if (this.resetToStartingState()) sendJson(response, 200, { ok: true });
        else sendJson(response, 409, { ok: false, error: "no_starting_state" });
      },
    };
    // the harness module page calls from its own origin
    return [...security, ...families, account, mailbox, trustedAdult, reset]
      .map(allowCrossOrigin)
      .concat(this.ageVerification.routes())
      .concat(this.webPages.routes());
  }

  private takeFault(target: AccountTarget): StandInFault | null {
    const list = this.faults.get(target);
    const entry = list?.[0];
    if (!list || !entry) return null;
    entry.remaining -= 1;
    if (entry.remaining <= 0) list.shift();
    return entry.fault;
  }

  private async record(target: AccountTarget, request: IncomingMessage): Promise<RecordedRequest> {
    const body = await readRequestText(request);
    const headers: [string, string][] = [];
    for (let i = 0; i + 1 < request.rawHeaders.length; i += 2) {
      headers.push([request.rawHeaders[i] ?? "", request.rawHeaders[i + 1] ?? ""]);
    }
    const recorded: RecordedRequest = {
      target,
      method: request.method ?? "",
      path: (request.url ?? "").split("?")[0] ?? "",
      headers,
      body,
      form: isFormBody(headers) ? Object.fromEntries(new URLSearchParams(body)) : {},
    };
    this.requests.push(recorded);
    for (const waiter of this.waiters.splice(0)) waiter(recorded);
    return recorded;
  }

  /** Answers the fault, if one is queued; true when it did (or left the request hanging). */
  private answerFault(target: AccountTarget, response: ServerResponse): boolean {
    const fault = this.takeFault(target);
    if (fault === null) return false;
    if (fault.kind === "hang") return true;
    const headers = { Date: this.dateHeader(), ...fault.headers };
    if (fault.text !== undefined) sendText(response, fault.status, fault.text, headers);
    else sendJson(response, fault.status, fault.json ?? { ok: false, error: "stand_in_fault" }, headers);
    return true;
  }

  private dateHeader(): string {
    return new Date(this.serverNow()).toUTCString();
  }

  private async handleSecurity(
    target: AccountTarget,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<void> {
    const recorded = await this.record(target, request);
    if (this.answerFault(target, response)) return;
    const accountToken = bearerOf(recorded);
    if (accountToken === null || this.revokedTokens.has(accountToken)) {
      sendJson(response, 401, { ok: false, error: "token_revoked" }, { Date: this.dateHeader() });
      return;
    }
    const iat = Math.floor(this.serverNow() / 1000);
    const token = mintToken({
      // the session names the account of its account token, so later calls find its profile
      sub: claimsOf(accountToken)["qmid"] ?? "stand-in",
      iat,
      exp: iat + this.tokenLifetimeSeconds,
      n: this.mintedTokens.length,
    });
    this.mintedTokens.push(token);
    sendJson(response, 200, { ok: true, data: { token } }, { Date: this.dateHeader() });
  }

  private async handleAccount(
    target: "account" | ApiFamily,
    method: string,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<void> {
    const recorded = await this.record(target, request);
    const held = this.holds.get(method.split("/").pop() ?? method);
    if (held !== undefined) await held;
    if (this.answerFault(target, response)) return;
    const date = { Date: this.dateHeader() };
    const bearer = bearerOf(recorded);
    if (bearer !== null && this.revokedTokens.has(bearer)) {
      sendJson(response, 401, { ok: false, error: "unauthorized" }, date);
      return;
    }
    const signature = headerOf(recorded, "x-quillmark-request-forgery-protection");
    if (signature !== null) {
      const seconds = verifyFakeHostSignature(signature, {
        path: recorded.path,
        method: recorded.method,
        body: recorded.body === "" ? null : recorded.body,
      });
      if (seconds === null) {
        sendJson(response, 200, { ok: false, error: "invalid_signature" }, date);
        return;
      }
      if (Math.abs(Number(seconds) * 1000 - this.serverNow()) > ALLOWED_CLOCK_SKEW_MS) {
        sendJson(response, 200, { ok: false, error: "too_much_clock_skew" }, date);
        return;
      }
    }
    const scripted = this.takeScripted(method.split("/").pop() ?? method);
    if (scripted !== null) {
      if ("data" in scripted) sendJson(response, 200, { ok: true, data: scripted.data }, date);
      else sendJson(response, scripted.status, scripted.json, date);
      return;
    }
    const params = Object.fromEntries(new URLSearchParams(recorded.body));
    const name = method.split("/").pop() ?? method;
    const pinAnswer =
      target === "account"
        ? (this.pins.answer(name, params) ??
          this.protection.answer(name, params) ??
          this.connect.answer(name, params) ??
          this.guestAccounts.answer(name))
        : target === "ingame"
          ? this.tokenLogin.answer(name, params)
          : null;
    if (pinAnswer !== null) {
      if ("data" in pinAnswer)
        sendJson(response, 200, pinAnswer.data === undefined ? { ok: true } : { ok: true, data: pinAnswer.data }, date);
      else sendJson(response, 200, { ok: false, error: pinAnswer.error }, date);
      return;
    }
    const settings =
      target === "ingame" ? this.settings.answer(method.split("/").pop() ?? method, params) : null;
    if (settings !== null) {
      const answer = await settings;
      sendJson(response, answer.status, answer.json, date);
      return;
    }
    if (target === "rewards" && method.endsWith("rewards.status")) {
      sendJson(response, 200, { ok: true, data: this.rewardsStatus }, date);
      return;
    }
    const ageVerification = this.ageVerification.answer(method.split("/").pop() ?? method, params);
    if (ageVerification !== null) {
      sendJson(response, ageVerification.status, ageVerification.json, date);
      return;
    }
    const session = this.session.answer(method.split("/").pop() ?? method, params);
    if (session !== null) {
      const answer = await session;
      sendJson(response, answer.status, answer.json, date);
      return;
    }
    const sessionAccount = bearer === null ? undefined : accountOfBearer(bearer);
    const lists =
      (sessionAccount === undefined ? undefined : this.otherFriends.get(sessionAccount)) ?? this.friends;
    const otherProfile = lists.answerProfile(method.split("/").pop() ?? method, params);
    if (otherProfile !== null) {
      sendJson(response, otherProfile.status, otherProfile.json, date);
      return;
    }
    const friends = lists.answer(method.split("/").pop() ?? method, params);
    if (friends !== null) {
      sendJson(response, friends.status, friends.json, date);
      return;
    }
    const profile =
      (sessionAccount === undefined ? undefined : this.otherProfiles.get(sessionAccount)) ?? this.profile;
    const own = profile.answer(method.split("/").pop() ?? method, params);
    if (own !== null) {
      const answer = await own;
      sendJson(response, answer.status, answer.json, date);
      return;
    }
    if (method.endsWith("profiles.list") && this.failProfilesList) {
      sendJson(response, 200, { ok: false, error: "internal_error" }, date);
      return;
    }
    if (method.endsWith("profiles.list")) {
      sendJson(response, 200, { ok: true, data: { profiles: this.listProfiles(params) } }, date);
      return;
    }
    if (method.endsWith("accounts.batchGetByAccountTokens")) {
      sendJson(response, 200, { ok: true, data: this.profilesOfTokens(params) }, date);
      return;
    }
    if (OK_ONLY_METHODS.has(name)) {
      sendJson(response, 200, { ok: true }, date);
      return;
    }
    if (EMPTY_DATA_METHODS.has(name)) {
      sendJson(response, 200, { ok: true, data: {} }, date);
      return;
    }
    if (target === "sso" && name === "create") {
      const answer = ssoLinkAnswer(originOf(request), params);
      sendJson(response, answer.status, answer.json, date);
      return;
    }
    // a method the stand-in does not serve is refused, never answered with made-up data
    sendJson(response, 200, { ok: false, error: UNKNOWN_METHOD }, date);
  }

  /**
   * The profiles "accounts.batchGetByAccountTokens" answers, by account token. A token not
   * listed here gets the profile the stand-in keeps for the account its "qmid" names, if any.
   */
  readonly profilesByAccountToken = new Map<string, Readonly<Record<string, unknown>>>();

  /** The own profile the stand-in keeps for the account, if any. */
  private ownProfileOf(qmid: string | undefined): ProfileStandIn | undefined {
    if (qmid === undefined) return undefined;
    return qmid === this.profile.qmid ? this.profile : this.otherProfiles.get(qmid);
  }

  /** Each known profile of the call's "accountTokens" as its own ok reply; unknown tokens are left out. */
  private profilesOfTokens(params: Readonly<Record<string, string>>): Record<string, unknown> {
    let tokens: unknown;
    try {
      tokens = JSON.parse(params["accountTokens"] ?? "[]");
    } catch {
      tokens = [];
    }
    const found: Record<string, unknown> = {};
    for (const token of Array.isArray(tokens) ? tokens.map(String) : []) {
      const profile =
        this.profilesByAccountToken.get(token) ?? this.ownProfileOf(claimsOf(token)["qmid"])?.selectorJson();
      if (profile !== undefined) found[token] = { ok: true, data: profile };
    }
    return found;
  }

  /** The profiles named by the call's "qmids", "handles" and "appAccountIds", in directory order. */
  private listProfiles(params: Readonly<Record<string, string>>): unknown[] {
    const ids = (key: string): string[] => {
      try {
        const list: unknown = JSON.parse(params[key] ?? "[]");
        return Array.isArray(list) ? list.map(String) : [];
      } catch {
        return [];
      }
    };
    const qmids = new Set(ids("qmids"));
    const handles = new Set(ids("handles"));
    const appAccountIds = new Set(ids("appAccountIds"));
    return this.publicProfiles.filter(
      (p) =>
        qmids.has(String(p["qmid"])) ||
        handles.has(String(p["handle"])) ||
        appAccountIds.has(String(p["applicationAccountId"])),
    );
  }
}

function isFormBody(headers: readonly (readonly [string, string])[]): boolean {
  const type = headers.find(([n]) => n.toLowerCase() === "content-type")?.[1] ?? "";
  return type.startsWith("application/x-www-form-urlencoded");
}

/** The origin the request reached the stand-in at ("http://127.0.0.1:8787"). */
function originOf(request: IncomingMessage): string {
  const secure = "encrypted" in request.socket && request.socket.encrypted === true;
  return `${secure ? "https" : "http"}://${request.headers.host ?? "127.0.0.1"}`;
}

function headerOf(request: RecordedRequest, name: string): string | null {
  return request.headers.find(([n]) => n.toLowerCase() === name)?.[1] ?? null;
}

function bearerOf(request: RecordedRequest): string | null {
  const value = headerOf(request, "authorization");
  return value?.startsWith("Bearer ") ? value.slice("Bearer ".length) : null;
}

/**
 * The account a call is made for: a session token names it as "sub"; a module without session
 * tokens sends its account token, which names it as "qmid".
 */
function accountOfBearer(token: string): string | undefined {
  const claims = claimsOf(token);
  return claims["sub"] ?? claims["qmid"];
}

/** The text claims of a token's payload; none when it is not one. */
function claimsOf(token: string): Readonly<Record<string, string>> {
  try {
    const value: unknown = JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString("utf8"));
    if (typeof value !== "object" || value === null) return {};
    return Object.fromEntries(
      Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === "string"),
    );
  } catch {
    return {};
  }
}

function base64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value), "utf8").toString("base64url");
}

/** A token shaped like the security API's: header, claims and a (meaningless) signature part. */
export function mintToken(claims: Readonly<Record<string, unknown>>): string {
  return `${base64url({ alg: "none", typ: "JWT" })}.${base64url(claims)}.c3RhbmQtaW4`;
}

/** The account routes of the standard table: a stand-in with its switches at their defaults. */
export function accountRoutes(standIn: AccountStandIn = new AccountStandIn()): Route[] {
  return standIn.routes();
}
