/** One page of the account tutorial: its header (the logo on the cover, else a title), text and button. */
export interface TutorialPageEntry {
  /** 1 to 5; the picture is "tutorial_" + n + ".png". */
  readonly number: number;
  /** None on the cover, which shows the logo. */
  readonly titleKey: string | null;
  readonly textKey: string;
  readonly buttonKey: string;
  /** The section of the button's click report; its element is "continue". */
  readonly section: string;
}

export const TUTORIAL_PAGE_COUNT = 5;
export const TUTORIAL_COMPLETE_KEY = "tutorial_complete";

/** The pages in order; the cover's text depends on whether rewards are enabled. */
export function tutorialPages(rewardsEnabled: boolean): readonly TutorialPageEntry[] {
  return [
    {
      number: 1,
      titleKey: null,
      textKey: rewardsEnabled ? "tutorial_rewards_title_cover" : "tutorial_title_cover",
      buttonKey: "tutorial_action_btn_cover",
      section: "tutorial_1",
    },
    {
      number: 2,
      titleKey: "tutorial_title_page_1",
      textKey: "tutorial_content_page_1",
      buttonKey: "tutorial_action_btn_page_1",
      section: "tutorial_2",
    },
    {
      number: 3,
      titleKey: "tutorial_title_page_2",
      textKey: "tutorial_content_page_2",
      buttonKey: "tutorial_action_btn_page_2",
      section: "tutorial_3",
    },
    // pages 3 and 4 share their button text
    {
      number: 4,
      titleKey: "tutorial_title_page_3",
      textKey: "tutorial_content_page_3",
      buttonKey: "tutorial_action_btn_page_2",
      section: "tutorial_4",
    },
    {
      number: 5,
      titleKey: "tutorial_title_page_4",
      textKey: "tutorial_content_page_4",
      buttonKey: "tutorial_action_btn_page_4",
      section: "tutorial_5",
    },
  ];
}

export const tutorialPictureName = (number: number): string => `tutorial_${number}.png`;

/** The view name reported for a page index; none beyond the fifth page. */
export function tutorialViewName(index: number): string | null {
  return index >= 0 && index < TUTORIAL_PAGE_COUNT ? `tutorial_${index + 1}` : null;
}

/**
 * The pager's view reports: "tutorial_1" when it starts, then the view of each rounded page as
 * soon as the rounded page differs from the one of the previous notification (so an animated
 * jump reports every page it passes, and a swipe within one page reports nothing).
 */
export class TutorialPagerReports {
  private lastPage = 0;

  constructor(private readonly trackView: (name: string) => void) {}

  start(): void {
    this.trackView(tutorialViewName(0)!);
  }

  /** The controller's page after a notification (none while it has no page). */
  onPage(page: number | null): void {
    const rounded = page === null ? -1 : Math.round(page);
    if (rounded >= 0 && rounded !== Math.round(this.lastPage)) {
      const name = tutorialViewName(rounded);
      if (name !== null) this.trackView(name);
    }
    this.lastPage = page ?? 0;
  }
}

/** Landscape: the gap g around the dots and the bottom gap b for a right panel H high. */
export function landscapeTutorialGaps(height: number, buttonHeight: number): { gap: number; bottom: number } {
  if (height < 240) return { gap: 0, bottom: 8 };
  const spare = Math.abs(240 - height);
  return {
    gap: Math.min(12, Math.max(0, spare)),
    bottom: Math.max(Math.min(buttonHeight, Math.max(0, spare)), 8),
  };
}

/** Landscape: the picture panel's width, lead and trail the safe-area insets of the leading and trailing edges. */
export const landscapePicturePanelWidth = (width: number, lead: number, trail: number): number =>
  Math.round(lead + 0.477 * (width - lead - trail));

/** Landscape: a strip's shift for the fractional page (mirrored in right-to-left layouts). */
export function stripShift(panelWidth: number, page: number, rtl: boolean): number {
  return -panelWidth * (rtl ? TUTORIAL_PAGE_COUNT - 1 - page : page);
}

/** Landscape: a picture's scale at the fractional page. */
export const pictureScale = (page: number, index: number): number => 1 - 0.6 * Math.abs(page - index);
