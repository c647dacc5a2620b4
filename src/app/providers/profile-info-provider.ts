import { dateOfBirth, retrySessionInit, type SessionInitResult } from "../../account/social_session";
import {
  addCrashBreadcrumb,
  CancelledException,
  decodeTokenPayload,
  isException,
  watchSelectAsync,
  withCancelToken,
  withProviderFuture,
  type AsyncProviderLike,
  type CancelToken,
} from "../../foundation";
import { logWarning } from "../../foundation/logging";
import { AsyncNotifier, asyncNotifierProvider, AsyncValue, select, type Ref } from "../../platform/providers";
import { AccountSettings, syncRemoteConfigurationProvider } from "../../services/config";
import { socialApiProvider } from "./account-api-family-providers";
import { accountTokenProvider, currentAccountProvider } from "./account-providers";
import { applicationAccountTokenProvider } from "./application-account-token-provider";
import { clockProvider } from "./neighbour-providers";


/** The "pid" claim of a token; none without a token, a readable payload or a text claim. */
export function tokenPidOf(token: string | null): string | null {
  if (token === null) return null;
  try {
    const pid = decodeTokenPayload(token)["pid"];
    return typeof pid === "string" ? pid : null;
  } catch {
    return null;
  }
}

/** The date of birth claim of a token in its text form; none when absent or not a date. */
function dateOfBirthText(token: string | null): string | null {
  return dateOfBirth(token)?.toString() ?? null;
}

function breadcrumb(message: string): void {
  void addCrashBreadcrumb(message);
}

/** What the build reads of the two tokens; each rebuilds it when it changes. */
interface TokenClaims {
  readonly appPid: string | null;
  readonly tokenPid: string | null;
  readonly birth: string | null;
}

/** Logs why session.init is skipped, if it is: a pid missing, or the two pids differing. */
function skipsSessionInit(claims: TokenClaims): boolean {
  const { appPid, tokenPid } = claims;
  if (appPid === null || tokenPid === null) {
    breadcrumb(
      `profileInfo: build() - missing tokens (appTokenPid=${appPid !== null}, accountTokenPid=${tokenPid !== null}), skipping session.init`,
    );
    return true;
  }
  if (appPid !== tokenPid) {
    breadcrumb(
      `profileInfo: build() - PID mismatch (appPid=${appPid}, tokenPid=${tokenPid}), skipping session.init`,
    );
    return true;
  }
  return false;
}

const PENDING = Symbol("pending");

/** The selected part of an asynchronous provider's value, watched; pending while it loads. */
function watchSelectedNow<T, R>(
  ref: Ref,
  provider: AsyncProviderLike<T>,
  selector: (value: T) => R,
): R | typeof PENDING {
  const part = ref.watch(
    select(provider, (state): { readonly value: R } | typeof PENDING =>
      state.status === "data" ? { value: selector(state.value) } : PENDING,
    ),
  );
  return part === PENDING ? PENDING : part.value;
}

/** The token claims when both tokens are known now; none while one still loads (or failed). */
function tokenClaimsNow(ref: Ref): TokenClaims | null {
  const appPid = watchSelectedNow(ref, applicationAccountTokenProvider, tokenPidOf);
  const tokenPid = watchSelectedNow(ref, accountTokenProvider, tokenPidOf);
  const birth = watchSelectedNow(ref, applicationAccountTokenProvider, dateOfBirthText);
  if (appPid === PENDING || tokenPid === PENDING || birth === PENDING) return null;
  return { appPid, tokenPid, birth };
}

/** The token claims once both tokens are known; a token that failed to load counts as missing. */
async function tokenClaims(ref: Ref): Promise<TokenClaims> {
  try {
    return await loadedTokenClaims(ref);
  } catch (error) {
    if (!isException(error)) throw error;
    return { appPid: null, tokenPid: null, birth: null };
  }
}

async function loadedTokenClaims(ref: Ref): Promise<TokenClaims> {
  const appPid = await watchSelectAsync(ref, applicationAccountTokenProvider, tokenPidOf);
  const tokenPid = await watchSelectAsync(ref, accountTokenProvider, tokenPidOf);
  const birth = await watchSelectAsync(ref, applicationAccountTokenProvider, dateOfBirthText);
  return { appPid, tokenPid, birth };
}

/**
 * The signed-in account's session snapshot (the session.init result), or none.
 *
 * Rebuilt when the account id, either token's pid or the game token's date of birth changes;
 * a rebuild cancels the running build, whose attempts then stop at their next wait. A failed
 * call never reaches the state as an error: the earlier result of the same account stays,
 * else there is none.
 */
export class ProfileInfoNotifier extends AsyncNotifier<SessionInitResult | null> {
  /** The date of birth claim of the game token the last successful session.init used. */
  lastTokenDateOfBirth: string | null = null;
  /** The last result this notifier held; a rebuild's loading state does not carry it. */
  private current: SessionInitResult | null = null;
  /** Counts the values published with `set`. */
  private sets = 0;
  private handedOver: SessionInitResult | null = null;

  build(): Promise<SessionInitResult | null> | SessionInitResult | null {
    const sets = this.sets;
    // the account id as accountIdProvider gives it (that module already depends on this one)
    const accountId = this.ref.watch(select(currentAccountProvider, (account) => account.value?.id ?? null));
    if (accountId === null) {
      breadcrumb("profileInfo: build() - no accountId, skipping session.init");
      return this.settle(null);
    }
    // a snapshot handed over stands for its account: rebuilds for that account keep it
    const handed = this.handedOver;
    if (handed !== null && handed.qmid === accountId) return this.settle(handed);
    // while the tokens are known the checks answer at once, so a skipped build is never loading
    const claims = tokenClaimsNow(this.ref);
    if (claims !== null && skipsSessionInit(claims)) return this.settle(null);
    return withCancelToken(
      this.ref,
      async (cancel) => {
        const result = await this.load(cancel, accountId, claims ?? (await tokenClaims(this.ref)));
        if (cancel.cancelled) return null;
        // a value published meanwhile is newer than this build's
        if (this.sets !== sets) return this.current;
        return this.settle(result);
      },
      { name: "profileInfoProvider" },
    );
  }

  /**
   * Publishes a snapshot (none when signed out). It stays the value through rebuilds until
   * another account is current, without a session.init of its own.
   */
  set(result: SessionInitResult | null): void {
    this.sets += 1;
    this.handedOver = result;
    this.current = result;
    this.state = AsyncValue.data(result);
  }

  private settle(result: SessionInitResult | null): SessionInitResult | null {
    this.current = result;
    return result;
  }

  private async load(
    cancel: CancelToken,
    accountId: string,
    claims: TokenClaims,
  ): Promise<SessionInitResult | null> {
    if (cancel.cancelled || skipsSessionInit(claims)) return null;
    const { appPid, birth } = claims;
    const ref = this.ref;
    const settings = new AccountSettings(ref.read(syncRemoteConfigurationProvider));
    const cached = this.current?.qmid === accountId ? this.current : null;
    if (settings.reuseProfileInfo && cached !== null && birth === this.lastTokenDateOfBirth) {
      breadcrumb(`profileInfo: build() - reusing cached profile for qmid=${accountId}`);
      return cached;
    }
    breadcrumb(`profileInfo: build() - calling session.init, qmid=${accountId}, pid=${appPid}`);

    // keeps the game token alive and readable, so that a retry sends the token of its moment
    const tokens = ref.listen(applicationAccountTokenProvider.future, () => {}, { onError: () => {} });
    try {
      const result = await withProviderFuture(ref, socialApiProvider, (api) =>
        retrySessionInit(
          async () => {
            if (cancel.cancelled) return null;
            const token = await tokens.read();
            if (cancel.cancelled) return null;
            if (token === null) {
              breadcrumb("profileInfo: session.init skipped, missing applicationAccountToken during retry");
              return null;
            }
            try {
              const reply = await api.sessionInit(token);
              if (cancel.cancelled) return null;
              this.lastTokenDateOfBirth = dateOfBirthText(token);
              return reply;
            } catch (error) {
              breadcrumb(`profileInfo: session.init error: ${String(error)}, will retry`);
              logWarning(`Error getting profile info: ${String(error)}`);
              throw error;
            }
          },
          settings.sessionInitRetryOptions,
          { cancel, clock: ref.read(clockProvider) },
        ),
      );
      return result;
    } catch (error) {
      if (cancel.cancelled || error instanceof CancelledException) return null;
      if (!isException(error)) throw error;
      breadcrumb(`profileInfo: session.init error: ${String(error)}`);
      if (cached !== null) {
        breadcrumb(`profileInfo: build() - using cached profile for qmid=${accountId}`);
        return cached;
      }
      return null;
    } finally {
      tokens.close();
    }
  }
}

export const profileInfoProvider = asyncNotifierProvider<SessionInitResult | null, ProfileInfoNotifier>(
  "profileInfoProvider",
  () => new ProfileInfoNotifier(),
);
