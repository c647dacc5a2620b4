import { createContext, useContext, type ReactNode } from "react";
import type { MainViewPageContext } from "./main-view-page-context";
import type { MainViewRoute } from "./main-view-route";

/**
 * A page's view for the header area of the ID main view. The area cross-fades between two
 * pages' headers only when their keys differ, so pages that share a header keep it still.
 */
export interface PageHeader {
  readonly key: string;
  readonly view: ReactNode;
}

/** A header that takes no space: the page shows no header of its own. */
export function zeroSizeHeader(key: string): PageHeader {
  return { key, view: <div data-header-key={key} style={{ width: 0, height: 0 }} /> };
}

/** The header of a page that answers no other. */
export const emptyPageHeader: PageHeader = {
  key: "QmidPage_EmptyHeader",
  view: <div data-header-key="QmidPage_EmptyHeader" />,
};

/** Draws a header frame whose look belongs to the account screens; undefined: not theirs. */
export type HeaderFrameRenderer = (
  key: string,
  page: MainViewRoute,
  context: MainViewPageContext | null,
) => ReactNode | undefined;

const RendererContext = createContext<HeaderFrameRenderer>(() => undefined);

/** Gives the header frames below the views of the account screens. */
export function HeaderFrameScope(props: { render: HeaderFrameRenderer; children?: ReactNode }) {
  return <RendererContext.Provider value={props.render}>{props.children}</RendererContext.Provider>;
}

function HeaderFrame(props: { headerKey: string; page: MainViewRoute; context: MainViewPageContext | null }) {
  const render = useContext(RendererContext);
  const view = render(props.headerKey, props.page, props.context);
  return (
    <div data-header-key={props.headerKey} style={{ position: "relative", width: "100%", height: "100%" }}>
      {view}
    </div>
  );
}

/** The frame keyed `key` of `page`, drawn by the account screens once they give it a face. */
export function headerFrame(
  key: string,
  page: MainViewRoute,
  context: MainViewPageContext | null,
): PageHeader {
  return { key, view: <HeaderFrame headerKey={key} page={page} context={context} /> };
}
