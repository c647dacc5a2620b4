export {
  AvatarChoiceFrame,
  AvatarForegroundView,
  AvatarGradientCircle,
  AvatarGradientFill,
  AvatarPictureViewsScope,
  AvatarPresetCircle,
  AvatarUrlCircle,
  ColorPairChoice,
  PresetImageChoice,
  UrlAvatarChoice,
  avatarStripItemTap,
  type AvatarPictureViews,
} from "./AvatarPreviews";
