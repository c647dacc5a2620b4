import { injectedBridgeCarrier, type InjectedHostBridge } from "./injected-bridge-carrier";
import { ModuleHostTransport, type HostTransportOptions } from "./module-host-transport";

/** Name of the bridge object the host injects into the page. */
export const HOST_BRIDGE_GLOBAL = "qmHostBridge";
/** Name under which the module exposes `{ receive(text) }` for the host to call. */
export const MODULE_BRIDGE_GLOBAL = "qmModuleBridge";

export interface InjectedBridgeTransport extends ModuleHostTransport {
  /** The host hands every envelope text to this function. */
  readonly receive: (message: unknown) => void;
}

/** The module's host transport over a bridge object the host injected. */
export function createInjectedBridgeTransport(
  bridge: InjectedHostBridge,
  options: HostTransportOptions = {},
): InjectedBridgeTransport {
  const { carrier, receive } = injectedBridgeCarrier(bridge);
  return Object.assign(new ModuleHostTransport(carrier, options), { receive });
}

/**
 * Finds the host's bridge object on `scope` (the page's global object) and exposes the
 * module's receive function beside it. Null when the host injected no bridge.
 */
export function installInjectedBridgeTransport(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  options: HostTransportOptions = {},
): InjectedBridgeTransport | null {
  const bridge = scope[HOST_BRIDGE_GLOBAL];
  if (typeof bridge !== "object" || bridge === null) return null;
  const postMessage = (bridge as { postMessage?: unknown }).postMessage;
  if (typeof postMessage !== "function") return null;
  const { carrier, receive } = injectedBridgeCarrier({
    postMessage: (text) => postMessage.call(bridge, text),
  });
  // Expose the receiver before the transport announces itself, so the host can answer at once.
  scope[MODULE_BRIDGE_GLOBAL] = Object.freeze({ receive });
  return Object.assign(new ModuleHostTransport(carrier, options), { receive });
}
