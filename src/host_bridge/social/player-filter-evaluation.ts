import { create } from "@bufbuild/protobuf";
import {
  ProtoSocialFilterOp,
  SocialFilterAndSchema,
  SocialFilterClauseSchema,
  SocialFilterExprSchema,
  SocialFilterOrSchema,
  type SocialFilterExpr,
} from "../../gen/common/types/types_pb";
import type { PlayerFilterExpr, PlayerFilterOp } from "./player-filter-expr";

/** Plain decimal numbers only (also the grammar of numeric presence values): no blanks, no hexadecimal, no "Infinity", never the empty text. */
const DECIMAL_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

export function decimalOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !DECIMAL_NUMBER.test(text)) return null;
  return Number(text);
}

function compare(
  attribute: string | undefined,
  value: string | null,
  test: (a: number, b: number) => boolean,
) {
  const a = decimalOf(attribute);
  const b = decimalOf(value);
  return a !== null && b !== null && test(a, b);
}

/**
 * Evaluates a filter against a team's or player's attributes: true, false, or none for a node
 * of no known kind. And and or stop at their left side when it decides.
 */
export function evaluatePlayerFilter(
  filter: PlayerFilterExpr,
  attributes: ReadonlyMap<string, string>,
): boolean | null {
  switch (filter.kind) {
    case "clause": {
      const text = attributes.get(filter.attributeName);
      switch (filter.op) {
        case "isNull":
          return text === undefined;
        case "isNotNull":
          return text !== undefined;
        case "equals":
          return (text ?? null) === filter.value;
        case "notEquals":
          return (text ?? null) !== filter.value;
        case "greaterThan":
          return compare(text, filter.value, (a, b) => a > b);
        case "lessThan":
          return compare(text, filter.value, (a, b) => a < b);
        default:
          return null;
      }
    }
    case "and":
      return evaluatePlayerFilter(filter.left, attributes) === true
        ? evaluatePlayerFilter(filter.right, attributes)
        : false;
    case "or":
      return evaluatePlayerFilter(filter.left, attributes) === true
        ? true
        : evaluatePlayerFilter(filter.right, attributes);
    default:
      return null;
  }
}

/** The wire operator of each operator: the local order and the wire numbers differ. */
export const WIRE_FILTER_OPS: Readonly<Record<PlayerFilterOp, ProtoSocialFilterOp>> = {
  isNull: ProtoSocialFilterOp.OP_IS_NULL,
  isNotNull: ProtoSocialFilterOp.OP_IS_NOT_NULL,
  equals: ProtoSocialFilterOp.OP_EQUALS,
  notEquals: ProtoSocialFilterOp.OP_NOT_EQUALS,
  greaterThan: ProtoSocialFilterOp.OP_GREATER_THAN,
  lessThan: ProtoSocialFilterOp.OP_LESS_THAN,
};

/** The social service's form of a filter, node by node. */
export function socialFilterExprOf(filter: PlayerFilterExpr): SocialFilterExpr {
  switch (filter.kind) {
    case "clause":
      return create(SocialFilterExprSchema, {
        node: {
          case: "clauseNode",
          value: create(SocialFilterClauseSchema, {
            attributeName: filter.attributeName,
            op: WIRE_FILTER_OPS[filter.op],
            ...(filter.value === null ? {} : { value: filter.value }),
          }),
        },
      });
    case "and":
      return create(SocialFilterExprSchema, {
        node: {
          case: "andNode",
          value: create(SocialFilterAndSchema, {
            left: socialFilterExprOf(filter.left),
            right: socialFilterExprOf(filter.right),
          }),
        },
      });
    case "or":
      return create(SocialFilterExprSchema, {
        node: {
          case: "orNode",
          value: create(SocialFilterOrSchema, {
            left: socialFilterExprOf(filter.left),
            right: socialFilterExprOf(filter.right),
          }),
        },
      });
  }
}
