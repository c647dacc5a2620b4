import type { ProfileWizardHost } from "../../../../account_ui/profile";
import type { IdMainViewModel, MainViewRoute } from "../../../services";

/** What the picture editor's page needs of the account services. */
export interface WizardPageServices {
  readonly mainViewModel: { readonly value: IdMainViewModel | null };
  onBackPressed(): Promise<boolean>;
}

/**
 * The editor's ways out, each only while its page is the main view's top page: a save without
 * a choice goes back once (the back pops the editor), and the close that may follow finds the
 * editor already gone instead of popping the page below it.
 */
export function wizardPageHost(
  page: MainViewRoute,
  services: WizardPageServices,
): Pick<ProfileWizardHost, "goBack" | "closePage"> {
  const isCurrent = () => services.mainViewModel.value?.currentPages.at(-1) === page;
  return {
    goBack: () => (isCurrent() ? services.onBackPressed() : Promise.resolve(false)),
    closePage: () => {
      if (isCurrent()) services.mainViewModel.value?.dropPage(page);
    },
  };
}
