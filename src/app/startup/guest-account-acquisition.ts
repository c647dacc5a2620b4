/*
 * Obtains a guest account from the back end, has the host bind it to the current game account, and
 * reports the end to the host. `acquireGuestAccount` is the outer shell: it runs `acquire` in a
 * provider transaction, turns anything thrown into an outcome, opens a login view if the outcome
 * asks for one, and sends the result last. `acquire` decides whether there is anything to do, then
 * calls the API and the bind in turn. Because each wait leaves room for the host to change its
 * configuration, it compares the game account token with the starting one around the API call and
 * after a failure.
 */
import { create } from "@bufbuild/protobuf";
import {
  APP_ACCOUNT_ALREADY_BOUND,
  checkGameAccountTokenUnchanged,
  guestFailureOutcome,
  NO_GAME_ACCOUNT_TOKEN,
  type GuestAcquisitionOutcome,
} from "../../account/session";
import { TokenLoginNeedsBind } from "../../account/social_session";
import { Account, addCrashBreadcrumb, clientErrorCode, reportErrorIfAllowed } from "../../foundation";
import { Logger } from "../../foundation/logging";
import { ApiAcquireGuestAccountResultSchema } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { MainViewRequest, type QmidMessageChannel } from "../../host_bridge";
import { applicationAccountTokenOf } from "../../host_bridge/messages/id-configuration-values";
import type { ProviderContainer, ProviderTransaction } from "../../platform/providers";
import { AccountSettings } from "../../services/config";
import {
  currentAccountProvider,
  loginAccountApiProvider,
  remoteConfigurationProvider,
  runInTransaction,
} from "../providers";
import { qmidOf, type IdServices } from "../services";

const log = new Logger("AcquireGuestAccount");

type Outcome = GuestAcquisitionOutcome<MainViewRequest>;

/** Thrown by a token check to end the acquisition with its code. */
class TokenChanged extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

/**
 * The container and services are functions, so each is looked up when it is needed; the services
 * used for the bind are those in place after the API has answered.
 */
export interface GuestAcquisitionDeps {
  container(): ProviderContainer;
  readonly delegate: QmidMessageChannel;
  services(): IdServices;
  /** Opens the view as the host's "openWindow" would, without a deep link. */
  openWindow(request: MainViewRequest): Promise<void>;
}

/**
 * A guest account for a game without one: acquired from the back end and bound to the game
 * account through the host, all in one provider transaction. The game account token the
 * acquisition starts with is its identity: a change of it ends the acquisition unbound. Every
 * path ends in one "acquireGuestAccountResult".
 */
export async function acquireGuestAccount(deps: GuestAcquisitionDeps): Promise<void> {
  let outcome: Outcome;
  try {
    outcome = await runInTransaction(deps.container(), (transaction) => acquire(deps, transaction));
  } catch (error) {
    // Catches what `acquire` does not handle itself, such as a remote configuration that fails to
    // load before its `try` begins, or a failure of the transaction.
    outcome = guestFailureOutcome(error);
  }
  // The view is opened and awaited before the result goes out, so the host hears of the error only
  // once the login view has been requested.
  if (outcome.loginRequest !== null) {
    try {
      await deps.openWindow(outcome.loginRequest);
    } catch (error) {
      // A view that fails to open is reported and then passed over; rethrowing would leave the
      // host without its result.
      void reportErrorIfAllowed(error, { stackTrace: error instanceof Error ? (error.stack ?? "") : "" });
    }
  }
  if (outcome.error === null) log.info("acquireGuestAccount: binding completed successfully");
  else log.warning(`acquireGuestAccount: reporting error to game: ${outcome.error}`);
  // On success the error field is left out altogether, so its absence is what tells the host that
  // the call went well.
  deps.delegate.sendAccount(
    "acquireGuestAccountResult",
    ApiAcquireGuestAccountResultSchema,
    create(ApiAcquireGuestAccountResultSchema, outcome.error === null ? {} : { error: outcome.error }),
  );
}

async function acquire(deps: GuestAcquisitionDeps, transaction: ProviderTransaction): Promise<Outcome> {
  const account = transaction.read(currentAccountProvider).value;
  const configuration = deps.delegate.idConfiguration.valueOrUndefined;
  // Taken before the first `await`, so a token that changes while the remote configuration loads
  // is already noticed by the first check below.
  const startToken = configuration?.gameAccountToken ?? "";
  const youngPlayer = configuration?.isYoungPlayer ?? false;
  const remote = await transaction.read(remoteConfigurationProvider.future);
  const disableYP = new AccountSettings(remote).disableYP;
  const hasAppToken =
    configuration !== undefined && applicationAccountTokenOf(configuration, disableYP) !== null;
  // Needs both tokens. An account token without a usable game account token does not count as
  // logged in and falls through to the `NO_GAME_ACCOUNT_TOKEN` answer.
  const isLoggedIn = hasAppToken && (account?.token ?? "") !== "";
  void addCrashBreadcrumb(`acquireGuestAccount: isLoggedIn=${isLoggedIn}, hasAppToken=${hasAppToken}`);
  if (isLoggedIn) {
    log.info("already logged in, nothing to bind");
    return { error: null, loginRequest: null };
  }
  if (!hasAppToken) {
    log.warning("no game account token available; cannot bind guest");
    return { error: NO_GAME_ACCOUNT_TOKEN, loginRequest: null };
  }
  // Reads the configuration anew at each check through the callback, with the same empty default
  // as `startToken`, and throws so that one `catch` can end the acquisition from any phase.
  const check = (phase: string) => {
    const code = checkGameAccountTokenUnchanged(
      startToken,
      phase,
      () => deps.delegate.idConfiguration.valueOrUndefined?.gameAccountToken ?? "",
    );
    if (code !== null) throw new TokenChanged(code);
  };
  try {
    const api = await transaction.read(loginAccountApiProvider.future);
    // The remote configuration and the API provider have both been awaited by now; a token changed
    // in that time ends the call before a guest account is requested.
    check("before API request");
    log.info("acquiring guest account from API");
    void addCrashBreadcrumb("acquireGuestAccount: calling API");
    const result = await api.acquireGuestAccount(youngPlayer);
    try {
      // Placed before the reply is inspected, so a changed token is reported as such even if the
      // reply is also malformed.
      check("after API success");
    } catch (changed) {
      log.warning("game account token changed after API success; aborting bind");
      throw changed;
    }
    if (!(result instanceof TokenLoginNeedsBind)) throw new Error("Invalid JSON");
    log.info("API returned guest account; binding it to the game account");
    void addCrashBreadcrumb("acquireGuestAccount: API success, calling bindAccount");
    // `qmidOf` has to find an id in the guest token; a token without one ends in the `catch`
    // below, before the host is asked to bind.
    const guest = new Account({ id: qmidOf(result.qmidToken), token: result.qmidToken, rememberMe: false });
    // Awaited inside the `try`, so a refusal by the host or a time-out is turned into an outcome
    // like an API failure.
    await deps.services().bindAccount(guest, result.bindToken);
    log.info("guest account bound to game account");
    return { error: null, loginRequest: null };
  } catch (error) {
    // Must come before the general handling, which would run the code through `clientErrorCode`
    // instead of passing it on as it is.
    if (error instanceof TokenChanged) return { error: error.code, loginRequest: null };
    try {
      // A changed token outranks the failure itself. If the call began with "game-1", the host now
      // has "game-2" and the API failed, the outcome carries the token-change code and opens no
      // login view.
      check("after error");
    } catch (changed) {
      if (changed instanceof TokenChanged) return { error: changed.code, loginRequest: null };
      throw changed;
    }
    const code = clientErrorCode(error);
    log.error(`guest bind failed: ${code}`);
    // Only an account that is already bound leads to the login view, since the player can sign in
    // to it; other codes are just reported.
    return { error: code, loginRequest: code === APP_ACCOUNT_ALREADY_BOUND ? MainViewRequest.login : null };
  }
}
