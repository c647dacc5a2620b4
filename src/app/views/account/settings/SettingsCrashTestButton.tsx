import type { ReactNode } from "react";
import { cssColor, FlatTextButton, withOpacity } from "../../../../ui_kit";

const PINK = 0xfffb62aa;
export const CRASH_TEST_MESSAGE = "Test exception for Sentry - triggered manually";

/** Thrown on purpose, so that the crash reporter's path can be tried outside production. */
export class CrashReportTestException extends Error {
  override name = "CrashReportTestException";
  constructor() {
    super(CRASH_TEST_MESSAGE);
  }
}

/** Outside production only: a button whose tap throws an exception for the error gate to report. */
export function SettingsCrashTestButton(): ReactNode {
  return (
    <div
      data-testid="settings-crash-test"
      style={{
        borderRadius: 8,
        background: cssColor(withOpacity(PINK, 0.1)),
        border: `1px solid ${cssColor(withOpacity(PINK, 0.3))}`,
        padding: "12px 0",
        display: "flex",
        justifyContent: "center",
      }}
    >
      <FlatTextButton
        label="Test Sentry Exception"
        colour={PINK}
        onTap={() => {
          throw new CrashReportTestException();
        }}
      />
    </div>
  );
}
