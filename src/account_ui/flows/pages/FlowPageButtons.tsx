import type { ReactNode } from "react";
import {
  AccountPrimaryButton,
  AccountSecondaryButton,
  buttonConstraintsLarge,
  FlowButtonRow,
  FontSize,
} from "../../../ui_kit";

const BUTTON_BOX = { display: "flex", flexDirection: "column", flex: "1 1 auto" } as const;

export interface FlowPageButtonsProps {
  readonly cancelText: string;
  readonly onCancel: () => void;
  readonly submitText: string;
  /** None shows the primary button disabled. */
  readonly onSubmit: (() => void) | null;
  readonly submitTestId: string;
  readonly cancelTestId: string;
  readonly topSpacing?: number;
}

/**
 * A flow page's two buttons: the secondary cancel, always enabled, and the primary submit, each
 * at least 160 wide and as high as the header.
 */
export function FlowPageButtons(props: FlowPageButtonsProps): ReactNode {
  return (
    <FlowButtonRow
      {...(props.topSpacing !== undefined ? { topSpacing: props.topSpacing } : {})}
      buttons={[
        <div key="cancel" data-testid={props.cancelTestId} style={BUTTON_BOX}>
          <AccountSecondaryButton
            text={props.cancelText}
            size={FontSize.M}
            constraints={buttonConstraintsLarge}
            onTap={props.onCancel}
          />
        </div>,
        <div key="submit" data-testid={props.submitTestId} style={BUTTON_BOX}>
          <AccountPrimaryButton
            text={props.submitText}
            size={FontSize.M}
            constraints={buttonConstraintsLarge}
            onTap={props.onSubmit}
          />
        </div>,
      ]}
    />
  );
}
