import { lookup } from "node:dns/promises";
import { isRefusedAddress } from "./refused-addresses";
import { StreamedGetError } from "./streamed-get-client";

/**
 * For Node hosts: a host name passes only when none of the addresses it resolves to is a
 * refused one. `addressAllowed` replaces the rule (tests let their loopback server through).
 */
export function nodeResolvedHostCheck(
  addressAllowed: (address: string) => boolean = (address) => !isRefusedAddress(address),
): (hostname: string) => Promise<void> {
  return async (hostname) => {
    const bare = hostname.startsWith("[") ? hostname.slice(1, -1) : hostname;
    const addresses = await lookup(bare, { all: true });
    if (addresses.length === 0 || addresses.some((a) => !addressAllowed(a.address)))
      throw new StreamedGetError("Refused address");
  };
}
