import type { CSSProperties } from "react";
import { Font, FontSize, useTextCss } from "../../ui_kit";
import type { PopupEntryRenderer } from "./PurchasesReceivedPopup";

/** The foreground picture's share of the picture's width. */
const FOREGROUND_FRACTION = 0.8;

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
export const PurchaseEntryPage: PopupEntryRenderer = ({ entry, title, description, wide }) => (
  <EntryPage
    imageUrl={entry.imageUrl}
    backgroundImageUrl={entry.backgroundImageUrl}
    title={title}
    description={description}
    wide={wide}
  />
);

function EntryPage(props: {
  imageUrl: string;
  backgroundImageUrl: string;
  title: string | null;
  description: string | null;
  wide: boolean;
}) {
  const titleCss = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000 });
  const descriptionCss = useTextCss(Font.quillmarkTextRg, FontSize.XS, { color: 0xff666666 });
  return (
    <div
      data-testid="purchase-entry"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: props.wide ? "row" : "column" }}
    >
      <div style={{ position: "relative", flex: 1, overflow: "hidden" }}>
        <div style={picture(props.backgroundImageUrl, "cover")} />
        <div style={picture(props.imageUrl, `${FOREGROUND_FRACTION * 100}% auto`)} />
      </div>
      <div
        style={{
          flex: props.wide ? 1 : "none",
          background: "#fff",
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
    </div>
  );
}
