import { describe, expect, it } from "vitest";
import { AsyncMemo } from "./async-memo";

describe("AsyncMemo", () => {
  it("shares a running load, and loads again after it failed", async () => {
    let calls = 0;
    let fail: (error: Error) => void = () => {};
    const memo = new AsyncMemo<string, number>(
      () =>
        new Promise<number>((resolve, reject) => {
          calls += 1;
          fail = reject;
          if (calls > 1) resolve(calls);
        }),
    );
    const first = memo.get("a");
    expect(memo.get("a")).toBe(first);
    fail(new Error("down"));
    await expect(first).rejects.toThrow("down");
    expect(memo.size).toBe(0);
    await expect(memo.get("a")).resolves.toBe(2);
    expect(calls).toBe(2);
  });

  it("keeps no finished value", async () => {
    let calls = 0;
    const memo = new AsyncMemo<number, number>((key) => Promise.resolve(key + ++calls));
    await memo.get(1);
    await expect(memo.get(1)).resolves.toBe(3);
  });
});
