export {
  CachePolicy,
  HttpFileCache,
  HttpDownloadException,
  EmptyCacheUrlError,
  EmptyDownloadError,
  cacheFileNames,
  cacheKeyUrl,
  readResponseBody,
  deleteQuietly,
  type CacheDirectories,
  type CacheFile,
  type CacheValidation,
  type CachedBody,
  type DownloadProgress,
  type HttpFileCacheOptions,
} from "./http-file-cache";
export { CachedRequests, type CachedRequestOptions } from "./cached-requests";
