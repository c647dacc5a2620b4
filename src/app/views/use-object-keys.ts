import { useCallback, useRef } from "react";

/** A React key per object, so a view made for one object is not reused for the next. */
export function useObjectKeys(): (object: object) => string {
  const keys = useRef(new WeakMap<object, string>());
  const next = useRef(0);
  return useCallback((object: object) => {
    let key = keys.current.get(object);
    if (key === undefined) {
      key = String(next.current++);
      keys.current.set(object, key);
    }
    return key;
  }, []);
}
