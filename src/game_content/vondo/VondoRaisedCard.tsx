import type { ReactNode } from "react";
import { PressableSurface } from "../../ui_kit";
import { VONDO_CARD_BOX, VONDO_CARD_HEIGHT } from "./vondo-card-box";

/** A gap of that width in a card's row. */
export function RowGap(props: { width: number }): ReactNode {
  return <div style={{ width: props.width, flexShrink: 0 }} />;
}

/** Vondo's raised sand-coloured card row, pressable as a whole; `data` marks it for tests and tools. */
export function VondoRaisedCard(props: {
  readonly onTap: (() => void) | null;
  readonly data: Readonly<Record<`data-${string}`, string>>;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <PressableSurface onTap={props.onTap} borderRadius={12}>
      <div
        {...props.data}
        style={{
          ...VONDO_CARD_BOX,
          height: VONDO_CARD_HEIGHT,
          display: "flex",
          alignItems: "center",
          boxSizing: "border-box",
        }}
      >
        {props.children}
      </div>
    </PressableSurface>
  );
}
