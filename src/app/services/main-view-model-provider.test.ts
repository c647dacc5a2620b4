/*
 * Checks that the notifier mirrors the account services' model subject: the value held at the
 * first read, then later changes, until the container is disposed. The test feeds the subject
 * directly and records what a container listener receives.
 */
import { ProviderContainer } from "../../platform/providers";
import { ValueSubject } from "../../platform/streams";
import { IdMainViewModel } from "./id-main-view-model";
import { mainViewModelProvider } from "./main-view-model-provider";
import { sharedServicesProvider, type SharedServices } from "./shared-services-provider";
import { TestAccountPage } from "./testing/test-pages";

describe("mainViewModelProvider", () => {
  it("follows the account services' model stream and stops listening when disposed", () => {
    const models = new ValueSubject<IdMainViewModel | null>(null);
    // The cast is enough because the notifier reads only `mainViewModel` from the services.
    const services = { channel: null, mainViewModel: models } as unknown as SharedServices;
    const container = new ProviderContainer({
      overrides: [sharedServicesProvider.overrideWith(() => services)],
    });
    const seen: (IdMainViewModel | null)[] = [];
    const subscription = container.listen(mainViewModelProvider, (_, next) => seen.push(next), {
      fireImmediately: true,
    });
    const first = IdMainViewModel.create([new TestAccountPage("profile")]);
    models.next(first);
    models.next(null);
    // The leading null comes from `fireImmediately`; the two changes follow in order.
    expect(seen).toEqual([null, first, null]);
    expect(models.observed).toBe(true);
    subscription.close();
    container.dispose();
    expect(models.observed).toBe(false);
  });
});
