import { ProfileWizardModel, type ProfileEditActions } from "../../../../account_ui/profile";
import type { AvatarImage } from "../../../../foundation";
import { ManualFrameScheduler } from "../../../../platform/frames";
import { Navigator } from "../../../../platform/navigator";
import { ValueSubject } from "../../../../platform/streams";
import { FakeClock } from "../../../../platform/time";
import { AvatarEditorPage, IdMainViewModel, ProfileRoute, type MainViewRoute } from "../../../services";
import { MainViewClosing, type MainViewClosingServices } from "../../../services/id/main-view-closing";
import { wizardPageHost } from "./wizard-page-host";

/**
 * The editor over the account home in the main view's own page stack, as the view wires it: the
 * navigator shows the model's pages and a page it pops leaves the model; the main view's back
 * is the ID services' own, with its closes counted.
 */
function editorOn(choice: boolean) {
  const home = new ProfileRoute();
  const editor = new AvatarEditorPage();
  const model = IdMainViewModel.create([home, editor], { removeFocus: () => {} });
  const navigator = new Navigator({
    scheduler: new ManualFrameScheduler({ clock: new FakeClock(0) }),
    onDidRemovePage: (page) => model.dropPage(page as MainViewRoute),
  });
  model.navigatorKey.attach(navigator);
  model.pages.subscribe((pages) => navigator.setPages(pages));
  let viewCloses = 0;
  // the back reads only the model and the close
  const closing = new MainViewClosing({
    mainViewModel: new ValueSubject<IdMainViewModel | null>(model),
    closeMainView: () => void (viewCloses += 1),
  } as Partial<MainViewClosingServices> as MainViewClosingServices);
  const services = { mainViewModel: { value: model }, onBackPressed: () => closing.onBackPressed() };
  const saves: AvatarImage[] = [];
  const actions: ProfileEditActions = {
    currentProfile: () => null,
    setName: () => Promise.reject(new Error("unused")),
    setHandle: () => Promise.reject(new Error("unused")),
    setAvatar: (image) => {
      saves.push(image);
      return Promise.reject(new Error("unused"));
    },
    showErrorCode: () => Promise.resolve(),
  };
  const wizard = new ProfileWizardModel({
    ...wizardPageHost(editor, services),
    actions,
    isMounted: () => true,
    askTwoChoices: () => Promise.resolve(choice),
    showError: () => Promise.resolve(),
  });
  // the page hands its back gesture to the wizard, as the editor's content does
  editor.backHandler = () => wizard.interceptBack();
  const names = () => model.currentPages.map((p) => p.name);
  const routes = () => navigator.routes.map((r) => r.name);
  return { wizard, names, routes, saves, viewCloses: () => viewCloses };
}

describe("the picture editor's ways out", () => {
  it("leaves once when the player asks to save without a changed picture", async () => {
    const { wizard, names, routes, saves, viewCloses } = editorOn(true);
    await wizard.leave();
    await wizard.save(true);
    expect([names(), routes(), saves, viewCloses()]).toEqual([["profile"], ["profile"], [], 0]);
  });

  it.each([
    ["Save with nothing chosen", (wizard: ProfileWizardModel) => wizard.savePressed()],
    ["Cancel", (wizard: ProfileWizardModel) => wizard.cancel()],
  ])("%s goes back to the page below and keeps the main view open", async (_name, press) => {
    const { wizard, names, routes, saves, viewCloses } = editorOn(true);
    await press(wizard);
    expect([names(), routes(), saves, viewCloses()]).toEqual([["profile"], ["profile"], [], 0]);
  });
});
