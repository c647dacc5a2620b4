/**
 * The platform's locale name in the underscore form ("en_GB"); "en_US" where the platform
 * names none.
 */
export function platformLocaleName(): string {
  const tag = typeof navigator !== "undefined" && navigator.language ? navigator.language : "en-US";
  return tag.replace(/-/g, "_");
}
