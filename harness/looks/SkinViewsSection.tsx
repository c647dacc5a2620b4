/*
 * Mounts the small views of one skin with fixed sample data, so browser tests can find, tap and
 * measure them by test id. Part of the samples are components that take the skin as a prop; the
 * others are built by functions of the kit that widgetKitOf returns for it. Callbacks do nothing
 * but raise local counters, which are printed next to their sample. Samples that a look does not
 * offer are left out, so a test has to expect different elements per look.
 */
import { useState } from "react";
import { Theme } from "../../src/foundation/theme";
import {
  EqualHeightRow,
  FlexCell,
  GroupIcon,
  OnlineStatusDot,
  PolarOffset,
  SelectableIconTile,
  useSkinKitSlots,
  widgetKitOf,
  type GameSkin,
} from "../../src/skins";
import { FontManagerScope, ScreenMetricsScope, screenMetrics } from "../../src/ui_kit";

/**
 * Given in directional terms, not as a fixed left or right, so the one value can be tried under
 * both text directions below. It sits at module level because neither direction changes it.
 */
const POLAR_TOP_END = { kind: "directional", start: 1, y: -1 } as const;

/** The look's small views on one strip: dots, the channel tab, slanted buttons, offsets, an equal-height row. */
export function SkinViewsSection(props: { skin: GameSkin }) {
  const { skin } = props;
  // Some members of the kit are optional. labelButton and actionBanner are called outright, while
  // soundButton, listRow and presentPage are checked first and their samples vanish when the
  // skin's kit lacks them.
  const kit = widgetKitOf(skin);
  // Three separate counters, so that a tap which reaches the wrong handler changes the wrong
  // number and can be noticed.
  const [taps, setTaps] = useState(0);
  const [rowTaps, setRowTaps] = useState(0);
  const [dismissals, setDismissals] = useState(0);
  const look = skin.look;
  // the chat buttons read the fonts from their own scope
  const { fonts } = useSkinKitSlots();
  // The tile is drawn just for vondo and wicta, and the group icon for every look but tamba and
  // orvin, so orvin shows neither. The polar samples are each wrapped in a metrics scope of their
  // own, 400 by 300 with ltr or rtl, which replaces the page's direction for that one sample. In
  // the equal-height row the middle cell has a set height of 60, and its neighbours fill whatever
  // height the row hands them.
  return (
    <FontManagerScope fonts={fonts}>
      <section
        aria-label="skin views"
        data-testid="skin-views"
        style={{ display: "grid", gap: 16, marginTop: 16 }}
      >
        <div style={{ display: "flex", gap: 24, alignItems: "center", padding: 12 }}>
          <span data-testid="skin-dot" style={{ display: "inline-flex" }}>
            <OnlineStatusDot skin={skin} size={10} ringWidth={1.75} color={0xffff50b4} />
          </span>
          {look === Theme.vondo || look === Theme.wicta ? (
            <span data-testid="skin-tile">
              <SelectableIconTile
                skin={skin}
                selected
                showDot
                color={0xff3d8bff}
                secondColor={0xffff50b4}
                initials="QM"
                onTap={null}
              />
            </span>
          ) : null}
          {look !== Theme.tamba && look !== Theme.orvin ? (
            <span data-testid="skin-group-icon">
              <GroupIcon
                skin={skin}
                request={{
                  initials: "QM",
                  background: 0xff3d8bff,
                  size: "large",
                  iconName: null,
                  image: null,
                  status: "owner",
                }}
              />
            </span>
          ) : null}
        </div>
        <div style={{ display: "flex", gap: 24, alignItems: "center", padding: 12 }}>
          <span data-testid="skin-label-button">
            {kit.labelButton({ label: "Tap me", onTap: () => setTaps((n) => n + 1) })}
          </span>
          <span data-testid="skin-label-taps">{taps}</span>
          {kit.soundButton?.({
            icon: <span style={{ fontSize: 24 }}>★</span>,
            // A tap on the star is accepted and not counted.
            onTap: () => {},
            label: "Star",
          }) ?? null}
        </div>
        <div style={{ display: "flex", gap: 48, padding: 24 }}>
          {(["ltr", "rtl"] as const).map((direction) => (
            <ScreenMetricsScope
              key={direction}
              metrics={screenMetrics(400, 300, { textDirection: direction })}
            >
              <div
                data-testid={`skin-polar-${direction}`}
                style={{ width: 20, height: 20, position: "relative" }}
              >
                <PolarOffset skin={skin} alignment={POLAR_TOP_END} distance={24}>
                  <div style={{ width: 20, height: 20, background: "#e33" }} />
                </PolarOffset>
              </div>
            </ScreenMetricsScope>
          ))}
        </div>
        <div data-testid="skin-equal-row" style={{ width: 360 }}>
          <EqualHeightRow>
            {[
              <FlexCell key="a" flex={1} fit="tight" crossAlignment="stretch">
                <div style={{ background: "#9cf", height: "100%" }}>short</div>
              </FlexCell>,
              <div key="b" style={{ background: "#fc9", height: 60, width: 80 }}>
                tall
              </div>,
              <FlexCell key="c" flex={2} fit="tight" crossAlignment="stretch">
                <div style={{ background: "#cf9", height: "100%" }}>short too</div>
              </FlexCell>,
            ]}
          </EqualHeightRow>
        </div>
        <div data-testid="skin-banner" style={{ width: 378, padding: "0 12px" }}>
          {kit.actionBanner({
            content: <span>banner</span>,
            trailing: <span data-testid="skin-banner-trailing">more</span>,
            // Does nothing: the banner is here for its layout within 378 pixels, less 12 of
            // padding on each side.
            onTap: () => {},
          })}
        </div>
        {kit.listRow ? (
          <div data-testid="skin-list-row" style={{ width: 360, padding: "0 40px" }}>
            {kit.listRow({
              // Content is passed as a function, unlike the trailing element, so the kit decides
              // when it is built.
              builder: () => <span>dimmed row</span>,
              trailing: <span>end</span>,
              // The row is dimmed and still gets a handler. The counter beside it shows whether
              // taps come through in that state.
              onTap: () => setRowTaps((n) => n + 1),
              dimmed: true,
            })}
            <span data-testid="skin-row-taps">{rowTaps}</span>
          </div>
        ) : null}
        {kit.presentPage ? (
          <ScreenMetricsScope
            metrics={screenMetrics(900, 240, { padding: { left: 20, top: 0, right: 0, bottom: 0 } })}
          >
            <div data-testid="skin-present-page" style={{ width: 900, height: 240 }}>
              {kit.presentPage(<span>sheet content</span>, {
                fullWidth: false,
                // Dismissing only adds to the counter. The sheet stays mounted, since its presence
                // depends on the kit and not on state, and so it can be dismissed again and the
                // count goes to 2.
                onDismiss: () => setDismissals((n) => n + 1),
              })}
            </div>
            <span data-testid="skin-sheet-dismissals">{dismissals}</span>
          </ScreenMetricsScope>
        ) : null}
      </section>
    </FontManagerScope>
  );
}
