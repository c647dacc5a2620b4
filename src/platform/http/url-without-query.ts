/** The URL without its query and fragment, which may carry secrets: the form logs and errors show. */
export function urlWithoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

export const MASKED_QUERY_VALUE = "<redacted>";

/**
 * A link for logs and breadcrumbs: each query value and the fragment replaced, the parameter
 * names kept (a deep link's query can carry one-time values).
 */
export function linkWithMaskedQueryValues(link: string): string {
  const hash = link.indexOf("#");
  const beforeHash = hash < 0 ? link : link.slice(0, hash);
  const fragment = hash < 0 ? "" : `#${MASKED_QUERY_VALUE}`;
  const question = beforeHash.indexOf("?");
  if (question < 0) return beforeHash + fragment;
  const query = beforeHash
    .slice(question + 1)
    .split("&")
    .map((pair) => {
      const equals = pair.indexOf("=");
      return equals < 0 ? pair : `${pair.slice(0, equals)}=${MASKED_QUERY_VALUE}`;
    })
    .join("&");
  return `${beforeHash.slice(0, question + 1)}${query}${fragment}`;
}
