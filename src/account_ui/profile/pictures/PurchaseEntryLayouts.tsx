import { useRef, type ReactNode } from "react";
import { useElementSize } from "../../../platform/media";
import { Layout, useScreenMetrics } from "../../../ui_kit";
import { purchaseEntryContentMinHeight, responsiveCardFactor } from "./profile-head-geometry";

/** The foreground picture's share of the width in the purchase entry view. */
export const PURCHASE_ENTRY_FOREGROUND_SHARE = 0.64;
/** The foreground picture's share of the picture's height in the entry view that fills its height. */
export const FILLED_ENTRY_FOREGROUND_SHARE = 0.8;

/** The picture's width : height above the content in the stacked layout. */
const STACKED_PICTURE_RATIO = 1.6;

/**
 * The purchase entry view: a white card as wide as the base width times the screen's card
 * factor. On a landscape phone or a wide screen its picture and content stand side by side in
 * halves; otherwise the picture (1.6 : 1) stands above the content, which takes the rest of a
 * bounded height.
 */
export function PurchaseEntryView(props: {
  readonly picture: ReactNode;
  readonly content: ReactNode;
  readonly baseWidth: number;
  /** The card's wider share on landscape phones and wide screens. */
  readonly wideShare: boolean;
}) {
  const metrics = useScreenMetrics();
  const side = Layout.isPhoneOrTablet(metrics);
  const width = props.baseWidth * responsiveCardFactor(metrics, props.wideShare);
  return (
    <div
      data-testid="purchase-entry-view"
      data-entry-layout={side ? "row" : "stacked"}
      style={{
        boxSizing: "border-box",
        width,
        maxHeight: "100%",
        height: "100%",
        margin: "0 8px",
        background: "#fff",
        borderRadius: 12,
        boxShadow: "0 3px 8px rgba(0, 0, 0, 0.11)",
        overflow: "hidden",
        display: "flex",
        flexDirection: side ? "row" : "column",
        alignItems: "stretch",
      }}
    >
      {side ? (
        <>
          <div data-entry-part="picture" style={{ position: "relative", flex: "1 1 0", minWidth: 0 }}>
            {props.picture}
          </div>
          <div data-entry-part="content" style={{ flex: "1 1 0", minWidth: 0, display: "flex" }}>
            {props.content}
          </div>
        </>
      ) : (
        <>
          <div
            data-entry-part="picture"
            style={{ position: "relative", flex: "none", aspectRatio: `${STACKED_PICTURE_RATIO}` }}
          >
            {props.picture}
          </div>
          <div data-entry-part="content" style={{ flex: "1 1 0", minHeight: 0, display: "flex" }}>
            {props.content}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The entry view that fills its height: the picture takes the free height and the white content
 * area below it is at least H − W × 35 / 64 high, so the picture is never taller than W × 35 / 64
 * while the space allows.
 */
export function FilledPurchaseEntryView(props: { readonly picture: ReactNode; readonly content: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(box);
  return (
    <div
      ref={box}
      data-testid="purchase-entry-filled"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <div data-entry-part="picture" style={{ position: "relative", flex: "1 1 0", minHeight: 0 }}>
        {props.picture}
      </div>
      <div
        data-entry-part="content"
        style={{
          flex: "none",
          minHeight: purchaseEntryContentMinHeight(width, height),
          background: "#fff",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {props.content}
      </div>
    </div>
  );
}
