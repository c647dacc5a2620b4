import type { ReactNode } from "react";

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

/**
 * A header frame whose look belongs to the account screens: it fills the header area and names
 * its key until those screens give it a face.
 */
export function keyedHeaderFrame(key: string, children?: ReactNode): PageHeader {
  return {
    key,
    view: (
      <div data-header-key={key} style={{ position: "relative", width: "100%", height: "100%" }}>
        {children}
      </div>
    ),
  };
}
