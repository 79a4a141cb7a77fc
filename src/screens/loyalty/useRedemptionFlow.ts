import { useRef, useState } from 'react';
import { Platform } from 'react-native';

import { BackendClient, alertMessageOf } from '../../api/BackendClient';
import type { RedemptionAnswer } from '../../api/decode';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../store/hooks';
import { memberParams } from '../../store/session';
import { DIALOG_ANIMATION_MS, dialogPause, termsDialogHtml } from './offerRules';
import type { BackendRecord } from './recordRules';
import { newRequestId } from './requestId';

/**
 * The confirmation, the terms detour and the redemption of one gift. The gift
 * being confirmed outlives the terms dialog, which is how closing the terms
 * brings the same confirmation back.
 */
export function useRedemptionFlow(onRedeemed: (answer: RedemptionAnswer) => void) {
  const appData = useAppSelector((state) => state.appData.appData);
  const [selectedGift, setSelectedGiftState] = useState<BackendRecord | null>(null);
  const selected = useRef<BackendRecord | null>(null);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [termsVisible, setTermsVisible] = useState(false);
  const [html, setHtml] = useState('');
  const [busy, setBusy] = useState(false);
  const pause = dialogPause(Platform.OS);

  const select = (gift: BackendRecord | null) => {
    selected.current = gift;
    setSelectedGiftState(gift);
  };

  const open = (gift: BackendRecord) => {
    select(gift);
    setConfirmVisible(true);
  };

  /** Cancel or a tap outside: the box goes once it has faded out, unless another gift took its place. */
  const cancel = () => {
    setConfirmVisible(false);
    const cancelled = selected.current;
    setTimeout(() => {
      if (selected.current === cancelled) select(null);
    }, DIALOG_ANIMATION_MS);
  };

  const confirm = () => {
    const gift = selected.current;
    if (!gift) return;
    setConfirmVisible(false);
    setBusy(true);
    setTimeout(() => {
      BackendClient.memberRedemption(
        {
          ...memberParams(),
          gift_id: String(gift.gift_id ?? ''),
          quantity: 1,
          request_id: newRequestId(),
        },
        {
          success: (answer) => onRedeemed(answer),
          fail: (response) => {
            select(null);
            showAlert('', alertMessageOf(response));
          },
          complete: () => setBusy(false),
        },
      );
    }, pause);
  };

  const openTerms = () => {
    setConfirmVisible(false);
    setHtml(termsDialogHtml(appData));
    setTimeout(() => setTermsVisible(true), pause);
  };

  const closeTerms = () => {
    setTermsVisible(false);
    if (selected.current) setTimeout(() => setConfirmVisible(true), pause);
  };

  return {
    selectedGift,
    confirmVisible,
    termsVisible,
    html,
    busy,
    open,
    cancel,
    confirm,
    openTerms,
    closeTerms,
    /** The back button closes a dialog and nothing more. */
    backFromConfirm: () => setConfirmVisible(false),
    backFromTerms: () => setTermsVisible(false),
  };
}
