/*
 * Checks equality, hash and text form of the small value classes, which callers rely on when
 * comparing them by value or printing them.
 */
import { CombinedException, Either, Err, Handle, Ok, OptionalValue, ValueList, Vector2D } from ".";

/**
 * Two empty subclasses are enough, since Handle compares constructors: the same text in each must
 * still be unequal.
 */
class AccountHandle extends Handle {}
class SocialHandle extends Handle {}

describe("small value types", () => {
  it("handles compare ignoring case within one class only", () => {
    expect(new AccountHandle("Ab").equals(new AccountHandle("aB"))).toBe(true);
    // Equal handles must hash alike, so the hash has to ignore case just as `equals` does.
    expect(new AccountHandle("Ab").hashCode()).toBe(new AccountHandle("aB").hashCode());
    expect(new AccountHandle("Ab").equals(new SocialHandle("Ab"))).toBe(false);
  });

  it("Ok and Err print and hash apart", () => {
    expect(String(new Ok(3))).toBe("Ok( 3 )");
    expect(String(new Err("x"))).toBe("Err( x )");
    expect(new Ok(3).hashCode()).not.toBe(new Err(3).hashCode());
    expect(new Ok([1]).equals(new Ok([1]))).toBe(true);
    expect(new Ok(3).equals(new Err(3))).toBe(false);
  });

  it("OptionalValue prints, maps and compares", () => {
    expect(String(OptionalValue.some(5))).toBe("Optional.some(5)");
    expect(String(OptionalValue.none())).toBe("Optional.none");
    // `of(null)` stores null exactly as `none()` does, so the two are equal.
    expect(OptionalValue.none().equals(OptionalValue.of(null))).toBe(true);
    expect(
      OptionalValue.some(2)
        .map((v) => v * 2)
        .equals(OptionalValue.some(4)),
    ).toBe(true);
  });

  it("Either prints the left form whenever a left value is present", () => {
    expect(String(Either.left("p1"))).toBe("Either.left(p1)");
    expect(String(Either.right(7))).toBe("Either.right(7)");
    expect(Either.left(1).equals(Either.left(1))).toBe(true);
    // The sides hold (1, null) and (null, 1), so the same number on the other side differs.
    expect(Either.left(1).equals(Either.right(1))).toBe(false);
  });

  it("ValueList compares in order", () => {
    expect(new ValueList(["a", "b"]).equals(new ValueList(["a", "b"]))).toBe(true);
    expect(new ValueList(["a", "b"]).equals(new ValueList(["b", "a"]))).toBe(false);
    expect(new ValueList(["a", "b"]).hashCode()).toBe(new ValueList(["a", "b"]).hashCode());
  });

  it("Vector2D and CombinedException print their forms", () => {
    expect(String(new Vector2D(1.5, -2))).toBe("(1.5, -2)");
    expect(new Vector2D(1, 2).equals(new Vector2D(1, 2))).toBe(true);
    // The given stacks replace the errors' own, which keeps the expected text free of paths that
    // vary by machine.
    const combined = new CombinedException(new Error("a"), new Error("b"), "s1", "s2");
    expect(String(combined)).toBe("CombinedException:\nError: a\ns1\nAnd:\nError: b\ns2\n");
  });
});
