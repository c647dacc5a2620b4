import type { PlayerFilterExpr, PlayerFilterOp } from "../social/player-filter-expr";

/** @internal A filter clause for tests; no value unless given. */
export function filterClause(
  attributeName: string,
  op: PlayerFilterOp,
  value: string | null = null,
): PlayerFilterExpr {
  return { kind: "clause", attributeName, op, value };
}
