import { namedEnumeration } from "../../foundation";
import { SocialFilterOp, type SocialFilterExpr } from "../../gen/com/quillmark/social/proto/social_bridge_pb";

export type PlayerFilterOp = "equals" | "notEquals" | "greaterThan" | "lessThan" | "isNull" | "isNotNull";

/** The comparison operators in index order, as a filter's display text writes them (0 to 5). */
export const Op = namedEnumeration("Op", [
  "isNull",
  "isNotNull",
  "equals",
  "notEquals",
  "greaterThan",
  "lessThan",
] satisfies PlayerFilterOp[]);

/** The module's filter over players or teams, read from the host's `SocialFilterExpr`. */
export type PlayerFilterExpr =
  | { readonly kind: "and"; readonly left: PlayerFilterExpr; readonly right: PlayerFilterExpr }
  | { readonly kind: "or"; readonly left: PlayerFilterExpr; readonly right: PlayerFilterExpr }
  | {
      readonly kind: "clause";
      readonly attributeName: string;
      readonly op: PlayerFilterOp;
      /** Null when the host left it unset or empty. */
      readonly value: string | null;
    };

const OPS: Readonly<Record<SocialFilterOp, PlayerFilterOp>> = {
  [SocialFilterOp.OP_EQUALS]: "equals",
  [SocialFilterOp.OP_NOT_EQUALS]: "notEquals",
  [SocialFilterOp.OP_GREATER_THAN]: "greaterThan",
  [SocialFilterOp.OP_LESS_THAN]: "lessThan",
  [SocialFilterOp.OP_IS_NULL]: "isNull",
  [SocialFilterOp.OP_IS_NOT_NULL]: "isNotNull",
};

/**
 * The filter of `expr`, or null for no filter: an unset node gives none, and so does an
 * and/or node with a side missing or giving none (never one side alone). A clause with an
 * operator number this module does not know gives none.
 */
export function readPlayerFilter(expr: SocialFilterExpr | undefined): PlayerFilterExpr | null {
  if (!expr) return null;
  const node = expr.node;
  switch (node.case) {
    case "andNode":
    case "orNode": {
      const left = readPlayerFilter(node.value.left);
      const right = readPlayerFilter(node.value.right);
      if (!left || !right) return null;
      return { kind: node.case === "andNode" ? "and" : "or", left, right };
    }
    case "clauseNode": {
      const op = OPS[node.value.op];
      if (op === undefined) return null;
      const value = node.value.value;
      return {
        kind: "clause",
        attributeName: node.value.attributeName,
        op,
        value: value === undefined || value === "" ? null : value,
      };
    }
    default:
      return null;
  }
}
