import { createContext, useContext, type ReactNode } from "react";
import type { TranslationSources } from "../../../../services/l10n";

const TranslationSourcesContext = createContext<TranslationSources | null>(null);

/** Where web pages' "getTranslations" reads the account texts from (the layer's strings sources). */
export function TranslationSourcesScope(props: {
  readonly sources: TranslationSources | null;
  readonly children?: ReactNode;
}): ReactNode {
  return <TranslationSourcesContext.Provider value={props.sources}>{props.children}</TranslationSourcesContext.Provider>;
}

export function useTranslationSources(): TranslationSources | null {
  return useContext(TranslationSourcesContext);
}
