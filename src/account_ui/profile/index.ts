// Public surface of the profile editing screens.
export * from "./players/online-status-geometry";
export * from "./players/score-pill-content";
export * from "./pictures/picture-names";
export * from "./pictures/profile-head-geometry";
export * from "./nickname/name-rules";
export * from "./handle/handle-rules";
export * from "./editor/avatar-picker-rules";
export { ProfileWizardModel, type ProfileWizardHost } from "./editor/profile-wizard-model";
export * from "./profile-edit-actions";
export * from "./avatar-picker-selection";
export * from "./profile-save-actions";
