/*
 * Draws one tab of the account home's bar from the state the bar passes in. The selected flag
 * picks the pair of icon halves, TabIconBounce gives each half its own lift animation, and the
 * badge count comes from the provider that the tab's badge kind names. The label is looked up by
 * key and put in upper case through the string table.
 */
import { useWatch } from "../../../../platform/providers";
import {
  Font,
  FontSize,
  TabIconBounce,
  textOf,
  useAccountStrings,
  useModuleIconPath,
  useTextCss,
  VectorAssetImage,
  type IconAssetName,
  type TabContent,
} from "../../../../ui_kit";
import { useAnimationValue, type Animation } from "../../../../platform/animation";
import { visibleDonationsCountProvider, visibleFriendRequestsCountProvider } from "../../../providers";
import type { AccountHomeTab } from "./account-home-tabs";

const BADGE_COLOR = "#fb62aa";

/**
 * Both halves fill the same box, one over the other, and each follows its own lift in pixels, so
 * they can move at different moments of the bounce.
 */
function IconHalf(props: { name: IconAssetName; lift: Animation<number> }) {
  const path = useModuleIconPath(props.name);
  const lift = useAnimationValue(props.lift);
  return (
    <span style={{ position: "absolute", inset: 0, transform: `translateY(${lift}px)` }}>
      <VectorAssetImage path={path} />
    </span>
  );
}

/**
 * With a height of 22 and a radius of 11, a short count sits in a circle; a longer one widens it
 * into a pill.
 */
function Badge(props: { count: number }) {
  // The style hook runs before the early return, so the hook order stays the same when the count
  // goes from 0 to 1.
  const css = useTextCss(Font.quillmarkTextBd, FontSize.XXS);
  if (props.count < 1) return null;
  return (
    <span
      data-tab-badge={props.count}
      style={{
        ...css,
        position: "absolute",
        top: -4,
        insetInlineEnd: -6,
        minWidth: 22,
        height: 22,
        borderRadius: 11,
        background: BADGE_COLOR,
        color: "#fff",
        display: "grid",
        placeItems: "center",
      }}
    >
      {props.count}
    </span>
  );
}

function useBadgeCount(badge: AccountHomeTab["badge"]): number {
  // Both counts are watched whatever the badge kind, because hooks may not be called
  // conditionally. A tab with neither kind gets 0 and so shows no badge.
  const requests = useWatch(visibleFriendRequestsCountProvider);
  const donations = useWatch(visibleDonationsCountProvider);
  if (badge === "friendRequests") return requests;
  if (badge === "donations") return donations;
  return 0;
}

/** One tab of the account home's bar: its two-part icon that bounces, its badge and its label. */
export function AccountHomeTabItem(props: { content: TabContent<AccountHomeTab> }) {
  // A labelWidth of 0 turns into undefined in the label's style, which leaves the label at its
  // natural width instead of collapsing it.
  const { item, selected, reTaps, labelWidth } = props.content;
  const strings = useAccountStrings();
  const css = useTextCss(Font.quillmarkTextBd, FontSize.XS);
  const count = useBadgeCount(item.badge);
  const [first, second] = selected ? item.selectedIcons : item.unselectedIcons;
  return (
    <div style={{ display: "grid", justifyItems: "center", gap: 4 }}>
      <div style={{ position: "relative" }}>
        <TabIconBounce
          selected={selected}
          reTaps={reTaps}
          builder={(_selected, firstLift, secondLift) => (
            <div style={{ position: "relative", width: "100%", height: "100%" }}>
              <IconHalf name={first} lift={firstLift} />
              <IconHalf name={second} lift={secondLift} />
            </div>
          )}
        />
        <Badge count={count} />
      </div>
      <span style={{ ...css, width: labelWidth || undefined, textAlign: "center" }}>
        {strings.toUpperCase(textOf(strings, item.labelKey))}
      </span>
    </div>
  );
}
