import type { ReactNode } from "react";
import { widgetKitOf } from "../../../skins";
import { BACK_BUTTON_NAME } from "../../../ui_kit";
import { useGroupScreens } from "../browse/group-screens-scope";
import { ErrorRetryPanel } from "./ErrorRetryPanel";

/**
 * What a settings page shows when its channel cannot be loaded: the look's back button above
 * the look's error panel with its retry, so that a page opened straight by the game never
 * leaves the player without a way out.
 */
export function SettingsLoadFailure(props: {
  readonly error: unknown;
  readonly onRetry: () => void;
  /** None: the page offers no way back of its own. */
  readonly onBack: (() => void) | null;
}): ReactNode {
  const { skin } = useGroupScreens();
  const { onBack } = props;
  return (
    <div data-settings-load-failure="" style={{ display: "flex", flexDirection: "column" }}>
      {onBack === null ? null : (
        <button
          type="button"
          data-settings-back=""
          aria-label={BACK_BUTTON_NAME}
          onClick={onBack}
          style={{
            alignSelf: "flex-start",
            minWidth: 44,
            minHeight: 44,
            padding: 0,
            border: "none",
            background: "none",
            cursor: "pointer",
          }}
        >
          {widgetKitOf(skin).backButtonContent()}
        </button>
      )}
      <ErrorRetryPanel error={props.error} onRetry={props.onRetry} />
    </div>
  );
}
