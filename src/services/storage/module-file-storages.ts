import { provider } from "../../platform/providers";
import { IndexedDbFileStore, IndexedDbKeyValueStore, type FileStore, type KeyValueStore } from "../../platform/storage";
import { FileStorage, IMAGE_FILE_STORE, LOCALIZATION_FILE_STORE } from "./file-storage";

/** The module's two file stores: the downloaded account texts and the image disk cache. */
export interface ModuleFileStorages {
  readonly localizations: FileStorage;
  readonly images: FileStorage;
}

/** Both stores in the folders of one file store, their digest indexes in one preferences store. */
export function moduleFileStoragesIn(files: FileStore, preferences: KeyValueStore): ModuleFileStorages {
  return {
    localizations: new FileStorage(LOCALIZATION_FILE_STORE, files, preferences),
    images: new FileStorage(IMAGE_FILE_STORE, files, preferences),
  };
}

/**
 * One instance of each store for the whole container, so the texts' loader, the image disk cache
 * and the manifest's invalidation share one index lock per store. The browser's support store by
 * default (nothing opens before the first file operation).
 */
export const moduleFileStoragesProvider = provider<ModuleFileStorages>("moduleFileStoragesProvider", () =>
  moduleFileStoragesIn(new IndexedDbFileStore("support"), new IndexedDbKeyValueStore()),
);
