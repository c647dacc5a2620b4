import { stagingLabelText } from "./developer-menu-model";

/** The small red label of a staging build; tapping it opens the developer menu. */
export function StagingLabel(props: { game: string; environment: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      data-testid="staging-label"
      style={{
        position: "absolute",
        left: 4,
        bottom: 4,
        zIndex: 999,
        padding: "1px 4px",
        border: 0,
        borderRadius: 3,
        background: "#d32f2f",
        color: "#fff",
        font: "10px sans-serif",
      }}
    >
      {stagingLabelText(props.game, props.environment)}
    </button>
  );
}
