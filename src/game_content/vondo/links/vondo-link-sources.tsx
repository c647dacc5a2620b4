import { createContext, useContext, type ReactNode } from "react";
import type { Observable } from "rxjs";
import type { SocialLinkValidity } from "../../../host_bridge";
import type { SocialLocalizationData } from "../../../services";

/**
 * What vondo's link cards draw and ask with, supplied by the shell: the host's link check, the
 * layer's texts, the rich-preview switch, a game image of any size and the chat's web link card.
 */
export interface VondoLinkSources {
  /** The host's answer whether a link may be opened; null while the layer has no host bridge. */
  linkCheck(link: string): Promise<SocialLinkValidity> | null;
  readonly texts: SocialLocalizationData;
  /** "chatRichLinkPreviewEnabled", current value first; false while no configuration is known. */
  readonly richPreview: Observable<boolean>;
  /** A game image of the current content bundle at that size; an empty box while there is none. */
  gameImage(name: string, width: number, height: number): ReactNode;
  /** The chat's card of a web link, with or without its page preview. */
  webLinkCard(url: string, richPreview: boolean, onTap: (() => void) | null): ReactNode;
}

const VondoLinkSourcesContext = createContext<VondoLinkSources | null>(null);

export const VondoLinkSourcesScope = VondoLinkSourcesContext.Provider;

/** The sources above; none outside a scope, where the cards that need them draw nothing. */
export function useVondoLinkSources(): VondoLinkSources | null {
  return useContext(VondoLinkSourcesContext);
}
