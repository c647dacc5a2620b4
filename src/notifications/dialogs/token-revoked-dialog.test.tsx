/*
 * Renders the dialog of a revoked sign-in with its own string table and checks its width, its
 * heading and what a tap on OK passes on.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { FakeClock } from "../../platform/time";
import { mapTextTable, screenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { TokenRevokedDialog } from "./TokenRevokedDialog";

// Removes the rendered dialog, so that a further test here would not find two of them.
afterEach(cleanup);

describe("TokenRevokedDialog", () => {
  it("shows its heading over OK, whose tap runs the close action once and with no argument", async () => {
    const calls: unknown[][] = [];
    const view = render(
      <KitTestScope
        clock={new FakeClock(0)}
        strings={mapTextTable({
          token_revoked_dialog_title: "Signed out",
          token_revoked_dialog_btn_ok: "ok",
        })}
        metrics={screenMetrics(390, 800)}
      >
        <TokenRevokedDialog onClose={(...args: unknown[]) => void calls.push(args)} />
      </KitTestScope>,
    );
    const dialog = view.getByTestId("token-revoked-dialog");
    expect([dialog.style.width, dialog.querySelector("[role=heading]")?.textContent]).toEqual([
      "275px",
      "Signed out",
    ]);
    const ok = dialog.querySelector<HTMLElement>("[role=button]")!;
    // The table holds "ok"; the button shows it in upper case.
    expect(ok.textContent).toBe("OK");
    await act(async () => {
      fireEvent.click(ok);
    });
    // Each call adds its argument list as one entry, so one empty list means one call without the
    // click event.
    expect(calls).toEqual([[]]);
  });
});
