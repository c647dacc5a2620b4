import { useState, type ReactNode } from "react";
import type { AccountFriendLists } from "../../../../account/social_session";
import { Logger } from "../../../../foundation/logging";
import type { ProviderContainer } from "../../../../platform/providers";
import { HandleSearchDialogContent } from "../../../../social/friends/search";
import {
  DialogChoice,
  DialogTitle,
  PopupButtonColumn,
  PopupText,
  popNavigatorOf,
  showConfirmSheet,
  textOf,
  textSpan,
  type AccountDialogContext,
} from "../../../../ui_kit";
import { basicPublicProfileStorageProvider, friendsStorageProvider } from "../../../providers";
import { PublicProfileRoute, withModel } from "../../../services";

const log = new Logger("HandleSearch");

/** The handle sheet's field; what is typed goes to `onText` as typed. */
function HandleField(props: {
  readonly ctx: AccountDialogContext;
  readonly onText: (text: string) => void;
}): ReactNode {
  const [text, setText] = useState("");
  return (
    <HandleSearchDialogContent
      text={text}
      onChange={(next) => {
        setText(next);
        props.onText(next);
      }}
      onSubmit={() => popNavigatorOf(props.ctx.host.navigatorKey, DialogChoice.primary)}
    />
  );
}

/** The handle the player asks for, as typed; none on cancel, a dismissal or an empty field. */
async function askHandle(ctx: AccountDialogContext): Promise<string | null> {
  let typed = "";
  const choice = await showConfirmSheet(
    <HandleField ctx={ctx} onText={(text) => (typed = text)} />,
    ctx,
    textOf(ctx.strings, "account_search_by_handle_ok"),
    textOf(ctx.strings, "account_search_by_handle_cancel"),
  );
  return choice === DialogChoice.primary && typed !== "" ? typed : null;
}

/** True when the player asks to search again. */
async function handleNotFound(ctx: AccountDialogContext): Promise<boolean> {
  const choice = await showConfirmSheet(
    <PopupButtonColumn>
      <DialogTitle text={textOf(ctx.strings, "hanlde_not_found_dialog_heading")} />
      <PopupText
        spans={[textSpan(textOf(ctx.strings, "hanlde_not_found_dialog_description"))]}
        color={0xff666666}
      />
    </PopupButtonColumn>,
    ctx,
    textOf(ctx.strings, "hanlde_not_found_dialog_ok"),
    textOf(ctx.strings, "hanlde_not_found_dialog_cancel"),
  );
  return choice === DialogChoice.primary;
}

/** The player's lists; the last ones held when a reload failed. */
async function ownLists(container: ProviderContainer): Promise<AccountFriendLists | null> {
  try {
    return await container.read(friendsStorageProvider.future);
  } catch {
    return container.read(friendsStorageProvider.notifier).lastLists;
  }
}

/**
 * The add-friends page's search by handle: asks for a handle, then opens the found player's
 * profile with the status the player's own lists give them (origin "searchByHandle"). Any
 * failure to find them offers the search again.
 */
export async function showHandleNotFoundOrOpenProfile(
  container: ProviderContainer,
  ctx: AccountDialogContext,
  isMounted: () => boolean,
): Promise<void> {
  for (;;) {
    const handle = await askHandle(ctx);
    if (handle === null || !isMounted()) return;
    try {
      const cache = await container.read(basicPublicProfileStorageProvider.future);
      const lists = await ownLists(container);
      if (!isMounted()) return;
      const found = await cache.byHandle(handle);
      if (!isMounted()) return;
      const entry = [
        ...(lists?.friends ?? []),
        ...(lists?.receivedRequests ?? []),
        ...(lists?.sentRequests ?? []),
      ].find((e) => e.qmid === found.accountId);
      const args = {
        accountId: found.accountId,
        name: found.name,
        handle: found.handle,
        avatar: found.avatar,
        ...(entry === undefined ? {} : { relationship: entry.relationship }),
      };
      await withModel(container, (model) =>
        model.push(PublicProfileRoute.create(args, "searchByHandle", { promptsFriendship: true })),
      );
      return;
    } catch (error) {
      log.info(`No player found by handle: ${String(error)}`);
      if (!isMounted() || !(await handleNotFound(ctx))) return;
    }
  }
}
