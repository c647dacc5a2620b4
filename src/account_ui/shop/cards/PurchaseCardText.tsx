/*
 * Lays out the words of a delivered item in one column: the tag chip, the title with its optional
 * quantity chip, then the description. A part whose value is null is left out, and a gap is drawn
 * only when both of its neighbours are present. The tag arrives already chosen and its text is
 * shown as given. The alignment prop places the column, while the description takes its own
 * alignment from the screen metrics.
 */
import type { CSSProperties } from "react";
import { Font, FontSize, Layout, useScreenMetrics, useTextCss } from "../../../ui_kit";
import { cssColor } from "../../../ui_kit";
import type { ProductTag } from "./product-tag";

export type PurchaseCardTextAlign = "start" | "center";

/** The quantity chip's text: a blank, the quantity and "× "; none below 2. */
export function quantityChipText(quantity: number): string | null {
  // A quantity of 3 gives " 3× ", while 1, 0 and negative numbers give null. The outer blanks stay
  // visible because the chip is rendered with white-space "pre".
  return quantity < 2 ? null : ` ${quantity}× `;
}

/**
 * A delivered item's text block: the tag chip, the title (after a quantity chip from 2 on) and
 * the description, with 5 between chip and title and 8 between title and description.
 */
export function PurchaseCardText(props: {
  readonly quantity: number;
  /**
   * A null title also drops the quantity chip, which sits inside the title element, and both gaps.
   */
  readonly title: string | null;
  readonly description: string | null;
  readonly badge: ProductTag | null;
  readonly textAlign: PurchaseCardTextAlign;
  readonly padding?: CSSProperties["padding"];
}) {
  const metrics = useScreenMetrics();
  const badgeCss = useTextCss(Font.quillmarkTextBd, FontSize.XXS, { color: 0xffffffff });
  const titleCss = useTextCss(Font.quillmarkTextBd, FontSize.S, { color: 0xff444444 });
  // The colour has its alpha first: 0x66 is 102 of 255, so this is black at 40 % opacity.
  const descriptionCss = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: 0x66000000, height: 1.4 });
  const { badge, title, description } = props;
  const chip = quantityChipText(props.quantity);
  // Serves as both the flex alignment and the inherited text alignment; the description overrides
  // the latter with its own textAlign.
  const align = props.textAlign === "start" ? "start" : "center";
  return (
    <div
      data-testid="purchase-card-text"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: align,
        padding: props.padding,
        textAlign: align,
      }}
    >
      {badge === null ? null : (
        <span
          data-testid="purchase-card-tag"
          style={{
            ...badgeCss,
            borderRadius: 4,
            padding: "1px 6px",
            background: `linear-gradient(to bottom right, ${cssColor(badge.gradient[0])}, ${cssColor(badge.gradient[1])})`,
          }}
        >
          {badge.text}
        </span>
      )}
      {badge !== null && title !== null ? <div data-gap="tag-title" style={{ height: 5 }} /> : null}
      {title === null ? null : (
        <div data-testid="purchase-entry-title" style={titleCss}>
          {chip === null ? null : (
            <>
              <span
                data-testid="purchase-card-quantity"
                style={{
                  background: "#E9E9E9",
                  borderRadius: 4,
                  verticalAlign: "baseline",
                  whiteSpace: "pre",
                }}
              >
                {chip}
              </span>{" "}
            </>
          )}
          {title}
        </div>
      )}
      {title !== null && description !== null ? (
        <div data-gap="title-description" style={{ height: 8 }} />
      ) : null}
      {description === null ? null : (
        <div
          data-testid="purchase-card-description"
          style={{ ...descriptionCss, textAlign: Layout.isPhoneOrTablet(metrics) ? "start" : "center" }}
        >
          {description}
        </div>
      )}
    </div>
  );
}
