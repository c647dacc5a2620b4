import type { ReactNode } from "react";
import type { Animation } from "../../src/platform/animation";
import { SidePanelRoute } from "../../src/skins";
import { ScreenMetricsScope, screenMetrics } from "../../src/ui_kit";

/** What the side-panel stages heard: dismissals, taps on the game under them and on the companion. */
export const sidePanelTaps = { dismissed: 0, game: 0, companion: 0 };

/** The safe-area insets of the floating stage's screen. */
export const SIDE_PANEL_STAGE_PADDING = { left: 44, top: 10, right: 30, bottom: 12 } as const;

function Stage(props: {
  id: string;
  width: number;
  height: number;
  padding: { left: number; top: number; right: number; bottom: number };
  animation: Animation<number>;
  companion?: ReactNode;
}) {
  return (
    <div
      data-testid={props.id}
      style={{
        position: "relative",
        width: props.width,
        height: props.height,
        overflow: "hidden",
        background: "#7a8",
      }}
    >
      <button
        type="button"
        data-game-under=""
        onClick={() => sidePanelTaps.game++}
        style={{ position: "absolute", inset: 0, border: 0, background: "transparent" }}
      />
      <ScreenMetricsScope metrics={screenMetrics(props.width, props.height, { padding: props.padding })}>
        <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
          <SidePanelRoute
            animation={props.animation}
            onDismiss={() => sidePanelTaps.dismissed++}
            content={
              <div data-panel-content="" style={{ color: "#fff", padding: 12 }}>
                panel
              </div>
            }
            {...(props.companion !== undefined ? { companion: props.companion } : {})}
          />
        </div>
      </ScreenMetricsScope>
    </div>
  );
}

/**
 * The side panel route on two screens: a landscape one roomy enough for the floating panel
 * beside the companion strip (a short companion at its top), and a narrow one for the full panel.
 */
export function SidePanelDemo(props: { animation: Animation<number> }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <Stage
        id="side-panel-floating-stage"
        width={1024}
        height={560}
        padding={SIDE_PANEL_STAGE_PADDING}
        animation={props.animation}
        companion={
          <button
            type="button"
            data-companion=""
            onClick={() => sidePanelTaps.companion++}
            style={{ display: "block", width: 312.5, height: 120 }}
          >
            companion
          </button>
        }
      />
      <Stage
        id="side-panel-full-stage"
        width={700}
        height={400}
        padding={{ left: 20, top: 0, right: 0, bottom: 0 }}
        animation={props.animation}
      />
    </div>
  );
}
