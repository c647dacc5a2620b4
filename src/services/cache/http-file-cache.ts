import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { EnumMember } from "../../foundation";
import type { HttpResponse } from "../../platform/http";
import { collectBytes, type FileStore } from "../../platform/storage";
import { networkClientFactory, type NetworkClientFactory } from "../config/network-client-factory";

/** Where a downloaded file is kept. */
export class CachePolicy extends EnumMember {
  static readonly temporary = new CachePolicy("temporary", 0);
  static readonly applicationSupport = new CachePolicy("applicationSupport", 1);

  private constructor(name: string, index: number) {
    super("CachePolicy", name, index);
  }
}

/** The two base folders of the file cache. */
export interface CacheDirectories {
  readonly temporary: FileStore;
  readonly applicationSupport: FileStore;
}

/** (received so far, total or null when the response gives no length). */
export type DownloadProgress = (received: number, total: number | null) => void;

const CACHE_ROOT = "social_assets/http_cache";
const KEY_SUFFIX = ".key";
/** The longest file name most file systems take, in UTF-8 bytes. */
const MAX_NAME_BYTES = 255;

/** A download answered with a status other than 200. */
export class HttpDownloadException extends Error {
  override name = "HttpDownloadException";
  constructor(
    readonly statusCode: number,
    readonly url: string,
  ) {
    super(`HTTP request failed, statusCode: ${statusCode}, ${url}`);
  }
}

/** A download answered 200 with no bytes. */
export class EmptyDownloadError extends Error {
  override name = "EmptyDownloadError";
  constructor(readonly url: string) {
    super(`Http request returned an empty file: ${url}`);
  }
}

/** A file asked for by an empty URL: its name would be the cache folder itself. */
export class EmptyCacheUrlError extends Error {
  override name = "EmptyCacheUrlError";
  constructor() {
    super("A cached file needs a URL");
  }
}

/** One file of a cache folder: its store and its path there. */
export interface CacheFile {
  readonly store: FileStore;
  readonly path: string;
}

/** The outcome of checking one URL's cached pair. */
export interface CacheValidation {
  readonly cacheFile: CacheFile;
  readonly keyFile: CacheFile;
  /** False once an inconsistency was found (and cleaned up); true on a match or when neither file exists. */
  readonly usable: boolean;
}

export interface CachedBody {
  readonly bytes: Uint8Array;
  /** Null when the cache was not used (no cache key). */
  readonly validation: CacheValidation | null;
}

function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=/g, "");
}

function lastPathSegment(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? "";
  }
  const raw = path.slice(path.lastIndexOf("/") + 1);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * The entry name of a URL: the URL-safe Base64 of its text without "=", then "_" and its last
 * path segment (decoded, every character outside [a-zA-Z0-9._-] made "_") when it has one.
 * A name whose key file would pass the file-name limit takes the SHA-256 of the URL instead.
 * Throws {@link EmptyCacheUrlError} for an empty URL, which names no file.
 */
export function cacheFileNames(url: string): string {
  if (url === "") throw new EmptyCacheUrlError();
  const encoder = new TextEncoder();
  const segment = lastPathSegment(url);
  const suffix = segment === "" ? "" : `_${segment.replace(/[^a-zA-Z0-9._-]/g, "_")}`;
  const name = base64UrlWithoutPadding(encoder.encode(url)) + suffix;
  if (encoder.encode(name + KEY_SUFFIX).length <= MAX_NAME_BYTES) return name;
  return `sha256_${bytesToHex(sha256(encoder.encode(url)))}`;
}

/** The URL with its "cacheKey" query parameter set to the key; unchanged for an empty key. */
export function cacheKeyUrl(url: string, cacheKey: string | null): string {
  if (cacheKey === null || cacheKey === "") return url;
  const parsed = new URL(url);
  parsed.searchParams.set("cacheKey", cacheKey);
  return parsed.toString();
}

/**
 * The whole body, chunk by chunk; after each chunk the callback hears the running total. A
 * throwing callback fails the read and cancels the body.
 */
export async function readResponseBody(
  response: HttpResponse,
  onProgress?: DownloadProgress,
): Promise<Uint8Array> {
  const lengthText = response.headers.get("content-length");
  const total = lengthText !== null && /^\d+$/.test(lengthText) ? Number(lengthText) : null;
  async function* reported(): AsyncIterable<Uint8Array> {
    let received = 0;
    for await (const chunk of response.bodyChunks()) {
      received += chunk.length;
      onProgress?.(received, total);
      yield chunk;
    }
  }
  return collectBytes(reported());
}

/** Deletes the file when it exists; every error is ignored. */
export async function deleteQuietly(file: CacheFile): Promise<void> {
  try {
    await file.store.delete(file.path);
  } catch {
    // nothing to do: the next validation finds what is left
  }
}

export interface HttpFileCacheOptions {
  readonly directories: CacheDirectories;
  /** The social side's client factory, read for each download. */
  readonly networkClients?: () => NetworkClientFactory;
}

/**
 * Downloaded files on disk, one per URL, each guarded by the cache key stored beside it: a
 * file is used only while its stored key equals the key asked for.
 */
export class HttpFileCache {
  private readonly directories: CacheDirectories;
  private readonly networkClients: () => NetworkClientFactory;

  constructor(options: HttpFileCacheOptions) {
    this.directories = options.directories;
    this.networkClients = options.networkClients ?? (() => networkClientFactory.current);
  }

  paths(url: string, policy: CachePolicy): { cacheFile: CacheFile; keyFile: CacheFile } {
    const store =
      policy === CachePolicy.applicationSupport
        ? this.directories.applicationSupport
        : this.directories.temporary;
    const name = cacheFileNames(url);
    return {
      cacheFile: { store, path: `${CACHE_ROOT}/files/${name}` },
      keyFile: { store, path: `${CACHE_ROOT}/keys/${name}${KEY_SUFFIX}` },
    };
  }

  /** Null for a missing or empty key: such a request never touches the disk. */
  async validate(cacheKey: string | null, policy: CachePolicy, url: string): Promise<CacheValidation | null> {
    if (cacheKey === null || cacheKey === "") return null;
    const { cacheFile, keyFile } = this.paths(url, policy);
    try {
      const storedKey = await keyFile.store.read(keyFile.path);
      if (storedKey !== null) {
        if (decodeKey(storedKey) === cacheKey) return { cacheFile, keyFile, usable: true };
        await cacheFile.store.delete(cacheFile.path);
        await keyFile.store.delete(keyFile.path);
        return { cacheFile, keyFile, usable: false };
      }
      if (await cacheFile.store.exists(cacheFile.path)) {
        await cacheFile.store.delete(cacheFile.path);
        return { cacheFile, keyFile, usable: false };
      }
      return { cacheFile, keyFile, usable: true };
    } catch {
      await deleteQuietly(cacheFile);
      await deleteQuietly(keyFile);
      return { cacheFile, keyFile, usable: false };
    }
  }

  /** The cached bytes when the key matches, else a download (status exactly 200, not empty). */
  async get(
    cacheKey: string | null,
    policy: CachePolicy,
    onProgress: DownloadProgress | null,
    url: string,
    signal?: AbortSignal,
  ): Promise<CachedBody> {
    const validation = await this.validate(cacheKey, policy, url);
    if (validation?.usable) {
      const { cacheFile } = validation;
      try {
        const bytes = await cacheFile.store.read(cacheFile.path);
        if (bytes !== null && bytes.length > 0) {
          onProgress?.(bytes.length, bytes.length);
          return { bytes, validation };
        }
        if (bytes !== null) await deleteQuietly(cacheFile);
      } catch {
        await deleteQuietly(cacheFile);
      }
    }
    const downloadUrl = cacheKeyUrl(url, cacheKey);
    const client = this.networkClients().createHttpClient();
    const response = await client.send({ method: "GET", url: downloadUrl, ...(signal ? { signal } : {}) });
    if (response.status !== 200) throw new HttpDownloadException(response.status, downloadUrl);
    const bytes = await readResponseBody(response, onProgress ?? undefined);
    // the message names the file asked for, not the cache-keyed address it was fetched at
    if (bytes.length === 0) throw new EmptyDownloadError(url);
    return { bytes, validation };
  }

  /** Writes the body, then its key; never fails (a half-written pair fails its next validation). */
  async store(validation: CacheValidation, bytes: Uint8Array, cacheKey: string): Promise<void> {
    try {
      const { cacheFile, keyFile } = validation;
      await cacheFile.store.write(cacheFile.path, bytes);
      await keyFile.store.write(keyFile.path, new TextEncoder().encode(cacheKey));
    } catch {
      // the next validation cleans up
    }
  }
}

function decodeKey(bytes: Uint8Array): string {
  return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
}
