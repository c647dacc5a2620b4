/*
 * Draws the pieces of the friends tab around its lists: the invitation to add friends, the notice
 * that requests are restricted, the picture for an empty tab and the section headings. None of
 * them keeps state; texts, icons and screen metrics come from the kit's hooks, and taps go
 * straight to the handlers passed in. Each piece sets its own side insets through one shared hook,
 * so a parent that adds side padding as well would indent them twice.
 */
import type { CSSProperties, ReactNode } from "react";
import {
  AccountSecondaryButton,
  buttonConstraintsCompact,
  CardRow,
  cssColor,
  decorationToCss,
  edgeInsets,
  Font,
  FontSize,
  Layout,
  OpenArrowMarker,
  textOf,
  TextStyles,
  textStyleToCss,
  useAccountStrings,
  useModuleIconPath,
  useScreenMetrics,
  useTextCss,
  VectorAssetImage,
  type AccountStrings,
  type BoxDecoration,
} from "../../../ui_kit";
import { NamedAssetImage } from "../games/NamedAssetImage";
import { HeadingDivider } from "../controls/HeadingDivider";

/**
 * Colours are ARGB, so 0x1c is an alpha of 28/255, about 0.11. The second shadow has no blur and
 * sits 2 px lower, which makes it a solid grey lower edge rather than a glow.
 */
const ADD_FRIENDS_CARD: BoxDecoration = {
  color: 0xffffffff,
  borderRadius: 12,
  shadows: [
    { color: 0x1c000000, offsetX: 0, offsetY: 3, blurRadius: 8 },
    { color: 0xffe9e9e9, offsetX: 0, offsetY: 2, blurRadius: 0 },
  ],
};
const ROW_DIVIDER = 0xffcccccc;
/** 40 % grey. */
const HINT_GREY = 0xff666666;

/**
 * The ellipsis needs all three properties together, and a box that clips. The spans using this are
 * flex items, which makes them blocks; on a plain inline span, overflow would have no effect.
 */
const oneLine: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };

/** Safe-area insets of at least the gutter at both sides. */
function useSideInsets(): CSSProperties {
  // The larger of the two wins instead of their sum: with a gutter of 16 and a left inset of 44
  // the padding is 44, not 60. The sides are physical left and right, as in the metrics, so they
  // do not swap in a right-to-left layout.
  const metrics = useScreenMetrics();
  const gutter = Layout.gutter(metrics);
  return {
    paddingLeft: Math.max(metrics.padding.left, gutter),
    paddingRight: Math.max(metrics.padding.right, gutter),
  };
}

/** The friends tab's invitation to find friends: a row with its icon, and a row with a hint and a button. */
export function AddFriendsCard(props: { readonly onAdd?: (() => unknown) | null }): ReactNode {
  const strings = useAccountStrings();
  const icon = useModuleIconPath("stranger");
  const titleCss = useTextCss(Font.quillmarkTextMd, FontSize.M);
  const hintCss = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: HINT_GREY, height: 1.4 });
  // The insets hook is called inside the markup, so no early return may be put before this point,
  // or the order of hooks would change between renders. In the title row 17 + 44 + 9 puts the text
  // 70 px from the start edge. The button is drawn even without a handler, which then reaches it
  // as null.
  return (
    <div data-friends-card="add-friends" style={{ ...useSideInsets(), paddingBottom: 8 }}>
      <div style={{ ...decorationToCss(ADD_FRIENDS_CARD) }}>
        <div data-card-part="title-row" style={{ height: 70, display: "flex", alignItems: "center" }}>
          <div style={{ width: 44, height: 44, marginInlineStart: 17, marginInlineEnd: 9, flex: "none" }}>
            <VectorAssetImage path={icon} />
          </div>
          <span style={{ ...titleCss, fontWeight: 500, ...oneLine }}>
            {textOf(strings, "account_friend_add_friends")}
          </span>
        </div>
        <div style={{ height: 1, background: cssColor(ROW_DIVIDER) }} />
        <div
          data-card-part="invite-row"
          style={{
            height: 68,
            display: "flex",
            alignItems: "center",
            gap: 8,
            paddingInlineStart: 18,
            paddingInlineEnd: 12,
          }}
        >
          <span style={{ ...hintCss, flex: "1 1 0", minWidth: 0 }}>
            {textOf(strings, "account_friend_add_or_invite")}
          </span>
          <AccountSecondaryButton
            text={textOf(strings, "account_friend_add")}
            size={FontSize.XS}
            insets={edgeInsets({ left: 17, right: 17 })}
            constraints={buttonConstraintsCompact}
            onTap={props.onAdd ?? null}
          />
        </div>
      </div>
    </div>
  );
}

/** The restricted card's texts: its message, and the unlock label when the table has one. */
export function friendsRestrictedTexts(strings: AccountStrings): { message: string; unlock: string | null } {
  // The message falls back to the API error's description when the table lacks its own entry, so
  // there is a text to ask for either way. The unlock label has no fallback: its null is what
  // makes the card show the message alone.
  return {
    message:
      strings.lookup("account_friends_restricted") ??
      textOf(strings, "api_error_friend_requests_not_available_description"),
    unlock: strings.lookup("account_friends_unlock"),
  };
}

/**
 * The friends tab's notice that friend requests are restricted: with an unlock action a
 * tappable row (message and unlock label, or the message alone in black); without one the
 * message centred in small grey.
 */
export function FriendsRestrictedCard(props: { readonly onUnlock?: (() => unknown) | null }): ReactNode {
  const strings = useAccountStrings();
  const screen = useScreenMetrics();
  const { message, unlock } = friendsRestrictedTexts(strings);
  const small = textStyleToCss(TextStyles.textXxs(screen));
  const large = textStyleToCss(TextStyles.textM(screen));
  // Undefined and null become one value here, so the single null test below decides both the
  // layout and the data-unlockable attribute.
  const onUnlock = props.onUnlock ?? null;
  // There are three outcomes: no action gives the small centred message; an action with a label
  // gives the small message over the large label; an action without a label gives the message in
  // the large style. The column's minWidth of 0 lets it become narrower than its text, without
  // which the ellipsis could not appear.
  const content =
    onUnlock === null ? (
      <CardRow
        insets={edgeInsets({ left: 18, right: 18 })}
        child={
          <div data-restricted-message="" style={{ ...small, textAlign: "center" }}>
            {message}
          </div>
        }
      />
    ) : (
      <CardRow
        insets={edgeInsets({ left: 18 })}
        onTap={onUnlock}
        trailing={<OpenArrowMarker />}
        child={
          <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
            {unlock === null ? (
              <span data-restricted-message="" style={{ ...large, ...oneLine }}>
                {message}
              </span>
            ) : (
              <>
                <span data-restricted-message="" style={{ ...small, ...oneLine }}>
                  {message}
                </span>
                <span data-restricted-unlock="" style={{ ...large, ...oneLine, marginTop: 1 }}>
                  {unlock}
                </span>
              </>
            )}
          </div>
        }
      />
    );
  return (
    <div data-friends-card="restricted" data-unlockable={String(onUnlock !== null)} style={useSideInsets()}>
      {content}
    </div>
  );
}

/** The picture of an empty friends tab, 200 by 200 and centred; mirrored right to left. */
export function FriendsEmptyIllustration(): ReactNode {
  // The flip is around the picture's own centre, so the 200 by 200 box stays where it is; left to
  // right, undefined leaves the transform out altogether.
  const rtl = useScreenMetrics().textDirection === "rtl";
  return (
    <div data-friends-card="empty" style={{ ...useSideInsets(), display: "flex", justifyContent: "center" }}>
      <div style={{ width: 200, height: 200, transform: rtl ? "scaleX(-1)" : undefined }}>
        <NamedAssetImage names={["add_friends_illustration.png"]} width={200} height={200} />
      </div>
    </div>
  );
}

/** A list's section heading: the upper-cased text between two lines. */
export function SectionHeading(props: { readonly text: string }): ReactNode {
  // The hook supplies only left and right padding, so the 3 px above and below add to it without
  // overriding anything.
  return (
    <div data-section-heading="" style={{ ...useSideInsets(), paddingTop: 3, paddingBottom: 3 }}>
      <HeadingDivider label={props.text} />
    </div>
  );
}

/** The heading as one item of a list that moves. */
export function SectionHeadingSliver(props: { readonly text: string }): ReactNode {
  // The listitem role has meaning only inside an element with the list role, which the caller has
  // to provide.
  return (
    <div role="listitem" data-section-heading-sliver="">
      <SectionHeading text={props.text} />
    </div>
  );
}
