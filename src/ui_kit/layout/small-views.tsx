import { cssColor, type Argb } from "../color/argb";

/** A fixed vertical gap in a list. */
export function VerticalSpace(props: { height: number }) {
  return <div aria-hidden="true" style={{ height: props.height, flexShrink: 0 }} />;
}

/** A 1-thick horizontal line centred in a strip of the given height (0: the line takes no room). */
export function ThinDivider(props: { color: Argb; height: number }) {
  return (
    <div role="separator" style={{ position: "relative", height: props.height, flexShrink: 0 }}>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: props.height / 2 - 0.5,
          height: 1,
          background: cssColor(props.color),
        }}
      />
    </div>
  );
}
