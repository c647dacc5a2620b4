import { cssColor, type Argb } from "../../ui_kit";

/** A gap of the height between the segments of a list. */
export function SliverSpacer(props: { height: number }) {
  return <div data-sliver-spacer={props.height} style={{ height: props.height, flexShrink: 0 }} />;
}

/** An empty square. */
export function SquareSpacer(props: { side: number }) {
  return (
    <div data-square-spacer={props.side} style={{ width: props.side, height: props.side, flexShrink: 0 }} />
  );
}

/** A horizontal line of the thickness, centred in a strip of the height. */
export function SkinDivider(props: { color: Argb; height: number; thickness: number }) {
  return (
    <div data-skin-divider="" style={{ height: props.height, display: "flex", alignItems: "center" }}>
      <div style={{ height: props.thickness, width: "100%", background: cssColor(props.color) }} />
    </div>
  );
}

/** A vertical line 1 thick, centred in a strip of the width; callers give it its height. */
export function SkinVerticalRule(props: { color: Argb; width: number }) {
  return (
    <div
      data-skin-vertical-rule=""
      style={{ width: props.width, height: "100%", display: "flex", justifyContent: "center" }}
    >
      <div style={{ width: 1, height: "100%", background: cssColor(props.color) }} />
    </div>
  );
}
