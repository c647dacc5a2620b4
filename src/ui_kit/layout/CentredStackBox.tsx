import type { CSSProperties, ReactNode } from "react";

const STACK: CSSProperties = { display: "grid", placeItems: "center" };
const LAYER: CSSProperties = { gridArea: "1 / 1" };

/** Children stacked over each other in one cell, each centred in it; the box is as large as the largest. */
export function CentredStackBox(props: { children?: ReactNode; style?: CSSProperties }) {
  const children = Array.isArray(props.children) ? props.children : [props.children];
  return (
    <div data-centred-stack="" style={{ ...STACK, ...props.style }}>
      {children.map((child, i) => (
        <div key={i} style={LAYER}>
          {child}
        </div>
      ))}
    </div>
  );
}
