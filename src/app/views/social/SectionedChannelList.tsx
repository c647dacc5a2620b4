import type { ReactNode } from "react";

/**
 * The social layer's two-part list: the caller's header, the first group's entries, a separator
 * once the second group has entries, then those; padded 24 at the top and 16 on the other sides.
 */
export function SectionedChannelList(props: {
  header: ReactNode;
  first: readonly ReactNode[];
  second: readonly ReactNode[];
  separator: ReactNode;
}) {
  return (
    <div
      data-testid="sectioned-channel-list"
      style={{
        display: "flex",
        flexDirection: "column",
        overflowY: "auto",
        boxSizing: "border-box",
        height: "100%",
        padding: "24px 16px 16px",
      }}
    >
      {props.header}
      {props.first}
      {props.second.length > 0 ? props.separator : null}
      {props.second}
    </div>
  );
}
