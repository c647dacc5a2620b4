import type { ReactNode } from "react";
import { KeyboardAwareSafeArea, useScreenMetrics } from "../../../ui_kit";
import { statusPageMargins } from "../layout/page-layout-rules";
import { ErrorCard } from "./AccountCards";

/**
 * The account screens' error page: the error card at the top centre, inside the safe area with
 * the gutter at the sides and the section spacing above and below.
 */
export function ErrorCardInSafeArea(props: {
  readonly error: unknown;
  readonly onRetry?: (() => unknown) | null;
}): ReactNode {
  const metrics = useScreenMetrics();
  return (
    <div data-testid="error-card-page">
      <KeyboardAwareSafeArea margin={statusPageMargins(metrics)}>
        <ErrorCard error={props.error} onRetry={props.onRetry ?? null} />
      </KeyboardAwareSafeArea>
    </div>
  );
}
