import { linkWithMaskedQueryValues } from "../../platform/http";

const URL_IN_TEXT = /\bhttps?:\/\/[^\s"'<>]+/gi;

/**
 * A log text with the query values of every web address in it masked, the parameter names
 * kept: the provider's and the result page's addresses can carry one-time values.
 */
export function withMaskedUrls(text: string): string {
  return text.replace(URL_IN_TEXT, (url) => linkWithMaskedQueryValues(url));
}
