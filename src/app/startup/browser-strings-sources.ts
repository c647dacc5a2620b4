import { FetchHttpClient } from "../../platform/http";
import { IndexedDbFileStore, IndexedDbKeyValueStore } from "../../platform/storage";
import { httpAssetBundle } from "../../services/l10n";
import { FileStorage, LOCALIZATION_FILE_STORE } from "../../services/storage";
import type { StringsSources } from "../views";

/**
 * The account texts' sources in the browser: the bundled English file from beside the page,
 * downloaded translations kept in the "localizations" file storage (the container's, whose
 * digests a new account manifest checks; a store of its own when there is no container).
 */
export function browserStringsSources(
  files: FileStorage = new FileStorage(LOCALIZATION_FILE_STORE, new IndexedDbFileStore("support"), new IndexedDbKeyValueStore()),
): StringsSources {
  const createHttpClient = () => new FetchHttpClient();
  return {
    assets: httpAssetBundle(createHttpClient, (path) => path),
    files,
    createHttpClient,
  };
}
