/*
 * Drives the main view's model through its public operations and checks three traces of each: the
 * page stack, the breadcrumbs sent to a fake crash reporter and the values of the closing flag.
 * Each test builds its own model with `setUp`, while the three pages are shared, since only their
 * names and identity count.
 */
import { fakeCrashReporter } from "../../host_bridge/testing/bridge-test-kit";
import { installCrashReporter } from "../../foundation";
import { IdMainViewModel } from "./id-main-view-model";
import { TestAccountPage } from "./testing/test-pages";

const [a, b, c] = ["a", "b", "c"].map((name) => new TestAccountPage(name)) as [
  TestAccountPage,
  TestAccountPage,
  TestAccountPage,
];

function setUp(pages = [a, b]) {
  const crash = fakeCrashReporter();
  const removeFocus = vi.fn();
  const model = IdMainViewModel.create(pages, { removeFocus });
  // Reads the mock when called, so call it after the operations to be checked.
  const breadcrumbs = () => crash.addInfoBreadcrumb.mock.calls.map(([message]) => message);
  return { model, breadcrumbs, removeFocus };
}

// The reporter is shared by the whole module; without this, one test's fake would outlive it.
afterEach(() => installCrashReporter(null));

describe("IdMainViewModel", () => {
  it("pushes onto a new list, leaving the old one as it was, with its breadcrumb", () => {
    const { model, breadcrumbs } = setUp();
    const before = model.pages.value;
    model.push(c);
    expect(model.pages.value).toEqual([a, b, c]);
    expect(before).toEqual([a, b]);
    expect(breadcrumbs()).toEqual(["mainview:push c"]);
  });

  it.each([
    ["the new stack's names", () => [c, a], "mainview:reset [c,a]"],
    ["an empty stack", () => [], "mainview:reset []"],
  ])("resets to %s", (_, transform, breadcrumb) => {
    const { model, breadcrumbs } = setUp();
    model.reset(transform);
    expect(model.pages.value).toEqual(transform());
    expect(breadcrumbs()).toEqual([breadcrumb]);
  });

  // `replace` works through `reset`, so each call leaves two breadcrumbs. The second call finds no
  // `b` in [a, c] and changes nothing, but is logged all the same.
  it("replaces a page in place, and leaves both breadcrumbs for a page that is not there", () => {
    const { model, breadcrumbs } = setUp();
    model.replace(b, c);
    expect(model.pages.value).toEqual([a, c]);
    model.replace(b, a);
    expect(model.pages.value).toEqual([a, c]);
    expect(breadcrumbs()).toEqual([
      "mainview:replace b→c",
      "mainview:reset [a,c]",
      "mainview:replace b→a",
      "mainview:reset [a,c]",
    ]);
  });

  // The first false is the current value, sent on subscribing. Each close then adds true, and the
  // push and the reset each add false, even though that reset keeps the same pages.
  it("closes after taking the focus, and a push or reset while closing brings it back", () => {
    const { model, removeFocus } = setUp();
    const closing: boolean[] = [];
    model.closing.subscribe((v) => closing.push(v));
    model.requestClose();
    expect(removeFocus).toHaveBeenCalledOnce();
    model.push(c);
    model.requestClose();
    model.reset((pages) => pages);
    expect(closing).toEqual([false, true, false, true, false]);
  });

  it("does nothing after dispose, and completes closed once", async () => {
    const { model, breadcrumbs, removeFocus } = setUp();
    let completions = 0;
    void model.closed.then(() => completions++);
    let pagesEnded = 0;
    model.pages.subscribe({ complete: () => pagesEnded++ });
    model.dispose();
    model.dispose();
    model.push(c);
    model.reset(() => []);
    model.replace(a, c);
    model.requestClose();
    // The counting callback was attached to `closed` earlier, so it has run by the time this await
    // goes on.
    await model.closed;
    expect(completions).toBe(1);
    expect(pagesEnded).toBe(1);
    expect(model.pages.value).toEqual([a, b]);
    expect(breadcrumbs()).toEqual([]);
    expect(removeFocus).not.toHaveBeenCalled();
    expect(model.contentTransitions.isDisposed).toBe(true);
  });

  it("answers false to maybePop without a navigator", async () => {
    expect(await setUp().model.maybePop()).toBe(false);
  });
});
