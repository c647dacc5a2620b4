import {
  CachedRequests,
  FileStorage,
  HttpFileCache,
  IMAGE_FILE_STORE,
  ImageDiskCache,
  type ImageServices,
} from "../../services";
import { FetchHttpClient, type HttpClient } from "../../platform/http";
import { ImageCache, browserImageDecoder } from "../../platform/images";
import { IndexedDbFileStore, IndexedDbKeyValueStore } from "../../platform/storage";

/**
 * The image services of the running module: the browser's decoder, one memory cache, the
 * file cache in the "temporary" and "support" stores, the "images" store of the disk cache (the
 * container's own, so a new account manifest's invalidation reaches it).
 */
export function createModuleImageServices(
  createHttpClient: () => HttpClient = () => new FetchHttpClient(),
  files: FileStorage = new FileStorage(IMAGE_FILE_STORE, new IndexedDbFileStore("support"), new IndexedDbKeyValueStore()),
): ImageServices {
  const temporary = new IndexedDbFileStore("temporary");
  const applicationSupport = new IndexedDbFileStore("support");
  const memory = new ImageCache();
  const requests = new CachedRequests(new HttpFileCache({ directories: { temporary, applicationSupport } }));
  const diskCache = new ImageDiskCache({ files, decoder: browserImageDecoder, createHttpClient, memory });
  let shared: HttpClient | null = null;
  return {
    decoder: browserImageDecoder,
    memory,
    networkImageClient: () => (shared ??= createHttpClient()),
    requests,
    diskCache,
    baseUrl: typeof document === "undefined" ? "http://localhost/" : document.baseURI,
    // the browser build serves the module's own files beside its bundle, under "assets/" of
    // the page's base, as the icons' paths read them: no package prefix there
    moduleAssetPath: (name) => `assets/${name}`,
  };
}
