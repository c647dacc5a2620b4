/*
 * Draws the account selector's header as a bar with a single tab that can't be switched.
 * SelectorTabBar upper-cases the title and gives the shared tab bar a constant model, whose index
 * stays 0 and whose subscribers are never called. The bar calls back with the tab's content, and
 * SelectorTabItem turns that into two stacked picture layers over the label. The visible text
 * travels through the tabItem closure; the item's labelKey is not read here.
 */
import {
  AccountTabBar,
  Font,
  FontSize,
  TabIconBounce,
  VectorAssetImage,
  useIconAssets,
  useOptionalAccountStrings,
  useTextCss,
  type TabContent,
  type TabIndexModel,
} from "../../../../ui_kit";

/** The selector's header is this high. */
export const SELECTOR_HEADER_HEIGHT = 87;
/**
 * Side in pixels of the square both layers fill, so they overlap exactly before the bounce shifts
 * them.
 */
const ICON_SIZE = 40;

// one tab that never changes
const ONE_TAB: TabIndexModel = { index: 0, setIndex: () => {}, subscribe: () => () => {} };

interface SelectorTab {
  readonly labelKey: string;
}

/** The tab's two-layer picture (the ID card over the gear) above its label. */
function SelectorTabItem(props: { content: TabContent<SelectorTab>; label: string }) {
  const icons = useIconAssets();
  const { selected, reTaps, labelWidth } = props.content;
  const text = useTextCss(Font.quillmarkTextBd, FontSize.XS, { color: 0xff000000 });
  // Order matters: the first path is painted underneath and moves with the bounce's first value,
  // the second lies on top and moves with the second.
  const layers = selected
    ? [icons.path("tab_icon_gear"), icons.path("tab_icon_id")]
    : [icons.path("tab_icon_gear_unselected"), icons.path("tab_icon_id_unselected")];
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
      <TabIconBounce
        selected={selected}
        reTaps={reTaps}
        builder={(_selected, first, second) => (
          <div style={{ position: "relative", width: ICON_SIZE, height: ICON_SIZE }}>
            {layers.map((path, i) => (
              <div
                key={path}
                data-tab-icon={path}
                style={{
                  position: "absolute",
                  inset: 0,
                  transform: `translateY(${(i === 0 ? first : second).value}px)`,
                }}
              >
                <VectorAssetImage path={path} fit="contain" />
              </div>
            ))}
          </div>
        )}
      />
      <span
        data-testid="profile-selector-title"
        style={{
          ...text,
          width: labelWidth > 0 ? labelWidth : undefined,
          textAlign: "center",
          overflow: "hidden",
        }}
      >
        {props.label}
      </span>
    </div>
  );
}

/** The account page header of the selector: a bar of one tab as wide as the page, with its title. */
export function SelectorTabBar(props: { titleKey: string; title: string }) {
  const strings = useOptionalAccountStrings();
  // Before the account strings are there, JavaScript's own upper-casing keeps the title from being
  // blank.
  const label = strings ? strings.toUpperCase(props.title) : props.title.toUpperCase();
  return (
    <div data-testid="profile-selector-header">
      <AccountTabBar
        items={[{ labelKey: props.titleKey }]}
        model={ONE_TAB}
        height={SELECTOR_HEADER_HEIGHT}
        tabItem={(content) => <SelectorTabItem content={content} label={label} />}
      />
    </div>
  );
}
