/** The state of an asynchronous provider: still loading, a value, or the error it failed with. */
export type AsyncValue<T> =
  | { readonly status: "loading" }
  | { readonly status: "data"; readonly value: T }
  | { readonly status: "error"; readonly error: unknown };

const LOADING: AsyncValue<never> = Object.freeze({ status: "loading" });

export const AsyncValue = {
  loading<T = never>(): AsyncValue<T> {
    return LOADING;
  },
  data<T>(value: T): AsyncValue<T> {
    return Object.freeze({ status: "data", value });
  },
  error<T = never>(error: unknown): AsyncValue<T> {
    return Object.freeze({ status: "error", error });
  },
};

/** The value of a settled-with-data state; undefined while loading or failed. */
export function valueOrNull<T>(value: AsyncValue<T>): T | undefined {
  return value.status === "data" ? value.value : undefined;
}
