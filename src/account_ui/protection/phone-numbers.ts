import {
  getCountryCallingCode,
  isSupportedCountry,
  parsePhoneNumberWithError,
  type CountryCode,
  type PhoneNumber,
} from "libphonenumber-js/max";
import { DataClass } from "../../foundation";
import { AccountSettings, type RemoteConfigValues } from "../../services/config";

/** A region that SMS codes can go to: its two-letter code and its calling code (digits, no "+"). */
export class SmsRegion extends DataClass {
  constructor(
    readonly regionCode: string,
    readonly callingCode: string,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.regionCode, this.callingCode];
  }

  override toString(): string {
    return `SmsRegion(regionCode: ${this.regionCode}, callingCode: ${this.callingCode})`;
  }
}

/** The region button's start, whatever the device's region. */
export const DEFAULT_SMS_REGION = new SmsRegion("US", "1");

/**
 * A typed number as the page knows it: the region it belongs to (none for a calling code
 * shared without a known region), its calling code and its national part. A number typed
 * without "+" keeps exactly what was typed as its national part (a trunk zero stays).
 */
export interface PhoneInput {
  readonly regionCode: string | null;
  readonly callingCode: string;
  readonly nationalNumber: string;
}

/** The remote configuration's "smsRegions" as region codes; none without the key. */
export function smsRegionCodesOf(values: RemoteConfigValues | null): readonly string[] {
  return values === null ? [] : new AccountSettings(values).smsRegions;
}

/** The regions of the codes, in their order; a code that names no region is skipped. */
export function smsRegionsFromCodes(codes: readonly string[]): readonly SmsRegion[] {
  return codes.flatMap((code) =>
    isSupportedCountry(code) ? [new SmsRegion(code, getCountryCallingCode(code as CountryCode))] : [],
  );
}

const LEGACY_REGIONS: Readonly<Record<string, string>> = {
  BU: "MM",
  DD: "DE",
  FX: "FR",
  TP: "TL",
  YD: "YE",
  ZR: "CD",
};

/** The country of the first preferred locale, legacy codes replaced; none without one. */
export function deviceRegionCode(preferredLocales: readonly string[]): string | null {
  const first = preferredLocales[0];
  if (first === undefined) return null;
  let region: string | undefined;
  try {
    region = new Intl.Locale(first).region;
  } catch {
    return null;
  }
  if (region === undefined) return null;
  return LEGACY_REGIONS[region] ?? region;
}

function parsedInput(number: PhoneNumber): PhoneInput {
  return {
    regionCode: number.country ?? null,
    callingCode: number.countryCallingCode,
    nationalNumber: number.nationalNumber,
  };
}

/** "+", the calling code and the national part. */
export function internationalFormOf(input: PhoneInput): string {
  return `+${input.callingCode}${input.nationalNumber}`;
}

/**
 * The typed text as a number: with "+" parsed as an international number (the region as the
 * caller's country), otherwise the text as the national part of the region; none when the
 * text does not parse.
 */
export function parsePhoneInput(text: string, region: SmsRegion): PhoneInput | null {
  if (!text.startsWith("+"))
    return { regionCode: region.regionCode, callingCode: region.callingCode, nationalNumber: text };
  try {
    return parsedInput(parsePhoneNumberWithError(text, region.regionCode as CountryCode));
  } catch {
    return null;
  }
}

function reparsed(input: PhoneInput): PhoneNumber | null {
  try {
    return parsePhoneNumberWithError(internationalFormOf(input));
  } catch {
    return null;
  }
}

/** The international form's validity by the region's number types; false for none. */
export function isPhoneNumberValid(input: PhoneInput | null): boolean {
  return input !== null && reparsed(input)?.isValid() === true;
}

/** Whether some SMS region shares the number's calling code; false for none. */
export function isSmsRegionSupported(codes: readonly string[], input: PhoneInput | null): boolean {
  if (input === null) return false;
  return smsRegionsFromCodes(codes).some((region) => region.callingCode === input.callingCode);
}

export interface PhoneValidation {
  readonly validAndSupported: boolean;
  readonly phoneNumber: PhoneInput | null;
  readonly supported: boolean;
}

export function validatePhoneInput(text: string, selectedRegion: SmsRegion, codes: readonly string[]): PhoneValidation {
  const phoneNumber = parsePhoneInput(text, selectedRegion);
  const supported = isSmsRegionSupported(codes, phoneNumber);
  return { validAndSupported: isPhoneNumberValid(phoneNumber) && supported, phoneNumber, supported };
}

/** "+" and the digits of the international form: the identifier the SMS PIN goes to. */
export function normalizePhoneInput(input: PhoneInput): string {
  return `+${internationalFormOf(input).replace(/\D/g, "")}`;
}

/** The national part in its region's format, without a leading "+", calling code and blank. */
export function nationalFormatOf(input: PhoneInput): string | null {
  const number = reparsed(input);
  if (number === null) return null;
  const national = number.formatNational();
  const prefix = `+${number.countryCallingCode} `;
  return national.startsWith(prefix) ? national.slice(prefix.length) : national;
}

/**
 * A stored number for reading: "+", the calling code, a blank and the national format, held
 * left to right between U+202A and U+202C; a text that does not parse stays as it is.
 */
export function formatPhoneForDisplay(text: string): string {
  try {
    const number = parsePhoneNumberWithError(text);
    return `\u202A+${number.countryCallingCode} ${number.formatNational()}\u202C`;
  } catch {
    return text;
  }
}

/** The field's own check, never shown: a code or none. */
export function phoneFieldError(text: string, selectedRegion: SmsRegion, codes: readonly string[]): string | null {
  if (text === "") return "missing_required_data";
  return validatePhoneInput(text, selectedRegion, codes).validAndSupported ? null : "invalid_phone_number";
}
