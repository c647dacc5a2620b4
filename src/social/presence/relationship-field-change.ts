/*
 * Describes changes to relationship fields as plain tagged objects and turns a change into a
 * FieldPatch message. The constant and the type share one name, so a single import gives callers
 * both the constructors and the union they build.
 */
import { create } from "@bufbuild/protobuf";
import { FieldPatchSchema, type FieldPatch } from "../../gen/common/types/types_pb";

/** One change of one relationship field, as the friends screens ask for it. */
export type RelationshipFieldChange =
  | { readonly kind: "unset" }
  | { readonly kind: "setString"; readonly value: string }
  | { readonly kind: "incrementInt"; readonly value: bigint }
  | { readonly kind: "setInt"; readonly value: bigint }
  | { readonly kind: "setBool"; readonly value: boolean };

export const RelationshipFieldChange = {
  unset: (): RelationshipFieldChange => ({ kind: "unset" }),
  setString: (value: string): RelationshipFieldChange => ({ kind: "setString", value }),
  incrementInt: (value: bigint): RelationshipFieldChange => ({ kind: "incrementInt", value }),
  setInt: (value: bigint): RelationshipFieldChange => ({ kind: "setInt", value }),
  setBool: (value: boolean): RelationshipFieldChange => ({ kind: "setBool", value }),
} as const;

/** The protocol form of a change: one `FieldPatch` member set per kind. */
export function fieldPatchOf(change: RelationshipFieldChange): FieldPatch {
  // There is no default case: under strict null checks a new kind without its own case fails to
  // compile, because the function could then end without a return.
  switch (change.kind) {
    case "unset":
      return create(FieldPatchSchema, { action: { case: "unset", value: true } });
    case "setString":
      return create(FieldPatchSchema, { action: { case: "setString", value: change.value } });
    case "incrementInt":
      // A bigint has no size limit, so the amount is wrapped to a signed 64-bit integer: 2^63
      // becomes -2^63, and 2^64 + 5 becomes 5.
      return create(FieldPatchSchema, {
        action: { case: "incrementInt", value: BigInt.asIntN(64, change.value) },
      });
    case "setInt":
      return create(FieldPatchSchema, { action: { case: "setInt", value: BigInt.asIntN(64, change.value) } });
    case "setBool":
      return create(FieldPatchSchema, { action: { case: "setBool", value: change.value } });
  }
}
