import { MemoryFileStore } from "../../platform/storage";
import { CachedRequests, HttpFileCache } from "../cache";
import { ScriptedCdn } from "./scripted-cdn";

/** @internal Shared downloads over memory folders and a scripted CDN. */
export function scriptedDownloads() {
  const cdn = new ScriptedCdn();
  const temporary = new MemoryFileStore();
  const applicationSupport = new MemoryFileStore();
  const cache = new HttpFileCache({
    directories: { temporary, applicationSupport },
    networkClients: () => cdn.factory(),
  });
  return { cdn, temporary, applicationSupport, cache, requests: new CachedRequests(cache) };
}

/** @internal Waits on the real event loop until the condition holds (fetch bodies need macrotasks). */
export async function until(condition: () => boolean, tries = 200): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error("condition not reached");
}
