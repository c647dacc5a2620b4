import { Notifier, notifierProvider } from "../../platform/providers";

/** The selected tab of the account home page; 0 at first. */
export class SelectedTabIndexNotifier extends Notifier<number> {
  build(): number {
    return 0;
  }

  select(index: number): void {
    this.state = index;
  }
}

export const selectedTabIndexProvider = notifierProvider<number, SelectedTabIndexNotifier>(
  "selectedTabIndexProvider",
  () => new SelectedTabIndexNotifier(),
  { autoDispose: true },
);
