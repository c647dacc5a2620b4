import type { ReactNode } from "react";

/** A link card without a preview: the link text in white, underlined. */
export function BareLinkCard(props: { readonly url: string }): ReactNode {
  return (
    <div
      data-link-card="bare"
      style={{
        fontSize: 18,
        lineHeight: 1.4,
        color: "white",
        textDecoration: "underline",
        textDecorationColor: "white",
        overflowWrap: "anywhere",
      }}
    >
      {props.url}
    </div>
  );
}
