import type { JsonValue } from "../../../foundation";
import { firstGraphemeClusters, graphemeCount } from "../../../ui_kit";

export const NAME_LIMITS_KEY = "chatGroupNameLimits";
export const DESCRIPTION_LIMITS_KEY = "chatGroupDescriptionLimits";

/** The shortest and longest text allowed, in grapheme clusters of the trimmed text. */
export interface LengthLimits {
  readonly min: number;
  readonly max: number;
}

export const DEFAULT_NAME_LIMITS: LengthLimits = { min: 3, max: 20 };
export const DEFAULT_DESCRIPTION_LIMITS: LengthLimits = { min: 0, max: 256 };

export type RemoteConfigMap = ReadonlyMap<string, JsonValue> | null;

function isCount(value: JsonValue | undefined): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0;
}

/**
 * The [minimum, maximum] list of a key; the minimum when the list has an entry, the maximum
 * when it has two. A missing key, a value that is no list, or an entry that is no
 * non-negative integer keeps the default of that bound.
 */
export function readLimits(config: RemoteConfigMap, key: string, defaults: LengthLimits): LengthLimits {
  const value = config?.get(key);
  if (!Array.isArray(value)) return defaults;
  return {
    min: isCount(value[0]) ? value[0] : defaults.min,
    max: isCount(value[1]) ? value[1] : defaults.max,
  };
}

export const nameLimits = (config: RemoteConfigMap) =>
  readLimits(config, NAME_LIMITS_KEY, DEFAULT_NAME_LIMITS);
export const descriptionLimits = (config: RemoteConfigMap) =>
  readLimits(config, DESCRIPTION_LIMITS_KEY, DEFAULT_DESCRIPTION_LIMITS);

/** User-perceived characters of the text. */
export function characterCount(text: string): number {
  return graphemeCount(text);
}

/** The text cut to at most `max` characters, as the fields do while typing. */
export function cutToCharacters(text: string, max: number): string {
  const clusters = firstGraphemeClusters(text, max + 1);
  return clusters.length <= max ? text : clusters.slice(0, max).join("");
}

export type GroupFieldError =
  | "group_name_too_short"
  | "group_name_too_long"
  | "group_description_too_short"
  | "group_description_too_long";

export function validateGroupName(text: string | null, limits: LengthLimits): GroupFieldError | null {
  if (text === null) return "group_name_too_short";
  const count = characterCount(text.trim());
  if (count < limits.min) return "group_name_too_short";
  if (count > limits.max) return "group_name_too_long";
  return null;
}

export function validateGroupDescription(text: string | null, limits: LengthLimits): GroupFieldError | null {
  const count = text === null ? 0 : characterCount(text.trim());
  if (count < limits.min) return "group_description_too_short";
  if (count > limits.max) return "group_description_too_long";
  return null;
}

/** The name field refuses line breaks. */
export function withoutLineBreaks(text: string): string {
  return text.replace(/[\r\n]/g, "");
}

export const groupNameMaxLength = (config: RemoteConfigMap) => nameLimits(config).max;
export const groupDescriptionMaxLength = (config: RemoteConfigMap) => descriptionLimits(config).max;
