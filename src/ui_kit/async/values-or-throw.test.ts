/*
 * Feeds short, finite streams of results through the operator and looks at what comes out:
 * collected values, or the error that ends the stream.
 */
import { of, lastValueFrom, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { Err, Ok, type Result } from "../../foundation/values/result";
import { ErrorPopupData } from "../popups/error-popup-data";
import { mapTextTable } from "../texts/text-table";
import { valuesOrThrow } from "./values-or-throw";

describe("valuesOrThrow", () => {
  it("emits successes' values and null for no result", async () => {
    const results: (Result<number, Error> | null)[] = [new Ok(1), null, new Ok(2)];
    // The null keeps its place between 1 and 2 rather than being filtered out.
    expect(await lastValueFrom(of(...results).pipe(valuesOrThrow(), toArray()))).toEqual([1, null, 2]);
  });

  it("throws a failure's own error", async () => {
    const boom = new Error("boom");
    // toBe compares identity, so the operator has to throw the very object the failure carries,
    // not a wrapper around it.
    await expect(lastValueFrom(of<Result<number, Error>>(new Err(boom)).pipe(valuesOrThrow()))).rejects.toBe(
      boom,
    );
  });

  it("surfaces a failure without error as the generic code", async () => {
    const error = await lastValueFrom(of<Result<number, null>>(new Err(null)).pipe(valuesOrThrow())).catch(
      (e: unknown) => e,
    );
    // The caught error is compared by the popup it leads to, which ties the operator's fallback
    // exception to the same result as the plain "generic" code.
    expect(ErrorPopupData.from(mapTextTable({}), error)).toEqual(
      ErrorPopupData.fromCode(mapTextTable({}), "generic"),
    );
  });
});
