import type { JsonObject } from "../../foundation";

/** @internal A complete shop item as the back end sends it, with the status text and its fields. */
export function shopItemJson(id: string, status: string, fields: JsonObject = {}): JsonObject {
  const { status: statusFields, ...rest } = fields;
  return {
    id,
    productId: `product-${id}`,
    type: "SEASON_PASS",
    tier: "GOLD",
    applications: ["tamba-prod"],
    status: { status, ...((statusFields as JsonObject | undefined) ?? {}) },
    ...rest,
  };
}
