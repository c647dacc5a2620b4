import type { BridgeHandler } from "../bridge/bridge-handler";
import {
  interimBridgeHandler,
  type InjectedBridgeHandlers,
  type InjectedBridgeMethod,
  type PageHandlerFactory,
} from "./injected-bridge-handlers";
import type { WebPageState } from "./web-page-state";

/** The page kinds' own handlers. */
export type OwnBridgeMethod =
  "getBootstrap" | "getTranslations" | "setNavigationState" | "close" | "invalidateProfile";

export type OwnBridgeHandlers = Readonly<Partial<Record<OwnBridgeMethod, PageHandlerFactory>>>;

/**
 * The page's handler table in its kind's registration order: its own handlers, the injected
 * ones, and for any method left the interim handler.
 */
export function pageHandlerTable(
  page: WebPageState,
  own: OwnBridgeHandlers,
  injected: InjectedBridgeHandlers,
): ReadonlyMap<string, BridgeHandler> {
  const table = new Map<string, BridgeHandler>();
  for (const { name } of page.kind.bridge.methods) {
    const factory =
      own[name as OwnBridgeMethod] ?? injected[name as InjectedBridgeMethod] ?? interimBridgeHandler(name);
    table.set(name, factory(page));
  }
  return table;
}
