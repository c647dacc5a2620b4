export { ChatMaintenanceView, type ChatMaintenanceViewProps } from "./ChatMaintenanceView";
export { ChatTutorialPanelView, type ChatTutorialPanelViewProps } from "./ChatTutorialPanelView";
export { ChatTutorialView, TUTORIAL_AGREE_SOUND, type ChatTutorialViewProps } from "./ChatTutorialView";
export { chatNoticeImages, type ChatNoticeImages } from "./tutorial-images";
export { tutorialDone } from "./tutorial-done";
export { tutorialScale } from "./tutorial-scale";
