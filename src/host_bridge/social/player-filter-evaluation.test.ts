/*
 * Covers both uses of a player filter: evaluating it against a map of text attributes, and
 * converting it to the social service's message form. The evaluation cases centre on missing
 * attributes, on which texts count as numbers, and on when the right side is skipped. The
 * conversion cases pin the operator numbers and the nesting of nodes.
 */
import { ProtoSocialFilterOp } from "../../gen/common/types/types_pb";
import { evaluatePlayerFilter, socialFilterExprOf } from "./player-filter-evaluation";
import type { PlayerFilterExpr, PlayerFilterOp } from "./player-filter-expr";
import { filterClause as clause } from "../testing/filter-clause";

describe("evaluatePlayerFilter", () => {
  // Values chosen so that text order or a plain Number() call would give different answers: as
  // text "9.5" sorts after "10", Number("0x10") is 16 and Number(" ") is 0.
  const team = new Map([
    ["level", "9.5"],
    ["name", "abc"],
    ["big", "10.5"],
    ["hex", "0x10"],
    ["blank", " "],
  ]);

  // Ordering operators are false unless both sides are decimal numbers, so "abc" is neither above
  // nor below 10. In the last row 1.1e1 is 11, and 10.5 is less.
  it.each<[string, PlayerFilterExpr, boolean]>([
    ["equals on a missing key", clause("open", "equals", "true"), false],
    ["isNull on a missing key", clause("open", "isNull"), true],
    ["isNotNull on a present key", clause("name", "isNotNull"), true],
    ["equals with both missing", clause("open", "equals"), true],
    ["notEquals on a different text", clause("name", "notEquals", "abd"), true],
    ["9.5 > 10", clause("level", "greaterThan", "10"), false],
    ["10.5 > 10", clause("big", "greaterThan", "10"), true],
    ["abc > 10", clause("name", "greaterThan", "10"), false],
    ["abc < 10", clause("name", "lessThan", "10"), false],
    ["9.5 < 10", clause("level", "lessThan", "10"), true],
    ["hexadecimal is no number", clause("hex", "greaterThan", "1"), false],
    ["a blank is no number", clause("blank", "lessThan", "1"), false],
    ["an empty value is no number", clause("level", "greaterThan", ""), false],
    ["missing value", clause("level", "greaterThan"), false],
    ["exponent form", clause("big", "lessThan", "1.1e1"), true],
  ])("%s", (_name, filter, expected) => {
    expect(evaluatePlayerFilter(filter, team)).toBe(expected);
  });

  it("stops at the left side when it decides", () => {
    // A node of unknown kind evaluates to null, so a true or false result shows that this side did
    // not decide.
    const unknown = { kind: "xor" } as unknown as PlayerFilterExpr;
    expect(evaluatePlayerFilter({ kind: "and", left: clause("name", "isNull"), right: unknown }, team)).toBe(
      false,
    );
    expect(
      evaluatePlayerFilter({ kind: "or", left: clause("name", "isNotNull"), right: unknown }, team),
    ).toBe(true);
    // The left side is true, so the and passes on the right side's null.
    expect(
      evaluatePlayerFilter({ kind: "and", left: clause("name", "isNotNull"), right: unknown }, team),
    ).toBeNull();
  });
});

describe("socialFilterExprOf", () => {
  // The last column fixes the numbers sent: isNull is first in the local operator order but goes
  // out as 4, while equals goes out as 0.
  it.each<[PlayerFilterOp, ProtoSocialFilterOp, number]>([
    ["isNull", ProtoSocialFilterOp.OP_IS_NULL, 4],
    ["isNotNull", ProtoSocialFilterOp.OP_IS_NOT_NULL, 5],
    ["equals", ProtoSocialFilterOp.OP_EQUALS, 0],
    ["notEquals", ProtoSocialFilterOp.OP_NOT_EQUALS, 1],
    ["greaterThan", ProtoSocialFilterOp.OP_GREATER_THAN, 2],
    ["lessThan", ProtoSocialFilterOp.OP_LESS_THAN, 3],
  ])("sends %s as wire number %i", (op, wire, number) => {
    const node = socialFilterExprOf(clause("a", op, "1")).node;
    // For a node of another case the expression is false, which fails the check.
    expect(node.case === "clauseNode" && node.value.op).toBe(wire);
    expect(wire as number).toBe(number);
  });

  it("builds and and or nodes side by side and leaves a missing value unset", () => {
    const wire = socialFilterExprOf({
      kind: "or",
      left: { kind: "and", left: clause("a", "isNull"), right: clause("b", "equals", "x") },
      right: clause("c", "lessThan", "3"),
    });
    expect(wire.node.case).toBe("orNode");
    const or = wire.node.case === "orNode" ? wire.node.value : null;
    const and = or?.left?.node.case === "andNode" ? or.left.node.value : null;
    const first = and?.left?.node.case === "clauseNode" ? and.left.node.value : null;
    expect(first?.attributeName).toBe("a");
    // The message reads an omitted string as empty.
    expect(first?.value).toBe("");
    const second = and?.right?.node.case === "clauseNode" ? and.right.node.value : null;
    expect(second?.value).toBe("x");
  });
});
