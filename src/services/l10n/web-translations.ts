/*
 * Answers a web page's request for the account texts of one language. The handler takes the
 * language and the page's digest out of a JSON argument and passes them to the downloader, which
 * picks a single strings file and returns its table together with a digest. When the page's digest
 * equals the current one, the reply says not modified and carries no table. An invalid request or
 * a failed load becomes an error reply rather than a rejected promise.
 */
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { decodeJsonObjectOrNull } from "../../foundation";
import type { Logger } from "../../foundation/logging";
import { TranslationsReply } from "../bridge_results/bridge-results";
import { isLanguageCode } from "./language-codes";
import { decodeStringsBytes, parseStringsEntry, splitStringsLines } from "./strings-file";
import {
  assetPath,
  ENGLISH_STRINGS_ASSET,
  remoteStringsDigest,
  remoteStringsFile,
  type AssetBundle,
  type LocalizationManifest,
  type RemoteStringsSources,
} from "./strings";

export interface TranslationSources extends RemoteStringsSources {
  readonly assets: AssetBundle;
  readonly englishAssetPath?: string;
}

/**
 * A key that occurs twice keeps its last text. An exception from any line is not caught here, so
 * it drops the whole table and reaches the catch in getTranslations.
 */
function parseTable(bytes: Uint8Array): Map<string, string> {
  const table = new Map<string, string>();
  for (const line of splitStringsLines(decodeStringsBytes(bytes))) {
    const entry = parseStringsEntry(line);
    table.set(entry.key, entry.text);
  }
  return table;
}

const md5Hex = (bytes: Uint8Array): string => bytesToHex(md5(bytes));

/** One "getTranslations" answer: the account translation table of a language for a web page. */
export class TranslationsDownloader {
  constructor(
    readonly manifest: LocalizationManifest | null,
    private readonly log: Logger,
    private readonly sources: TranslationSources,
  ) {}

  async getTranslations(clientMd5: string | null, language: string): Promise<TranslationsReply> {
    try {
      if (!isLanguageCode(language))
        return TranslationsReply.error(`Invalid language code: ${JSON.stringify(language)}`);
      const remote = this.manifest === null ? null : remoteStringsDigest(this.manifest, language);
      // Compares against the manifest's digest before loading, so an up-to-date page costs no file
      // read.
      if (clientMd5 !== null && clientMd5 === remote) return TranslationsReply.notModified();
      const { digest, translations } = await this.load(language, remote);
      // Needed when the digest is known only after loading: without a manifest, remote is null,
      // the English file is loaded, and a page already holding that file's MD5 still gets not
      // modified.
      if (clientMd5 !== null && clientMd5 === digest) return TranslationsReply.notModified();
      return TranslationsReply.ok(digest, translations);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? "") : "";
      this.log.error(`getTranslations failed: ${String(error)}\n${stack}`);
      return TranslationsReply.error(error instanceof Error ? error.message : String(error));
    }
  }

  /** Exactly one file: the remote translation, else the English asset (never merged). */
  async load(
    language: string,
    remote: string | null,
  ): Promise<{ digest: string; translations: Map<string, string> }> {
    const file =
      this.manifest === null ? null : await remoteStringsFile(this.manifest, language, this.sources);
    const bytes = file === null ? null : await file.read();
    // The manifest's digest goes out with the remote file so that the page's next request can
    // match at the early check; the MD5 of the raw bytes is used when there is none.
    if (bytes !== null) return { digest: remote ?? md5Hex(bytes), translations: parseTable(bytes) };
    const english = await this.sources.assets.load(
      this.sources.englishAssetPath ?? assetPath(ENGLISH_STRINGS_ASSET),
    );
    return { digest: md5Hex(english), translations: parseTable(english) };
  }
}

/**
 * The bridge handler "getTranslations": reads {"language", "md5"} from the first argument (a
 * JSON text) and answers the reply's JSON object.
 */
export async function handleGetTranslations(
  args: readonly unknown[],
  log: Logger,
  manifest: LocalizationManifest | null,
  sources: TranslationSources,
): Promise<Record<string, unknown>> {
  const first = args[0];
  // A first argument that is not a string keeps this empty object and ends at "language is
  // required", while a string that is no JSON object gives null and "Invalid request JSON".
  let request: Record<string, unknown> | null = {};
  if (typeof first === "string") {
    request = decodeJsonObjectOrNull(first);
    if (request === null) log.warning("getTranslations: invalid or non-object JSON");
  }
  if (request === null) return TranslationsReply.toJson(TranslationsReply.error("Invalid request JSON"));
  const md5Text = typeof request["md5"] === "string" ? request["md5"] : null;
  const language = request["language"];
  if (typeof language !== "string")
    return TranslationsReply.toJson(TranslationsReply.error("language is required"));
  log.info(`getTranslations: language=${language}, clientMd5=${String(md5Text)}`);
  const reply = await new TranslationsDownloader(manifest, log, sources).getTranslations(md5Text, language);
  return TranslationsReply.toJson(reply);
}
