/*
 * Checks the settings page's rules as plain functions, with no component rendered. The cases run
 * from raw input (a qmid, a JSON reply, a profile) to what the page would show: ids, section
 * order, row keys, colours and texts. Each group builds one ordinary input and overrides single
 * fields, so a failing case points at the field it names. Time is passed in as a fixed moment,
 * which keeps the name-change cases independent of the clock.
 */
import { formatPlayerId, IdHandle, Profile, RecoveryCodes } from "../../account/models";
import { DialogChoice } from "../../ui_kit";
import { EmailSubscriptionSettings } from "./email-subscription-settings";
import { canChangeName, identityRow, protectionStatusValues, SETTINGS_ACTION_BLUE, SETTINGS_ACTION_GREY } from "./identity-row";
import { InGameSettingsReply } from "./in-game-settings-reply";
import { MarketingScopeConsent } from "./marketing-scope-consent";
import { editedNickname } from "./nickname-editor";
import { formatPlayerIdFromQmid } from "./player-id-from-qmid";
import { separatedChildren } from "./separated-children";
import { SettingsPageSection, settingsPageSections, type SettingsPageFacts } from "./settings-page-sections";
import { subscriptionRows } from "./subscription-rows";

/**
 * Months count from 0 in `Date.UTC`, so this is 1 December 2026 at midnight UTC.
 */
const NOW = Date.UTC(2026, 11, 1);

describe("the player id of a qmid", () => {
  it("is b × 256 + a's low byte", () => {
    // 1 × 256 + 5 = 261.
    expect(formatPlayerIdFromQmid("5-1")).toBe(formatPlayerId(261));
    // 261 is 0x105, so its low byte is 5 and the higher bit is dropped: 0 × 256 + 5 = 5.
    expect(formatPlayerIdFromQmid("261-0")).toBe(formatPlayerId(5));
    // V is the highest base 32 digit, 31, and a capital letter reads the same as a small one.
    expect(formatPlayerIdFromQmid("0-V")).toBe(formatPlayerId(31 * 256));
    // a third part and more are not read
    expect(formatPlayerIdFromQmid("5-1-2")).toBe(formatPlayerId(261));
    // The unread parts are not checked either: neither x nor y matters here, though x would be
    // refused as a second part.
    expect(formatPlayerIdFromQmid("5-1-x-y")).toBe(formatPlayerId(261));
  });

  // Each text breaks one rule: no second part ("5", ""), an empty part ("5-", "-1", "5--2"), a
  // digit past v ("5-w"), or a first part with something other than decimal digits (a sign, a
  // space, a point, a letter). Note that "-1" splits into "" and "1", so it is not read as a
  // negative number.
  it.each(["5", "", "5-", "-1", "5--2", "5-w", "+5-1", " 5-1", "5.0-1", "a-1"])("is none for %j", (qmid) => {
    expect(formatPlayerIdFromQmid(qmid)).toBeNull();
  });
});

describe("the settings page's sections", () => {
  // The base case meets every condition for an optional section, the crash-report test included,
  // so each override below can only take sections away.
  const adult: SettingsPageFacts = {
    isYoungPlayer: false,
    showAccountProtection: true,
    hasIdentifier: true,
    productionQmidEnabled: false,
  };
  const S = SettingsPageSection;
  // These four stand first whatever the facts are; information and version are unconditional too,
  // but follow the optional sections and so are spelt out in each case.
  const always = [S.heading, S.privacy, S.account, S.logOut];

  // Losing the identifier or being young removes protection and subscriptions together, while
  // withdrawing the protection offer leaves subscriptions in place.
  it.each<[string, Partial<SettingsPageFacts>, SettingsPageSection[]]>([
    ["a registered adult", {}, [...always, S.protection, S.subscriptions, S.information, S.crashReportTest, S.version]],
    ["no identifier", { hasIdentifier: false }, [...always, S.information, S.crashReportTest, S.version]],
    ["a young player", { isYoungPlayer: true }, [...always, S.information, S.crashReportTest, S.version]],
    ["protection not offered", { showAccountProtection: false }, [...always, S.subscriptions, S.information, S.crashReportTest, S.version]],
    ["production", { productionQmidEnabled: true }, [...always, S.protection, S.subscriptions, S.information, S.version]],
  ])("for %s", (_name, facts, sections) => {
    // `toEqual` on arrays compares the order as well, so a section that moves fails the case.
    expect(settingsPageSections({ ...adult, ...facts })).toEqual(sections);
  });
});

describe("the identity row", () => {
  // The qmid "5-1" gives these profiles player id 261, which the name row is expected to show.
  const profile = (fields: Partial<ConstructorParameters<typeof Profile>[0]> = {}) =>
    new Profile({ qmid: "5-1", name: "Ann", ...fields });

  // The two functions are checked together: blue must go with a permitted change and grey with a
  // refused one. A time of 0 lies before NOW and so counts as allowed.
  it.each([
    ["no change time (the epoch)", 0, SETTINGS_ACTION_BLUE, true],
    ["a change time in the past", NOW - 1, SETTINGS_ACTION_BLUE, true],
    ["a change time in the future", NOW + 60_000, SETTINGS_ACTION_GREY, false],
  ])("with %s shows the name's action in its colour", (_name, at, colour, allowed) => {
    const p = profile({ nameChangeAllowedAtMs: at });
    expect(identityRow(p, false, NOW)).toEqual({ kind: "name", name: "Ann", playerId: formatPlayerId(261), colour });
    expect(canChangeName(p, NOW)).toBe(allowed);
  });

  // With the second argument true the row shows the handle, and its colour follows
  // `handleChangeAllowed` instead of the name's change time. A missing handle still gives a row,
  // with null in it.
  it("shows the handle, grey when it may not change, and no handle as none", () => {
    const handle = new IdHandle("annie");
    expect(identityRow(profile({ handle, handleChangeAllowed: false }), true, NOW)).toEqual({
      kind: "handle",
      handle: "annie",
      colour: SETTINGS_ACTION_GREY,
    });
    expect(identityRow(profile({ handleChangeAllowed: true }), true, NOW)).toEqual({
      kind: "handle",
      handle: null,
      colour: SETTINGS_ACTION_BLUE,
    });
  });

  // "guest" has no second part, so the id is null rather than an error, and the missing name
  // becomes "" rather than null.
  it("gives a nameless profile an empty name and an unreadable qmid no player id", () => {
    expect(identityRow(new Profile({ qmid: "guest" }), false, NOW)).toMatchObject({ name: "", playerId: null });
  });

  // A number is shown only for the PHONE kind with a value; an EMAIL address must not appear under
  // "phone number", so it gives "-" like a missing number. The count is text, and 0 stays "0".
  it.each([
    [new RecoveryCodes(3, "PHONE", "+447400123456"), { codes: "3", "phone number": "+447400123456" }],
    [new RecoveryCodes(0, "EMAIL", "a@b.c"), { codes: "0", "phone number": "-" }],
    [new RecoveryCodes(2, "PHONE", null), { codes: "2", "phone number": "-" }],
  ])("fills the protection status of %s", (codes, values) => {
    expect(protectionStatusValues(codes)).toEqual(values);
  });
});

describe("the nickname editor's result", () => {
  // A new name comes back only when the primary choice was taken and the text differs from the
  // current name. An unchanged "Ann", or an empty text where there was no name, gives null, as
  // does the secondary choice or closing without any.
  it.each<[DialogChoice | undefined, string, string | null, string | null]>([
    [DialogChoice.primary, "Bea", "Ann", "Bea"],
    [DialogChoice.primary, "Ann", "Ann", null],
    [DialogChoice.primary, "", null, null],
    [DialogChoice.secondary, "Bea", "Ann", null],
    [undefined, "Bea", "Ann", null],
  ])("after %s with %j over %j is %j", (choice, text, current, result) => {
    expect(editedNickname(choice, text, current)).toBe(result);
  });
});

describe("a separated section's children", () => {
  // Three items give 2 × 3 − 1 = 5 children, with no divider after the last. For none the formula
  // gives −1, which is held at 0.
  it.each([
    [0, []],
    [1, ["i0"]],
    [3, ["i0", "d0", "i1", "d1", "i2"]],
  ])("for %i items", (count, children) => {
    expect(separatedChildren(count, (i) => `i${i}`, (i) => `d${i}`)).toEqual(children);
  });
});

describe("the in-game settings reply", () => {
  const scope = { scope_id: "news", scope_localized_name: "News", scope_consent: true };

  // The two permissions differ in strictness: a retargeting value of the wrong type is read as
  // null, while the marketing permission must be a boolean or parsing fails, as the cases further
  // down show.
  it("reads the scopes in order and an absent or mistyped retargeting value as none", () => {
    const reply = (extra: object) =>
      InGameSettingsReply.fromJson({ marketing_scope_consents: [scope], email_marketing_permission: true, ...extra });
    expect(reply({}).scopeConsents).toEqual([new MarketingScopeConsent("news", "News", true)]);
    // The text "true" is not converted to a boolean; it counts as no value, the same as a missing
    // key.
    expect([reply({}).retargetingPermission, reply({ email_retargeting_permission: "true" }).retargetingPermission]).toEqual([null, null]);
    expect(reply({ email_retargeting_permission: false }).retargetingPermission).toBe(false);
  });

  it.each([
    ["no scope list", { email_marketing_permission: true }, "JsonKeyNotFoundException"],
    ["a scope list of another type", { marketing_scope_consents: {}, email_marketing_permission: true }, "JsonKeyTypeError"],
    ["no marketing permission", { marketing_scope_consents: [] }, "JsonKeyNotFoundException"],
    ["a marketing permission as text", { marketing_scope_consents: [], email_marketing_permission: "true" }, "JsonKeyTypeError"],
    ["a scope without its id", { marketing_scope_consents: [{ ...scope, scope_id: undefined }], email_marketing_permission: true }, "JsonKeyNotFoundException"],
    ["a scope whose consent is text", { marketing_scope_consents: [{ ...scope, scope_consent: "yes" }], email_marketing_permission: true }, "JsonKeyTypeError"],
    ["a scope that is no object", { marketing_scope_consents: ["news"], email_marketing_permission: true }, "JsonValueTypeError"],
  ])("fails to parse with %s", (_name, json, error) => {
    // The round trip through JSON text drops keys whose value is undefined, so the scope without
    // its id really lacks the key and fails as not found, not as a wrong type.
    expect(() => InGameSettingsReply.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(expect.objectContaining({ name: error }));
  });
});

describe("the subscriptions section's rows", () => {
  // One scope is consented and one is not, yet the expected rows below hold both or neither: a
  // scope's own consent does not decide whether its row appears.
  const scopes = [new MarketingScopeConsent("news", "News", true), new MarketingScopeConsent("events", "Events", false)];
  const settings = (marketing: boolean, retargeting: boolean | null) =>
    EmailSubscriptionSettings.fromReply(new InGameSettingsReply(scopes, marketing, retargeting));
  const keys = (marketing: boolean, retargeting: boolean | null, consent: boolean) =>
    subscriptionRows(settings(marketing, retargeting), consent).map((row) => row.key);

  // With consent on, marketing off hides the scopes; with consent off they stay listed and the
  // retargeting row is left out even though a value of true was sent.
  it.each<[string, boolean, boolean | null, boolean, string[]]>([
    ["consent on, marketing off", false, true, true, ["header", "emailMarketingPermission", "emailRetargetingPermission"]],
    [
      "consent on, marketing on",
      true,
      true,
      true,
      ["header", "emailMarketingPermission", "subscription_news", "subscription_events", "emailRetargetingPermission"],
    ],
    ["consent on, no retargeting value", false, null, true, ["header", "emailMarketingPermission"]],
    ["consent off, marketing off", false, true, false, ["header", "emailMarketingPermission", "subscription_news", "subscription_events"]],
  ])("with %s", (_name, marketing, retargeting, consent, expected) => {
    expect(keys(marketing, retargeting, consent)).toEqual(expected);
  });

  // Disabling is seen with the consent off, since with it on and marketing off there would be no
  // scope rows to look at. "News" is disabled too, although its own consent is true.
  it("disables the scopes while marketing is off and names the marketing switch by the consent", () => {
    const rows = subscriptionRows(settings(false, true), false);
    expect(rows.filter((row) => row.kind === "scope").map((row) => row.disabled)).toEqual([true, true]);
    expect(rows.find((row) => row.kind === "marketing")).toMatchObject({
      title: "account_settings_email_subscription_accept_marketing",
    });
    expect(subscriptionRows(settings(true, true), true).find((row) => row.kind === "marketing")).toMatchObject({
      title: "account_settings_email_subscription_accept_marketing_v2",
    });
  });
});
