/** The URL without its query and fragment, which may carry secrets: the form logs and errors show. */
export function urlWithoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}
