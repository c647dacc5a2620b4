import { Profile, ProfileState } from "../../../account/models";
import { AsyncValue } from "../../../platform/providers";
import { ProfileDataNotifier } from "../profile-providers";

/** @internal The store state of one loaded profile; the empty state without one. */
export function loadedProfileState(profile: Profile | null): ProfileState {
  return profile === null ? ProfileState.empty : ProfileState.withLoaded(profile);
}

/**
 * @internal A profile store whose build answers what the test gives (by default it stays
 * loading), and whose state the test may set by hand. Its other operations are the real store's.
 */
export class FixedProfileNotifier extends ProfileDataNotifier {
  builds = 0;

  constructor(
    private readonly answer: () => Promise<ProfileState> | ProfileState = () => new Promise(() => {}),
  ) {
    super();
  }

  /** A store whose build answers this one loaded profile (or no profile). */
  static of(profile: Profile | null): FixedProfileNotifier {
    return new FixedProfileNotifier(() => Promise.resolve(loadedProfileState(profile)));
  }

  override build(): Promise<ProfileState> | ProfileState {
    this.builds += 1;
    return this.answer();
  }

  /** Sets the state: a profile becomes the loaded one; loading and errors stay as given. */
  set(state: AsyncValue<Profile | null> | Profile | null): void {
    if (state === null || state instanceof Profile) {
      this.state = AsyncValue.data(loadedProfileState(state));
      return;
    }
    this.state =
      state.status === "data"
        ? AsyncValue.data(loadedProfileState(state.value))
        : (state as AsyncValue<never>);
  }
}
