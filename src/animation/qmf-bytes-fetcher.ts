import { isFileStoreIoError } from "../platform/storage";
import { delay, type Clock } from "../platform/time";
import type { CachedRequests } from "./cached-requests";
import { QmfStateError } from "./qmf-state-error";

/** Tries of {@link QmfBytesFetcher.fetchQmfBytesWithRetry} before a failure goes on. */
export const QMF_FETCH_ATTEMPTS = 3;
/** The wait after failed attempt n (counted from 0) is (n + 1) × this. */
export const QMF_FETCH_RETRY_STEP_MS = 200;

/** Socket, HTTP, HTTP-client and time-out failures of a download. */
const RETRIED_ERROR_NAMES: ReadonlySet<string> = new Set([
  "HttpNetworkError",
  "HttpDownloadException",
  "ClientException",
  "HttpTimeoutError",
  "TimeoutException",
]);

/** True for a download failure that may pass: network, HTTP and time-out errors, and file-store I/O errors. */
export function isRetriedQmfFetchError(error: unknown): boolean {
  return (error instanceof Error && RETRIED_ERROR_NAMES.has(error.name)) || isFileStoreIoError(error);
}

/** The two remote loader hooks over the shared downloads; files are kept in the application-support directory. */
export class QmfBytesFetcher {
  constructor(
    private readonly requests: CachedRequests,
    private readonly clock: Clock,
  ) {}

  /** One download; network failures are tried again after 200 ms and 400 ms. */
  readonly fetchQmfBytesWithRetry = async (source: string, cacheKey: string): Promise<Uint8Array> => {
    for (let attempt = 0; ; attempt++) {
      try {
        return await this.fetchQmfBytesOnce(source, cacheKey);
      } catch (error) {
        // an empty download is a state error, never retried
        if (attempt + 1 >= QMF_FETCH_ATTEMPTS || !isRetriedQmfFetchError(error)) throw error;
      }
      await delay(this.clock, (attempt + 1) * QMF_FETCH_RETRY_STEP_MS);
    }
  };

  readonly fetchQmfBytesOnce = async (source: string, cacheKey: string): Promise<Uint8Array> => {
    const bytes = await this.requests.request(source, cacheKey, { location: "applicationSupport" });
    if (bytes === null || bytes.length === 0) throw new QmfStateError(`No QMF bytes returned for ${source}`);
    return bytes;
  };
}
