/*
 * Checks the wait before a PIN is sent again and its boundary: with a delay of 1000 ms, 999 ms
 * elapsed refuses and exactly 1000 ms allows.
 */
import { RemoteConfigValues } from "../../services/config";
import { mayResendPin, resendPinDelay } from "./resend-pin-delay";

describe("resendPinDelay", () => {
  it("is 300 s by default and follows resendPinDelayTime", () => {
    expect(resendPinDelay(RemoteConfigValues.empty)).toBe(300_000);
    const remote = new RemoteConfigValues({ resendPinDelayTime: 1000 });
    expect(resendPinDelay(remote)).toBe(1000);
    expect(mayResendPin(0, 999, remote)).toBe(false);
    expect(mayResendPin(0, 1000, remote)).toBe(true);
    expect(mayResendPin(null, 0, remote)).toBe(true);
  });
});
