/*
 * Mounts the avatar editor's head on a landscape phone, over a provider container whose profile
 * comes from a build function each test supplies. The checks read the preview's data-avatar
 * attribute, so they cover which avatar is chosen and not how it is drawn. The width rule is a
 * pure function and is tested without rendering.
 */
import { act, render } from "@testing-library/react";
import { parseAvatar, type Avatar } from "../../../../foundation/avatar";
import { ScreenMetrics, ScreenMetricsProvider } from "../../../../platform/media";
import { AsyncValue, ProviderContainer, ProviderScope } from "../../../../platform/providers";
import { AvatarPictureViewsScope, type AvatarPictureViews } from "../../../../ui_kit";
import { Profile, ProfileState } from "../../../../account/models";
import { namesAndGradientsProvider, profileDataProvider } from "../../../providers";
import { FixedProfileNotifier } from "../../../providers/testing/fixed-profile-notifier";
import { AvatarEditorPage } from "../../../services";
import { avatarPreviewWidth, ProfileEditorHead } from "./ProfileEditorHead";

/**
 * Both lookups answer null, yet the scope has a value, so the preview takes the branch that draws
 * the foreground view.
 */
const pictures: AvatarPictureViews = { urlPicture: () => null, presetPicture: () => null };

function mountHead(build: () => Promise<ProfileState>, page = new AvatarEditorPage()) {
  const container = new ProviderContainer({
    overrides: [
      profileDataProvider.overrideWith(() => new FixedProfileNotifier(build)),
      // no preset catalogue in the remote configuration
      namesAndGradientsProvider.overrideWithValue(AsyncValue.data(null)),
    ],
  });
  const view = render(
    <ScreenMetricsProvider metrics={new ScreenMetrics({ size: { width: 844, height: 390 } })}>
      <ProviderScope container={container}>
        <AvatarPictureViewsScope.Provider value={pictures}>
          <ProfileEditorHead page={page} />
        </AvatarPictureViewsScope.Provider>
      </ProviderScope>
    </ScreenMetricsProvider>,
  );
  // Looked up afresh on each call, because the preview's element replaces the placeholder only
  // once the profile is there.
  const preview = () => view.container.querySelector("[data-testid=avatar-editor-preview]");
  const shown = () => preview()?.getAttribute("data-avatar");
  return { view, page, preview, shown };
}

const withAvatar = (avatarImage: string): ProfileState =>
  ProfileState.withLoaded(new Profile({ qmid: "me", avatarImage }));

describe("ProfileEditorHead", () => {
  it("takes no space while the profile loads or after it failed", async () => {
    // A promise that never settles holds the head in its loading state.
    expect(mountHead(() => new Promise(() => {})).preview()).toBeNull();
    const failed = mountHead(() => Promise.reject(new Error("down")));
    // Lets the rejection reach the provider and React render again; without it this would test the
    // loading state a second time.
    await act(async () => {});
    expect(failed.preview()).toBeNull();
  });

  it("previews the profile's avatar, then follows the edit", async () => {
    const { page, shown } = mountHead(() => Promise.resolve(withAvatar("https://cdn.test/me.png")));
    await act(async () => {});
    expect(shown()).toBe("https://cdn.test/me.png");
    act(() => page.avatar.next(parseAvatar("0,cat,#112233,#445566") as Avatar));
    expect(shown()).toBe("0,cat,#112233,#445566");
  });

  // 100 × 0.8 = 80 stays under the cap, 185 × 0.8 = 148 meets it exactly, and 400 × 0.8 = 320 is
  // cut to 148.
  it.each([
    [100, 80],
    [185, 148],
    [400, 148],
  ])("in %s of width the preview is %s wide", (available, width) => {
    expect(avatarPreviewWidth(available)).toBe(width);
  });
});
