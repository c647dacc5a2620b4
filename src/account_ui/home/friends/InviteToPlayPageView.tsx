import type { ReactNode } from "react";
import type { FriendEntry } from "../../../account/social_session";
import {
  AccountPrimaryButton,
  AvatarRowBox,
  buttonConstraintsCompact,
  distinctRowKeys,
  edgeInsets,
  Font,
  FontSize,
  FixedHeightRow,
  Layout,
  textOf,
  UpperCaseText,
  useAccountStrings,
  useModuleIconPath,
  useScreenMetrics,
  useTextCss,
  VectorAssetImage,
  type ScreenMetrics,
} from "../../../ui_kit";
import { AddFriendsCard, FriendsEmptyIllustration, SectionHeading } from "../cards";
import { ErrorCard } from "../cards/AccountCards";
import { PlayerAvatar } from "../../profile";
import { FloatingAddFriendButton } from "./FloatingAddFriendButton";

/** One friend of the invite page: the entry, its shown name, and whether an invite went out in the last 30 s. */
export interface InviteToPlayRow {
  readonly entry: FriendEntry;
  readonly name: string | null;
  readonly sent: boolean;
}

export interface InviteToPlayActions {
  readonly invite: (entry: FriendEntry) => void;
  readonly openProfile: (entry: FriendEntry) => void;
  readonly addFriends: () => void;
  readonly scan: () => void;
}

/** The status every row shows: the friend's presence, as a fixed green text. */
const STATUS = { text: "Online", color: "#4CAF50" } as const;

/** Room under the list for the floating button. */
const LIST_BOTTOM_INSET = 88;

/**
 * The ID main view's close button lies over the top right corner of every page but a
 * landscape phone's (40 wide, 16 from the edge): the heading leaves it this much room there, so
 * that the scan button is not under it.
 */
const MAIN_VIEW_CLOSE_EXTENT = 56;

/**
 * The invite-to-play page: its heading with the QR scan button, then the player's friends with
 * an invite button each (the add-friends card and the empty picture without friends; the
 * heading alone while the friends load, the error with a retry when they failed), and the floating add-friend button coming in by
 * `appear`.
 */
export function InviteToPlayPageView(props: {
  readonly rows: readonly InviteToPlayRow[] | null;
  /** The friends' load failed: its error, shown under the heading with a retry. */
  readonly failure?: { readonly error: unknown; readonly onRetry: () => unknown } | null;
  readonly lock: boolean | null;
  readonly appear: number;
  readonly actions: InviteToPlayActions;
}): ReactNode {
  const metrics = useScreenMetrics();
  const strings = useAccountStrings();
  const gutter = Layout.gutter(metrics);
  const { rows, actions } = props;
  // a friend the lists name twice still gets a row key of its own
  const rowKeys = distinctRowKeys(rows ?? [], (row) => row.entry.qmid);
  return (
    <div
      data-invite-to-play-page=""
      style={{ position: "relative", height: "100%", background: "#f2f2f2", overflow: "hidden" }}
    >
      <div style={{ height: "100%", overflowY: "auto" }}>
        <InviteHeader onScan={actions.scan} />
        {props.failure ? (
          <div
            data-invite-to-play-error=""
            style={{ padding: `${Layout.sectionSpacing(metrics)}px ${gutter}px` }}
          >
            <ErrorCard error={props.failure.error} onRetry={props.failure.onRetry} />
          </div>
        ) : rows === null ? null : rows.length === 0 ? (
          <div data-invite-to-play-empty="">
            <AddFriendsCard onAdd={actions.addFriends} />
            <FriendsEmptyIllustration />
          </div>
        ) : (
          <>
            <div style={{ height: gutter }} />
            <SectionHeading text={textOf(strings, "account_friends_tab")} />
            <div style={{ height: gutter }} />
            <div
              data-invite-to-play-list=""
              style={{
                padding: `0 ${gutter}px ${LIST_BOTTOM_INSET}px`,
                display: "flex",
                flexDirection: "column",
                gap: 8,
              }}
            >
              {rows.map((row, index) => (
                <InviteFriendRow key={rowKeys[index]} row={row} actions={actions} />
              ))}
            </div>
          </>
        )}
      </div>
      <FloatingAddFriendButton lock={props.lock} appear={props.appear} onTap={actions.addFriends} />
    </div>
  );
}

/**
 * The heading's insets: the safe area at the start, the top and the end, and the page gutter
 * added at the end; where the ID main view's close button lies over the top right corner, the
 * heading leaves it its room on that side too.
 */
export function inviteHeaderInsets(metrics: ScreenMetrics): {
  readonly start: number;
  readonly top: number;
  readonly end: number;
} {
  const rtl = metrics.textDirection === "rtl";
  const close = Layout.isLandscapePhone(metrics) ? 0 : MAIN_VIEW_CLOSE_EXTENT;
  const right = metrics.padding.right + close;
  return {
    start: rtl ? right : metrics.padding.left,
    top: metrics.padding.top,
    end: (rtl ? metrics.padding.left : right) + Layout.gutter(metrics),
  };
}

function InviteHeader(props: { readonly onScan: () => void }): ReactNode {
  const metrics = useScreenMetrics();
  const strings = useAccountStrings();
  const title = useTextCss(Font.quillmarkTextBd, FontSize.XS, { color: 0xff000000 });
  const icon = useModuleIconPath("scan_qr");
  const insets = inviteHeaderInsets(metrics);
  return (
    <div
      data-invite-to-play-header=""
      style={{
        display: "flex",
        alignItems: "center",
        height: Layout.rowHeight(metrics),
        paddingTop: insets.top,
        paddingInlineStart: insets.start,
        paddingInlineEnd: insets.end,
      }}
    >
      <div style={{ ...title, flex: 1, minWidth: 0 }}>
        <UpperCaseText text={textOf(strings, "ingame_invite_to_play_heading")} />
      </div>
      <button
        type="button"
        data-invite-to-play-scan=""
        aria-label={textOf(strings, "account_invite_friends_scan_qr_code_title")}
        onClick={props.onScan}
        style={{
          width: 45,
          height: 45,
          borderRadius: "50%",
          border: 0,
          padding: 0,
          background: "#fff",
          display: "grid",
          placeItems: "center",
        }}
      >
        <span style={{ width: 24, height: 24 }}>
          <VectorAssetImage path={icon} fit="contain" />
        </span>
      </button>
    </div>
  );
}

function InviteFriendRow(props: {
  readonly row: InviteToPlayRow;
  readonly actions: InviteToPlayActions;
}): ReactNode {
  const metrics = useScreenMetrics();
  const strings = useAccountStrings();
  const nameCss = useTextCss(Font.quillmarkTextMd, FontSize.M);
  const statusCss = useTextCss(Font.quillmarkTextMd, FontSize.XXS);
  const { row, actions } = props;
  const label = strings.toUpperCase(
    textOf(strings, row.sent ? "ingame_invite_to_play_sent" : "ingame_invite_to_play_invite"),
  );
  return (
    <AvatarRowBox>
      <div
        data-invite-to-play-row={row.entry.qmid}
        data-sent={row.sent ? "true" : "false"}
        tabIndex={0}
        style={{ background: "#fff", borderRadius: 12, overflow: "hidden" }}
      >
        <FixedHeightRow
          onTap={() => actions.openProfile(row.entry)}
          trailing={
            // the button's own taps stay off the row's profile tap
            <div
              onClick={(event) => event.stopPropagation()}
              data-invite-to-play-button=""
              style={{ paddingInlineEnd: 14 }}
            >
              <AccountPrimaryButton
                text={label}
                size={FontSize.XS}
                constraints={buttonConstraintsCompact}
                insets={edgeInsets({ left: 16, right: 16 })}
                onTap={row.sent ? null : () => actions.invite(row.entry)}
              />
            </div>
          }
        >
          <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
            <PlayerAvatar avatar={row.entry.avatar} size={Layout.avatarSize(metrics)} ringWidth={2} />
            <div style={{ flex: 1, minWidth: 0 }}>
              {row.name === null ? null : (
                <div
                  style={{ ...nameCss, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
                >
                  {row.name}
                </div>
              )}
              <div data-invite-to-play-status="" style={{ ...statusCss, color: STATUS.color }}>
                {STATUS.text}
              </div>
            </div>
          </div>
        </FixedHeightRow>
      </div>
    </AvatarRowBox>
  );
}
