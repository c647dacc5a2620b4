import type { HttpClient } from "../../platform/http";
import type { FileStore } from "../../platform/storage";
import { collectBytes } from "../../platform/storage";
import type { AssetBundle, LocalizationFileStore, StoredTextFile } from "./strings";

/** The module's bundled file could not be fetched. */
export class AssetLoadError extends Error {
  override name = "AssetLoadError";
}

/** The translations' file store: the files of one folder of a file store. */
export function localizationFilesIn(store: FileStore, folder = "localizations"): LocalizationFileStore {
  const pathOf = (fileName: string) => `${folder}/${fileName}`;
  const fileFor = (fileName: string): StoredTextFile => ({ read: () => store.read(pathOf(fileName)) });
  return {
    exists: (fileName) => store.exists(pathOf(fileName)),
    fileFor,
    write: async (fileName, contents) => {
      await store.write(pathOf(fileName), contents);
      return fileFor(fileName);
    },
  };
}

/** The module's bundled files, fetched from where the page serves them. */
export function httpAssetBundle(
  createHttpClient: () => HttpClient,
  urlOf: (path: string) => string,
): AssetBundle {
  return {
    async load(path) {
      const response = await createHttpClient().send({ method: "GET", url: urlOf(path), headers: [] });
      if (response.status !== 200) throw new AssetLoadError(`Loading ${path} answered ${response.status}`);
      return collectBytes(response.bodyChunks());
    },
  };
}
