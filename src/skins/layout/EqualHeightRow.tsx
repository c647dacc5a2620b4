import { isValidElement, type ReactElement, type ReactNode } from "react";

export type CellFit = "tight" | "loose";
export type CellAlignment = "start" | "center" | "end" | "stretch";

export interface FlexCellProps {
  readonly flex?: number | null;
  readonly fit?: CellFit;
  readonly crossAlignment?: CellAlignment;
  readonly children?: ReactNode;
}

/** A cell of an equal-height row with its own flex, fit and cross alignment. */
export function FlexCell(props: FlexCellProps) {
  return <>{props.children}</>;
}

/** A cell's (flex, fit, alignment): a `FlexCell`'s own, any other view's (none, loose, centre). */
export function cellLayoutOf(child: ReactNode): {
  flex: number | null;
  fit: CellFit;
  alignment: CellAlignment;
} {
  if (isValidElement(child) && child.type === FlexCell) {
    const p = (child as ReactElement<FlexCellProps>).props;
    return { flex: p.flex ?? null, fit: p.fit ?? "loose", alignment: p.crossAlignment ?? "center" };
  }
  return { flex: null, fit: "loose", alignment: "center" };
}

const ALIGN = { start: "flex-start", center: "center", end: "flex-end", stretch: "stretch" } as const;

/**
 * A full-width row whose cells all take the height of the tallest: the row is as high as its
 * tallest cell and stretches every cell to it; a cell with a flex shares the width by it.
 */
export function EqualHeightRow(props: { children: readonly ReactNode[] }) {
  return (
    <div data-equal-height-row="" style={{ display: "flex", alignItems: "stretch", width: "100%" }}>
      {props.children.map((child, i) => {
        const cell = cellLayoutOf(child);
        return (
          <div
            key={i}
            data-equal-height-cell=""
            style={{
              display: "flex",
              alignItems: ALIGN[cell.alignment],
              ...(cell.flex !== null ? { flex: `${cell.flex} 1 0`, minWidth: 0 } : { flex: "0 0 auto" }),
            }}
          >
            <div style={{ flex: cell.fit === "tight" ? "1 1 0" : "0 1 auto", minWidth: 0 }}>{child}</div>
          </div>
        );
      })}
    </div>
  );
}
