/*
 * Renders a small page around the hook, with a block-flag setter whose promise the test rejects by
 * hand, to follow the confirm button through a running and then a failed save.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock, flushMicrotasks } from "../../../platform/time";
import { useSocialPrivacySave } from "./use-social-privacy-save";

afterEach(cleanup);

describe("useSocialPrivacySave", () => {
  it("turns the confirm button off while a save runs and on again after a failure", async () => {
    // Assigned when the first click calls the setter below, so it can be called only after that.
    let refuse!: (error: unknown) => void;
    const popups: unknown[] = [];
    const sends: boolean[] = [];
    function Page() {
      const save = useSocialPrivacySave({
        setBlockIncomingFriendRequests: (block) => {
          sends.push(block);
          return new Promise((_resolve, reject) => (refuse = reject));
        },
        setOnlineNotificationPrivacy: async () => {},
        showErrorPopup: async (error) => void popups.push(error),
        close: () => {},
        isMounted: () => true,
        clock: new FakeClock(0),
      });
      // Asked for on each render: the hook re-renders the page when the busy flag changes, and a
      // null handler then disables the button.
      const confirm = save.confirmHandler(
        () => ({ blockIncomingFriendRequests: true }),
        () => null,
      );
      return (
        <button disabled={confirm === null} onClick={() => void confirm?.()}>
          confirm
        </button>
      );
    }
    render(<Page />);
    const button = screen.getByRole("button");
    fireEvent.click(button);
    await act(flushMicrotasks);
    expect(button).toHaveProperty("disabled", true);
    // A click during the save must not send again, which the single entry in sends confirms.
    fireEvent.click(button);
    await act(async () => {
      refuse(new Error("refused"));
      await flushMicrotasks();
    });
    expect(button).toHaveProperty("disabled", false);
    expect(sends).toEqual([true]);
    expect(popups).toHaveLength(1);
  });
});
