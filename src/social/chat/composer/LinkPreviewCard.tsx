import { useEffect, useReducer, useState, type ReactNode } from "react";
import type { StreamedGetClient } from "../../../platform/http";
import type { Clock } from "../../../platform/time";
import { LinkPreviewCardState } from "./link-preview-card-state";

/** The host line of a rich card: the link's host, or the link itself when it does not parse. */
export function previewHostLine(link: string): string {
  try {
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
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () => new LinkPreviewCardState({ clock: props.clock, newClient: props.newClient, onChange: rebuild }),
  );
  useEffect(() => {
    state.restartLoad(props.link, props.richPreview);
  }, [state, props.link, props.richPreview]);
  useEffect(() => () => state.dispose(), [state]);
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
        style={{
          fontSize: 18,
          lineHeight: 1.4,
          color: "white",
          textDecoration: "underline",
          overflowWrap: "anywhere",
        }}
      >
        {props.link}
      </span>,
    );
  const preview = state.preview;
  return frame(
    <div
      style={{
        display: "flex",
        gap: 10,
        padding: 8,
        borderRadius: 6,
        background: "#3a3533",
        lineHeight: 1.2,
      }}
    >
      <div
        style={{
          width: 72,
          height: 72,
          flexShrink: 0,
          borderRadius: 4,
          overflow: "hidden",
          background: "rgba(255,255,255,0.1)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {preview?.image ? (
          <img src={preview.image} alt="" style={{ width: "100%", height: "100%", objectFit: "cover" }} />
        ) : state.loading ? (
          <span data-preview-loading style={{ color: "white" }}>
            …
          </span>
        ) : null}
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 4, minWidth: 0 }}>
        <span style={{ color: "white", fontSize: 18 }}>{preview?.title ?? ""}</span>
        <span style={{ color: "#cccccc", fontSize: 15 }}>{preview?.description ?? ""}</span>
        <span style={{ color: "#cccccc", fontSize: 13 }}>{previewHostLine(props.link)}</span>
      </div>
    </div>,
  );
}
