import type { CSSProperties, ReactNode } from "react";
import type { Observable } from "rxjs";
import { AlwaysStoppedAnimation, useAnimationValue, type Animation } from "../../../platform/animation";
import {
  Font,
  FontSize,
  KeyboardAwareSafeArea,
  Layout,
  TabIconBounce,
  edgeInsets,
  useAccountStrings,
  useScreenMetrics,
  useTextCss,
} from "../../../ui_kit";
import { TabIconView } from "./TabIconView";
import { IconPairTabDescriptor, RewardTabDescriptor, type TabDescriptor } from "./tab-descriptor";
import {
  selectedRailCorners,
  tabIconScale,
  tabLabelStartPadding,
  type TabItemDirection,
} from "./tab-item-rules";

export const TAB_LABEL_MAX_LINES = 4;
const SELECTED_LABEL = "#000";
const UNSELECTED_LABEL = "#666666";
const RAIL_LINES = "0 2px 0 0 #e0e0e0, 0 -2px 0 0 #e0e0e0";

export interface TabItemProps {
  /** The width the item is laid out at; it may exceed its slot. */
  readonly width: number;
  readonly tab: TabDescriptor;
  /** The same for every item of one bar, so that the icons line up. */
  readonly labelWidth: number;
  readonly selected: boolean;
  /** An event asks a selected item's icon to hop again. */
  readonly replay: Observable<void>;
  /** Horizontal: icon beside the label (the rail); vertical: icon above it (the bottom bar). */
  readonly direction: TabItemDirection;
}

/** One half of a tab icon: its view in a box, turned, moved and lifted by its hop. */
function IconPiece(props: {
  readonly width: number;
  readonly height: number;
  readonly transform: string;
  readonly hop?: Animation<number>;
  readonly opacity?: number;
  readonly children: ReactNode;
}) {
  const lift = useAnimationValue(props.hop ?? ZERO);
  return (
    <div
      style={{
        position: "absolute",
        left: "50%",
        top: "50%",
        width: props.width,
        height: props.height,
        marginLeft: -props.width / 2,
        marginTop: -props.height / 2,
        transform: `${props.transform} translateY(${lift}px)`,
        opacity: props.opacity ?? 1,
      }}
    >
      {props.children}
    </div>
  );
}

const ZERO: Animation<number> = new AlwaysStoppedAnimation(0);

function pairIcon(
  tab: IconPairTabDescriptor,
  selected: boolean,
  hopA: Animation<number>,
  hopB: Animation<number>,
) {
  const pair = selected ? tab.selected : tab.unselected;
  return (
    <div data-tab-icon="pair" style={{ position: "relative", width: "100%", height: "100%" }}>
      <IconPiece width={58} height={36} transform="" opacity={selected ? 1 : 0}>
        <TabIconsShadow />
      </IconPiece>
      <IconPiece width={31} height={28} transform="translateX(12px) rotate(12deg)" hop={hopB}>
        {pair.second}
      </IconPiece>
      <IconPiece width={31} height={28} transform="translateX(-12px) rotate(-12deg)" hop={hopA}>
        {pair.first}
      </IconPiece>
    </div>
  );
}

function rewardIcon(
  tab: RewardTabDescriptor,
  selected: boolean,
  hopA: Animation<number>,
  hopB: Animation<number>,
) {
  const { icons } = tab;
  return (
    <div data-tab-icon="reward" style={{ position: "relative", width: "100%", height: "100%" }}>
      <IconPiece width={58} height={36} transform="translate(-2px, 2px)" opacity={selected ? 1 : 0}>
        {icons.shadow}
      </IconPiece>
      <IconPiece width={45} height={28} transform="translateX(3px)" hop={hopB}>
        {selected ? icons.card : icons.cardUnselected}
      </IconPiece>
      <IconPiece width={31} height={28} transform="translate(-12px, -3px)" hop={hopA}>
        {selected ? icons.cardId : icons.cardIdUnselected}
      </IconPiece>
    </div>
  );
}

/** The shared shadow under a selected icon pair. */
function TabIconsShadow() {
  return <TabIconView name="tab_icons_shadow" tint={0x17000000} />;
}

/** The icon of a descriptor kind the item knows, else none (the badge alone shows). */
function descriptorIcon(tab: TabDescriptor, selected: boolean, replay: Observable<void>): ReactNode {
  if (tab instanceof IconPairTabDescriptor)
    return (
      <TabIconBounce selected={selected} reTaps={replay} builder={(s, a, b) => pairIcon(tab, s, a, b)} />
    );
  if (tab instanceof RewardTabDescriptor)
    return (
      <TabIconBounce selected={selected} reTaps={replay} builder={(s, a, b) => rewardIcon(tab, s, a, b)} />
    );
  return null;
}

/**
 * A tab of the bottom bar (vertical) or the rail (horizontal): its hopping icon with the badge
 * at the top right, and its upper-cased label in a box as wide as the bar's widest. A selected
 * rail item stands on white with thin grey lines above and below and its end corners rounded.
 */
export function TabItem(props: TabItemProps): ReactNode {
  const { tab, selected, direction } = props;
  const metrics = useScreenMetrics();
  const strings = useAccountStrings();
  const row = direction === "horizontal";
  const labelCss = useTextCss(Font.quillmarkTextBd, FontSize.XS);
  const landscapePhone = Layout.isLandscapePhone(metrics);
  const decoration: CSSProperties =
    selected && row
      ? {
          background: "#fff",
          borderRadius: selectedRailCorners(metrics.textDirection),
          boxShadow: RAIL_LINES,
        }
      : {};
  const gutter = Layout.gutter(metrics);
  const content = (
    <div
      style={{
        display: "flex",
        flexDirection: row ? "row" : "column",
        justifyContent: row ? "flex-start" : "center",
        alignItems: "center",
        gap: 3,
        paddingInlineEnd: row && selected ? 4 : 0,
        height: "100%",
        boxSizing: "border-box",
      }}
    >
      <div
        data-tab-icon-scale={tabIconScale(metrics)}
        style={{ position: "relative", flex: "none", transform: `scale(${tabIconScale(metrics)})` }}
      >
        {descriptorIcon(tab, selected, props.replay)}
        {tab.badge === null ? null : (
          <div data-tab-badge-slot="" style={{ position: "absolute", top: 0, right: 0 }}>
            {tab.badge}
          </div>
        )}
      </div>
      <div
        data-tab-label-box=""
        style={{
          width: props.labelWidth,
          flex: "none",
          display: "flex",
          justifyContent: landscapePhone ? "flex-start" : "center",
          paddingInlineStart: tabLabelStartPadding(metrics),
          boxSizing: "content-box",
        }}
      >
        <span
          data-tab-label=""
          style={{
            ...labelCss,
            color: selected ? SELECTED_LABEL : UNSELECTED_LABEL,
            textAlign: row ? "start" : "center",
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: TAB_LABEL_MAX_LINES,
            overflow: "hidden",
            overflowWrap: "break-word",
          }}
        >
          {strings.toUpperCase(tab.label)}
        </span>
      </div>
    </div>
  );
  return (
    <div
      data-tab-item={direction}
      data-selected={selected}
      style={{ height: "100%", display: "flex", alignItems: "center", overflow: "visible" }}
    >
      <div data-tab-item-box="" style={{ ...decoration, width: props.width, height: "100%", flex: "none" }}>
        {row ? (
          <KeyboardAwareSafeArea
            top={false}
            bottom={false}
            extraInsets={edgeInsets({ left: gutter, right: gutter })}
            style={{ height: "100%" }}
          >
            {content}
          </KeyboardAwareSafeArea>
        ) : (
          content
        )}
      </div>
    </div>
  );
}
