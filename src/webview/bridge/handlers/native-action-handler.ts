import { wiredEnumeration } from "../../../foundation";
import type { Logger } from "../../../foundation/logging";
import {
  BridgeActionCancelled,
  BridgeActionCompleted,
  BridgeKindFailure,
  type BridgeResult,
} from "../../../services/bridge_results";
import type { BridgeHandler } from "../bridge-handler";
import { decodeObjectArgument, textArgument, textMember } from "./bridge-arguments";

/** What the page should fetch again after an action, by wire name. */
export const BridgeInvalidation = { bootstrap: "bootstrap", profile: "profile" } as const;
export type BridgeInvalidation = (typeof BridgeInvalidation)[keyof typeof BridgeInvalidation];

/** Why an action could not run, by wire name. */
export const NativeActionError = {
  invalidAction: "invalid_action",
  actionInProgress: "action_in_progress",
  notMounted: "not_mounted",
  unknownAction: "unknown_action",
  noEmail: "no_email",
} as const;

/** The failure codes and reload names of an action as enumerations, for log lines. */
export const NativeActionFailureCode = wiredEnumeration("NativeActionFailureCode", NativeActionError);
export const NativeActionInvalidation = wiredEnumeration("NativeActionInvalidation", BridgeInvalidation);

/** The tasks a page can hand to the module's own screens, matched exactly. */
export const NATIVE_ACTION_TYPES = [
  "changeEmail",
  "changeHandle",
  "manageAccountProtection",
  "logout",
  "switchAccount",
  "openQmidTutorial",
] as const;
export type NativeActionType = (typeof NATIVE_ACTION_TYPES)[number];

export const NativeActionResult = {
  completed: (...invalidations: BridgeInvalidation[]): BridgeResult =>
    new BridgeActionCompleted(invalidations),
  cancelled: (...invalidations: BridgeInvalidation[]): BridgeResult =>
    new BridgeActionCancelled(invalidations),
  failed: (code: string, message: string): BridgeResult => new BridgeKindFailure(code, message),
};

/** An action's answer as the page receives it. */
export type NativeActionAnswer = Readonly<Record<string, unknown>>;

/** Decides the answer once the player left the native page, read at that moment. */
export type NativeActionRule = () => BridgeResult;

/** What the web-view page offers a running action. */
export interface NativeActionPage {
  /** True while the web-view page is shown. */
  isMounted(): boolean;
  /**
   * Taken before the action pushes anything: waits until the page's own route is on top again
   * (the rule's answer, else completed) or the page went away (the rule's answer, else
   * cancelled).
   */
  returnWatch(): (rule: NativeActionRule | null) => Promise<NativeActionAnswer>;
}

/**
 * What an action did: answered at once, or pushed a native page whose leaving answers, by its
 * rule (read when the page is left) or, without one, completed on return and cancelled when
 * the web page went away meanwhile.
 */
export type NativeActionStep =
  | { readonly kind: "answer"; readonly result: BridgeResult }
  | { readonly kind: "pushed"; readonly rule: NativeActionRule | null };

export const NativeActionStep = {
  answer: (result: BridgeResult): NativeActionStep => ({ kind: "answer", result }),
  pushed: (rule: NativeActionRule | null = null): NativeActionStep => ({ kind: "pushed", rule }),
};

/** One action each, run in a provider transaction of the page's container by the app. */
export type NativeActions = Readonly<
  Record<NativeActionType, (page: NativeActionPage) => Promise<NativeActionStep>>
>;

export interface RunNativeActionDeps {
  readonly logger: Logger;
  readonly page: NativeActionPage;
  readonly actions: NativeActions;
}

const isActionType = (type: string): type is NativeActionType =>
  (NATIVE_ACTION_TYPES as readonly string[]).includes(type);

/**
 * The page's "runNativeAction": one running action per page, answered when the player leaves
 * the native page it pushed. An unexpected error of an action rejects the page's promise.
 */
export function runNativeActionHandler(deps: RunNativeActionDeps): BridgeHandler {
  const { logger, page, actions } = deps;
  let running = false;

  const run = async (type: string): Promise<NativeActionAnswer> => {
    if (!isActionType(type)) {
      return NativeActionResult.failed(
        NativeActionError.unknownAction,
        `Unknown action type: ${type}`,
      ).toJson();
    }
    const awaitReturn = page.returnWatch();
    const step = await actions[type](page);
    return step.kind === "answer" ? step.result.toJson() : awaitReturn(step.rule);
  };

  return async (args) => {
    const text = textArgument(args);
    if (text === null)
      return NativeActionResult.failed(NativeActionError.invalidAction, "No action provided").toJson();
    const json = decodeObjectArgument(text, "runNativeAction", logger);
    if (json === null)
      return NativeActionResult.failed(NativeActionError.invalidAction, "Invalid action JSON").toJson();
    const type = textMember(json, "type");
    logger.info(`runNativeAction: ${type ?? "null"}`);
    if (type === null || type === "") {
      return NativeActionResult.failed(NativeActionError.invalidAction, "Action type is required").toJson();
    }
    if (running) {
      return NativeActionResult.failed(
        NativeActionError.actionInProgress,
        "Another native action is already running",
      ).toJson();
    }
    if (!page.isMounted())
      return NativeActionResult.failed(NativeActionError.notMounted, "WebView is not mounted").toJson();
    running = true;
    try {
      const answer = await run(type);
      logger.info(`runNativeAction: ${type} → ${JSON.stringify(answer)}`);
      return answer;
    } finally {
      running = false;
    }
  };
}
