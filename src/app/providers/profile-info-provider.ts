import { dateOfBirth, retrySessionInit, type SessionInitResult } from "../../account/social_session";
import {
  addCrashBreadcrumb,
  CancelledException,
  decodeTokenPayload,
  isException,
  Logger,
  watchSelectAsync,
  withCancelToken,
  withProviderFuture,
  type CancelToken,
} from "../../foundation";
import { AsyncNotifier, asyncNotifierProvider, AsyncValue } from "../../platform/providers";
import { AccountSettings, syncRemoteConfigurationProvider } from "../../services/config";
import { accountIdProvider } from "./account-friend-providers";
import { socialApiProvider } from "./account-api-family-providers";
import { accountTokenProvider } from "./account-providers";
import { applicationAccountTokenProvider } from "./application-account-token-provider";
import { clockProvider } from "./neighbour-providers";

const log = new Logger("ProfileInfoNotifier");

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

  build(): Promise<SessionInitResult | null> {
    return withCancelToken(
      this.ref,
      async (cancel) => {
        const result = await this.load(cancel);
        if (!cancel.cancelled) this.current = result;
        return result;
      },
      { name: "profileInfoProvider" },
    );
  }

  /** Publishes a new snapshot (none when signed out). */
  set(result: SessionInitResult | null): void {
    this.current = result;
    this.state = AsyncValue.data(result);
  }

  private async load(cancel: CancelToken): Promise<SessionInitResult | null> {
    const ref = this.ref;
    const accountId = ref.watch(accountIdProvider);
    if (accountId === null) {
      breadcrumb("profileInfo: build() - no accountId, skipping session.init");
      return null;
    }
    const appPid = await watchSelectAsync(ref, applicationAccountTokenProvider, tokenPidOf);
    if (cancel.cancelled) return null;
    const tokenPid = await watchSelectAsync(ref, accountTokenProvider, tokenPidOf);
    if (cancel.cancelled) return null;
    const birth = await watchSelectAsync(ref, applicationAccountTokenProvider, dateOfBirthText);
    if (cancel.cancelled) return null;
    if (appPid === null || tokenPid === null) {
      breadcrumb(
        `profileInfo: build() - missing tokens (appTokenPid=${appPid !== null}, accountTokenPid=${tokenPid !== null}), skipping session.init`,
      );
      return null;
    }
    if (appPid !== tokenPid) {
      breadcrumb(
        `profileInfo: build() - PID mismatch (appPid=${appPid}, tokenPid=${tokenPid}), skipping session.init`,
      );
      return null;
    }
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
              log.warning(`Error getting profile info: ${String(error)}`);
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
