import { PlatformLocale, SocialLocalizationData } from "..";

/** @internal a text table of the given entries, for tests of views that read texts */
export function textTable(entries: Record<string, string>, language = "en"): SocialLocalizationData {
  const data = new SocialLocalizationData();
  const file = Object.entries(entries)
    .map(([k, v]) => `"${k}" = "${v}";`)
    .join("\n");
  data.setLocaleData(new PlatformLocale(language, null, null), new TextEncoder().encode(file));
  return data;
}
