import type { ReactNode } from "react";
import { createScope } from "../../platform/media";
import { MissingValueError } from "./module-scope";

/** Raised when the scoped value is not of the wanted type. */
export class ValueScopeTypeError extends TypeError {
  override name = "ValueScopeTypeError";
}

export type TypeGuard<T> = (value: unknown) => value is T;

/** A guard for instances of a class. */
export function instanceOf<T>(type: abstract new (...args: never[]) => T): TypeGuard<T> {
  return (value): value is T => value instanceof type;
}

/**
 * Hands one value of any type down to the views below (a screen's current page, a route's
 * state). A lookup names the type it wants through a type guard.
 */
export function createValueScope(debugName: string) {
  const Scope = createScope<{ value: unknown } | null>(debugName, { defaultValue: null });
  return {
    Provider(props: { value: unknown; children?: ReactNode }) {
      return <Scope.Provider value={{ value: props.value }}>{props.children}</Scope.Provider>;
    },
    /** The nearest value; fails without a scope or with none in it, and when it is of another type. */
    useOf<T>(isWanted: TypeGuard<T>): T {
      const value = Scope.useSelect((s) => {
        if (!s || s.value === null || s.value === undefined) {
          throw new MissingValueError(`No value in a ${debugName} above this view`);
        }
        return s.value;
      });
      if (!isWanted(value)) throw new ValueScopeTypeError(`The ${debugName} value is not of the wanted type`);
      return value;
    },
  };
}

export const ValueScope = createValueScope("ValueScope");
