/*
 * Exercises the switch in its friends look: size, taps, drags, the interceptor and the disabled
 * state. A helper renders it under a recording popup host and returns the played sounds and
 * reported changes, which the tests compare with the switch's aria-checked state.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/time";
import { SocialPopupHostScope } from "../popups/social-popup-host";
import { recordingPopupHost } from "../testing/recording-popup-host";
import { KitTestScope } from "../testing/KitTestScope";
import { ToggleSwitch, type ToggleSwitchProps } from "./ToggleSwitch";

afterEach(cleanup);

function friendsSwitch(props: Omit<ToggleSwitchProps, "look">) {
  const { host, sounds } = recordingPopupHost();
  const changes: boolean[] = [];
  render(
    <KitTestScope clock={new FakeClock(0)}>
      <SocialPopupHostScope host={host}>
        <ToggleSwitch look="friends" onChanged={(v) => changes.push(v)} {...props} />
      </SocialPopupHostScope>
    </KitTestScope>,
  );
  return { sounds, changes };
}

const track = () => screen.getByRole("switch");
const knob = () => track().querySelector<HTMLElement>("[data-knob]")!;

/**
 * Plays a whole drag, ending with the click a browser sends after a release. The pointer goes 3 px
 * short of localX, so 48 is sent as 45.
 */
function dragTo(localX: number) {
  fireEvent.pointerDown(knob(), { pointerId: 1, button: 0, clientX: 0 });
  fireEvent.pointerMove(knob(), { pointerId: 1, clientX: localX - 3 });
  fireEvent.pointerUp(knob(), { pointerId: 1, clientX: localX - 3 });
  fireEvent.click(track());
}

describe("the friends form of the switch", () => {
  it("is 54 × 32 with a 26 px knob and clicks before the change on a tap", () => {
    const { sounds, changes } = friendsSwitch({ value: false });
    expect([track().style.width, track().style.height, knob().style.width]).toEqual(["54px", "32px", "26px"]);
    fireEvent.click(track());
    expect(sounds).toEqual(["ChatCommonGenericClick"]);
    expect(changes).toEqual([true]);
    // The value prop is still false here, so the switch shows its own state after a tap.
    expect(track().getAttribute("aria-checked")).toBe("true");
  });

  // The interceptor takes the tap whether or not the switch is disabled, and neither sound nor
  // change follows.
  it.each([false, true])("with an interceptor never changes on a tap (disabled %s)", (disabled) => {
    let intercepted = 0;
    const { sounds, changes } = friendsSwitch({ value: false, disabled, onLockedTap: () => intercepted++ });
    fireEvent.click(track());
    fireEvent.click(track());
    expect(intercepted).toBe(2);
    expect(changes).toEqual([]);
    expect(sounds).toEqual([]);
    expect(track().getAttribute("aria-checked")).toBe("false");
  });

  // By switchPositionFromDrag 36 is 0.6 and 48 is 0.8, and settleSwitchDrag turns on only above
  // 0.75. The 3 px matter: 45 / 60 is exactly 0.75, which would stay off. A single change also
  // shows that the closing click doesn't toggle again.
  it.each([
    [0.6 * 60, false, []],
    [0.8 * 60, true, ["ChatCommonGenericClick"]],
  ])("dragged from off to local x %f and released is on %s", (x, on, sounds) => {
    const result = friendsSwitch({ value: false });
    dragTo(x);
    expect(track().getAttribute("aria-checked")).toBe(String(on));
    expect(result.sounds).toEqual(sounds);
    expect(result.changes).toEqual(on ? [true] : []);
  });

  it("is drawn at 30 % and takes no input when disabled without an interceptor", () => {
    const { changes } = friendsSwitch({ value: true, disabled: true });
    expect(track().style.opacity).toBe("0.3");
    fireEvent.click(track());
    expect(changes).toEqual([]);
  });
});
