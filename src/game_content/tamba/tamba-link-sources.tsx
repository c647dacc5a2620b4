import { createContext, useContext } from "react";
import type { Observable } from "rxjs";
import type { SocialLocalizationData } from "../../services";

/** What tamba's link cards draw with, supplied by the shell. */
export interface TambaLinkSources {
  readonly texts: SocialLocalizationData;
  /**
   * The game modes' configured colours ("gameModeColors"), read once per configuration map and
   * shared by every card; the current value first; none without that object.
   */
  readonly modeColors: Observable<ReadonlyMap<string, number> | null>;
  /**
   * A hook: the live name of the sender of the chat message around the calling card; none
   * outside a message tile or while a player's name is unknown.
   */
  readonly useSenderName: () => string | null;
}

const TambaLinkSourcesContext = createContext<TambaLinkSources | null>(null);

export const TambaLinkSourcesScope = TambaLinkSourcesContext.Provider;

/** The sources above; none outside a scope, where the cards use the default texts and colours. */
export function useTambaLinkSources(): TambaLinkSources | null {
  return useContext(TambaLinkSourcesContext);
}
