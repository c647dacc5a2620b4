/*
 * Checks which targets a touch may be redirected to and in what order, using plain rectangles and
 * no DOM. `nearMissCandidates` does the filtering and sorting; `nearMissRedirect` then probes its
 * results through a callback, which the tests replace with a simple predicate. Touch points lie
 * near the 12 pixel tolerance, so small changes to a coordinate can change what a case proves.
 */
import { describe, expect, it } from "vitest";
import { nearMissCandidates, nearMissRedirect, type NearMissTarget, type TargetRow } from "./near-miss";

const rect = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom });
const target = (
  r: ReturnType<typeof rect>,
  extra: Partial<NearMissTarget> = {},
): NearMissTarget & { name?: string } => ({
  rect: r,
  enabled: true,
  clips: [],
  row: null,
  ...extra,
});

describe("near misses", () => {
  const button = target(rect(100, 100, 124, 124));

  // The reach starts at 100 - 12 = 88 on both axes, and that lower edge is inclusive: 88 is in,
  // 87.5 is out.
  it.each([
    [{ x: 90, y: 112 }, true],
    [{ x: 87, y: 112 }, false],
    [{ x: 112, y: 87.5 }, false],
    [{ x: 112, y: 88 }, true],
  ])("a touch at %j reaches the 24 × 24 target: %s", (point, reached) => {
    expect(nearMissCandidates(point, [button]).length > 0).toBe(reached);
  });

  it("the nearer of two targets wins, and the centre is where the touch goes", () => {
    const far = target(rect(0, 0, 20, 20));
    const near = target(rect(34, 0, 54, 20));
    // Squared distances are 6² = 36 to `near` and 8² = 64 to `far`; passing `far` first shows that
    // sorting, not input order, decides.
    const [first, second] = nearMissCandidates({ x: 28, y: 10 }, [far, near]);
    expect(first!.target).toBe(near);
    expect(first!.centre).toEqual({ x: 44, y: 10 });
    expect(second!.target).toBe(far);
  });

  it("skips disabled, empty and clipped-away targets", () => {
    const disabled = target(rect(0, 0, 20, 20), { enabled: false });
    const empty = target(rect(30, 0, 30, 20));
    // At y = 26 the touch is within 12 of this target's top at 30, but the clip ends at 25, so the
    // clip alone rejects it.
    const scrolledAway = target(rect(0, 30, 20, 50), { clips: [rect(0, 0, 100, 25)] });
    expect(nearMissCandidates({ x: 10, y: 26 }, [disabled, empty, scrolledAway])).toEqual([]);
  });

  it("in a row's gap a touch reaches the nearer target beyond the tolerance, within it vertically", () => {
    const row: TargetRow = { rect: rect(0, 0, 300, 40) };
    // Both targets must share this one object, since rows are matched by identity.
    const a = target(rect(0, 10, 24, 34), { row });
    const b = target(rect(200, 10, 224, 34), { row });
    expect(nearMissCandidates({ x: 80, y: 20 }, [a, b]).map((c) => c.target)).toEqual([a, b]);
    expect(nearMissCandidates({ x: 80, y: 20 }, [target(a.rect), target(b.rect)])).toEqual([]);
  });

  it("a centre that now hits another control passes the touch to the next candidate", () => {
    const a = target(rect(30, 0, 50, 20));
    const b = target(rect(0, 0, 20, 20));
    // `a` is nearer (4 against 6 pixels), so it is probed first and refused before `b` is tried.
    const chosen = nearMissRedirect({ x: 26, y: 10 }, [a, b], (t) => t === b);
    expect(chosen?.target).toBe(b);
    expect(nearMissRedirect({ x: 26, y: 10 }, [a, b], () => false)).toBeNull();
  });
});
