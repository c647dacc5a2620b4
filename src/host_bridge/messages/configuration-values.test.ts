/*
 * Checks how configuration fields from the host become locales, tokens, log text and a session
 * identity. The account and social halves map languages separately: `CN` becomes `zh_CN` for one
 * and `zh-CN` for the other. The session cases share one token whose claims are compared with the
 * other configuration fields.
 */
import { create } from "@bufbuild/protobuf";
import { IdConfigurationSchema } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { SocialConfigurationSchema } from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import { applicationAccountTokenOf, idConfigurationLogText, idLocaleOf } from "./id-configuration-values";
import { acceptedSessionTokenOf, socialLocaleOf, SocialSessionKey } from "./social-configuration-values";

/**
 * Builds a three-part token in which only the middle part, base64url-encoded JSON, carries data.
 */
const token = (claims: object) => `h.${Buffer.from(JSON.stringify(claims)).toString("base64url")}.sig`;

describe("account configuration values", () => {
  it.each([
    ["", "en"],
    ["zh-HANT", "zh_TW"],
    ["CN", "zh_CN"],
    ["jp", "ja"],
    ["pt", "pt"],
  ])("maps the language %j to the locale %s", (language, locale) => {
    expect(idLocaleOf(language)).toBe(locale);
  });

  it("takes the game account token unless it is empty or the young player is switched off", () => {
    const c = (fields: object) => create(IdConfigurationSchema, fields);
    expect(applicationAccountTokenOf(c({ gameAccountToken: "t" }), false)).toBe("t");
    expect(applicationAccountTokenOf(c({ gameAccountToken: "" }), false)).toBeNull();
    // The token is withheld only when the young-player field and the second argument are both
    // true; the next line flips just the argument.
    expect(applicationAccountTokenOf(c({ gameAccountToken: "t", isYoungPlayer: true }), true)).toBeNull();
    expect(applicationAccountTokenOf(c({ gameAccountToken: "t", isYoungPlayer: true }), false)).toBe("t");
  });

  it("leaves the game account token out of log lines and keeps 64-bit season times", () => {
    // The season time is a bigint, on which plain `JSON.stringify` throws, so the log text needs
    // its own conversion. 2^40 also exceeds 32 bits.
    const text = idConfigurationLogText(
      create(IdConfigurationSchema, { gameAccountToken: "secret-token", gameSeasonStart: 2n ** 40n }),
    );
    expect(text).not.toContain("secret-token");
    expect(text).toContain(String(2n ** 40n));
  });
});

describe("social configuration values", () => {
  // `fields` is spread last, so a case can override the default game or environment.
  const config = (fields: object) =>
    create(SocialConfigurationSchema, { game: "tamba", environment: "prod", ...fields });
  const session = token({ qmid: "a1", pid: "p1" });

  // The session token is accepted when its `qmid` equals the account id and, if a game token is
  // present, both carry the same `pid`. Every other row expects null, including the token with no
  // dots and so no payload part.
  it.each([
    ["an accepted token", { accountId: "a1", sessionToken: session }, session],
    ["an empty account id", { accountId: "", sessionToken: session }, null],
    ["another account's token", { accountId: "a2", sessionToken: session }, null],
    [
      "a game token of another player",
      { accountId: "a1", sessionToken: session, gameAccountToken: token({ pid: "p2" }) },
      null,
    ],
    [
      "a game token of the same player",
      { accountId: "a1", sessionToken: session, gameAccountToken: token({ pid: "p1" }) },
      session,
    ],
    ["a token without a payload", { accountId: "a1", sessionToken: "opaque" }, null],
  ])("decides the session token for %s", (_label, fields, accepted) => {
    expect(acceptedSessionTokenOf(config(fields))).toBe(accepted);
  });

  it.each([
    ["", "en"],
    ["CN", "zh-CN"],
    ["cnt", "zh-TW"],
    ["pt_BR", "pt-BR"],
    ["not a locale!", "und"],
  ])("maps the language %j to %s", (language, locale) => {
    expect(socialLocaleOf(language)).toBe(locale);
  });

  // A language change must leave the key equal, while a different game must not. The player id
  // comes from the token's `pid` claim, p1, not from the account id a1.
  it("keeps the session identity when only the language changes", () => {
    const base = { accountId: "a1", sessionToken: session };
    expect(
      SocialSessionKey.of(config({ ...base, language: "de" })).equals(
        SocialSessionKey.of(config(base)),
      ),
    ).toBe(true);
    expect(
      SocialSessionKey.of(config({ ...base, game: "vondo" })).equals(
        SocialSessionKey.of(config(base)),
      ),
    ).toBe(false);
    expect(SocialSessionKey.of(config(base)).playerId).toBe("p1");
  });
});
