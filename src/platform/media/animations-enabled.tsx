import type { ReactNode } from "react";
import { createScope } from "./create-scope";

/** Whether animations of a subtree may run: false inside hidden routes. True when nothing says otherwise. */
export const AnimationsEnabledScope = createScope<boolean>("AnimationsEnabled", { defaultValue: true });

/** Mutes the animations below when `enabled` is false; a muted parent stays muted. */
export function AnimationsEnabled(props: {
  readonly enabled: boolean;
  readonly children?: ReactNode;
}): ReactNode {
  const parent = AnimationsEnabledScope.use();
  return (
    <AnimationsEnabledScope.Provider value={parent && props.enabled}>
      {props.children}
    </AnimationsEnabledScope.Provider>
  );
}
