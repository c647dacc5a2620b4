import { namedEnumeration } from "../../foundation";
import { withMaskedUrls } from "./masked-log-text";
import { isKidNavigationAllowed, isSameHttpOrigin } from "./flow-url-rules";

/** The flow's phases as the web view rules see them. */
export type FlowPhase =
  "accessNotice" | "openingKid" | "kidNavigation" | "kidLoaded" | "selfDeclaringAge" | "verificationResult";

/** The flow's phases as an enumeration, for the flow's log lines. */
export const _RestrictedFeatureFlowPhase = namedEnumeration("_RestrictedFeatureFlowPhase", [
  "accessNotice",
  "selfDeclaringAge",
  "openingKid",
  "kidNavigation",
  "kidLoaded",
  "verificationResult",
] satisfies FlowPhase[]);

/** What the navigation rules read of the flow view. */
export interface NavigationContext {
  readonly active: boolean;
  readonly phase: FlowPhase;
  readonly accessNoticeUrl: string | null;
  readonly selfDeclarationUrl: string | null;
  readonly verificationResultUrl: string | null;
  readonly kidOrigin: string | null;
  readonly urlAllowList: readonly string[];
}

/** A navigation the web view asks about; `userGesture` is reported by the web view port. */
export interface NavigationAction {
  readonly mainFrame: boolean;
  readonly url: string | null;
  readonly userGesture: boolean;
}

export type NavigationDecision =
  | { readonly kind: "allow" }
  | { readonly kind: "cancel"; readonly warning?: string }
  | { readonly kind: "openExternally"; readonly url: string };

const ALLOW: NavigationDecision = Object.freeze({ kind: "allow" });
const CANCEL: NavigationDecision = Object.freeze({ kind: "cancel" });

function schemeOf(url: string): string {
  const colon = url.indexOf(":");
  return colon < 0 ? "" : url.slice(0, colon).toLowerCase();
}

/**
 * Decides a navigation of the restricted-feature web view before it happens. Pages of the flow
 * stay; the provider's pages stay while the provider step runs; another https page that the
 * player opened by a tap opens outside the panel. A page's own scripted navigation elsewhere is
 * cancelled: a page must not send the player out of the panel on its own.
 */
export function guardNavigation(context: NavigationContext, action: NavigationAction): NavigationDecision {
  if (!context.active) return CANCEL;
  if (!action.mainFrame) return ALLOW;
  const url = action.url;
  if (url === null || url === "") return CANCEL;
  const scheme = schemeOf(url);
  if (scheme !== "https")
    return {
      kind: "cancel",
      warning: `Blocked restricted-feature main-frame navigation with scheme ${scheme}`,
    };
  if (
    isSameHttpOrigin(url, context.accessNoticeUrl) ||
    isSameHttpOrigin(url, context.selfDeclarationUrl) ||
    isSameHttpOrigin(url, context.verificationResultUrl)
  )
    return ALLOW;
  if (
    (context.phase === "kidNavigation" || context.phase === "kidLoaded") &&
    isKidNavigationAllowed(url, context.kidOrigin, context.urlAllowList)
  )
    return ALLOW;
  if (!action.userGesture)
    return {
      kind: "cancel",
      warning: `Blocked a scripted restricted-feature navigation outside the flow: ${withMaskedUrls(url)}`,
    };
  return { kind: "openExternally", url };
}
