import { skip } from "rxjs";
import { Notifier, notifierProvider } from "../../platform/providers";
import type { IdMainViewModel } from "./id-main-view-model";
import { sharedServicesProvider } from "./shared-services-provider";

/** The presented ID main view's model, following the account services' model stream. */
export class MainViewModelNotifier extends Notifier<IdMainViewModel | null> {
  build(): IdMainViewModel | null {
    const models = this.ref.watch(sharedServicesProvider).mainViewModel;
    const current = models.valueOrUndefined ?? null;
    // the subject replays its current value, which the state already is
    const subscription = models.pipe(skip(models.hasValue ? 1 : 0)).subscribe((model) => {
      this.state = model;
    });
    this.ref.onDispose(() => subscription.unsubscribe());
    return current;
  }
}

export const mainViewModelProvider = notifierProvider<IdMainViewModel | null, MainViewModelNotifier>(
  "mainViewModelProvider",
  () => new MainViewModelNotifier(),
);
