import type { HostValue } from "../../platform/host";

/**
 * The reply of a query the host answers with a bool. Anything else (none included) fails the
 * query: no default is assumed for a host that answers the wrong kind.
 */
export function boolReply(method: string, reply: HostValue): boolean {
  if (typeof reply === "boolean") return reply;
  throw new TypeError(`${method} answered ${reply === null ? "no value" : typeof reply} instead of a bool`);
}
