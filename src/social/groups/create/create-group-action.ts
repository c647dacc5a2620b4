import { isProgrammingError } from "../../../foundation";
import type { GroupFieldError } from "./group-limits";
import type { NewGroupProposal } from "./new-group-proposal";

export const MISSING_REQUIRED_DATA = "create_group_missing_required_data";

/** What the create button's action needs of the page around it. */
export interface CreateGroupActionHost {
  /** The fields' errors and, when both are valid, the proposal. */
  readonly fields: () => {
    readonly nameError: GroupFieldError | null;
    readonly descriptionError: GroupFieldError | null;
    readonly proposal: NewGroupProposal | null;
  };
  /** The summary dialog: true when it closed with create. */
  readonly confirm: (proposal: NewGroupProposal) => Promise<boolean>;
  readonly createGroup: (proposal: NewGroupProposal) => Promise<string>;
  readonly openChannel: (groupId: string) => void;
  /** The error popup of a code (awaited). */
  readonly showCodeError: (code: string) => Promise<void>;
  /** The error popup of a failed creation (awaited). */
  readonly showCreationError: (error: unknown) => Promise<void>;
  /** The error popup of any other failure (not awaited). */
  readonly showError: (error: unknown) => void;
  readonly isMounted: () => boolean;
  readonly onBusyChange: (busy: boolean) => void;
}

/**
 * The create button's action, once at a time: while it runs (validation, the summary dialog
 * and the creation itself) further taps do nothing, so one confirmation sends one request.
 */
export class CreateGroupAction {
  private busy = false;

  constructor(private readonly host: CreateGroupActionHost) {}

  get isBusy(): boolean {
    return this.busy;
  }

  async run(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.host.onBusyChange(true);
    try {
      await this.create();
    } catch (error) {
      if (this.host.isMounted()) this.host.showError(error);
    } finally {
      this.busy = false;
      if (this.host.isMounted()) this.host.onBusyChange(false);
    }
  }

  private async create(): Promise<void> {
    const { nameError, descriptionError, proposal } = this.host.fields();
    if (proposal === null || nameError !== null || descriptionError !== null) {
      await this.host.showCodeError(nameError ?? descriptionError ?? MISSING_REQUIRED_DATA);
      return;
    }
    if (!(await this.host.confirm(proposal)) || !this.host.isMounted()) return;
    let groupId: string;
    try {
      groupId = await this.host.createGroup(proposal);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      if (this.host.isMounted()) await this.host.showCreationError(error);
      return;
    }
    if (this.host.isMounted()) this.host.openChannel(groupId);
  }
}
