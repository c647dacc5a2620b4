import { type ReactNode, useContext, useEffect, useRef, useState } from "react";
import type { Override } from "./override";
import { ProviderContainer } from "./provider-container";
import type { ProviderObserver } from "./provider-observer";
import { ProviderContainerContext } from "./provider-scope-context";

export interface ProviderScopeProps {
  /** Use this container as it is: the scope neither creates nor disposes it. */
  container?: ProviderContainer;
  /** Otherwise the scope makes a child of the enclosing scope's container (or a root) with these. */
  overrides?: readonly Override[];
  observers?: readonly ProviderObserver[];
  children?: ReactNode;
}

/**
 * Makes a provider container available to the views below. A scope that makes its own
 * container takes its overrides and observers once, when it mounts, and disposes the
 * container when it unmounts.
 */
export function ProviderScope({ container, overrides, observers, children }: ProviderScopeProps) {
  if (container !== undefined) {
    return (
      <ProviderContainerContext.Provider value={container}>{children}</ProviderContainerContext.Provider>
    );
  }
  return (
    <OwnedScope overrides={overrides} observers={observers}>
      {children}
    </OwnedScope>
  );
}

function OwnedScope({ overrides, observers, children }: Omit<ProviderScopeProps, "container">) {
  const parent = useContext(ProviderContainerContext);
  const make = () => new ProviderContainer({ parent: parent ?? undefined, overrides, observers });
  const [container, setContainer] = useState(make);
  const disposing = useRef(false);
  useEffect(() => {
    disposing.current = false;
    if (container.isDisposed) {
      setContainer(make());
      return;
    }
    return () => {
      // an effect re-run (as in strict mode) sets up again at once: dispose only on a real unmount
      disposing.current = true;
      queueMicrotask(() => {
        if (disposing.current) container.dispose();
      });
    };
    // the container is made once per mount; later prop changes are not applied
  }, [container]);
  return <ProviderContainerContext.Provider value={container}>{children}</ProviderContainerContext.Provider>;
}
