import { wiredEnumeration } from "../../../foundation";

/**
 * The query keys of a deep link that decide what the account main view opens, in the order
 * they are tried: a flow, then a player's public profile, then account protection.
 */
export const _DeepLinkParams = wiredEnumeration("_DeepLinkParams", {
  /** The web flow to show; every other parameter goes with it. */
  qmidFlow: "qmid_flow",
  /** A player's public profile, by the reference the link carries. */
  p: "p",
  /** Account protection; its presence alone counts, with any value or none. */
  accountProtection: "accountprotection",
});
