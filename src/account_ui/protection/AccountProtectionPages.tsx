/*
 * Builds the page elements of the account protection flow, in the order the pager shows them.
 * Every page gets the services; the stored record goes only to those that work from it, and the
 * step callbacks are shared except on the last two pages. The list is memoised, so the elements
 * stay the same until one of the inputs changes.
 */
import { useMemo, type ReactNode } from "react";
import type { PendingAccountProtection } from "../../account/pending";
import type { AsyncValue } from "../../platform/providers";
import type { LinkHandler } from "../../ui_kit";
import { PhoneNumberPage, type PhoneNumberPageProps } from "./PhoneNumberPage";
import type { AccountProtectionServices } from "./protection-actions";
import {
  EnableAccountProtectionCompletePage,
  EnableAccountProtectionConfirmPage,
  EnableAccountProtectionEmailPinPage,
  EnableAccountProtectionIntroPage,
  EnableAccountProtectionPhonePinPage,
} from "./ProtectionPages";
import { RecoveryCodesPage } from "./RecoveryCodesPage";

export interface AccountProtectionPagesProps {
  readonly services: AccountProtectionServices;
  /**
   * Handed to the email PIN, recovery codes, phone number and phone PIN pages; the intro, confirm
   * and complete pages do not receive it.
   */
  readonly details: AsyncValue<PendingAccountProtection>;
  /** The profile's address; undefined while there is no profile. */
  readonly email: string | null | undefined;
  readonly reset: boolean;
  readonly links: LinkHandler;
  /**
   * This list and the locales are compared by reference in the memo below, so a caller that passes
   * a fresh array on each render rebuilds all the pages each time.
   */
  readonly smsCodes: readonly string[];
  readonly preferredLocales: readonly string[];
  readonly openRegionPage: PhoneNumberPageProps["openRegionPage"];
  /** The pager's move to the next page. */
  readonly onNext: () => Promise<void>;
  /** After the back end accepted: the route's completion notifier turns true, then the pager moves on. */
  readonly onEnabled: () => Promise<void>;
  /** The completion page's way out. */
  readonly onDone: () => Promise<void>;
}

/** The flow's seven pages in order; pages 1 to 5 show the stored record. */
export function useAccountProtectionPages(props: AccountProtectionPagesProps): readonly ReactNode[] {
  const { services, details, email, reset, links, smsCodes, preferredLocales, openRegionPage } = props;
  const { onNext, onEnabled, onDone } = props;
  // Passed on as a bare function, so it is called without services as its receiver.
  const onCancel = services.cancelFlow;
  // React can skip a page whose element is unchanged. Each value used inside must be in the
  // dependency list, or a page would keep an outdated callback or record.
  return useMemo(() => {
    // The props shared by the pages before the last. The confirm page spreads them and then sets
    // onNext again; that order matters, because the later onEnabled has to win over the plain move
    // to the next page.
    const page = { services, onNext, onCancel };
    const recordPage = { ...page, details };
    return [
      <EnableAccountProtectionIntroPage key="intro" {...page} email={email} reset={reset} links={links} />,
      <EnableAccountProtectionEmailPinPage key="email-pin" {...recordPage} />,
      <RecoveryCodesPage key="codes" {...recordPage} />,
      <PhoneNumberPage
        key="phone"
        {...recordPage}
        smsCodes={smsCodes}
        preferredLocales={preferredLocales}
        openRegionPage={openRegionPage}
      />,
      <EnableAccountProtectionPhonePinPage key="phone-pin" {...recordPage} />,
      <EnableAccountProtectionConfirmPage key="confirm" {...page} onNext={onEnabled} />,
      <EnableAccountProtectionCompletePage key="complete" services={services} onNext={onDone} />,
    ];
  }, [services, details, email, reset, links, smsCodes, preferredLocales, openRegionPage, onNext, onCancel, onEnabled, onDone]);
}
