import { isProgrammingError, parseAvatarOr, type Avatar, type AvatarImage } from "../../../foundation";
import type { ProfileEditActions } from "../profile-edit-actions";
import { wizardPendingImage } from "./avatar-picker-rules";

/** What the picture editor page asks of the main view and of the player. */
export interface ProfileWizardHost {
  readonly actions: ProfileEditActions;
  isMounted(): boolean;
  /** The main view's back (the host may take it first). */
  goBack(): Promise<unknown>;
  /** Pops the editor page itself. */
  closePage(): void;
  /** A two-choice sheet; true for the primary button. A tap outside does not close it. */
  askTwoChoices(heading: string, primary: string, secondary: string): Promise<boolean>;
  /** The error popup of a failed save. */
  showError(error: unknown): Promise<void>;
}

/**
 * The picture editor's state and actions: the pending image (a changed preset), the running
 * save, and whether leaving asks first.
 */
export class ProfileWizardModel {
  pendingImage: AvatarImage | null = null;
  private saving: Promise<void> | null = null;
  confirmOnLeave = true;
  private leaving = false;

  constructor(private readonly host: ProfileWizardHost) {}

  /** A choice of the picker against the picture the page opened with. */
  chose(initial: Avatar, chosen: Avatar): void {
    this.pendingImage = wizardPendingImage(initial, chosen);
  }

  /** Whether nothing is chosen: a save then only goes back. */
  get leavesDirectly(): boolean {
    return this.pendingImage === null;
  }

  async cancel(): Promise<void> {
    this.confirmOnLeave = false;
    await this.host.goBack();
  }

  /** The Save button: saves and closes on success. */
  async savePressed(): Promise<void> {
    this.confirmOnLeave = false;
    await this.save(true);
  }

  /**
   * The page's back gesture is taken (true): `leave` asks first while leaving asks, also with
   * nothing chosen (saving nothing then goes back). A gesture while the question shows is taken
   * without asking again. The back of a button's own exit (Cancel, or Save with nothing chosen)
   * is not taken (false): the page stack pops the editor itself, so that the main view's back
   * sees its pop and does not close the whole view as if nothing were left to pop.
   */
  interceptBack(): boolean {
    if (!this.leaving && !this.confirmOnLeave) return false;
    if (!this.leaving) {
      this.leaving = true;
      void this.leave().finally(() => (this.leaving = false));
    }
    return true;
  }

  /** Back: asks to save (without closing), then closes either way; after a button's own action it just closes. */
  async leave(): Promise<void> {
    if (!this.confirmOnLeave) {
      this.host.closePage();
      return;
    }
    const save = await this.host.askTwoChoices(
      "account_profile_wizard_dialog_save_heading",
      "account_profile_wizard_dialog_save_btn_ok",
      "account_profile_wizard_dialog_save_btn_discard",
    );
    if (!this.host.isMounted()) return;
    if (save) await this.save(false);
    if (this.host.isMounted()) this.host.closePage();
  }

  /**
   * One save at a time; nothing chosen goes back without a request; a custom picture is given
   * up only after the player confirms. Warnings and failures are shown and the page stays.
   */
  async save(close: boolean): Promise<void> {
    if (this.saving !== null) return;
    const image = this.pendingImage;
    if (image === null) {
      await this.host.goBack();
      return;
    }
    let done!: () => void;
    this.saving = new Promise<void>((resolve) => (done = resolve));
    try {
      const profile = this.host.actions.currentProfile();
      if (!this.host.isMounted()) return;
      if (parseAvatarOr(profile?.avatarImage, profile?.imageURL)?.kind === "url") {
        const discard = await this.host.askTwoChoices(
          "account_profile_wizard_dialog_discard_custom_heading",
          "account_profile_wizard_dialog_discard_custom_btn_confirm",
          "account_profile_wizard_dialog_discard_custom_btn_cancel",
        );
        if (!discard || !this.host.isMounted()) return;
      }
      try {
        const result = await this.host.actions.setAvatar(image);
        const [warning] = result.warnings;
        if (warning !== undefined) {
          if (this.host.isMounted()) await this.host.actions.showErrorCode(warning);
        } else if (close && this.host.isMounted()) {
          this.host.closePage();
        }
      } catch (error) {
        if (isProgrammingError(error)) throw error;
        if (this.host.isMounted()) await this.host.showError(error);
      }
    } finally {
      this.saving = null;
      this.confirmOnLeave = true;
      done();
    }
  }
}
