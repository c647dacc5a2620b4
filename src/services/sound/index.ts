export { UiSounds, type UiSoundName } from "./ui-sound-names";
export {
  UiSoundPlayer,
  pageChangeSound,
  type SoundPageStack,
  type UiSoundPlayerOptions,
} from "./ui-sound-player";
