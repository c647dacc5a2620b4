import { namedEnumeration } from "../foundation";
/** Where a downloaded file is kept: the temporary directory or the application-support directory. */
export type DiskCacheLocation = "temporary" | "applicationSupport";

/** The cache locations by member name, for log lines and reports. */
export const DiskCacheLocation = namedEnumeration("DiskCacheLocation", [
  "temporary",
  "applicationSupport",
] satisfies DiskCacheLocation[]);

/**
 * What QMF loading needs of the shared downloads: one request per URL and cache key, kept in
 * the file cache. Resolves with the bytes, or null when the request was cancelled; download
 * failures reject.
 */
export interface CachedRequests {
  request(
    url: string,
    cacheKey: string,
    options?: { readonly location?: DiskCacheLocation },
  ): Promise<Uint8Array | null>;
}
