import { socialRequest, type SocialNavigationRequest } from "./social-navigation-request";
import { SocialView } from "./social-view";

/** Only these schemes leave the module for the platform's launcher. */
export const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:"]);

/** The scheme of a link with its colon ("https:"); empty for a text that is no URL. */
export function linkScheme(link: string): string {
  return parsedUrl(link)?.protocol ?? "";
}

/** The names a "social:" link gives the group to show by: the long one, and the short one of dialog texts. */
const SHOW_GROUP_PARAMETERS: ReadonlySet<string> = new Set(["showGroup", "sg"]);

/**
 * Where the query of a "social:" link leads: the chat of the first group to show that is not
 * empty; none without one (the main view then opens on its default page).
 */
export function socialLinkNavigation(parameters: URLSearchParams): SocialNavigationRequest | null {
  for (const [key, value] of parameters)
    if (SHOW_GROUP_PARAMETERS.has(key) && value !== "") return socialRequest(SocialView.chat, value);
  return null;
}

/**
 * Where a "social:" link leads: the chat of its group to show, or null for the chat's
 * default; undefined for any other link.
 */
export function socialLinkChat(link: string): string | null | undefined {
  const url = parsedUrl(link);
  if (url?.protocol !== "social:") return undefined;
  const request = socialLinkNavigation(url.searchParams);
  return typeof request?.payload === "string" ? request.payload : null;
}

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
