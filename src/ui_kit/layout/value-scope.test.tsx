/*
 * Checks the scopes that hand values down a React tree: nearest-wins lookup by type, the two
 * distinct lookup errors, and per-field reads of the module scope. Components defined here read a
 * hook and print the result as text, which the assertions then look up on the screen. Failures
 * during rendering are turned into return values so that their class can be compared.
 */
import { memo } from "react";
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MissingValueError, ModuleScope, useAdjustedScale, useIconsCache } from "./module-scope";
import { ValueScope, ValueScopeTypeError, instanceOf } from "./value-scope";

// Unmounts what a test rendered, so that its text cannot be found by a later test's screen query.
afterEach(cleanup);

class Page {
  constructor(readonly name: string) {}
}

function Reader() {
  return <p>{ValueScope.useOf(instanceOf(Page)).name}</p>;
}

/**
 * With no error boundary in the tree, React rethrows a render error out of render(). A tree that
 * renders gives undefined, which fails the instance checks.
 */
function renderError(node: React.ReactNode): unknown {
  try {
    render(node);
  } catch (e) {
    return e;
  }
  return undefined;
}

describe("ValueScope", () => {
  it("gives the nearest value of the wanted type", () => {
    render(
      <ValueScope.Provider value={new Page("outer")}>
        <ValueScope.Provider value={new Page("inner")}>
          <Reader />
        </ValueScope.Provider>
      </ValueScope.Provider>,
    );
    expect(screen.getByText("inner")).toBeTruthy();
  });

  it("fails without a value and for a value of another type", () => {
    expect(renderError(<Reader />)).toBeInstanceOf(MissingValueError);
    // The string is a present value, so it passes the null check and fails only at the type guard.
    expect(
      renderError(
        <ValueScope.Provider value="text">
          <Reader />
        </ValueScope.Provider>,
      ),
    ).toBeInstanceOf(ValueScopeTypeError);
  });
});

describe("ModuleScope", () => {
  it("gives the scale inside a scope and no icon cache outside one", () => {
    function Scale() {
      return <p>scale {useAdjustedScale()}</p>;
    }
    // String() makes null visible, since React draws a bare null as nothing.
    function Icons() {
      return <p>icons {String(useIconsCache())}</p>;
    }
    render(
      <>
        <ModuleScope
          value={{
            viewSize: { width: 500, height: 300 },
            adjustedScale: 2,
            iconsCache: null,
            mainViewRect: { left: 0, top: 0, right: 1, bottom: 1 },
            accessPolicy: null,
          }}
        >
          <Scale />
        </ModuleScope>
        <Icons />
      </>,
    );
    expect(screen.getByText("scale 2")).toBeTruthy();
    expect(screen.getByText("icons null")).toBeTruthy();
  });
});

describe("ModuleScope aspects", () => {
  it("re-renders a scale reader only when the scale changes", () => {
    let renders = 0;
    function Scale() {
      renders++;
      return <p>scale {useAdjustedScale()}</p>;
    }
    const value = (scale: number, left: number) => ({
      viewSize: { width: 500, height: 300 },
      adjustedScale: scale,
      iconsCache: null,
      mainViewRect: { left, top: 0, right: 1, bottom: 1 },
      accessPolicy: null,
    });
    const tree = (scale: number, left: number) => (
      <ModuleScope value={value(scale, left)}>
        <Memo />
      </ModuleScope>
    );
    // Without memo each rerender of the parent would render Scale too, and the count would say
    // nothing about the scope.
    const Memo = memo(Scale);
    const { rerender } = render(tree(2, 0));
    // Only the rectangle's left changes, in a new value object; the scale stays 2, so the count
    // stays 1.
    rerender(tree(2, 0.5));
    expect(renders).toBe(1);
    rerender(tree(3, 0.5));
    expect(renders).toBe(2);
    expect(screen.getByText("scale 3")).toBeTruthy();
  });
});
