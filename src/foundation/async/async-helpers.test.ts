import {
  addCrashBreadcrumb,
  installCrashReporter,
  reportErrorIfAllowed,
  type CrashReporter,
} from "./crash-reporter";
import { CancelledException, CancelToken, throwIfCancelled } from "./cancel-token";
import { catchAndLog } from "./catch-and-log";
import { formatMarkupText, replaceMarkupSegments } from "./markup-text";
import { ValueStore } from "./value-store";
import { withCancelToken } from "./with-cancel-token";

describe("markup text", () => {
  it.each([
    ["Play [game] now", { game: "X" }, "Play X now"],
    ["Play [game] now", {}, "Play  now"],
    ["Hi [name]${replace:player}${color:red}!", { name: "Ann" }, "Hi Ann!"],
    ["no markup here", { a: "b" }, "no markup here"],
    ["[a][b]", { a: "1", b: "2" }, "12"],
    ["[toString]", {}, ""],
    ["Error [error_code]${highlight}.", { error_code: "503" }, "Error 503."],
    ["[a][b]", {}, ""],
    ["x [constructor] y", {}, "x  y"],
  ])("formats %j", (text, values, expected) => {
    expect(formatMarkupText(text, values)).toBe(expected);
  });

  it("hands the directives to the replacement, last repeat winning", () => {
    const seen: [string, [string, string][]][] = [];
    replaceMarkupSegments("[x]${a:1}${b}${a:2}", (label, directives) => {
      seen.push([label, [...directives]]);
      return label;
    });
    expect(seen).toEqual([
      [
        "x",
        [
          ["a", "2"],
          ["b", ""],
        ],
      ],
    ]);
  });

  it("leaves an unclosed directive in place, in linear time", () => {
    const unclosed = "$" + "{" + "a".repeat(100_000);
    const started = performance.now();
    expect(formatMarkupText(`[x]${unclosed}[y]`, { x: "X", y: "Y" })).toBe(`X${unclosed}Y`);
    expect(performance.now() - started).toBeLessThan(500);
  });
});

describe("cancellation", () => {
  it("stops at the next check once the provider is disposed and removes its callback", async () => {
    const callbacks = new Set<() => void>();
    const ref = {
      onDispose(cb: () => void) {
        callbacks.add(cb);
        return () => callbacks.delete(cb);
      },
    };
    let release!: () => void;
    const waiting = new Promise<void>((r) => (release = r));
    const run = withCancelToken(
      ref,
      async (token) => {
        await waiting;
        throwIfCancelled(token);
        return "done";
      },
      { name: "someProvider" },
    );
    for (const cb of callbacks) cb();
    release();
    await expect(run).rejects.toEqual(new CancelledException("someProvider"));
    expect(callbacks.size).toBe(0);
  });

  it("does nothing for a live token", () => {
    expect(() => throwIfCancelled(new CancelToken("x"))).not.toThrow();
  });
});

describe("ValueStore", () => {
  class Recording extends ValueStore<number> {
    changes: [number | null, number | null][] = [];
    protected override onChanged(previous: number | null, current: number | null): void {
      this.changes.push([previous, current]);
    }
  }

  it("starts without a value and calls the hook with (none, new)", () => {
    const store = new Recording();
    const seen: (number | null)[] = [];
    store.stream.subscribe((v) => seen.push(v));
    expect(store.hasValue).toBe(false);
    store.update((v) => (v ?? 0) + 1);
    expect(store.changes).toEqual([[null, 1]]);
    expect(seen).toEqual([1]);
  });

  it("publishes an initial value at once", () => {
    const store = new Recording(4);
    const seen: (number | null)[] = [];
    store.stream.subscribe((v) => seen.push(v));
    expect(seen).toEqual([4]);
  });
});

it("catchAndLog swallows the error", async () => {
  await expect(catchAndLog(Promise.reject(new Error("x")))).resolves.toBeUndefined();
});

it("breadcrumbs and reports go to the installed reporter, and answer the empty id without one", async () => {
  const messages: string[] = [];
  await addCrashBreadcrumb("before");
  expect(await reportErrorIfAllowed(new Error("x"))).toBe("0".repeat(32));
  installCrashReporter({ addInfoBreadcrumb: (m: string) => messages.push(m) } as unknown as CrashReporter);
  await addCrashBreadcrumb("mainview:push x");
  installCrashReporter(null);
  expect(messages).toEqual(["mainview:push x"]);
});
