/**
 * The settings page's key from its URL path: the segments after "webviews" when there is one,
 * without a leading "sdk", joined with "_" ("/sdk/v1/settings/" gives "v1_settings"); none when
 * no segment is left.
 */
export function settingsPageKey(url: string): string | null {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return null;
  }
  let segments = path.split("/").filter((segment) => segment !== "");
  const webviews = segments.indexOf("webviews");
  if (webviews >= 0) segments = segments.slice(webviews + 1);
  if (segments[0] === "sdk") segments = segments.slice(1);
  return segments.length === 0 ? null : segments.join("_");
}

/** The candidate names of the header's back and close images, the page's own first. */
export function settingsHeaderImageNames(url: string): { back: string[]; close: string[] } {
  const key = settingsPageKey(url);
  const names = (base: string) => (key === null ? [`${base}.png`] : [`${base}_${key}.png`, `${base}.png`]);
  return { back: names("navigation_back"), close: names("navigation_close") };
}
