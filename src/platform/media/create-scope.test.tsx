/*
 * Exercises scopes through rendered components: which provider a read finds, what happens without
 * one, and when a selecting reader renders again. The last test records each render in an array,
 * because the visible text alone could not reveal a needless one.
 */
import { act, render, screen } from "@testing-library/react";
import { memo, useState } from "react";
import { createScope, MissingScopeError } from "./create-scope";

describe("createScope", () => {
  it("finds only providers of its own scope, even for the same type", () => {
    const first = createScope<string>("FirstScope");
    const second = createScope<string>("SecondScope");
    function Reader() {
      // Only the first scope has a provider, so the optional read of the second falls back to
      // "none".
      return <p>{`${first.use()} ${second.useOptional() ?? "none"}`}</p>;
    }
    render(
      <first.Provider value="one">
        <Reader />
      </first.Provider>,
    );
    expect(screen.getByText("one none")).toBeTruthy();
  });

  it("fails with a MissingScopeError without a provider, unless the scope has a default", () => {
    const scope = createScope<number>("CountScope");
    const withDefault = createScope<number>("DefaultScope", { defaultValue: 7 });
    function Reader() {
      return <p>{withDefault.use()}</p>;
    }
    render(<Reader />);
    expect(screen.getByText("7")).toBeTruthy();
    function Failing() {
      scope.use();
      return null;
    }
    // React logs errors thrown while rendering, so the expected failure is kept out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Failing />)).toThrow(MissingScopeError);
  });

  it("re-renders a memoised reader of one aspect only when that aspect changes", () => {
    const scope = createScope<{ scale: number; rect: string }>("ModuleLikeScope");
    const renders: number[] = [];
    // With memo and no props, a render of Host does not by itself render this reader again.
    const ScaleReader = memo(function ScaleReader() {
      const scale = scope.useSelect((v) => v.scale);
      renders.push(scale);
      return <p>scale {scale}</p>;
    });
    const setters: { set?: (v: { scale: number; rect: string }) => void } = {};
    function Host() {
      const [value, setValue] = useState({ scale: 1, rect: "a" });
      setters.set = setValue;
      return (
        <scope.Provider value={value}>
          <ScaleReader />
        </scope.Provider>
      );
    }
    render(<Host />);
    act(() => setters.set?.({ scale: 1, rect: "b" }));
    act(() => setters.set?.({ scale: 2, rect: "b" }));
    expect(screen.getByText("scale 2")).toBeTruthy();
    // The update that changes only `rect` adds no entry; the change of scale to 2 adds the second.
    expect(renders).toEqual([1, 2]);
  });
});
