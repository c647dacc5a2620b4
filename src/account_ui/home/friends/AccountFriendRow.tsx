/*
 * Draws one account as a full-width button: the avatar at the side, and beside it a column with
 * the name above the status. Either text may be null and then takes up no line. Sizes and text
 * styles are derived from the screen metrics on each render, and a tap anywhere in the row runs
 * `onTap`.
 */
import type { ReactNode } from "react";
import type { Avatar } from "../../../foundation";
import { PlayerAvatar } from "../../profile";
import { cssColor, Layout, TextStyles, textStyleToCss, useScreenMetrics } from "../../../ui_kit";

/**
 * ARGB: black at 0x99 / 0xff = 60 % opacity.
 */
const STATUS_GREY = 0x99000000;

/** One row of the friends tab's friend and pending lists: avatar, shown name, an optional status. */
export function AccountFriendRow(props: {
  readonly accountId: string;
  readonly avatar: Avatar | null;
  readonly name: string | null;
  readonly status: string | null;
  readonly onTap: () => void;
}): ReactNode {
  const metrics = useScreenMetrics();
  // The avatar's size and the row's minimum height come from the same metrics; being a minimum,
  // the height lets the row grow when its texts need more room.
  const size = Layout.avatarSize(metrics);
  return (
    <button
      type="button"
      data-account-friend-row={props.accountId}
      onClick={props.onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        width: "100%",
        minHeight: Layout.avatarRowHeight(metrics),
        padding: 0,
        border: 0,
        background: "none",
        textAlign: "start",
      }}
    >
      <PlayerAvatar avatar={props.avatar} size={size} ringWidth={2} />
      <span style={{ display: "flex", flexDirection: "column", minWidth: 0, flex: 1 }}>
        {props.name === null ? null : (
          <span
            style={{
              ...textStyleToCss(TextStyles.textM(metrics)),
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {props.name}
          </span>
        )}
        {props.status === null ? null : (
          <span
            data-friend-status-label=""
            style={{
              ...textStyleToCss(TextStyles.textXxs(metrics)),
              color: cssColor(STATUS_GREY),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {props.status}
          </span>
        )}
      </span>
    </button>
  );
}
