import { useEffect, useState } from "react";
import { logWarning } from "../../foundation/logging";
import {
  Strings,
  StringsDelegate,
  StringTable,
  type AssetBundle,
  type LocalizationManifest,
  type RemoteStringsSources,
  type ToolkitLocale,
} from "../../services/l10n";

/** Where the account layer's texts come from: the bundled English file and the downloaded ones. */
export type StringsSources = RemoteStringsSources & { readonly assets: AssetBundle };

/**
 * The account texts for the locale: loaded by the strings delegate of the current manifest,
 * again when the manifest's version or the locale changes; an answer for an older manifest or
 * locale is dropped. Until one has loaded (and when loading fails) the table is empty.
 */
export function useLoadedStrings(
  sources: StringsSources | null,
  manifest: LocalizationManifest | null,
  locale: ToolkitLocale,
): Strings | null {
  const [loaded, setLoaded] = useState<Strings | null>(null);
  const version = manifest?.version ?? null;
  const tag = locale.toString();
  useEffect(() => {
    if (sources === null) return;
    let current = true;
    new StringsDelegate(manifest, sources)
      .load(locale)
      .then((strings) => current && setLoaded(strings))
      .catch((error: unknown) => {
        logWarning(`QmidApp: loading the texts failed: ${String(error)}`);
        if (current) setLoaded(new Strings(locale, new StringTable()));
      });
    return () => {
      current = false;
    };
    // the delegate reloads only for another manifest version or locale, not for an equal copy
  }, [sources, version, tag]);
  return loaded;
}
