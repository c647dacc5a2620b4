import type { ReactNode } from "react";
import { ProviderScope, type ProviderContainer } from "../../platform/providers";
import {
  publicProfileConfigProvider,
  publicProfileFriendsProvider,
  publicProfileHeaderProvider,
  PublicProfileFriendsNotifier,
  PublicProfileHeaderNotifier,
  SelectedTabIndexNotifier,
  selectedTabIndexProvider,
} from "../providers";
import { AccountPage } from "./account-page";
import { AccountPageContent } from "./account-page-content";
import type { MainViewPageContext } from "./main-view-page-context";
import { withModel } from "./profile-route";
import { TopBarStyle } from "./top-bar-style";

/** Whom a public profile shows: a player id to load, or a profile already loaded. */
export type PublicProfileTarget =
  | { readonly kind: "playerId"; readonly playerId: string }
  | { readonly kind: "profile"; readonly profile: object };

/** What the public profile page's providers read of their page. */
export interface PublicProfilePageConfig {
  readonly target: PublicProfileTarget;
  readonly extraData: unknown;
  /** Handed on unchanged to the public profiles opened from this one. */
  readonly origin: unknown;
  readonly isOwnProfilePreview: boolean;
  /** Whether the page asks by itself to send or accept a friend request once the status is known. */
  readonly promptsFriendship: boolean;
}

export interface PublicProfileRouteOptions {
  readonly target: PublicProfileTarget;
  readonly origin: unknown;
  readonly extraData?: unknown;
  readonly isOwnProfilePreview?: boolean;
  readonly promptsFriendship?: boolean;
}

/** Another player's profile, with its own tabs and its own header and friends providers. */
export class PublicProfileRoute extends AccountPage {
  readonly target: PublicProfileTarget;
  readonly extraData: unknown;
  readonly origin: unknown;
  readonly isOwnProfilePreview: boolean;
  readonly promptsFriendship: boolean;
  /** The profiles this route has loaded, by key; each route starts with its own, empty. */
  readonly profileCache = new Map<string, object>();

  constructor(options: PublicProfileRouteOptions) {
    super({ name: "public_profile", needsAccount: true });
    this.target = options.target;
    this.extraData = options.extraData ?? null;
    this.origin = options.origin;
    this.isOwnProfilePreview = options.isOwnProfilePreview ?? false;
    this.promptsFriendship = options.promptsFriendship ?? false;
  }

  /** The page of a loaded profile. */
  static create(
    profile: object,
    origin: unknown,
    options: { isOwnProfilePreview?: boolean; promptsFriendship?: boolean } = {},
  ) {
    return new PublicProfileRoute({
      target: { kind: "profile", profile },
      origin,
      ...(options.isOwnProfilePreview === undefined
        ? {}
        : { isOwnProfilePreview: options.isOwnProfilePreview }),
      ...(options.promptsFriendship === undefined ? {} : { promptsFriendship: options.promptsFriendship }),
    });
  }

  get config(): PublicProfilePageConfig {
    return {
      target: this.target,
      extraData: this.extraData,
      origin: this.origin,
      isOwnProfilePreview: this.isOwnProfilePreview,
      promptsFriendship: this.promptsFriendship,
    };
  }

  // the header under the bar is light: white icons on it would leave the page without a visible
  // close (and, opened first, without a back either)
  override topBarStyle(_context: MainViewPageContext | null): TopBarStyle {
    return TopBarStyle.greyOnLightButtons;
  }

  /** The inset of the page it was opened from; 0 without one. */
  override horizontalInset(context: MainViewPageContext | null): number {
    return this.previousPage?.horizontalInset(context) ?? 0;
  }

  /** A friend chosen on this profile opens that friend's profile above it, from the same origin. */
  openFriendProfile(container: ProviderContainer, friendProfile: object): Promise<void> {
    return withModel(container, (model) => model.push(PublicProfileRoute.create(friendProfile, this.origin)));
  }

  override buildContent(context: MainViewPageContext | null): ReactNode {
    return (
      <ProviderScope overrides={publicProfileOverrides(this)}>
        <AccountPageContent page={this} context={context} />
      </ProviderScope>
    );
  }
}

/**
 * The page's own provider scope: its tab index apart from the account home's, its
 * configuration, and fresh header and friends notifiers.
 */
export function publicProfileOverrides(route: PublicProfileRoute) {
  return [
    selectedTabIndexProvider.overrideWith(() => new SelectedTabIndexNotifier()),
    publicProfileConfigProvider.overrideWithValue(route.config),
    publicProfileHeaderProvider.overrideWith(() => new PublicProfileHeaderNotifier()),
    publicProfileFriendsProvider.overrideWith(() => new PublicProfileFriendsNotifier()),
  ];
}
