import { useRef, type ReactNode } from "react";
import { useWatch } from "../../../../platform/providers";
import { AnimatedSwitcher } from "../../../../platform/switcher";
import { FadeVisibility, Layout, shadowCss, useScreenMetrics } from "../../../../ui_kit";
import {
  landscapeProfileHeadActionWidgetsProvider,
  landscapeProfileHeadBottomContentProvider,
} from "../../../providers";

const CROSS_FADE_MS = 200;

/** A key per shown view, so that a new view a page sets cross-fades with the old one. */
function useViewKey(view: ReactNode): string {
  const last = useRef<{ view: ReactNode; key: number }>({ view, key: 0 });
  if (last.current.view !== view) last.current = { view, key: last.current.key + 1 };
  return String(last.current.key);
}

function CrossFade(props: { view: ReactNode }) {
  return (
    <AnimatedSwitcher
      childKey={useViewKey(props.view)}
      durationMs={CROSS_FADE_MS}
      transition={(child, animation) => <FadeVisibility animation={animation}>{child}</FadeVisibility>}
    >
      {props.view}
    </AnimatedSwitcher>
  );
}

/**
 * The account home's profile as a side panel on a landscape phone: the head's content with
 * the action row that pages set above it (or the given one), and the lower part that pages set
 * below it.
 */
export function LandscapeProfileHead(props: { head: ReactNode; actions?: ReactNode | null }) {
  const metrics = useScreenMetrics();
  const pageActions = useWatch(landscapeProfileHeadActionWidgetsProvider);
  // a head drawn for one page of the stack shows that page's own actions, so that two pages'
  // heads on screen at once (during a transition) never show the same entry twice
  const actions = props.actions !== undefined ? props.actions : pageActions;
  const bottom = useWatch(landscapeProfileHeadBottomContentProvider);
  const gutter = Layout.gutter(metrics);
  const towardsEnd = metrics.textDirection === "rtl" ? -5 : 5;
  return (
    <div
      data-testid="landscape-profile-head"
      style={{
        position: "absolute",
        inset: 0,
        backgroundImage: "linear-gradient(to bottom, #ffffff, #f2f2f2)",
        boxShadow: shadowCss({ color: 0x1c000000, offsetX: towardsEnd, offsetY: 0, blurRadius: 8 }),
      }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          // the system's bottom inset counts even while the keyboard covers it
          paddingBottom: Math.max(metrics.padding.bottom, 16),
        }}
      >
        <div
          style={{
            position: "relative",
            flex: 1,
            minHeight: 0,
            overflow: "hidden",
            paddingTop: metrics.padding.top,
          }}
        >
          <div style={{ position: "relative", width: "100%", height: "100%" }}>
            <div
              style={{
                position: "absolute",
                inset: 0,
                paddingLeft: Math.max(metrics.padding.left, gutter),
                paddingRight: Math.max(metrics.padding.right, gutter),
              }}
            >
              {props.head}
            </div>
            <div style={{ position: "absolute", insetInline: 0, top: 0 }}>
              <CrossFade
                view={
                  actions ?? (
                    <div
                      data-key="ProfileLandscapeHead_actionWidgets"
                      style={{ height: Layout.rowHeight(metrics) }}
                    />
                  )
                }
              />
            </div>
          </div>
        </div>
        <div data-landscape-head-part="bottom">
          <CrossFade view={bottom} />
        </div>
      </div>
    </div>
  );
}
