import { FILLED_ENTRY_FOREGROUND_SHARE, FilledPurchaseEntryView, PurchaseEntryPicture } from "../../profile";
import { NARROW_CARD_RATIO, PurchaseCardFrame, WIDE_CARD_RATIO } from "./PurchaseCardFrame";
import { PurchaseCardText } from "./PurchaseCardText";
import type { ProductTag } from "./product-tag";
import type { ReceivedProductItem } from "./received-product-item";

/**
 * A received product as a card: its pictures above (never taller than 35/64 of the card's
 * width), its tag and title below; 8/11 of its height wide, or 8/17 when narrow.
 */
export function PurchaseProductCard(props: {
  readonly item: ReceivedProductItem;
  /** The item's title, found by the popup; none shows no title line. */
  readonly title: string | null;
  /** The first of its tags with a text and a gradient. */
  readonly tag: ProductTag | null;
  readonly height: number;
  readonly wide: boolean;
}) {
  const { item } = props;
  return (
    <PurchaseCardFrame height={props.height} widthRatio={props.wide ? WIDE_CARD_RATIO : NARROW_CARD_RATIO}>
      <div
        data-testid="purchase-product-card"
        data-card-wide={props.wide ? "yes" : "no"}
        style={{ position: "absolute", inset: 0 }}
      >
        <FilledPurchaseEntryView
          picture={
            <PurchaseEntryPicture
              backgroundUrls={[item.backgroundImageUrl]}
              foregroundUrls={[item.imageUrl]}
              foregroundShare={FILLED_ENTRY_FOREGROUND_SHARE}
              foregroundAxis="height"
            />
          }
          content={
            <PurchaseCardText
              quantity={item.quantity}
              title={props.title}
              description={null}
              badge={props.tag}
              textAlign="center"
              padding="8px 10px"
            />
          }
        />
      </div>
    </PurchaseCardFrame>
  );
}
