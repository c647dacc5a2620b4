import type { CSSProperties } from "react";
import { Font, FontSize, useTextCss } from "../../ui_kit";
import {
  FILLED_ENTRY_FOREGROUND_SHARE,
  FilledPurchaseEntryView,
  PURCHASE_ENTRY_FOREGROUND_SHARE,
  PurchaseEntryView,
} from "../profile";
import type { PopupEntryRenderer } from "./PurchasesReceivedPopup";

// a picture that does not load leaves its layer empty
const picture = (url: string, size: string): CSSProperties => ({
  position: "absolute",
  inset: 0,
  backgroundImage: `url(${JSON.stringify(url)})`,
  backgroundRepeat: "no-repeat",
  backgroundPosition: "center",
  backgroundSize: size,
});

/**
 * One page of the purchases popup: the product's picture (its background filling the area, the
 * foreground centred on it) and, beside it on wide layouts or below it otherwise, its title and
 * description.
 */
export const PurchaseEntryPage: PopupEntryRenderer = ({ entry, title, description, wide, maxWidth }) => (
  <EntryPage
    imageUrl={entry.imageUrl}
    backgroundImageUrl={entry.backgroundImageUrl}
    title={title}
    description={description}
    wide={wide}
    maxWidth={maxWidth}
  />
);

/** The product's two pictures: the background covering the area, the foreground centred at its share of the width. */
function EntryPicture(props: { imageUrl: string; backgroundImageUrl: string; foregroundShare: number }) {
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <div style={picture(props.backgroundImageUrl, "cover")} />
      <div style={picture(props.imageUrl, `${props.foregroundShare * 100}% auto`)} />
    </div>
  );
}

function EntryPage(props: {
  imageUrl: string;
  backgroundImageUrl: string;
  title: string | null;
  description: string | null;
  wide: boolean;
  maxWidth: number;
}) {
  const titleCss = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000 });
  const descriptionCss = useTextCss(Font.quillmarkTextRg, FontSize.XS, { color: 0xff666666 });
  const content = (
    <div
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        padding: "8px 16px",
        textAlign: "center",
      }}
    >
      {props.title === null ? null : (
        <div data-testid="purchase-entry-title" style={titleCss}>
          {props.title}
        </div>
      )}
      {props.description === null ? null : <div style={descriptionCss}>{props.description}</div>}
    </div>
  );
  const entryPicture = (foregroundShare: number) => (
    <EntryPicture
      imageUrl={props.imageUrl}
      backgroundImageUrl={props.backgroundImageUrl}
      foregroundShare={foregroundShare}
    />
  );
  return (
    <div
      data-testid="purchase-entry"
      style={{ position: "absolute", inset: 0, display: "flex", justifyContent: "center" }}
    >
      {props.wide ? (
        <PurchaseEntryView
          picture={entryPicture(PURCHASE_ENTRY_FOREGROUND_SHARE)}
          content={content}
          baseWidth={props.maxWidth}
          wideShare
        />
      ) : (
        <FilledPurchaseEntryView picture={entryPicture(FILLED_ENTRY_FOREGROUND_SHARE)} content={content} />
      )}
    </div>
  );
}
