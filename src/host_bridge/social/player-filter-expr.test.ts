/*
 * Checks how the host's filter message is read into the module's filter tree, and which messages
 * give no filter at all. The helpers leave omitted parts out of the message, so that unset fields
 * can be tested.
 */
import { create } from "@bufbuild/protobuf";
import {
  SocialFilterClauseSchema,
  SocialFilterExprSchema,
  SocialFilterOp,
  type SocialFilterExpr,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import { readPlayerFilter } from "./player-filter-expr";

const clause = (attributeName: string, op: SocialFilterOp, value?: string): SocialFilterExpr =>
  create(SocialFilterExprSchema, {
    node: {
      case: "clauseNode",
      value: create(SocialFilterClauseSchema, {
        attributeName,
        op,
        ...(value !== undefined ? { value } : {}),
      }),
    },
  });
/**
 * A side that is not passed stays unset, unlike an empty expression, which is present but has no
 * node.
 */
const and = (left?: SocialFilterExpr, right?: SocialFilterExpr): SocialFilterExpr =>
  create(SocialFilterExprSchema, {
    node: { case: "andNode", value: { ...(left ? { left } : {}), ...(right ? { right } : {}) } },
  });

describe("readPlayerFilter", () => {
  it("reads a tree of clauses", () => {
    expect(
      readPlayerFilter(
        and(clause("level", SocialFilterOp.OP_GREATER_THAN, "10"), clause("team", SocialFilterOp.OP_IS_NULL)),
      ),
    ).toEqual({
      kind: "and",
      left: { kind: "clause", attributeName: "level", op: "greaterThan", value: "10" },
      right: { kind: "clause", attributeName: "team", op: "isNull", value: null },
    });
  });

  // One unreadable side discards the whole and, although the left clause is valid; operator 9 has
  // no entry in the operator table.
  it.each([
    ["an unset node", create(SocialFilterExprSchema)],
    [
      "an and with an empty right side",
      and(clause("a", SocialFilterOp.OP_EQUALS, "1"), create(SocialFilterExprSchema)),
    ],
    ["an and without a right side", and(clause("a", SocialFilterOp.OP_EQUALS, "1"))],
    ["a clause with an unknown operator", clause("a", 9 as SocialFilterOp, "1")],
  ])("gives no filter for %s", (_label, expr) => {
    expect(readPlayerFilter(expr)).toBeNull();
  });

  // Empty and unset values both become null, so equals with an empty value later matches a missing
  // attribute.
  it("reads an empty value as absent", () => {
    expect(readPlayerFilter(clause("a", SocialFilterOp.OP_EQUALS, ""))).toMatchObject({ value: null });
  });
});
