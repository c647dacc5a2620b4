import { map, type OperatorFunction } from "rxjs";
import { ApiClientException } from "../../foundation/json/api-client-exception";
import type { Result } from "../../foundation/values/result";

/**
 * Results to values: a success emits its value, no result emits null, a failure ends the
 * stream with its error, or with the "generic" social error when it carries none.
 */
export function valuesOrThrow<T, E>(): OperatorFunction<Result<T, E | null | undefined> | null, T | null> {
  return map((result) => {
    if (result === null) return null;
    if (result.isOk) return result.value;
    throw result.error ?? new ApiClientException("generic");
  });
}
