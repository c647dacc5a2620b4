import type { DecodedImage } from "../../../platform/images";
import { createScope } from "../../../platform/media";

/** Where the profile pictures come from; the app gives it above the account screens. */
export interface ProfilePictureSource {
  /** The preset names the back end accepts. */
  readonly allowedNames: readonly string[];
  readonly lowEndDevice: boolean;
  /** The disk cache folder of pictures given by URL. */
  readonly urlCacheFolder: string;
  /** An account picture by file name at a pixel ratio; none when there is no such file. */
  accountPicture(fileName: string, devicePixelRatio: number): Promise<DecodedImage | null>;
}

export const ProfilePictureSourceScope = createScope<ProfilePictureSource>("ProfilePictureSourceScope");

/** Without pictures above (a view shown outside the account screens): every picture falls back. */
const NO_PICTURES: ProfilePictureSource = {
  allowedNames: [],
  lowEndDevice: false,
  urlCacheFolder: "",
  accountPicture: () => Promise.resolve(null),
};

/** The pictures the account screens give, or none (every picture falls back). */
export function useProfilePictureSource(): ProfilePictureSource {
  return ProfilePictureSourceScope.useOptional() ?? NO_PICTURES;
}
