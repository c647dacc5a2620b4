import type { JsonValue } from "../../../foundation";
import { ProtoGroupTagSchema } from "../../../gen/sdk/sdk_pb";
import { SocialLocalizationData, ToolkitLocale, socialText, socialTextOrNull } from "../../../services";
import { CountryTag } from "../../chat/model";
import { LocationIndexKeys } from "./location-index-keys";

export const ANY_LOCATION_KEY = "chat_group_country_selection_any_location";
export const NO_LOCATION_KEY = "chat_group_country_selection_no_location";
export const AUTOMATIC_LOCATION_KEY = "country_list_automatic_location";
export const INTERNATIONAL_LABEL_KEY = "location_international";
export const SMS_REGIONS_KEY = "smsRegions";

/** One location choice: a country, international, or (in searches only) any location. */
export class LocationOption {
  constructor(
    /** None for "any location". */
    readonly tag: CountryTag | null,
    readonly label: string,
    readonly keys: LocationIndexKeys,
  ) {}

  static anyLocation(texts?: SocialLocalizationData): LocationOption {
    const label = socialText(ANY_LOCATION_KEY, texts);
    return new LocationOption(null, label, LocationIndexKeys.of(label, "any", texts));
  }

  /** Keys in the language of the social texts' locale. */
  static international(texts?: SocialLocalizationData): LocationOption {
    const label = socialText(INTERNATIONAL_LABEL_KEY, texts);
    const language = (texts ?? SocialLocalizationData.instance).locale.language;
    return new LocationOption(CountryTag.international, label, LocationIndexKeys.of(label, language, texts));
  }

  get isAnyLocation(): boolean {
    return this.tag === null;
  }

  get isInternational(): boolean {
    return this.tag?.equals(CountryTag.international) ?? false;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LocationOption)) return false;
    const sameTag = this.tag === null ? other.tag === null : this.tag.equals(other.tag);
    return sameTag && other.label === this.label && other.keys.equals(this.keys);
  }

  toString(): string {
    return `LocationOption(${String(this.tag)}, ${this.label})`;
  }
}

/** One titled section of the location picker. */
export interface LocationSection {
  readonly title: string;
  readonly options: readonly LocationOption[];
}

/** The countries of the protocol's tag table, in its order, without international. */
export const COUNTRY_TAGS_OF_WIRE_TABLE: readonly CountryTag[] = ProtoGroupTagSchema.values.flatMap((v) => {
  const tag = CountryTag.fromWireName(v.name);
  return tag === null || tag.equals(CountryTag.international) ? [] : [tag];
});

/** The "smsRegions" list of the remote configuration as texts; none without a list. */
export function smsRegionCodes(config: ReadonlyMap<string, JsonValue> | null): readonly string[] {
  const value = config?.get(SMS_REGIONS_KEY);
  return Array.isArray(value) ? value.map((v) => (typeof v === "string" ? v : JSON.stringify(v))) : [];
}

/** A language tag's language with deprecated subtags replaced ("iw" is "he", "in" is "id"). */
export function canonicalLanguage(tag: string): string {
  return new ToolkitLocale(tag.split(/[-_]/)[0]!.toLowerCase()).languageCode;
}

/**
 * The country choices: the wire table's countries whose code the remote "smsRegions" list
 * holds and whose "location_" text exists, labelled in the view's language. Without the
 * list there are none.
 */
export function locationOptions(
  config: ReadonlyMap<string, JsonValue> | null,
  viewLanguage: string,
  texts?: SocialLocalizationData,
): LocationOption[] {
  const codes = new Set(smsRegionCodes(config));
  const language = canonicalLanguage(viewLanguage);
  return COUNTRY_TAGS_OF_WIRE_TABLE.flatMap((tag) => {
    if (!codes.has(tag.code)) return [];
    const label = socialTextOrNull(`location_${tag.code}`, texts);
    return label === null
      ? []
      : [new LocationOption(tag, label, LocationIndexKeys.of(label, language, texts))];
  });
}

/** The first option whose country has the code; options without a tag never match. */
export function findLocationOptionByCode(
  options: readonly LocationOption[],
  code: string | null,
): LocationOption | null {
  if (code === null) return null;
  return options.find((o) => o.tag !== null && o.tag.code === code) ?? null;
}

/** The leading section of a group's own location: international, under "no location". */
export function settingsLocationSections(texts?: SocialLocalizationData): LocationSection[] {
  return [{ title: socialText(NO_LOCATION_KEY, texts), options: [LocationOption.international(texts)] }];
}

/** The leading sections of a search filter: any location, then those of the settings. */
export function filterLocationSections(texts?: SocialLocalizationData): LocationSection[] {
  return [
    { title: socialText(ANY_LOCATION_KEY, texts), options: [LocationOption.anyLocation(texts)] },
    ...settingsLocationSections(texts),
  ];
}

/**
 * The sections of the country list: the variant's leading ones, the automatic location while
 * there is no query (when it is one of the options), then every option whose label holds the
 * query, case ignored by the locale's rules. Each section's options sorted by label.
 */
export function countryListSections(input: {
  readonly options: readonly LocationOption[];
  readonly autoLocation: LocationOption | null;
  readonly query: string | null;
  readonly searchVariant: boolean;
  readonly lowerCase: (text: string) => string;
  readonly texts?: SocialLocalizationData;
}): LocationSection[] {
  const { options, autoLocation, query, lowerCase, texts } = input;
  const sections = input.searchVariant ? filterLocationSections(texts) : settingsLocationSections(texts);
  if (autoLocation !== null && query === null && options.some((o) => o.equals(autoLocation)))
    sections.push({ title: socialText(AUTOMATIC_LOCATION_KEY, texts), options: [autoLocation] });
  const needle = query === null ? null : lowerCase(query);
  sections.push({
    title: "",
    options: needle === null ? options : options.filter((o) => lowerCase(o.label).includes(needle)),
  });
  return sections.map((s) => ({ title: s.title, options: sortedByLabel(s.options) }));
}

function sortedByLabel(options: readonly LocationOption[]): LocationOption[] {
  return [...options].sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
}

/** A section of just the any-location or the international choice shows no header. */
export function sectionShowsHeader(section: LocationSection): boolean {
  const only = section.options.length === 1 ? section.options[0]! : null;
  return !(only !== null && (only.isAnyLocation || only.isInternational));
}
