import type { ProviderContainer } from "../../../../platform/providers";
import type { IdServices } from "../../../services";
import type { SelectorEntryPage } from "../../../services/id/account-flows";
import type { MainViewRoute } from "../../../services/main-view-route";

/** What the start page's controls start, as its route offers them. */
export interface StartPageEntries {
  readonly isYoungPlayer: boolean;
  login(container: ProviderContainer, services: IdServices, page: SelectorEntryPage): Promise<void>;
  register(container: ProviderContainer, services: IdServices, page: SelectorEntryPage): Promise<void>;
  /** The FAQ page; its route comes with the page's own code. */
  faq(services: IdServices, faqPage: () => MainViewRoute): void;
}
