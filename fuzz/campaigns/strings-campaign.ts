/*
 * Feeds mutated `.strings` bytes to the parser directly and again through the translations
 * handler, then checks that the two agree. Each input pairs the bytes with a request and a flag
 * that decides whether they stand as the bundled asset or as the downloaded body. A run parses
 * first and holds back the parser's error, calls the handler over in-memory stores and a canned
 * HTTP client, checks the reply, and only then rethrows the held error so that the runner can
 * count it.
 */
import { Logger } from "../../src/foundation/logging";
import { HttpHeaders } from "../../src/platform/http";
import { MemoryFileStore, MemoryKeyValueStore } from "../../src/platform/storage";
import {
  handleGetTranslations,
  InvalidLocalizationEntryError,
  readStringsFile,
  StringsDecodeError,
  type LocalizationManifest,
  type TranslationSources,
} from "../../src/services/l10n";
import { FileStorage } from "../../src/services/storage";
import { mutateBytes } from "../byte-mutator";
import { FuzzViolation, type FuzzCampaign, type FuzzTarget, type FuzzVerdict } from "../fuzz-campaign";
import type { FuzzRandom } from "../fuzz-random";
import { pasteBytes, pasteText } from "../paste";

const utf8 = (text: string) => new TextEncoder().encode(text);

const STRINGS_SEEDS = [
  '"hello" = "Hello";\n"bye" = "Bye \\"now\\"\\nfor now";\r\n"empty" = "";\n',
  '\uFEFF"a"="b";',
  '"with = equals" = "x = y";\n"unicode" = "Grüße 💬 \\u00e9";\n"k" = "v"',
  '"cr" = "1";\r"x" = "2";\r',
  '  "spaced"   =   "value"  ;  \n"unquoted" = plain;\n"quote" = "\\"";\n',
].map(utf8);

const REQUEST_SEEDS = [
  '{"language":"de","md5":"d1"}',
  '{"language":"de"}',
  '{"language":"DE","md5":null}',
  '{"language":"pt-BR","md5":"00"}',
  '{"language":"en","md5":"x"}',
  '{"language":"en"}',
].map(utf8);

/**
 * The first request seed repeats the "d1" listed here for `de`, another leaves the hash out, and
 * `pt-BR` is present without any file, so unmutated seeds already reach different cases.
 */
const MANIFEST: LocalizationManifest = {
  url: "https://cdn.test",
  json: { RemoteAssets: { Localizations: { de: { "QuillmarkID.strings": "d1" }, "pt-BR": {} } } },
  version: "v1",
};

interface StringsInput {
  readonly file: Uint8Array;
  /** The first argument of "getTranslations": mostly JSON text, sometimes another value. */
  readonly request: unknown;
  /** The file is the remote translation (downloaded), else the bundled English asset. */
  readonly remote: boolean;
}

function randomRequest(random: FuzzRandom): unknown {
  // About one request in ten is not text at all; the rest are mutated JSON that may no longer
  // parse.
  if (random.chance(0.1)) return random.pick([null, 7, true, ["de"], {}]);
  return new TextDecoder().decode(mutateBytes(random, random.pick(REQUEST_SEEDS), REQUEST_SEEDS));
}

function sourcesFor(input: StringsInput): TranslationSources {
  // The stores are new for each input, so nothing saved by an earlier one can change the reply.
  // For a remote input the bundled asset is the first seed, unmutated, and the bytes under test
  // arrive only over HTTP.
  return {
    files: new FileStorage("localizations", new MemoryFileStore(), new MemoryKeyValueStore()),
    assets: { load: () => Promise.resolve(input.remote ? STRINGS_SEEDS[0]! : input.file) },
    createHttpClient: () => ({
      send: () =>
        Promise.resolve({
          status: 200,
          statusText: "OK",
          url: "https://cdn.test",
          headers: new HttpHeaders([]),
          // A non-fatal decoder turns malformed UTF-8 into U+FFFD instead of throwing; the raw
          // bytes are seen through the two members below.
          bodyText: () => Promise.resolve(new TextDecoder().decode(input.file)),
          bodyBytes: () => Promise.resolve(input.file),
          async *bodyChunks() {
            yield input.file;
          },
        }),
    }),
  };
}

const REPLY_STATUSES = new Set(["ok", "notModified", "error"]);

/** The ".strings" parser, and the web views' "getTranslations" over the same bytes. */
export const stringsCampaign: FuzzCampaign<StringsInput> = {
  name: "strings",
  summary: '".strings" tables parsed, and served to web views by "getTranslations" (bundled and downloaded)',
  inputs: 100_000,
  async prepare(): Promise<FuzzTarget<StringsInput>> {
    const log = new Logger("QmidWebView");
    return {
      generate: (random) => ({
        file: mutateBytes(random, random.pick(STRINGS_SEEDS), STRINGS_SEEDS),
        request: randomRequest(random),
        remote: random.chance(0.5),
      }),
      async run(input): Promise<FuzzVerdict> {
        let parsed: Map<string, string> | null = new Map();
        let refusal: unknown = null;
        try {
          await readStringsFile(input.file, (key, text) => parsed!.set(key, text));
        } catch (error) {
          // A null table marks a refusal, even if some entries were read before the parser threw.
          parsed = null;
          refusal = error;
        }
        const reply = await handleGetTranslations(
          [input.request],
          log,
          input.remote ? MANIFEST : null,
          sourcesFor(input),
        );
        // A reply without a status becomes the text "undefined" here, which is not in the set and
        // so fails too.
        if (!REPLY_STATUSES.has(String(reply["status"]))) {
          throw new FuzzViolation(`getTranslations answered ${JSON.stringify(reply)}`);
        }
        // A request for the bundled table alone must answer exactly what the parser read.
        if (!input.remote && typeof input.request === "string") {
          const request = safeJson(input.request);
          // JSON has no undefined, so this holds only when the `md5` key is absent;
          // `{"language":"en","md5":null}` is not compared.
          if (request !== null && request["language"] === "en" && request["md5"] === undefined) {
            const expected = parsed === null ? "error" : "ok";
            if (reply["status"] !== expected) {
              throw new FuzzViolation(
                `getTranslations answered ${String(reply["status"])}, the parser ${expected}`,
              );
            }
          }
        }
        // Thrown last so that a violation found above takes precedence over an ordinary refusal of
        // the same bytes.
        if (refusal !== null) throw refusal;
        return "accepted";
      },
      isDeclared: (error) =>
        error instanceof InvalidLocalizationEntryError || error instanceof StringsDecodeError,
      paste: (input) =>
        `{ file: ${pasteBytes(input.file)}, request: ${typeof input.request === "string" ? pasteText(input.request) : JSON.stringify(input.request)}, remote: ${input.remote} }`,
    };
  },
};

function safeJson(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    // `typeof` also gives "object" for null and arrays, which have no named request fields to
    // read.
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
