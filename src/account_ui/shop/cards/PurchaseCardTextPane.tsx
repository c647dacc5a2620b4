import { Layout, useScreenMetrics } from "../../../ui_kit";
import type { ProductTag } from "./product-tag";
import { PurchaseCardText } from "./PurchaseCardText";

/** The faint share of the pane's edges and their depth, so that scrolled-off text fades out. */
const EDGE_OPACITY = 0.3;
const EDGE_DEPTH = 10;

/**
 * A delivered item's texts beside its picture: on landscape phones and wide screens a
 * scrollable, start-aligned block whose edges fade; otherwise the centred block.
 */
export function PurchaseCardTextPane(props: {
  readonly quantity: number;
  readonly title: string | null;
  readonly description: string | null;
  readonly badge: ProductTag | null;
}) {
  const metrics = useScreenMetrics();
  if (!Layout.isPhoneOrTablet(metrics)) return <PurchaseCardText {...props} textAlign="center" />;
  const faint = `rgba(0, 0, 0, ${EDGE_OPACITY})`;
  const mask = `linear-gradient(to bottom, ${faint}, #000 ${EDGE_DEPTH}px, #000 calc(100% - ${EDGE_DEPTH}px), ${faint})`;
  return (
    <div
      data-testid="purchase-card-text-pane"
      style={{
        width: "100%",
        height: "100%",
        overflowX: "hidden",
        overflowY: "auto",
        maskImage: mask,
        WebkitMaskImage: mask,
      }}
    >
      <PurchaseCardText {...props} textAlign="start" padding={`${EDGE_DEPTH}px 0`} />
    </div>
  );
}
