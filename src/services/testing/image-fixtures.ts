/*
 * Wires real image services to in-memory stores and scripted downloads, so a test can follow an
 * image from request to cache. The returned object exposes the same decoder, caches and CDN that
 * the services use, so what a test scripts or inspects there is what the services see.
 */
import { FetchHttpClient } from "../../platform/http";
import { ImageCache } from "../../platform/images";
import { MemoryKeyValueStore } from "../../platform/storage";
import { ImageDiskCache, type ImageServices } from "../images";
import { FileStorage, IMAGE_FILE_STORE } from "../storage";
import { scriptedDownloads } from "./look-fixtures";
import { PngImageDecoder } from "./png-image-decoder";

/** @internal Image services over a scripted CDN, memory stores and the PNG test decoder. */
export function testImageServices() {
  const downloads = scriptedDownloads();
  const decoder = new PngImageDecoder();
  const memory = new ImageCache();
  const files = new FileStorage(IMAGE_FILE_STORE, downloads.applicationSupport, new MemoryKeyValueStore());
  const writes: string[] = [];
  // Taken before the replacement below and bound to its storage; looking it up inside the wrapper
  // would make the wrapper call itself.
  const write = files.write.bind(files);
  files.write = (name, contents) => {
    // Recorded before the write runs, so a failed write is listed too.
    writes.push(name);
    return write(name, contents);
  };
  const client = () => new FetchHttpClient({ fetch: downloads.cdn.fetch });
  const diskCache = new ImageDiskCache({ files, decoder, createHttpClient: client, memory });
  const shared = client();
  const services: ImageServices = {
    decoder,
    memory,
    networkImageClient: () => shared,
    requests: downloads.requests,
    diskCache,
    baseUrl: "https://module.test/",
    moduleAssetPath: (name) => `assets/${name}`,
  };
  return { ...downloads, decoder, memory, files, writes, services };
}
