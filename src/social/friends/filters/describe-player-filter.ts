/*
 * Turns a filter tree into one line of text by recursion, with parentheses around each AND and OR
 * so that nesting stays readable.
 */
import type { PlayerFilterExpr, PlayerFilterOp } from "../../../host_bridge";

const OP_TEXTS: Readonly<Record<PlayerFilterOp, string>> = {
  isNull: "is null",
  isNotNull: "is not null",
  equals: "==",
  notEquals: "!=",
  greaterThan: ">",
  lessThan: "<",
};

/** The display form of a filter, for logs: "Filter: level > 10", "AND: (… AND …)". */
export function describePlayerFilter(filter: PlayerFilterExpr): string {
  switch (filter.kind) {
    case "clause": {
      const text = `Filter: ${filter.attributeName} ${OP_TEXTS[filter.op]}`;
      // Only null drops the value: `equals` with null gives "Filter: level ==", while an empty
      // string still adds the trailing space.
      return filter.value === null ? text : `${text} ${filter.value}`;
    }
    case "and":
      return `AND: (${describePlayerFilter(filter.left)} AND ${describePlayerFilter(filter.right)})`;
    case "or":
      return `OR: (${describePlayerFilter(filter.left)} OR ${describePlayerFilter(filter.right)})`;
  }
}
