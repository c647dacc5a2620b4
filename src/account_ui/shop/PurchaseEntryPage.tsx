import { useRef } from "react";
import { Layout, useScreenMetrics } from "../../ui_kit";
import { useElementSize } from "../../platform/media";
import { PURCHASE_ENTRY_FOREGROUND_SHARE, PurchaseEntryPicture, PurchaseEntryView } from "../profile";
import { PurchaseCardText } from "./cards/PurchaseCardText";
import { PurchaseCardTextPane } from "./cards/PurchaseCardTextPane";
import { PurchaseProductCard } from "./cards/PurchaseProductCard";
import type { PopupEntryRenderer } from "./PurchasesReceivedPopup";

/** The room left around the product card on its page. */
const CARD_MARGIN = 8;
/** The card's height where the popup lets the page take its own height (portrait screens). */
const OWN_HEIGHT_CARD = 204;

/**
 * One page of the purchases popup. On a landscape phone or a wide screen, an entry without
 * description is the wide entry view (picture and texts side by side); otherwise the page
 * shows the product's card, its description (when it has one) beside it on a narrower card.
 */
export const PurchaseEntryPage: PopupEntryRenderer = (args) => <EntryPage {...args} />;

function EntryPage(props: Parameters<PopupEntryRenderer>[0]) {
  const { item, title, tag, description } = props;
  const box = useRef<HTMLDivElement>(null);
  const { height } = useElementSize(box);
  // a landscape phone or wide screen gives the page its height; elsewhere the page sets it
  const bounded = Layout.isPhoneOrTablet(useScreenMetrics());
  if (props.wide) {
    return (
      <div
        data-testid="purchase-entry"
        style={{ position: "absolute", inset: 0, display: "flex", justifyContent: "center" }}
      >
        <PurchaseEntryView
          picture={
            <PurchaseEntryPicture
              backgroundUrls={[item.backgroundImageUrl]}
              foregroundUrls={[item.imageUrl]}
              foregroundShare={PURCHASE_ENTRY_FOREGROUND_SHARE}
            />
          }
          content={
            <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
              <PurchaseCardText
                quantity={item.quantity}
                title={title}
                description={null}
                badge={tag}
                textAlign="center"
                padding="8px 16px"
              />
            </div>
          }
          baseWidth={props.maxWidth}
          wideShare
        />
      </div>
    );
  }
  const cardHeight = bounded ? Math.max(0, height - 2 * CARD_MARGIN) : OWN_HEIGHT_CARD;
  return (
    <div
      ref={box}
      data-testid="purchase-entry"
      style={{
        ...(bounded
          ? { position: "absolute", inset: 0 }
          : { position: "relative", minHeight: OWN_HEIGHT_CARD + 2 * CARD_MARGIN }),
        boxSizing: "border-box",
        padding: `${CARD_MARGIN}px 16px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
      }}
    >
      {cardHeight === 0 ? null : (
        <PurchaseProductCard
          item={item}
          title={title}
          tag={tag}
          height={cardHeight}
          wide={description === null}
        />
      )}
      {description === null ? null : (
        <div
          style={{
            flex: "1 1 0",
            minWidth: 0,
            ...(bounded ? { height: "100%" } : {}),
            display: "flex",
            alignItems: "center",
          }}
        >
          <PurchaseCardTextPane
            quantity={item.quantity}
            title={null}
            description={description}
            badge={null}
          />
        </div>
      )}
    </div>
  );
}
