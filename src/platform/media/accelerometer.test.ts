/*
 * Drives BrowserAccelerometer with a hand-made event source and fake timers, so events and
 * sampling periods advance independently. Events only replace the stored reading; the interval is
 * what emits it.
 */
import { BrowserAccelerometer } from "./accelerometer";

type Listener = (event: DeviceMotionEvent) => void;

function motionSource() {
  const listeners = new Set<Listener>();
  return {
    listeners,
    addEventListener: (_type: "devicemotion", listener: Listener) => void listeners.add(listener),
    removeEventListener: (_type: "devicemotion", listener: Listener) => void listeners.delete(listener),
    send(acceleration: DeviceMotionEvent["accelerationIncludingGravity"]) {
      for (const listener of listeners)
        listener({ accelerationIncludingGravity: acceleration } as DeviceMotionEvent);
    },
  };
}

describe("BrowserAccelerometer", () => {
  // The fake clock must be in place before a subscription starts its interval.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("gives the latest motion every period, skipping events without data, and lets go when unsubscribed", () => {
    const source = motionSource();
    const samples: { x: number; y: number; z: number }[] = [];
    const subscription = new BrowserAccelerometer(source).samples(100).subscribe((s) => samples.push(s));
    // A period that ends before any event emits nothing.
    vi.advanceTimersByTime(100);
    expect(samples).toEqual([]);
    source.send({ x: 1, y: 2, z: 9 });
    source.send({ x: 3, y: 4, z: 9 });
    source.send(null);
    // One unusable axis rejects the whole event, so the reading 3, 4, 9 stays the latest.
    source.send({ x: null, y: 1, z: 9 });
    source.send({ x: Number.NaN, y: 1, z: 9 });
    vi.advanceTimersByTime(100);
    expect(samples).toEqual([{ x: 3, y: 4, z: 9 }]);
    // Two more periods without new events repeat the last reading, making three samples.
    vi.advanceTimersByTime(200);
    expect(samples).toHaveLength(3);
    subscription.unsubscribe();
    expect(source.listeners.size).toBe(0);
    vi.advanceTimersByTime(500);
    expect(samples).toHaveLength(3);
  });

  it("gives nothing where there is no window", () => {
    const samples: unknown[] = [];
    // Null is passed explicitly because leaving the argument out would select the default source.
    new BrowserAccelerometer(null).samples(100).subscribe((s) => samples.push(s));
    vi.advanceTimersByTime(1000);
    expect(samples).toEqual([]);
  });
});
