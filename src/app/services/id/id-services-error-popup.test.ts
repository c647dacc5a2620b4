/*
 * Pins down when a requested error popup appears. The popup runs a turn after the request, over
 * the navigator held by the shared key holder, and neither an absent navigator nor a rejecting
 * popup raises an exception. A case starts a kit with its own popup function, attaches the
 * navigator if it needs one, makes the request and then advances the kit's clock to run the
 * deferred work.
 */
import type { Navigator } from "../../../platform/navigator";
import { NavigatorKeyHolder } from "../../providers";
import { idServicesPerTest } from "./testing/id-services-kit";

const kits = idServicesPerTest();

describe("IdServices.showErrorPopup", () => {
  const navigator = {} as Navigator;
  // The key holder is one shared instance, so a navigator left attached would carry over into the
  // next case.
  afterEach(() => NavigatorKeyHolder.instance.key.detach(navigator));

  async function start(popup: (shown: unknown[]) => (n: Navigator, e: unknown) => Promise<void>) {
    const shown: unknown[] = [];
    const k = await kits.start({ environment: { errorPopup: popup(shown) } });
    return { k, shown };
  }
  const recording = (shown: unknown[]) => (n: Navigator, e: unknown) => {
    shown.push([n, e]);
    return Promise.resolve();
  };

  it("shows the popup over the module's navigator one turn later, not at once", async () => {
    const { k, shown } = await start(recording);
    NavigatorKeyHolder.instance.key.attach(navigator);
    k.services.showErrorPopup("generic");
    expect(shown).toEqual([]);
    await k.clock.advanceAsync(0);
    expect(shown).toEqual([[navigator, "generic"]]);
  });

  it("shows nothing without a dialog navigator, also when one comes later", async () => {
    const { k, shown } = await start(recording);
    k.services.showErrorPopup(new Error("offline"));
    await k.clock.advanceAsync(0);
    NavigatorKeyHolder.instance.key.attach(navigator);
    await k.clock.advanceAsync(10);
    expect(shown).toEqual([]);
  });

  it("shows nothing when the navigator went before the turn came", async () => {
    const { k, shown } = await start(recording);
    NavigatorKeyHolder.instance.key.attach(navigator);
    k.services.showErrorPopup("generic");
    // Detaching between the request and the clock's turn shows that having a navigator at the time
    // of the request is not enough.
    NavigatorKeyHolder.instance.key.detach(navigator);
    await k.clock.advanceAsync(0);
    expect(shown).toEqual([]);
  });

  it("logs a popup that fails, without throwing", async () => {
    const { k } = await start(() => () => Promise.reject(new Error("no dialog")));
    NavigatorKeyHolder.instance.key.attach(navigator);
    k.services.showErrorPopup("generic");
    await k.clock.advanceAsync(0);
    expect(k.logs.lines.map((l) => l.message)).toContain("Error popup failed: Error: no dialog");
  });
});
