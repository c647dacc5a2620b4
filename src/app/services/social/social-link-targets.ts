/** Only these schemes leave the module for the platform's launcher. */
export const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:"]);

/** The scheme of a link with its colon ("https:"); empty for a text that is no URL. */
export function linkScheme(link: string): string {
  return parsedUrl(link)?.protocol ?? "";
}

/**
 * Where a "social:" link leads: the chat of its first non-empty "showGroup", or null for the
 * chat's default; undefined for any other link.
 */
export function socialLinkChat(link: string): string | null | undefined {
  const url = parsedUrl(link);
  if (url?.protocol !== "social:") return undefined;
  for (const [key, value] of url.searchParams) if (key === "showGroup" && value !== "") return value;
  return null;
}

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
