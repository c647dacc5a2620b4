export class ExternalUrlError extends Error {
  override name = "ExternalUrlError";
}

/** Opens `url` outside the module, in a new browsing context without a way back to this page. */
export async function openExternalUrl(url: string): Promise<void> {
  if (typeof window === "undefined") throw new ExternalUrlError(`no window to open ${url}`);
  const opened = window.open(url, "_blank", "noopener,noreferrer");
  // with "noopener" browsers answer null even when the page opened; only a throw is a failure
  void opened;
}
