import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { logFailure } from '../../../core/log';
import type { ClaimDetails } from '../../../core/records';
import { selectRequestClaimDetails, selectRequests } from '../../../core/selectors';
import {
  downloadClaimAttachment,
  getClaimAttachments,
  type ClaimAttachment,
} from '../../../operations/documents';
import { getClaimDetails } from '../../../operations/requests';
import { useIsScreenFocused } from '../../billing/home/screenFocus';

const NO_CLAIM: ClaimDetails = {};
const NO_ATTACHMENTS: ClaimAttachment[] = [];

/**
 * A claim, its request and its attachments; each focus loads the claim and the attachment list
 * again. Only the list asked for last may replace the one shown.
 */
export function useClaimDetails(requestId: string, claimId: string) {
  const dispatch = useAppDispatch();
  const focused = useIsScreenFocused();
  const details = useAppSelector(selectRequestClaimDetails)[requestId] ?? NO_CLAIM;
  const request = useAppSelector(selectRequests).find((r) => String(r.idRichiesta) === requestId);
  // Kept with the claim they belong to: another claim shown in this screen starts without any.
  const [held, setHeld] = useState({ claimId, list: NO_ATTACHMENTS });
  const attachments = held.claimId === claimId ? held.list : NO_ATTACHMENTS;
  const asked = useRef(0);

  useEffect(() => {
    if (!focused) return;
    const load = ++asked.current;
    void dispatch(getClaimDetails(requestId, claimId));
    dispatch(getClaimAttachments(claimId))
      .then((list) => {
        if (load === asked.current) setHeld({ claimId, list: list ?? NO_ATTACHMENTS });
      })
      .catch((error: unknown) => logFailure('unable to load files', error));
  }, [focused, dispatch, requestId, claimId]);

  const download = useCallback(
    (attachment: ClaimAttachment) =>
      void dispatch(
        downloadClaimAttachment({
          fileId: attachment.idAllegato,
          fileName: attachment.nomeFile ?? '',
        }),
      ),
    [dispatch],
  );

  return { details, request, attachments, download };
}
