/*
 * Draws a link in one of two forms, chosen by `richPreview`: bare underlined text, or a panel with
 * a picture square and three text lines. The preview data lives in a LinkPreviewCardState made
 * once per mounted card. An effect restarts its load when the link or the flag changes, and its
 * `onChange` callback forces a render that reads `preview` and `loading` again. Before a preview
 * is there, the rich panel already has its full shape: title and description are empty, while the
 * host line comes from the link alone.
 */
import { useEffect, useReducer, useState, type CSSProperties, type ReactNode } from "react";
import type { StreamedGetClient } from "../../../platform/http";
import type { Clock } from "../../../platform/time";
import { useSkinKitSlots } from "../../../skins";
import { BouncingLoadingIndicator, DELAYED_LOADING_MS, TextStyles, textStyleToCss } from "../../../ui_kit";
import { LinkPreviewCardState } from "./link-preview-card-state";

const WHITE = 0xffffffff;
const PANEL = "#4F4A47";
/** The picture's square without a picture: white at 15 %. */
const PLACEHOLDER = "rgba(255, 255, 255, 0.15)";
const SUBTLE = 0xffcccccc;

/** The host line of a rich card: the link's host, or the link itself when it does not parse. */
export function previewHostLine(link: string): string {
  try {
    // `host` keeps an explicit port that is not the scheme's default, which `hostname` would drop.
    // Text without a scheme usually makes the URL constructor throw, and then the whole text is
    // shown.
    return new URL(link).host;
  } catch {
    return link;
  }
}

export interface LinkPreviewCardProps {
  readonly link: string;
  /** "chatRichLinkPreviewEnabled" of the social configuration. */
  readonly richPreview: boolean;
  readonly onTap?: () => void;
  readonly clock: Clock;
  readonly newClient: () => StreamedGetClient;
}

/**
 * A link as a card: with rich previews the page's picture, title, description and host; else
 * the bare link text, underlined.
 */
export function LinkPreviewCard(props: LinkPreviewCardProps): ReactNode {
  // The count is never read. Raising it only makes React render again, because React cannot see
  // changes inside the state object.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer runs on the first render only, so the state keeps the `clock` and `newClient`
  // of that render; passing different ones later does not reach a mounted card.
  const [state] = useState(
    () => new LinkPreviewCardState({ clock: props.clock, newClient: props.newClient, onChange: rebuild }),
  );
  useEffect(() => {
    state.restartLoad(props.link, props.richPreview);
  }, [state, props.link, props.richPreview]);
  // Kept apart from the load effect: joined with it, the cleanup would dispose the state at each
  // change of link, while the same object is still needed for the next load.
  useEffect(() => () => state.dispose(), [state]);
  const { fonts } = useSkinKitSlots();
  // Holds the address that failed instead of a flag, so a new picture gets its own try without any
  // reset. After "a.png" fails, a preview with "b.png" differs from the stored string and is
  // shown.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  const tap = props.onTap;
  const frame = (content: ReactNode) => (
    <div
      role={tap ? "link" : undefined}
      data-link-card={props.richPreview ? "rich" : "bare"}
      onClick={tap}
      style={{ cursor: tap ? "pointer" : undefined }}
    >
      {content}
    </div>
  );
  if (!props.richPreview)
    return frame(
      <span
        data-link-text=""
        style={{
          ...textStyleToCss(
            TextStyles.comic(fonts, {
              color: WHITE,
              fontSize: 18,
              height: 1.4,
              decoration: "underline",
              decorationColor: WHITE,
              decorationThickness: 4,
            }),
          ),
          overflowWrap: "anywhere",
        }}
      >
        {props.link}
      </span>,
    );
  const preview = state.preview;
  const image = preview?.image ?? null;
  const showsImage = image !== null && failedImage !== image;
  // Cuts a text to one line with an ellipsis. This relies on the column's `minWidth: 0`; without
  // it the column would not shrink below its longest line, and the panel would clip the text with
  // no ellipsis.
  const line = (color: number, fontSize: number): CSSProperties => ({
    ...textStyleToCss(TextStyles.comic(fonts, { color, fontSize, height: 1.2 })),
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  });
  return frame(
    <div
      data-link-preview-panel=""
      style={{
        display: "flex",
        alignItems: "center",
        gap: 10,
        padding: 8,
        borderRadius: 6,
        background: PANEL,
        // a hard clip: nothing of the row shows outside the panel
        overflow: "hidden",
      }}
    >
      <div
        data-link-preview-picture={showsImage ? "image" : "placeholder"}
        style={{
          width: 72,
          height: 72,
          flexShrink: 0,
          borderRadius: 4,
          overflow: "hidden",
          background: showsImage ? undefined : PLACEHOLDER,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {showsImage ? (
          <img
            src={image}
            alt=""
            onError={() => setFailedImage(image)}
            style={{ width: "100%", height: "100%", objectFit: "cover" }}
          />
        ) : state.loading ? (
          <span data-preview-loading="">
            <BouncingLoadingIndicator color={WHITE} delayMs={DELAYED_LOADING_MS} />
          </span>
        ) : null}
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 4, flex: "1 1 0", minWidth: 0 }}>
        <span data-link-preview-title="" style={line(WHITE, 18)}>
          {preview?.title ?? ""}
        </span>
        <span data-link-preview-description="" style={line(SUBTLE, 15)}>
          {preview?.description ?? ""}
        </span>
        <span data-link-preview-host="" style={line(SUBTLE, 13)}>
          {previewHostLine(props.link)}
        </span>
      </div>
    </div>,
  );
}
