import { urlForLog } from "../../../account/api";
import type { Logger } from "../../../foundation/logging";
import { _DeepLinkParams } from "./deep-link-params";
import type { IdServicesView } from "./id-services-view";
import { PresentationInfo } from "./presentation-info";

/** The schemes that may reach the system's link opener; links of other players arrive here too. */
const EXTERNAL_SCHEMES = new Set(["http:", "https:"]);

/** The deep link's query: what follows "?" (the whole text when it has none). */
function queryOf(url: URL): string {
  return url.search.startsWith("?") ? url.search.slice(1) : url.search;
}

/** The "p" parameter of a link's query; none for a link without one or that is not a URL. */
export function linkPayloadOf(link: string): string | null {
  try {
    return new URL(link).searchParams.get(_DeepLinkParams.p.wire);
  } catch {
    return null;
  }
}

/** What opening a link reads and calls of the ID services. */
export interface LinkOpeningServices {
  readonly view: IdServicesView;
  readonly logger: Logger;
  openMainView(info: PresentationInfo | null): Promise<void>;
  closeMainView(): void;
}

/**
 * Where a link goes: a "qmid" link opens the main view; any other is offered to the host, and
 * what the host does not take opens outside the module when it is an http or https link.
 */
export class LinkOpening {
  constructor(private readonly services: LinkOpeningServices) {}

  /** Failures of the outside opener reach the caller; a link that is not a URL is ignored. */
  async open(url: string): Promise<void> {
    const { logger } = this.services;
    const { environment } = this.services.view;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      logger.warning(`openUrl: not a URL, ignoring: ${urlForLog(url)}`);
      return;
    }
    if (parsed.protocol === "qmid:") {
      await this.services.openMainView(PresentationInfo.parse(queryOf(parsed), null));
      return;
    }
    if (await environment.links.consumeIdLink(url)) {
      this.services.closeMainView();
      return;
    }
    if (!EXTERNAL_SCHEMES.has(parsed.protocol)) {
      logger.warning(`openUrl: not opening a link of scheme ${parsed.protocol}`);
      return;
    }
    try {
      await environment.openExternalUrl(url);
    } catch (error) {
      logger.error(`Failed to open url: ${urlForLog(url)} with error: ${String(error)}`);
      logger.error(error instanceof Error ? (error.stack ?? "") : "");
      throw error;
    }
  }
}
