import { ProfileWizardModel, type ProfileEditActions } from "../../../../account_ui/profile";
import type { AvatarImage } from "../../../../foundation";
import { AvatarEditorPage, IdMainViewModel, ProfileRoute } from "../../../services";
import { wizardPageHost } from "./wizard-page-host";

function editorOn(choice: boolean) {
  const home = new ProfileRoute();
  const editor = new AvatarEditorPage();
  const model = IdMainViewModel.create([home, editor], { removeFocus: () => {} });
  const services = {
    mainViewModel: { value: model },
    // the main view's back pops its top page
    onBackPressed: () => {
      const top = model.currentPages.at(-1);
      if (top !== undefined) model.dropPage(top);
      return Promise.resolve(true);
    },
  };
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
  const names = () => model.currentPages.map((p) => p.name);
  return { wizard, names, saves, editor };
}

describe("the picture editor's ways out", () => {
  it("leaves once when the player asks to save without a changed picture", async () => {
    const { wizard, names, saves } = editorOn(true);
    await wizard.leave();
    await wizard.save(true);
    expect(names()).toEqual(["profile"]);
    expect(saves).toEqual([]);
  });
});
