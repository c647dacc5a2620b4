import type { ReactNode } from "react";
import { useBusyFlag } from "../buttons/use-busy-flag";
import { reportTapError } from "../buttons/report-tap-error";
import { cssColor, type Argb } from "../color/argb";

/** The light blue of the gradient button and the lip below it. */
export const GRADIENT_BUTTON_BLUE: Argb = 0xff70d4ff;
const LIP = 6;

/**
 * A gradient button whose action is asynchronous: a tap redraws it busy, awaits the action
 * and redraws it when the action ends, also after a failure (which passes on to `onTapError`).
 * Without an action it draws the button with no tap. Nothing is redrawn once it is gone.
 */
export function AsyncGradientButton(props: {
  label: ReactNode;
  onTap?: (() => Promise<unknown>) | null;
  colors?: readonly [Argb, Argb];
  onTapError?: (error: unknown) => void;
}): ReactNode {
  const { busy, runBusy } = useBusyFlag();
  const action = props.onTap ?? null;
  const [top, bottom] = props.colors ?? [GRADIENT_BUTTON_BLUE, 0xff3fb1e6];
  return (
    <div style={{ paddingBottom: LIP, display: "inline-block" }}>
      <button
        type="button"
        data-gradient-button={busy ? "busy" : "idle"}
        disabled={action === null}
        onClick={
          action === null ? undefined : () => void runBusy(action).catch(props.onTapError ?? reportTapError)
        }
        style={{
          border: "none",
          borderRadius: 8,
          padding: "8px 16px",
          font: "inherit",
          color: "white",
          background: `linear-gradient(${cssColor(top)}, ${cssColor(bottom)})`,
          boxShadow: `0 ${LIP}px 0 ${cssColor(bottom)}`,
          cursor: action === null ? "default" : "pointer",
        }}
      >
        {props.label}
      </button>
    </div>
  );
}
