/*
 * Checks the conversions between language codes and locales on the game, account and social sides,
 * then Turkish and Azeri casing and the choice of a feed sender's texts. Parsing and formatting
 * are not always inverses: social zh-hant parses to script Hant, yet that locale's service code is
 * cn. The feed tests rest on the social conversions, since texts are looked up by service code.
 */
import { describe, expect, it } from "vitest";
import { create } from "@bufbuild/protobuf";
import { LocalizableSchema, SenderSchema, VirtualSenderSchema } from "../../gen/feed/feed_pb";
import { feedSenderOf } from "./feed-sender";
import {
  PlatformLocale,
  ToolkitLocale,
  accountLanguageCode,
  localeFromGameLanguage,
  localeFromSocialLanguage,
  localeOfProtoLanguage,
  normalizeLocaleTag,
  socialLanguageCode,
} from "./language-codes";
import { toLowerCaseForLanguage, toUpperCaseForLanguage } from "./locale-casing";

describe("language codes", () => {
  // An empty code stays empty here, while the host configuration in the next table turns it into
  // en.
  it.each([
    ["CNT", new ToolkitLocale("zh", "TW")],
    ["zh-Hans", new ToolkitLocale("zh", "CN")],
    ["jp", new ToolkitLocale("ja")],
    ["kr", new ToolkitLocale("ko")],
    ["", new ToolkitLocale("")],
    ["pt-BR", new ToolkitLocale("pt-br")],
  ])("game code %j is %s", (code, expected) => {
    expect(localeFromGameLanguage(code)).toEqual(expected);
  });

  it.each([
    ["", new ToolkitLocale("en")],
    ["jp", new ToolkitLocale("ja")],
    ["cnt", new ToolkitLocale("zh", "TW")],
  ])("a host configuration with the language %j reads as %s", (language, expected) => {
    expect(localeOfProtoLanguage({ language })).toEqual(expected);
  });

  // With language zh only country TW yields cnt, so HK or no country gives cn. iw becomes he
  // because the language getter replaces deprecated subtags first.
  it.each([
    [new ToolkitLocale("zh", "TW"), "cnt"],
    [new ToolkitLocale("zh", "HK"), "cn"],
    [new ToolkitLocale("zh"), "cn"],
    [new ToolkitLocale("ja"), "jp"],
    [new ToolkitLocale("ko", "KR"), "kr"],
    [new ToolkitLocale("fr"), "fr"],
    [new ToolkitLocale("iw"), "he"],
  ])("account code of %s is %s", (locale, code) => {
    expect(accountLanguageCode(locale)).toBe(code);
  });

  // Codes are lowercased before parsing and `Intl.Locale` restores canonical case, hence GB and
  // Hant. A tag it rejects becomes und instead of throwing.
  it.each([
    ["cnt", "zh", "TW", null],
    ["zh-hant", "zh", null, "Hant"],
    ["en-GB", "en", "GB", null],
    ["!!bad", "und", null, null],
  ])("social code %s parses as %s %s %s", (code, language, region, script) => {
    expect(localeFromSocialLanguage(code)).toEqual(new PlatformLocale(language, region, script));
  });

  it.each([
    [new PlatformLocale("zh", "TW", null), "cnt"],
    [new PlatformLocale("zh", null, "Hant"), "cn"],
    [new PlatformLocale("en", "GB", null), "en"],
    [new PlatformLocale("ja", null, null), "jp"],
  ])("social service code of %s is %s", (locale, code) => {
    expect(socialLanguageCode(locale)).toBe(code);
  });

  // An empty country is left out like a missing one.
  it.each([
    [new ToolkitLocale("en"), "en"],
    [new ToolkitLocale("zh", "TW"), "zh-TW"],
    [new ToolkitLocale("ko", ""), "ko"],
    [new ToolkitLocale("iw", "BU"), "he-MM"],
  ])("tag of %s is %s", (locale, tag) => {
    expect(normalizeLocaleTag(locale)).toBe(tag);
  });
});

describe("Turkish and Azeri casing", () => {
  // In tr and az, dotted and dotless i are separate pairs. In en both uppercase to I, and
  // lowercasing İ leaves i plus a combining dot, so the last result has three code points.
  it.each([
    ["tr", "ıi", "Iİ", "Iİ", "ıi"],
    ["az", "ıi", "Iİ", "Iİ", "ıi"],
    ["en", "ıi", "II", "Iİ", "ii̇"],
  ])("in %s", (language, lower, upper, upperInput, lowerResult) => {
    expect(toUpperCaseForLanguage(lower, language)).toBe(upper);
    expect(toLowerCaseForLanguage(upperInput, language)).toBe(lowerResult);
  });
});

describe("feed senders", () => {
  const text = (base: string, localized: Record<string, string> = {}) =>
    create(LocalizableSchema, { base, localized });

  it("shows a player by id and nothing for an empty sender", () => {
    const locale = localeFromSocialLanguage("en");
    expect(feedSenderOf(create(SenderSchema, { sender: { case: "senderId", value: "p1" } }), locale)).toEqual(
      {
        kind: "player",
        playerId: "p1",
      },
    );
    expect(feedSenderOf(create(SenderSchema), locale)).toBeNull();
  });

  it("picks the locale's code without regard to case and falls back to the base", () => {
    // The title is left unset, so null is expected rather than empty text.
    const virtual = create(VirtualSenderSchema, {
      name: text("Guide", { CNT: "嚮導" }),
      profileImage: text("img.png"),
    });
    const sender = create(SenderSchema, { sender: { case: "senderVirtual", value: virtual } });
    expect(feedSenderOf(sender, localeFromSocialLanguage("cnt"))).toEqual({
      kind: "virtual",
      name: "嚮導",
      profileImage: "img.png",
      title: null,
    });
    expect(feedSenderOf(sender, localeFromSocialLanguage("fr"))).toMatchObject({ name: "Guide" });
  });
});
