import { PendingLogin, PendingRegistration } from "../../../../account/pending";
import { Logger } from "../../../../foundation/logging";
import type { PendingRecord } from "../../../services/id/id-open-pages";
import { WebViewPageKind, type WebViewFlowResolver } from "../../../../services/config";
import { ConnectFlowRoute, type ConnectFlowIntent } from "../flow_routes/ConnectFlowRoute";
import { AuthFlow } from "./AuthFlow";

const log = new Logger("AuthFlow");

/** A stored record of the wrong kind is not resumed (it cannot come from the stored login). */
function pendingOf<T>(record: PendingRecord | null, kind: abstract new (...args: never[]) => T): T | null {
  if (record === null || record instanceof kind) return record;
  log.warning("a pending record of another kind was not resumed");
  return null;
}

/** The web connect flow when the resolver gives one for this device; null for the native road. */
function connectFlowRoute(
  resolver: WebViewFlowResolver | null | undefined,
  intent: ConnectFlowIntent,
  isYoungPlayer: boolean,
  forcedLogin: boolean,
): ConnectFlowRoute | null {
  const resolved = resolver?.resolveDynamicFlow(WebViewPageKind.connectFlow) ?? null;
  if (resolved === null) return null;
  return new ConnectFlowRoute({ url: resolved.url, intent, isYoungPlayer, forcedLogin, flow: resolved.flow });
}

export interface LoginRouteOptions {
  readonly isYoungPlayer: boolean;
  readonly pendingLogin: PendingRecord | null;
  readonly forcedLogin: boolean;
  /** Offers the web connect flow; without one the route is the native flow. */
  readonly resolver?: WebViewFlowResolver | null;
  /** The native flow's e-mail page starts with it (the profile selector's hint). */
  readonly identifier?: string | null;
}

/** The login route: the web connect flow when it is offered, else the native one resuming the pending login. */
export function createLoginRoute(
  options: LoginRouteOptions & { readonly resolver?: undefined },
): AuthFlow;
export function createLoginRoute(options: LoginRouteOptions): AuthFlow | ConnectFlowRoute;
export function createLoginRoute(options: LoginRouteOptions): AuthFlow | ConnectFlowRoute {
  const web = connectFlowRoute(options.resolver, "login", options.isYoungPlayer, options.forcedLogin);
  if (web !== null) return web;
  return new AuthFlow({
    intent: "login",
    youngPlayer: options.isYoungPlayer,
    forcedLogin: options.forcedLogin,
    pending: pendingOf(options.pendingLogin, PendingLogin),
    identifier: options.identifier ?? null,
  });
}

export interface RegisterRouteOptions {
  readonly isYoungPlayer: boolean;
  readonly pendingRegistration: PendingRecord | null;
  /** The intro page shows over the native flow's first page. */
  readonly intro?: boolean;
  /** Offers the web connect flow; without one the route is the native flow. */
  readonly resolver?: WebViewFlowResolver | null;
}

/**
 * The registration route: the web connect flow when it is offered, else the native one; a
 * pending registration is resumed as its login form.
 */
export function createRegisterRoute(
  options: RegisterRouteOptions & { readonly resolver?: undefined },
): AuthFlow;
export function createRegisterRoute(options: RegisterRouteOptions): AuthFlow | ConnectFlowRoute;
export function createRegisterRoute(options: RegisterRouteOptions): AuthFlow | ConnectFlowRoute {
  const web = connectFlowRoute(options.resolver, "register", options.isYoungPlayer, false);
  if (web !== null) return web;
  const pending = pendingOf(options.pendingRegistration, PendingRegistration);
  return new AuthFlow(
    {
      intent: "register",
      youngPlayer: options.isYoungPlayer,
      forcedLogin: false,
      pending: pending?.asPendingLogin() ?? null,
    },
    options.intro ?? false,
  );
}
