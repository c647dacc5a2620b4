/*
 * Checks how the presenter numbers open requests and moves between its hidden, presented and
 * dismissing states. The helper's owner callback appends each model or null it is told to `shown`,
 * so that array grows when the shown model changes and stays the same length when only pages are
 * replaced. A test takes a number with `nextRequestId`, commits pages under it, then closes in two
 * steps: `dismiss` starts the exit and `dismissComplete` ends it.
 */
import { captureLogLines } from "../../../foundation/logging/testing";
import type { IdMainViewModel } from "../id-main-view-model";
import { TestAccountPage } from "../testing/test-pages";
import { MainViewPresenter } from "./main-view-presenter";

function presenter() {
  const shown: (IdMainViewModel | null)[] = [];
  return { presenter: new MainViewPresenter((model) => shown.push(model), { removeFocus: () => {} }), shown };
}

const page = (name: string) => new TestAccountPage(name);

describe("MainViewPresenter", () => {
  it("drops an overtaken request and logs it", () => {
    const { presenter: p, shown } = presenter();
    const first = p.nextRequestId();
    const second = p.nextRequestId();
    const capture = captureLogLines();
    expect(p.commitOpen(first, [page("a")])).toBe(false);
    capture.stop();
    expect(capture.lines.map((l) => l.message)).toEqual(["commitOpen: superseded by request 2, dropping"]);
    expect(p.commitOpen(second, [page("b")])).toBe(true);
    expect(shown.map((m) => m?.currentPages.map((x) => x.name))).toEqual([["b"]]);
  });

  it("replaces the pages of a presented model, and opens a new one over a closing model", () => {
    const { presenter: p, shown } = presenter();
    p.commitOpen(p.nextRequestId(), [page("a")]);
    const model = shown[0]!;
    p.commitOpen(p.nextRequestId(), [page("b")]);
    expect(shown).toHaveLength(1);
    expect(model.currentPages.map((x) => x.name)).toEqual(["b"]);
    p.dismiss();
    expect(p.state.kind).toBe("dismissing");
    // A closing model is not reused: the commit builds a second one, tells the owner, then
    // disposes the first.
    p.commitOpen(p.nextRequestId(), [page("c")]);
    expect(shown).toHaveLength(2);
    expect(model.disposed).toBe(true);
  });

  it("takes an open's continuation only while its view shows: a view closed meanwhile stays closed", () => {
    const { presenter: p, shown } = presenter();
    const open = p.nextRequestId();
    p.commitOpen(open, [page("resolver")]);
    expect(p.commitContinuation(open, [page("switcher")])).toBe(true);
    expect(shown[0]!.currentPages.map((x) => x.name)).toEqual(["switcher"]);
    p.dismiss();
    expect(p.commitContinuation(open, [page("login")])).toBe(false);
    p.dismissComplete(shown[0]!);
    expect(p.commitContinuation(open, [page("login")])).toBe(false);
    // The two entries are the model and the null sent by `dismissComplete`; the refused
    // continuations added nothing.
    expect([p.state.kind, shown.length]).toEqual(["hidden", 2]);
    const later = p.nextRequestId();
    p.commitOpen(later, [page("a")]);
    // A view is presented again here, so the number alone decides: request 1 is no longer the
    // newest.
    expect(p.commitContinuation(open, [page("b")])).toBe(false);
  });

  it("a model that clears its closing flag is presented again", () => {
    const { presenter: p, shown } = presenter();
    p.commitOpen(p.nextRequestId(), [page("a")]);
    p.dismiss();
    shown[0]!.push(page("b"));
    // The push changes only the model, so the presenter still holds "dismissing" until `sync`
    // compares the two.
    expect(p.sync().kind).toBe("presented");
  });

  it("dismissComplete of an older model only finishes it", () => {
    const { presenter: p, shown } = presenter();
    p.commitOpen(p.nextRequestId(), [page("a")]);
    const old = shown[0]!;
    p.dismiss();
    p.commitOpen(p.nextRequestId(), [page("b")]);
    // The second open already disposed this model, so it is disposed twice, and the state, which
    // holds another model, must not change.
    p.dismissComplete(old);
    expect(p.state.kind).toBe("presented");
    expect(shown.at(-1)).not.toBeNull();
    p.dismiss();
    p.dismissComplete(shown.at(-1)!);
    expect(p.state.kind).toBe("hidden");
    expect(shown.at(-1)).toBeNull();
  });
});
