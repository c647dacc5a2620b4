/*
 * Checks the timing of the rescan timer on a fake clock. Each fake scanner records the clock time
 * of a request, so one array shows both how many scans were sent and when. Stopping 1 ms before
 * the delay and then stepping over it proves the exact moment.
 */
import { FakeClock } from "../../../../platform/time";
import { QrRescanTimer, SOCIAL_RESCAN_DELAY_MS } from "./qr-rescan";

describe("QrRescanTimer", () => {
  const setUp = () => {
    const clock = new FakeClock();
    const sent: number[] = [];
    const timer = new QrRescanTimer({ scanSingleCode: async () => void sent.push(clock.now()) }, clock);
    return { clock, sent, timer };
  };

  it("asks for one more code 100 ms after a restart", () => {
    const { clock, sent, timer } = setUp();
    const start = clock.now();
    timer.restart();
    clock.advance(SOCIAL_RESCAN_DELAY_MS - 1);
    expect(sent).toEqual([]);
    clock.advance(1);
    expect(sent).toEqual([start + 100]);
  });

  it("gives one scan for restarts within 100 ms, timed from the last", () => {
    const { clock, sent, timer } = setUp();
    const start = clock.now();
    timer.restart();
    clock.advance(60);
    timer.restart();
    clock.advance(500);
    // The restart at 60 cancels the scan due at 100 and sets one for 60 + 100 = 160.
    expect(sent).toEqual([start + 160]);
  });

  it("sends nothing once disposed", () => {
    const { clock, sent, timer } = setUp();
    timer.restart();
    timer.dispose();
    // A restart after disposal must not arm a new timer, beyond the pending one being cancelled.
    timer.restart();
    clock.advance(500);
    expect(sent).toEqual([]);
  });
});

describe("the re-arm after a scan", () => {
  // The names only label the rows; the test passes the delay itself and reads no remote setting.
  it.each([
    ["the account copy with qrCodeScanDelay 2500", 2500],
    ["the account copy without the key", 1000],
    ["the social copy", 100],
  ])("%s waits %i ms", (_name, delayMs) => {
    const clock = new FakeClock();
    const sent: number[] = [];
    const timer = new QrRescanTimer(
      { scanSingleCode: async () => void sent.push(clock.now()) },
      clock,
      () => {},
      delayMs,
    );
    const start = clock.now();
    timer.restart();
    clock.advance(delayMs - 1);
    expect(sent).toEqual([]);
    clock.advance(1);
    expect(sent).toEqual([start + delayMs]);
  });
});
