import {
  deviceRegionCode,
  formatPhoneForDisplay,
  nationalFormatOf,
  normalizePhoneInput,
  parsePhoneInput,
  phoneFieldError,
  SmsRegion,
  smsRegionsFromCodes,
  validatePhoneInput,
} from "./phone-numbers";
import { regionAfterTyping } from "./PhoneNumberPage";

const US = new SmsRegion("US", "1");
const GB = new SmsRegion("GB", "44");

describe("phone numbers of the protection page", () => {
  it("pairs configured codes with calling codes, skipping codes that name no region", () => {
    expect(smsRegionsFromCodes(["GB", "XX", "FI", "gb"]).map(String)).toEqual([
      "SmsRegion(regionCode: GB, callingCode: 44)",
      "SmsRegion(regionCode: FI, callingCode: 358)",
    ]);
  });

  it.each([
    [["en-GB", "de-DE"], "GB"],
    [["de"], null],
    [["my-BU"], "MM"],
    [["de-DD"], "DE"],
    [["fr-FX"], "FR"],
    [[], null],
  ] as const)("finds the device region of %j: %s", (locales, region) => {
    expect(deviceRegionCode(locales)).toBe(region);
  });

  it("switches the region and goes national for a complete international number of another SMS region", () => {
    const regions = smsRegionsFromCodes(["US", "GB"]);
    const typed = "+447400123456";
    const r = validatePhoneInput(typed, US, ["US", "GB"]);
    expect([r.validAndSupported, r.supported]).toEqual([true, true]);
    expect(regionAfterTyping(typed, r.supported, r.phoneNumber, US, regions)).toEqual(GB);
    expect(nationalFormatOf(r.phoneNumber!)).toBe("07400 123456");
    expect(normalizePhoneInput(r.phoneNumber!)).toBe("+447400123456");
  });

  it("supports a Canadian number through US; the button stays unless CA is listed", () => {
    const typed = "+14165550123";
    const r = validatePhoneInput(typed, GB, ["US"]);
    expect(r.validAndSupported).toBe(true);
    expect(regionAfterTyping(typed, r.supported, r.phoneNumber, GB, smsRegionsFromCodes(["US"]))).toEqual(GB);
    expect(regionAfterTyping(typed, r.supported, r.phoneNumber, GB, smsRegionsFromCodes(["US", "CA"]))).toEqual(
      new SmsRegion("CA", "1"),
    );
  });

  it("keeps a typed trunk zero in the identifier", () => {
    const national = parsePhoneInput("07400 123456", GB)!;
    expect(normalizePhoneInput(national)).toBe("+4407400123456");
  });

  it.each([
    ["", ["GB"], "missing_required_data"],
    ["+447400123456", [], "invalid_phone_number"],
    ["+4412", ["GB"], "invalid_phone_number"],
    ["7400123456", ["GB"], null],
  ] as const)("checks the field %j with %j: %s", (text, codes, error) => {
    expect(phoneFieldError(text, GB, codes)).toBe(error);
  });

  it("gives none for a text that does not parse as an international number", () => {
    expect(parsePhoneInput("+", US)).toBeNull();
  });

  it("shows a Finnish number left to right with its calling code; a text that does not parse stays", () => {
    expect(formatPhoneForDisplay("+358401234567")).toBe("\u202A+358 040 1234567\u202C");
    expect(formatPhoneForDisplay("not a number")).toBe("not a number");
  });
});
