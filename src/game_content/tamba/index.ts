export { tambaLinkCard } from "./tamba-link-card";
export { TambaGameModeLinkCard } from "./TambaGameModeLinkCard";
export { TambaCharacterLinkCard } from "./TambaCharacterLinkCard";
export { TambaReplayLinkCard } from "./TambaReplayLinkCard";
export { RemoteGameImage } from "./RemoteGameImage";
export { TambaLinkSourcesScope, useTambaLinkSources, type TambaLinkSources } from "./tamba-link-sources";
export {
  DEFAULT_MODE_COLOR,
  characterImageName,
  modeColorsOf,
  parseModeColor,
  resultColor,
  safeGameImageName,
  tambaModeColors,
  tambaModeTitle,
  tambaReplayResultText,
  tambaReplayTitle,
  withoutColorMarks,
  type TambaLinkMetadata,
} from "./tamba-link-texts";
