import type { ReactNode } from "react";
import { ProfileHeadLayout } from "../../../../account_ui/profile";
import { useProviderContainer, useWatch } from "../../../../platform/providers";
import { syncProfileProvider } from "../../../providers";
import type { ProfileRoute } from "../../../services";

/** The account home's head: the own avatar (a tap opens the picture editor) over the name. */
export function ProfileHeader(props: { readonly page: ProfileRoute | null; readonly nameBlock?: ReactNode }) {
  const container = useProviderContainer();
  const profile = useWatch(syncProfileProvider);
  const { page } = props;
  return (
    <ProfileHeadLayout
      profile={profile}
      nameBlock={props.nameBlock}
      onTap={page === null ? null : () => page.openAvatarEditor(container, null, () => true)}
    />
  );
}
