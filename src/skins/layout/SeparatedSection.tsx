import type { ReactNode } from "react";
import type { GameSkin } from "../game-skin";
import { decorationCss } from "../kit/SkinnedPopupFrames";

export const SECTION_ROW_GAP = 8;
const BOTTOM_INSET_WITH_ROWS = 2;

/** The children of a section of n rows: the rows with a gap between each two (2n − 1). */
export function sectionChildren(count: number, rowBuilder: (index: number) => ReactNode): ReactNode[] {
  const children: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    if (i > 0)
      children.push(<div key={`gap-${i}`} data-section-gap="" style={{ height: SECTION_ROW_GAP }} />);
    children.push(<div key={`row-${i}`}>{rowBuilder(i)}</div>);
  }
  return children;
}

/** Rows 8 apart on the look's section ground, cut to it, 2 clear below when it holds rows. */
export function SeparatedSection(props: {
  skin: GameSkin;
  rowCount: number;
  rowBuilder: (index: number) => ReactNode;
}) {
  const children = sectionChildren(props.rowCount, props.rowBuilder);
  return (
    <div
      data-separated-section={props.rowCount}
      style={{ paddingBottom: props.rowCount > 0 ? BOTTOM_INSET_WITH_ROWS : 0 }}
    >
      <div
        style={{
          ...decorationCss(props.skin.decorations.card),
          overflow: "hidden",
          display: "flex",
          flexDirection: "column",
        }}
      >
        {children}
      </div>
    </div>
  );
}
