import { FetchHttpClient } from "../../platform/http";
import { IndexedDbFileStore } from "../../platform/storage";
import { httpAssetBundle, localizationFilesIn } from "../../services/l10n";
import type { StringsSources } from "../views";

/**
 * The account texts' sources in the browser: the bundled English file from beside the page,
 * downloaded translations kept in the "localizations" folder of the support store.
 */
export function browserStringsSources(): StringsSources {
  const createHttpClient = () => new FetchHttpClient();
  return {
    assets: httpAssetBundle(createHttpClient, (path) => path),
    files: localizationFilesIn(new IndexedDbFileStore("support")),
    createHttpClient,
  };
}
