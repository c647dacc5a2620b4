import { namedEnumeration } from "../../../foundation";

/** Whether a v3 flow logs into an existing account or registers a guest. */
export type LoginIntent = "login" | "register";

/** The intents by member name. */
export const LoginIntent = namedEnumeration("LoginIntent", ["login", "register"] satisfies LoginIntent[]);

/** The intent as the PIN request's "intent" carries it. */
export function loginIntentWire(intent: LoginIntent): "LOGIN" | "REGISTER" {
  return intent === "login" ? "LOGIN" : "REGISTER";
}

/** The display form of log lines and breadcrumbs: "LoginIntent.login". */
export function loginIntentText(intent: LoginIntent): string {
  return String(LoginIntent[intent]);
}

/** The four kinds of the v3 flow; the young-player ones follow the host's flag when the route was made. */
export type AuthFlowKind = "login" | "register" | "youngPlayerLogin" | "youngPlayerRegister";

export function authFlowKindFor(intent: LoginIntent, youngPlayer: boolean): AuthFlowKind {
  if (youngPlayer) return intent === "login" ? "youngPlayerLogin" : "youngPlayerRegister";
  return intent;
}

const ANALYTICS_NAMES: Readonly<Record<AuthFlowKind, string>> = {
  login: "login_v3",
  register: "register_v3",
  youngPlayerLogin: "yp_login_v3",
  youngPlayerRegister: "yp_register_v3",
};

/** The flow's analytics name ("login_v3", "yp_register_v3", …). */
export function authFlowAnalyticsName(kind: AuthFlowKind): string {
  return ANALYTICS_NAMES[kind];
}
