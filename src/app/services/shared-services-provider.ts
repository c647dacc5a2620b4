import { QmidMessageChannel } from "../../host_bridge";
import { delegateProvider } from "../providers";
import { Logger } from "../../foundation/logging";
import { provider } from "../../platform/providers";
import { ValueSubject } from "../../platform/streams";
import type { IdMainViewModel } from "./id-main-view-model";

/** What the account services expose at start-up so far. */
export interface SharedServices {
  readonly channel: QmidMessageChannel;
  /** The presented ID main view's model, or null while none is open. */
  readonly mainViewModel: ValueSubject<IdMainViewModel | null>;
}

/**
 * The account services, created once when start-up listens to this provider. For now it only
 * tells the host the account layer's first visibility (which also opens the account channel,
 * so the host's account calls find their handler); the account features hang off it later.
 */
export const sharedServicesProvider = provider<SharedServices>("sharedServicesProvider", (ref) => {
  const channel = ref.watch(delegateProvider);
  if (!(channel instanceof QmidMessageChannel))
    throw new TypeError("delegateProvider is not the host bridge");
  const log = new Logger("IdServices");
  log.info("Initialize");
  channel.syncWindowVisibility();
  log.info("Initialized");
  return { channel, mainViewModel: new ValueSubject<IdMainViewModel | null>(null) };
});
