import type { MainViewModel, SocialPage } from "../../services";
import { CHAT_TUTORIAL_COMPLETE_KEY, ChatPage } from "../../services/social";
import type { SocialPreferences } from "../../../services";

/** Where the open social main view's model is; none while the view is closed. */
export interface MainViewHolder {
  readonly mainViewModel: { readonly value: MainViewModel | null };
}

/** Replaces the main view's page list by a transform of it; nothing while the view is closed. */
export function updateSocialPages(
  holder: MainViewHolder,
  transform: (pages: readonly SocialPage[]) => readonly SocialPage[],
): void {
  const model = holder.mainViewModel.value;
  if (model === null) return;
  model.setPages(transform(model.currentPages));
}

/** Puts a page on top of the main view's stack; nothing while the view is closed. */
export function pushSocialPage(holder: MainViewHolder, page: SocialPage): void {
  updateSocialPages(holder, (pages) => [...pages, page]);
}

/** The top page of the open main view; none while it is closed. */
export function findOpenChatPanel(holder: MainViewHolder): SocialPage | null {
  return holder.mainViewModel.value?.currentPages.at(-1) ?? null;
}

/** The pages up to and including the chat page; none without one. */
export function cutBackToChatPage(pages: readonly SocialPage[]): SocialPage[] {
  const index = pages.findIndex((p) => p instanceof ChatPage);
  return index < 0 ? [] : pages.slice(0, index + 1);
}

function chatPageOf(pages: readonly SocialPage[]): ChatPage | null {
  const last = pages.at(-1);
  return last instanceof ChatPage ? last : null;
}

/** Shows the channel list: on the chat page when the stack has one, else on a new stack of one. */
export function openChat(holder: MainViewHolder): void {
  updateSocialPages(holder, (pages) => {
    const kept = cutBackToChatPage(pages);
    const page = chatPageOf(kept);
    if (page === null) return [new ChatPage()];
    page.showList();
    return kept;
  });
}

/**
 * Shows one channel on the chat page when the stack has one; else a new stack of one chat
 * page for the channel, which never starts with the invite offer.
 */
export function openChatChannel(holder: MainViewHolder, channelId: string, offerInvite = false): void {
  updateSocialPages(holder, (pages) => {
    const kept = cutBackToChatPage(pages);
    const page = chatPageOf(kept);
    if (page === null) return [new ChatPage(channelId)];
    page.selectChannel(channelId, offerInvite);
    return kept;
  });
}

/** Shows the channel the look chooses (none: the list). */
export function openDefaultChat(holder: MainViewHolder, defaultChannel: () => string | null): void {
  const channelId = defaultChannel();
  if (channelId === null) openChat(holder);
  else openChatChannel(holder, channelId);
}

/** Lets the chat destination skip the tutorial from now on. */
export function markChatTutorialComplete(preferences: SocialPreferences): Promise<void> {
  return preferences.setString(CHAT_TUTORIAL_COMPLETE_KEY, "true");
}
