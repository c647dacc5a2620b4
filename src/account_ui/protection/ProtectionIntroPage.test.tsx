/*
 * Checks the intro page in its two modes and for a profile without an address. Each test mounts
 * the page with services that write popups and cancels into an events array, then reads the page's
 * text or that array.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { LinkTapHandler, mapTextTable } from "../../ui_kit";
import { protectionServices, renderProtectionPage } from "./testing/protection-page-kit";
import { EnableAccountProtectionIntroPage } from "./ProtectionPages";

afterEach(cleanup);

/**
 * Builds eight entries, two modes by four parts: enable_account_protection_reset_btn_ok, for one,
 * reads "reset btn_ok". The mode in each text shows which set the page has used.
 */
const STRINGS = mapTextTable(
  Object.fromEntries(
    ["intro", "reset"].flatMap((mode) =>
      ["heading", "description", "btn_cancel", "btn_ok"].map((part) => [
        `enable_account_protection_${mode}_${part}`,
        `${mode} ${part}`,
      ]),
    ),
  ),
);

function mount(reset: boolean, email: string | null, events: string[]) {
  const services = protectionServices({
    showError: async (error) => {
      events.push(`popup ${String(error)}`);
    },
  });
  renderProtectionPage(
    <EnableAccountProtectionIntroPage
      services={services}
      email={email}
      reset={reset}
      links={new LinkTapHandler(() => {})}
      onNext={() => Promise.resolve()}
      onCancel={async () => {
        events.push("cancel");
      }}
    />,
    { strings: STRINGS },
  );
}

describe("the protection intro", () => {
  it.each([
    [false, "intro"],
    [true, "reset"],
  ])("with reset %s uses the %s texts", (reset, mode) => {
    // The address must not be undefined here, or the page would render an empty div without texts.
    mount(reset, "a@b.co", []);
    // the buttons show their labels upper-cased
    const shown = screen.getByTestId("protection-intro").textContent!.toLowerCase();
    for (const part of ["heading", "description", "btn_cancel", "btn_ok"]) expect(shown).toContain(`${mode} ${part}`);
  });

  it("shows the generic popup for a profile without an address, without a request", async () => {
    const events: string[] = [];
    mount(false, null, events);
    fireEvent.click(screen.getByTestId("protection-intro-start").querySelector("[role=button], button")!);
    // Lets the promises behind the tap settle before the events are read.
    await act(() => Promise.resolve());
    // Comparing the whole array also proves that there was no second popup and no cancel.
    expect(events).toEqual(["popup generic"]);
  });
});
