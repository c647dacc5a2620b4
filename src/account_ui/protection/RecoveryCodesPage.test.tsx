/*
 * Checks the recovery codes page: how codes are grouped, when the reminder appears, and that Enter
 * works only after the tick. A FakeClock moves the timer by hand, and the services write each
 * popup, copy and invalidation into one events array, with onNext adding its own entry, so the
 * tests can compare the order of effects.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PendingAccountProtection } from "../../account/pending";
import type { AccountProtectionApi} from "../../account/pin";
import { ProtectionEmailState } from "../../account/pin";
import { AsyncValue } from "../../platform/providers";
import { FakeClock } from "../../platform/time";
import { protectionServices, renderProtectionPage } from "./testing/protection-page-kit";
import type { AccountProtectionServices } from "./protection-actions";
import { RECOVERY_CODES_POPUP_DELAY_MS, RecoveryCodesPage } from "./RecoveryCodesPage";

afterEach(cleanup);

/**
 * One code is longer than a group and does not divide evenly, the other is shorter than a group:
 * both edges of the grouping.
 */
const RECORD = new PendingAccountProtection({
  email: "a@b.co",
  emailState: new ProtectionEmailState("s"),
  emailAuthenticationToken: "t",
  recoveryCodes: ["abcd1234ef", "abc"],
  recoveryCodesToken: "rc",
});

/**
 * All effects share the caller's array, which keeps them in the order in which they happened.
 */
function servicesOf(clock: FakeClock, events: string[]): AccountProtectionServices {
  return protectionServices({
    clock,
    showError: async (error) => {
      events.push(`popup ${String(error)}`);
    },
    loadPending: () => Promise.resolve(RECORD),
    invalidateDetails: () => events.push("invalidate"),
    // Rejects on use, so a page that began to call the back end would not get through its
    // confirmation.
    api: () => Promise.reject(new Error("the codes page calls no back end")) as Promise<AccountProtectionApi>,
    writeClipboard: async (text) => {
      events.push(`copy ${text}`);
    },
  });

}

function mount(clock: FakeClock, events: string[]) {
  return renderProtectionPage(
    <RecoveryCodesPage
      services={servicesOf(clock, events)}
      details={AsyncValue.data(RECORD)}
      onNext={async () => {
        events.push("next");
      }}
      onCancel={() => Promise.resolve()}
    />,
    { clock },
  );
}

/**
 * The key press starts at the OK button and reaches the page's key handler from there.
 */
const enter = () => fireEvent.keyDown(screen.getByTestId("protection-codes-ok"), { key: "Enter" });

describe("the recovery codes page", () => {
  it("shows the codes in groups and reminds the player 300 ms after it is made", () => {
    const clock = new FakeClock();
    const events: string[] = [];
    mount(clock, events);
    // Groups of four: "abcd1234ef" leaves a last group of two, and "abc" stays whole.
    expect(screen.getAllByText(/^•/).map((line) => line.textContent)).toEqual(["•  abcd 1234 ef", "•  abc"]);
    // At 299 ms nothing may have happened; the one millisecond added below makes it 300.
    act(() => clock.advance(RECOVERY_CODES_POPUP_DELAY_MS - 1));
    expect(events).toEqual([]);
    act(() => clock.advance(1));
    expect(events).toEqual(["popup enable_account_protection_recovery_codes"]);
  });

  it("shows no reminder when the page goes within 300 ms", () => {
    const clock = new FakeClock();
    const events: string[] = [];
    // Unmounts before the clock has moved, so the pending timer has to be cancelled.
    mount(clock, events).unmount();
    act(() => clock.advance(RECOVERY_CODES_POPUP_DELAY_MS));
    expect(events).toEqual([]);
  });

  it("ignores Enter until the box is ticked", async () => {
    const clock = new FakeClock();
    const events: string[] = [];
    mount(clock, events);
    // Brings the reminder out first, so that it cannot fall between the later events.
    act(() => clock.advance(RECOVERY_CODES_POPUP_DELAY_MS));
    enter();
    await act(() => Promise.resolve());
    expect(events).not.toContain("next");
    expect(screen.getByTestId("protection-codes-ok").getAttribute("data-enabled")).toBe("false");
    fireEvent.click(screen.getByRole("checkbox"));
    expect(screen.getByTestId("protection-codes-saved").getAttribute("data-checked")).toBe("true");
    enter();
    // Gives the promises of the confirmation time to settle before the events are read.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    // Only the last two entries count, as the reminder comes before them. The stored details are
    // invalidated before the flow moves on.
    expect(events.slice(-2)).toEqual(["invalidate", "next"]);
  });
});
