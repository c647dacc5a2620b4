/*
 * Checks how a value subject stores, replays and fails, and how a stream drops value-equal
 * repeats. Delivery is synchronous, so each test collects items in an array and compares it
 * straight after the calls.
 */
import { Subscription } from "rxjs";
import { ValueSubject, ValueSubjectEmptyError, distinctValues } from "./index";

describe("ValueSubject", () => {
  it("starts without a value and replays the latest one to new subscribers", () => {
    const subject = new ValueSubject<number>();
    expect(subject.hasValue).toBe(false);
    expect(subject.valueOrUndefined).toBeUndefined();
    expect(() => subject.value).toThrow(ValueSubjectEmptyError);
    expect(() => subject.value).toThrow("ValueSubject has no value");
    const early: number[] = [];
    subject.subscribe((v) => early.push(v));
    subject.next(1);
    subject.next(2);
    const late: number[] = [];
    subject.subscribe((v) => late.push(v));
    expect(early).toEqual([1, 2]);
    expect(late).toEqual([2]);
    expect(subject.value).toBe(2);
  });

  it("publishes an initial value at once, even an undefined one", () => {
    // Passing `undefined` gives the constructor one argument, which counts as a value; passing
    // none leaves the subject empty.
    const subject = new ValueSubject<string | undefined>(undefined);
    expect(subject.hasValue).toBe(true);
    const seen: (string | undefined)[] = [];
    // The replay runs inside `subscribe`, so `seen` is filled before `add` even receives the
    // subscription.
    new Subscription().add(subject.subscribe((v) => seen.push(v)));
    expect(seen).toEqual([undefined]);
  });

  it("throws the error it failed with", () => {
    const subject = new ValueSubject(1);
    const error = new Error("gone");
    subject.error(error);
    // The getter looks at the failure before the stored value, so the 1 is no longer readable.
    expect(() => subject.value).toThrow(error);
  });

  it("ignores values after completion", () => {
    const subject = new ValueSubject(1);
    subject.complete();
    subject.next(2);
    expect(subject.value).toBe(1);
  });
});

describe("distinctValues", () => {
  it("drops value-equal repeats", () => {
    const subject = new ValueSubject<{ n: number }>();
    const seen: { n: number }[] = [];
    subject.pipe(distinctValues()).subscribe((v) => seen.push(v));
    subject.next({ n: 1 });
    // A new object with equal content: comparing by reference would let it through.
    subject.next({ n: 1 });
    subject.next({ n: 2 });
    expect(seen).toEqual([{ n: 1 }, { n: 2 }]);
  });
});
