/*
 * Covers the way social texts travel from strings file to screen. parseSocialStrings and
 * decodeSocialStrings turn file contents into a table with lower-cased keys,
 * SocialLocalizationData holds that table with its locale, and socialText and socialTextOrNull
 * read from it. applyMessageTemplate is tested apart from the table, with its own handlers.
 */
import { describe, expect, it } from "vitest";
import { captureLogLines } from "../../foundation/logging/testing";
import { PlatformLocale } from "../l10n";
import { applyMessageTemplate } from "./message-template";
import {
  SocialLocalizationData,
  socialText,
  socialTextOrNull,
  toUpperCaseForLocale,
} from "./social-localization-data";
import { decodeSocialStrings, parseSocialStrings } from "./social-strings";

describe("parseSocialStrings", () => {
  it("reads entries leniently: lower-cased keys, skipped lines, escapes, later keys win", () => {
    // The two spellings of chat_title fold into one key, so the map holds "Later" and not "Chat".
    // Joining with CRLF also checks that no carriage return ends up in a key or a text.
    const text = [
      "/* header */",
      '"Chat_Title" = "Chat";',
      "",
      '"quote" = "say \\"hi\\"\\nbye";',
      "a = b",
      '"chat_title" = "Later";',
      '"empty" = "";',
    ].join("\r\n");
    expect(parseSocialStrings(text)).toEqual(
      new Map([
        ["chat_title", "Later"],
        ["quote", 'say "hi"\nbye'],
        ["", ""],
        ["empty", ""],
      ]),
    );
  });

  it.each([
    ["an empty text", new Uint8Array()],
    ["bytes that are not UTF-8", new Uint8Array([0x22, 0xff, 0xfe, 0x22])],
  ])("gives no texts for %s", (_, bytes) => {
    // Unusable bytes give null here, whereas parseSocialStrings throws on an empty text.
    expect(decodeSocialStrings(bytes)).toBeNull();
    expect(() => parseSocialStrings("")).toThrow("No localization data available.");
  });
});

describe("SocialLocalizationData", () => {
  it("looks keys up without regard to case and tells missing from empty", () => {
    const data = new SocialLocalizationData();
    let heard = 0;
    data.addListener(() => heard++);
    data.setLocaleData(
      new PlatformLocale("tr", null, null),
      new TextEncoder().encode('"Hi" = "Merhaba";\n"Blank" = "";'),
    );
    expect([socialText("hi", data), socialText("HI", data), socialTextOrNull("Hi", data)]).toEqual([
      "Merhaba",
      "Merhaba",
      "Merhaba",
    ]);
    expect([
      socialText("blank", data),
      socialTextOrNull("blank", data),
      socialTextOrNull("none", data),
    ]).toEqual(["", null, null]);
    // Turkish upper-cases i to the dotted İ; a conversion that ignored the locale would give
    // ISTANBUL.
    expect(toUpperCaseForLocale("istanbul", data)).toBe("İSTANBUL");
    data.clearTexts();
    expect(socialText("hi", data)).toBe("");
    expect(data.locale.language).toBe("tr");
    data.setLocaleData(new PlatformLocale("en", null, null), new Uint8Array([0xff]));
    expect(socialTextOrNull("hi", data)).toBeNull();
    // Two setLocaleData calls and one clearTexts have run by now, yet the listener heard two
    // changes.
    expect(heard).toBe(2);
  });

  it("logs a key a screen shows and the loaded table lacks, once a table, never for an optional text", () => {
    const log = captureLogLines();
    try {
      const data = new SocialLocalizationData();
      // before a table is in, every key is missing: nothing to say yet
      socialText("chat_title", data);
      data.setLocaleData(
        new PlatformLocale("en", null, null),
        new TextEncoder().encode('"chat_title" = "Chat";'),
      );
      socialText("chat_title", data);
      socialTextOrNull("chat_optional", data);
      socialText("chat_gone", data);
      // Folds to the same key as the call before, so the limit of one report per table keeps it
      // quiet.
      socialText("CHAT_GONE", data);
      const said = () => log.lines.map((l) => [l.level.name, l.tag, l.message]);
      expect(said()).toEqual([["warning", "SocialLocalizationData", 'text key missing: "chat_gone"']]);
      // a new table reports afresh
      data.setLocaleData(
        new PlatformLocale("en", null, null),
        new TextEncoder().encode('"chat_title" = "Chat";'),
      );
      socialText("chat_gone", data);
      expect(said()).toHaveLength(2);
    } finally {
      // Sits in finally so that a failed expectation does not leave the log capture running.
      log.stop();
    }
  });
});

describe("applyMessageTemplate", () => {
  const handlers = new Map<string, () => string | null>([
    ["playerName", () => "Ana"],
    ["nothing", () => null],
  ]);

  // Bracketed text is the fallback for the placeholders right after it: with a null or unknown
  // handler it is shown without its brackets, so "[x]${replace:nothing}!" becomes "x!". In the row
  // with two placeholders in a run, the second yields Ana and the fallback is dropped. An unclosed
  // bracket or placeholder stays as written.
  it.each([
    ["[x]${replace:playerName} joined", "Ana joined"],
    ["[x]${replace:nothing}!", "x!"],
    ["[x]${replace:unknown} and [y]${color:red}", "x and y"],
    ["[x]${replace}", "x"],
    ["plain text", "plain text"],
    ["[a]${replace:nothing}${replace:playerName}", "Ana"],
    ["open [bracket ${replace:x", "open [bracket ${replace:x"],
  ])("fills %j as %j", (text, expected) => {
    expect(applyMessageTemplate(text, handlers)).toBe(expected);
  });
});
