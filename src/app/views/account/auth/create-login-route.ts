import { PendingLogin, PendingRegistration } from "../../../../account/pending";
import { Logger } from "../../../../foundation/logging";
import type { PendingRecord } from "../../../services/id/id-open-pages";
import { AuthFlowRoute } from "./AuthFlowRoute";

const log = new Logger("AuthFlow");

/** A stored record of the wrong kind is not resumed (it cannot come from the stored login). */
function pendingOf<T>(record: PendingRecord | null, kind: abstract new (...args: never[]) => T): T | null {
  if (record === null || record instanceof kind) return record;
  log.warning("a pending record of another kind was not resumed");
  return null;
}

/** The native login route; it resumes the pending login, if any. */
export function createLoginRoute(options: {
  readonly isYoungPlayer: boolean;
  readonly pendingLogin: PendingRecord | null;
  readonly forcedLogin: boolean;
}): AuthFlowRoute {
  return new AuthFlowRoute({
    intent: "login",
    youngPlayer: options.isYoungPlayer,
    forcedLogin: options.forcedLogin,
    pending: pendingOf(options.pendingLogin, PendingLogin),
  });
}

/**
 * The native registration route; a pending registration is resumed as its login form. `intro`:
 * the intro page shows over its first page.
 */
export function createRegisterRoute(options: {
  readonly isYoungPlayer: boolean;
  readonly pendingRegistration: PendingRecord | null;
  readonly intro?: boolean;
}): AuthFlowRoute {
  const pending = pendingOf(options.pendingRegistration, PendingRegistration);
  return new AuthFlowRoute(
    {
      intent: "register",
      youngPlayer: options.isYoungPlayer,
      forcedLogin: false,
      pending: pending?.asPendingLogin() ?? null,
    },
    options.intro ?? false,
  );
}
