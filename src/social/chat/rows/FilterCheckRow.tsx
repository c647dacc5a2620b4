import type { ReactNode } from "react";

export interface FilterCheckRowProps {
  /** Vondo's row: 12 px gap and always left to right. */
  readonly vondo: boolean;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly label: ReactNode;
  /** The look's check box bound to the value; a plain box without one. */
  readonly checkBox?: (value: boolean) => ReactNode;
}

function PlainCheckBox(props: { readonly value: boolean }) {
  return (
    <span
      aria-hidden
      style={{
        display: "inline-flex",
        width: 20,
        height: 20,
        border: "2px solid currentColor",
        borderRadius: 4,
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        flex: "none",
      }}
    >
      {props.value ? "✓" : null}
    </span>
  );
}

/** A check box with its label: one opaque tap target that reports the opposite of its value. */
export function FilterCheckRow(props: FilterCheckRowProps) {
  return (
    <div
      role="checkbox"
      aria-checked={props.value}
      data-filter-check-row=""
      dir={props.vondo ? "ltr" : undefined}
      onClick={() => props.onChanged(!props.value)}
      style={{ display: "flex", flexDirection: "row", alignItems: "center", cursor: "pointer" }}
    >
      {props.checkBox?.(props.value) ?? <PlainCheckBox value={props.value} />}
      <span style={{ width: props.vondo ? 12 : 6, flex: "none" }} />
      <span style={{ flex: "1 1 auto", minWidth: 0 }}>{props.label}</span>
    </div>
  );
}
