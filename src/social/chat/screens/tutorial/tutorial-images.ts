/** The pictures a look names for the tutorial and the maintenance notice; none for each it does not. */
export interface ChatNoticeImages {
  /** The four step images, in order. */
  readonly steps: readonly (string | null)[];
  readonly tutorialCharacter: string | null;
  readonly maintenanceCharacter: string | null;
}

const NONE: ChatNoticeImages = {
  steps: [null, null, null, null],
  tutorialCharacter: null,
  maintenanceCharacter: null,
};

// tamba's icon set is the one that draws these pictures
const TAMBA: ChatNoticeImages = {
  steps: ["chat_tutorial_emoji1", "chat_tutorial_emoji2", "chat_tutorial_emoji3", "chat_tutorial_emoji4"],
  tutorialCharacter: "chat_tutorial_character",
  maintenanceCharacter: "chat_maintenance_character",
};

export function chatNoticeImages(look: string): ChatNoticeImages {
  return look === "tamba" ? TAMBA : NONE;
}
