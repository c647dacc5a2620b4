/** What the tutorial needs of the shell; the tutorial route builds it. */
export interface TutorialServices {
  trackView(name: string): void;
  trackClick(section: string, element: string): void;
  readonly loggedIn: boolean;
  readonly rewardsEnabled: boolean;
  /** Stores "tutorial_complete" = "true", then calls the route's completion; one provider transaction. */
  finish(): Promise<void>;
}
