export { TUTORIAL_COMPLETE_KEY, tutorialPages, TutorialPagerReports } from "./tutorial-pages";
export type { TutorialServices } from "./tutorial-services";
export { TutorialTopBar } from "./TutorialTopBar";
export { TutorialView } from "./TutorialView";
