import type { CSSProperties, ReactNode } from "react";

export const LOCATION_ROW_HEIGHT = 32;

export interface LocationOptionRowProps<T extends { readonly label: string }> {
  readonly option: T;
  readonly selected: boolean;
  /** The look's check mark (orvin's glyph at 26 px; elsewhere the white check icon at 32 px). */
  readonly checkMark: ReactNode;
  /** Plays the click and closes the picker with the option. */
  readonly onChosen: (option: T) => void;
  readonly labelStyle?: CSSProperties;
  readonly ltr?: boolean;
}

/** One choice of the location picker: the label, and a check mark after it when selected. */
export function LocationOptionRow<T extends { readonly label: string }>(props: LocationOptionRowProps<T>) {
  return (
    <div
      role="option"
      aria-selected={props.selected}
      data-location-option={props.option.label}
      dir={props.ltr ? "ltr" : undefined}
      onClick={() => props.onChosen(props.option)}
      style={{
        height: LOCATION_ROW_HEIGHT,
        display: "flex",
        flexDirection: "row",
        alignItems: "center",
        cursor: "pointer",
      }}
    >
      <span
        style={{
          flex: "1 1 auto",
          minWidth: 0,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          ...props.labelStyle,
        }}
      >
        {props.option.label}
      </span>
      {props.selected ? <span data-check-mark="">{props.checkMark}</span> : null}
    </div>
  );
}
