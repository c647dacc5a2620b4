/*
 * Checks both ways of getting a promise from a value holder: from the value it holds, or from the
 * next emission. The test states hasValue and value itself, so the branch taken does not depend on
 * the subject.
 */
import { BehaviorSubject, Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { currentOrFirstValue, type ValueHolder } from "./current-or-first-value";

function holder<T>(subject: Subject<T>, current: { has: boolean; value?: T }): ValueHolder<T> {
  // Object.assign reads both getters once, here, so the holder keeps the state given at its
  // creation.
  return Object.assign(subject.asObservable(), {
    get hasValue() {
      return current.has;
    },
    get value() {
      return current.value as T;
    },
  });
}

describe("currentOrFirstValue", () => {
  it("gives a held value before any timer of the same turn", async () => {
    const order: string[] = [];
    // Queued first on purpose: an already resolved promise runs its callback as a microtask, ahead
    // of even a zero timer.
    setTimeout(() => order.push("timer"), 0);
    await currentOrFirstValue(holder(new BehaviorSubject(7), { has: true, value: 7 })).then((v) =>
      order.push(`value ${v}`),
    );
    expect(order).toEqual(["value 7"]);
  });

  it("waits for the first value otherwise", async () => {
    const subject = new Subject<number>();
    const pending = currentOrFirstValue(holder(subject, { has: false }));
    // The call above has already subscribed, so this emission is caught although nothing awaits
    // the promise yet.
    subject.next(3);
    await expect(pending).resolves.toBe(3);
  });
});
