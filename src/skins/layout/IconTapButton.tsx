import type { ReactNode } from "react";
import { PressableSurface, type Insets } from "../../ui_kit";

export const DEFAULT_ICON_SIDE = 24;
const DEFAULT_INSETS: Insets = { left: 8, top: 8, right: 8, bottom: 8 };

/** The side of an icon tap button: its size, else the ambient icon size, else 24. */
export function iconTapSide(size: number | null | undefined, ambientIconSize: number | null = null): number {
  return size ?? ambientIconSize ?? DEFAULT_ICON_SIDE;
}

/** The child centred in a square tap target (rounded to a circle), inset by 8 unless told. */
export function IconTapButton(props: {
  size?: number | null;
  insets?: Insets | null;
  onTap: (() => unknown) | null;
  children?: ReactNode;
}) {
  const side = iconTapSide(props.size);
  const i = props.insets ?? DEFAULT_INSETS;
  return (
    <PressableSurface onTap={props.onTap} borderRadius={side / 2}>
      <div
        data-icon-tap-button={side}
        style={{ padding: `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`, display: "inline-flex" }}
      >
        <div
          style={{
            width: side,
            height: side,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {props.children}
        </div>
      </div>
    </PressableSurface>
  );
}
