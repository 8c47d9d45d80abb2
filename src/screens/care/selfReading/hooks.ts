import { useCallback, useEffect, useRef, useState } from 'react';

import { useContainer } from '../../../core/ContainerContext';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { logFailure } from '../../../core/log';
import { getParamValue, paramEnum } from '../../../core/params';
import {
  selectActiveSupplyId,
  selectActiveSelfReadingStatus,
  selectParams,
  selectUserCode,
} from '../../../core/selectors';
import {
  sendMeterReadingRequest,
  type MeterReadingFailure,
} from '../../../operations/offlineQueue';
import {
  getSelfReadingRange,
  getSelfReadingStatus,
  getUserRequests,
} from '../../../operations/requests';
import { useIsScreenFocused } from '../../billing/home/screenFocus';
import type { MeterReadingFormValues } from './MeterReadingForm';
import { readingDateText, readingValues } from './reading';

/**
 * While the screen has focus: the status, then the windows, then (without waiting) the
 * requests, at every focus and every return to the foreground. A change of supply while in
 * focus loads its status and then the windows.
 */
export function useSelfReadingLoads(): void {
  const dispatch = useAppDispatch();
  const { applicationState } = useContainer();
  const focused = useIsScreenFocused();
  const userCode = useAppSelector(selectUserCode);
  const puntoGas = useAppSelector(selectActiveSupplyId);

  const loadSupply = useCallback(async () => {
    await dispatch(getSelfReadingStatus(true));
    await dispatch(getSelfReadingRange());
  }, [dispatch]);

  useEffect(() => {
    if (!focused) return undefined;
    const loadAll = async () => {
      await loadSupply();
      void dispatch(getUserRequests(userCode));
    };
    const stop = applicationState.subscribe((phase) => {
      if (phase === 'foreground') void loadAll();
    });
    void loadAll();
    return stop;
  }, [focused, applicationState, dispatch, loadSupply, userCode]);

  const shownSupply = useRef(puntoGas);
  useEffect(() => {
    if (shownSupply.current === puntoGas) return;
    shownSupply.current = puntoGas;
    // Out of focus the next focus loads it anyway.
    if (focused) void loadSupply();
  }, [puntoGas, focused, loadSupply]);
}

/** How the last send went: accepted, queued for a later send, or refused. */
export type SendOutcome = 'sent' | 'queued' | 'failed';

/** Sends a validated reading of the current supply; its outcome shows until `dismiss`. */
export function useReadingSend() {
  const dispatch = useAppDispatch();
  const { storeReview } = useContainer();
  const puntoGas = useAppSelector(selectActiveSupplyId) ?? '';
  const status = useAppSelector(selectActiveSelfReadingStatus);
  const params = useAppSelector(selectParams);
  const [outcome, setOutcome] = useState<SendOutcome | undefined>();
  // The outcome stays while the modal fades out, so it does not turn into another variant.
  const [visible, setVisible] = useState(false);

  const send = async (values: MeterReadingFormValues) => {
    const supplyType = status?.pnlTipoFornitura?.tipoFornituraID;
    try {
      await dispatch(
        sendMeterReadingRequest(
          puntoGas,
          readingValues(values),
          readingDateText(values.date),
          supplyType === null || supplyType === undefined ? '' : String(supplyType),
        ),
      );
    } catch (failure) {
      // Only a queued reading may be promised a later send.
      const queued = (failure as MeterReadingFailure | undefined)?.isInternetReachable === false;
      setOutcome(queued ? 'queued' : 'failed');
      setVisible(true);
      return;
    }
    setOutcome('sent');
    setVisible(true);
    if (getParamValue(paramEnum.APP_In_App_Review, params) === '1') {
      storeReview.request().catch((error: unknown) => logFailure('storeReview', error));
    }
  };

  const dismiss = useCallback(() => setVisible(false), []);
  return { outcome, visible, send, dismiss };
}
