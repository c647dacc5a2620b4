import { createContext, useContext, type ReactNode } from "react";
import type { SocialPage } from "../../social-page";

/** The content of a page as the top of the app builds it; undefined keeps the page's own. */
export type SocialPageContentBuilder = (page: SocialPage) => ReactNode | undefined;

const SocialPageContentContext = createContext<SocialPageContentBuilder | null>(null);

/**
 * Gives the pages below the screens that the features build: a page class lives with the
 * shell, its screen with a feature above it, so the app hands the screens down.
 */
export function SocialPageContentScope(props: { builder: SocialPageContentBuilder; children?: ReactNode }) {
  return (
    <SocialPageContentContext.Provider value={props.builder}>
      {props.children}
    </SocialPageContentContext.Provider>
  );
}

/** The page's screen from the scope above, or the fallback without one. */
export function SocialPageContent(props: { page: SocialPage; fallback: ReactNode }): ReactNode {
  const builder = useContext(SocialPageContentContext);
  const built = builder?.(props.page);
  return built === undefined ? props.fallback : built;
}
