import { useRef, type ReactNode } from "react";
import type { ShareOrigin } from "../../../platform/share";
import {
  AccountQrCodeView,
  CardRow,
  edgeInsets,
  Font,
  FontSize,
  globalRectOf,
  LabeledRow,
  Layout,
  OpenArrowMarker,
  textOf,
  useAccountStrings,
  useMaybeAdjustedScale,
  useModuleIconPath,
  useScreenMetrics,
  useTextCss,
  VectorAssetImage,
  type IconAssetName,
  type Rect,
} from "../../../ui_kit";
import { InviteCodeCard } from "../cards";
import { PageHeading } from "../layout/PageLayoutViews";

/** The page's background below its band. */
const BODY_BACKGROUND = "#f2f2f2";

/** The side of the box the QR code view draws in. */
const QR_CODE_VIEW_SIDE = 150;

/** The share sheet points from the tapped row grown by this much on every side. */
export const SHARE_ORIGIN_GROWTH = 5;

/**
 * The row's global rectangle grown by `by` on every side; none for a row that is not laid out
 * (no rectangle, or one without any size).
 */
export function grownShareOrigin(rect: Rect | null, by: number): ShareOrigin | null {
  if (rect === null || (rect.right === rect.left && rect.bottom === rect.top)) return null;
  return {
    left: rect.left - by,
    top: rect.top - by,
    width: rect.right - rect.left + 2 * by,
    height: rect.bottom - rect.top + 2 * by,
  };
}

/** What the add-friends page shows of the player and does for them. */
export interface AddFriendsPageData {
  /** Whether the player's own profile is there; without it the body is empty. */
  readonly hasProfile: boolean;
  /** The link behind the player's own QR code, when the profile has one. */
  readonly ownCode: string | null;
  /** The player's own invite link, when the profile has one. */
  readonly inviteLink: string | null;
  /** False while the camera is restricted on this device. */
  readonly canScan: boolean;
  readonly onScan: () => void;
  /** The handle search; none while unique handles are not in use. */
  readonly onSearchByHandle?: (() => void) | null;
  readonly onShare: (link: string, origin: ShareOrigin | null) => void;
}

/**
 * The add-friends page: a band with the player's own code, then the page heading over the
 * rows that add friends (the invite code card, the QR scan, the invite link's share).
 */
export function AddFriendsPageView(props: { readonly data: AddFriendsPageData }): ReactNode {
  const metrics = useScreenMetrics();
  const strings = useAccountStrings();
  const { data } = props;
  const bandHeight = (Layout.hasRoomForSidePanel(metrics) ? 130 : 155) + 2;
  const gutter = Layout.gutter(metrics);
  const spacing = Layout.sectionSpacing(metrics);
  return (
    <div
      data-add-friends-page=""
      style={{ display: "flex", flexDirection: "column", height: "100%", overflowY: "auto" }}
    >
      <div data-add-friends-band="" style={{ height: bandHeight, flexShrink: 0 }}>
        <OwnCodeArea code={data.ownCode} height={bandHeight} />
      </div>
      <div style={{ flex: "1 0 auto", background: BODY_BACKGROUND }}>
        <PageHeading text={textOf(strings, "account_friend_add_friends")} />
        {data.hasProfile ? (
          <div
            data-add-friends-rows=""
            style={{
              display: "flex",
              flexDirection: "column",
              gap: 12,
              justifyContent: Layout.isLandscapePhone(metrics) ? "center" : "flex-start",
              padding: `${Layout.isLandscapePhone(metrics) ? 0 : spacing}px ${gutter}px ${spacing}px`,
            }}
          >
            {Layout.isPortraitOrWide(metrics) && data.inviteLink !== null && data.ownCode !== null ? (
              <InviteCodeCard code={data.ownCode} />
            ) : null}
            {data.onSearchByHandle ? (
              <AddFriendsRow
                kind="search-handle"
                icon="search_by_id"
                text={textOf(strings, "account_invite_friends_search_by_handle")}
                onTap={() => data.onSearchByHandle?.()}
              />
            ) : null}
            {data.canScan ? (
              <AddFriendsRow
                kind="scan-qr"
                icon="scan_qr"
                text={textOf(strings, "account_invite_friends_scan_qr_code_title")}
                onTap={() => data.onScan()}
              />
            ) : null}
            {data.inviteLink === null ? null : (
              <ShareInviteRow link={data.inviteLink} onShare={data.onShare} />
            )}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The player's own code centred in the band at 80 % of its height; nothing before the code is known. */
function OwnCodeArea(props: { readonly code: string | null; readonly height: number }): ReactNode {
  const metrics = useScreenMetrics();
  if (props.code === null || props.code === "") return <div style={{ width: 0, height: 0 }} />;
  const gutter = Layout.gutter(metrics);
  return (
    <div
      data-add-friends-code=""
      style={{
        height: "100%",
        boxSizing: "border-box",
        paddingInlineStart: gutter + metrics.padding.left,
        paddingInlineEnd: gutter + metrics.padding.right,
        display: "grid",
        placeItems: "center",
      }}
    >
      {/* the code view keeps its own box: scaled so that it takes 80 % of the band's height */}
      <div style={{ transform: `scale(${(0.8 * props.height) / QR_CODE_VIEW_SIDE})` }}>
        <AccountQrCodeView data={props.code} />
      </div>
    </div>
  );
}

/** A labelled card row with a leading icon and the open arrow at its end. */
function AddFriendsRow(props: {
  readonly kind: string;
  readonly icon: IconAssetName;
  readonly text: string;
  readonly onTap: () => void;
}): ReactNode {
  const icon = useModuleIconPath(props.icon);
  const label = useTextCss(Font.quillmarkTextMd, FontSize.M);
  return (
    <div data-add-friends-row={props.kind}>
      <CardRow
        insets={edgeInsets({ left: 18, right: 18 })}
        onTap={props.onTap}
        trailing={
          <span style={{ width: 52, height: 20, flex: "none" }}>
            <OpenArrowMarker />
          </span>
        }
        child={
          <LabeledRow
            leading={
              <span style={{ width: 44, height: 44, flex: "none" }}>
                <VectorAssetImage path={icon} fit="contain" />
              </span>
            }
            label={<span style={label}>{props.text}</span>}
          />
        }
      />
    </div>
  );
}

/** The invite link's row: the platform share sheet with the link, its title as subject, from the row grown by 5. */
function ShareInviteRow(props: {
  readonly link: string;
  readonly onShare: (link: string, origin: ShareOrigin | null) => void;
}): ReactNode {
  const strings = useAccountStrings();
  const scale = useMaybeAdjustedScale();
  const row = useRef<HTMLDivElement>(null);
  return (
    <div ref={row}>
      <AddFriendsRow
        kind="share-invite"
        icon="share_invite"
        text={textOf(strings, "account_invite_friends_share_title")}
        onTap={() =>
          props.onShare(props.link, grownShareOrigin(globalRectOf(row.current, scale), SHARE_ORIGIN_GROWTH))
        }
      />
    </div>
  );
}
