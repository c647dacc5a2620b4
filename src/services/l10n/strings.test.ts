/*
 * Exercises the account texts from the bottom up: entry lines, the hashed table, manifest lookups,
 * and then the delegate that lays a translation over the English texts. The later groups rely on
 * rules pinned by the earlier ones, such as a blank line being an error and a later text replacing
 * an earlier one. Stores are in memory and HTTP clients are canned, so a test decides which
 * downloads succeed.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../foundation";
import { MemoryFileStore, MemoryKeyValueStore } from "../../platform/storage";
import { FileStorage } from "../storage";
import { InvalidLanguageCodeError, ToolkitLocale } from "./language-codes";
import { stringHash } from "./string-hash";
import { StringTable } from "./string-table";
import {
  InvalidLocalizationEntryError,
  StringsDecodeError,
  parseStringsEntry,
  readStringsFile,
  splitStringsLines,
} from "./strings-file";
import { captureLogLines } from "../../foundation/logging/testing";
import { textOf } from "../../ui_kit/texts/text-table";
import {
  Strings,
  StringsDelegate,
  loadStringTable,
  localStringsFileName,
  qmidLocalizationSettings,
  remoteLocalizationLocales,
  remoteStringsDigest,
  remoteStringsUrl,
  type LocalizationManifest,
} from "./strings";

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

describe("strings entries", () => {
  // The rows pin the order of the parser's steps: split at the first "=", cut between the
  // outermost quote marks, then unescape. With "a=b" as the key, the left side holds a single
  // quote mark and gives an empty key, while the right side runs from the quote mark after b to
  // the one after d. A side without quote marks comes back untouched, with its blanks and
  // semicolon.
  it.each([
    ['"key" = "text";', "key", "text"],
    ['"q" = "say \\"hi\\"\\nbye";', "q", 'say "hi"\nbye'],
    ['"path" = "a\\tb";', "path", "a\\tb"],
    ['key = "x";', "key ", "x"],
    ['"k" = text;', "k", " text;"],
    ['"k" = ";', "k", ""],
    ['"a=b" = "c=d";', "", ' = "c=d'],
    ['"k" = "x = y";', "k", "x = y"],
  ])("%s gives key %j and text %j", (line, key, text) => {
    expect(parseStringsEntry(line)).toEqual({ key, text });
  });

  it.each(["no equals sign", ""])("rejects %j", (line) => {
    expect(() => parseStringsEntry(line)).toThrow(InvalidLocalizationEntryError);
    expect(() => parseStringsEntry(line)).toThrow(`Invalid localization entry: ${line}`);
  });

  // A closing break leaves an empty last piece, which is dropped, but an empty line in the middle
  // stays. The empty text needs its own case because splitting it would give one empty line, which
  // the entry parser rejects.
  it.each([
    ["a\nb", ["a", "b"]],
    ["a\r\nb\rc\n", ["a", "b", "c"]],
    ["a\n\nb", ["a", "", "b"]],
    ["", []],
  ])("splits %j into %j", (text, lines) => {
    expect(splitStringsLines(text)).toEqual(lines);
  });

  it("reads a file in order and fails on the first bad line, reporting nothing", async () => {
    const seen: string[] = [];
    await readStringsFile(utf8('"a" = "1";\r\n"b" = "2";\n'), (k, t) => seen.push(`${k}=${t}`));
    expect(seen).toEqual(["a=1", "b=2"]);
    const partial: string[] = [];
    // The empty second line is the bad one. All lines are parsed before the first callback runs,
    // so even the valid "a" entry ahead of it goes unreported.
    await expect(readStringsFile(utf8('"a" = "1";\n\n"b" = "2";'), (k) => partial.push(k))).rejects.toThrow(
      InvalidLocalizationEntryError,
    );
    expect(partial).toEqual([]);
  });

  // Seven ASCII bytes come before "é", so cutting at 8 keeps the first of its two bytes and loses
  // the second. The decoder is fatal: it throws for both inputs instead of putting in a
  // replacement character.
  it.each([
    ["invalid bytes", new Uint8Array([0x22, 0xff, 0x22])],
    ["a truncated multi-byte character", utf8('"k" = "é";').slice(0, 8)],
  ])("rejects %s", async (_name, bytes) => {
    await expect(readStringsFile(bytes, () => undefined)).rejects.toBeInstanceOf(StringsDecodeError);
  });
});

describe("text hash and table", () => {
  // The empty text leaves the running value at 0 through every step, and a zero result is turned
  // into 1.
  it.each([
    ["", 1],
    ["a", stringHash("a")],
  ])("hash of %j", (text, expected) => {
    expect(stringHash(text)).toBe(expected);
    expect(stringHash(text)).toBeGreaterThanOrEqual(1);
    expect(stringHash(text)).toBeLessThan(2 ** 30);
  });

  it("matches the one-at-a-time reference values", () => {
    // Reference computed by hand-checked 32-bit arithmetic of the algorithm.
    const reference = (text: string): number => {
      let h = 0n;
      // BigInt never wraps, so each sum and left shift is masked back to 32 bits. The XOR with a
      // right-shifted copy cannot grow past 32 bits and needs no mask.
      const m = 0xffffffffn;
      // This walks code points while the real function walks UTF-16 code units. The two agree as
      // long as each sample character fits in one unit; an emoji in the list would make them
      // differ.
      for (const c of text) {
        h = (h + BigInt(c.charCodeAt(0))) & m;
        h = (h + (h << 10n)) & m;
        h = h ^ (h >> 6n);
      }
      h = (h + (h << 3n)) & m;
      h = h ^ (h >> 11n);
      h = (h + (h << 15n)) & m;
      const low = Number(h & 0x3fffffffn);
      return low === 0 ? 1 : low;
    };
    for (const text of ["hello", "api_error_42_heading", "ğüşöç", "device-1234567890"]) {
      expect(stringHash(text)).toBe(reference(text));
    }
  });

  it("keeps the later text of a repeated key", () => {
    const table = new StringTable();
    table.add("k", "first");
    // The hash is already taken by the first text, so this one goes to the exact map, which the
    // lookup asks first.
    table.add("k", "second");
    expect(table.lookup("k")).toBe("second");
    expect(table.lookup("missing")).toBeNull();
  });
});

const manifest = (localizations: JsonObject | undefined, version = "v1"): LocalizationManifest => ({
  url: "https://cdn.test/account",
  json: localizations === undefined ? {} : { RemoteAssets: { Localizations: localizations } },
  version,
});

describe("remote translations", () => {
  it("matches manifest keys without regard to case; the URL keeps the key, the file name lower-cases", () => {
    const m = manifest({ DE: { "QuillmarkID.strings": "d1" } });
    // The server path needs the key as the manifest spells it, whereas the lower-cased file name
    // lets "DE" and "de" share one stored copy.
    expect(remoteStringsUrl(m, "de")).toBe("https://cdn.test/account/Localizations/DE/QuillmarkID.strings");
    expect(remoteStringsDigest(m, "de")).toBe("d1");
    expect(localStringsFileName("DE")).toBe("QuillmarkID_de.strings");
    expect(remoteStringsUrl(manifest({}), "de")).toBeNull();
  });

  // The code becomes part of a file name, so it has to be refused before a path is built from it.
  it.each(["../x", "de/../../y", "", "de\u0000", "a".repeat(9)])(
    "refuses the code %j in a file name",
    (code) => {
      expect(() => localStringsFileName(code)).toThrow(InvalidLanguageCodeError);
    },
  );

  it("refuses a manifest key outside the code grammar in a URL", () => {
    // The entry is listed under this very key so that the lookup succeeds and the grammar check is
    // reached; an unlisted code would return null first.
    expect(() => remoteStringsUrl(manifest({ "../de": {} }), "../de")).toThrow(InvalidLanguageCodeError);
  });

  it("lists the manifest's languages as locales", () => {
    expect(remoteLocalizationLocales(manifest({ cnt: {}, fr: {} }))).toEqual([
      new ToolkitLocale("zh", "TW"),
      new ToolkitLocale("fr"),
    ]);
    expect(remoteLocalizationLocales(null)).toEqual([]);
  });

  it("fills keys the remote file lacks from English", async () => {
    const remote = { read: () => Promise.resolve(utf8('"a" = "Eins";')) };
    // The remote file is read first and its keys are remembered. Without skipping them, the
    // English "One" would be added later and win over "Eins".
    const table = await loadStringTable(() => Promise.resolve(utf8('"a" = "One";\n"b" = "Two";')), remote);
    expect([table.lookup("a"), table.lookup("b")]).toEqual(["Eins", "Two"]);
  });
});

describe("strings delegate", () => {
  const english = utf8('"hello" = "Hello";\n"bye" = "Bye";');
  const sources = (files: FileStorage, downloads: string[]) => ({
    files,
    assets: { load: () => Promise.resolve(english) },
    // The reply carries just the status and the chunk stream, the two parts the download reads,
    // hence the cast.
    createHttpClient: () => ({
      send: (request: { url: string }) => {
        downloads.push(request.url);
        const body = utf8('"hello" = "Hallo";');
        return Promise.resolve({
          status: 200,
          bodyChunks: async function* () {
            yield body;
          },
        } as never);
      },
    }),
  });

  it("downloads a translation once, then reuses the stored copy", async () => {
    const files = new FileStorage("localizations", new MemoryFileStore(), new MemoryKeyValueStore());
    const downloads: string[] = [];
    const delegate = new StringsDelegate(
      manifest({ de: { "QuillmarkID.strings": "d1" } }),
      sources(files, downloads),
    );
    const first = await delegate.load(new ToolkitLocale("de"));
    // This load builds a new table but finds the file by name in the store, so no second request
    // goes out.
    await delegate.load(new ToolkitLocale("de"));
    expect([first.get("hello"), first.get("bye"), first.get("missing")]).toEqual(["Hallo", "Bye", ""]);
    expect(downloads).toHaveLength(1);
    expect(await files.exists("QuillmarkID_de.strings")).toBe(true);
  });

  // The three cases fail at different stages: the status check, the request itself, and the
  // parsing of a body that has no "=". All of them end in the delegate's catch, which builds the
  // table again from English alone.
  it.each([
    ["a refused download", { status: 404, body: "" }],
    ["an unreachable server", null],
    ["a broken translation", { status: 200, body: "not a strings line" }],
  ])("keeps the English texts after %s", async (_name, answer) => {
    const files = new FileStorage("localizations", new MemoryFileStore(), new MemoryKeyValueStore());
    const delegate = new StringsDelegate(manifest({ de: { "QuillmarkID.strings": "d1" } }), {
      ...sources(files, []),
      // Placed after the spread so that it replaces the working client.
      createHttpClient: () => ({
        send: () =>
          answer === null
            ? Promise.reject(new TypeError("Failed to fetch"))
            : Promise.resolve({
                status: answer.status,
                bodyChunks: async function* () {
                  yield utf8(answer.body);
                },
              } as never),
      }),
    });
    const strings = await delegate.load(new ToolkitLocale("de"));
    expect([strings.get("hello"), strings.get("bye")]).toEqual(["Hello", "Bye"]);
  });

  it("reads only English without a manifest and supports only English", async () => {
    const files = new FileStorage("localizations", new MemoryFileStore(), new MemoryKeyValueStore());
    const delegate = new StringsDelegate(null, sources(files, []));
    // With no manifest the remote step is skipped altogether, and the German locale still gets
    // English texts.
    expect((await delegate.load(new ToolkitLocale("de"))).get("hello")).toBe("Hello");
    expect(delegate.isSupported(new ToolkitLocale("de"))).toBe(false);
    expect(delegate.isSupported(new ToolkitLocale("en", "GB"))).toBe(true);
    expect(qmidLocalizationSettings(null, { language: "" }).supportedLocales).toEqual([
      new ToolkitLocale("en"),
    ]);
  });

  it("reloads when the manifest version changes", () => {
    const s = sources(new FileStorage("l", new MemoryFileStore(), new MemoryKeyValueStore()), []);
    const old = new StringsDelegate(manifest({}, "v1"), s);
    expect(new StringsDelegate(manifest({}, "v1"), s).shouldReload(old)).toBe(false);
    expect(new StringsDelegate(manifest({}, "v2"), s).shouldReload(old)).toBe(true);
    // A missing manifest counts as a version of its own, so going from "v1" to none is a change.
    expect(new StringsDelegate(null, s).shouldReload(old)).toBe(true);
  });

  it("puts English first among the supported locales", () => {
    // The manifest's own "en" is filtered out, or English would be listed twice. The chosen locale
    // is not checked against the list: "jp" gives Japanese although only English and French are
    // supported.
    const settings = qmidLocalizationSettings(manifest({ en: {}, fr: {} }), { language: "jp" });
    expect(settings.supportedLocales).toEqual([new ToolkitLocale("en"), new ToolkitLocale("fr")]);
    expect(settings.locale).toEqual(new ToolkitLocale("ja"));
  });
});

describe("missing texts", () => {
  it("logs a key a screen shows and the table lacks once, and never a probe or an empty key", () => {
    const log = captureLogLines();
    try {
      const table = new StringTable();
      table.add("account_ok", "OK");
      const strings = new Strings(new ToolkitLocale("en"), table);
      // The missing key is asked for twice through the same object, which remembers what it has
      // reported, so one warning is expected below.
      expect([
        textOf(strings, "account_ok"),
        textOf(strings, "account_gone"),
        strings.get("account_gone"),
      ]).toEqual(["OK", "", ""]);
      expect(strings.lookup("account_probe")).toBeNull();
      textOf(strings, "");
      expect(log.lines.map((l) => [l.level.name, l.tag, l.message])).toEqual([
        ["warning", "Strings", 'text key missing: "account_gone"'],
      ]);
    } finally {
      // Stops the capture even when an expectation above throws.
      log.stop();
    }
  });
});
