/*
 * Draws one claim as a scrolling screen. `useClaimDetails` delivers the claim, its request from
 * the store, the attachments and the download action; the functions of `claimDetails` turn these
 * into texts and rows, and the components of `ClaimParts` draw them. The number of supplies
 * decides the layout: up to one is shown inside the claim card, more get cards of their own below
 * the attachments.
 */
import { StyleSheet } from 'react-native';

import { useI18n } from '../../../core/hooks';
import { Header, type HeaderNavigation } from '../../../shell/Header';
import { KCard } from '../../../ui/KCard';
import { KText } from '../../../ui/KText';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { Attachments, ClaimRows, LastAnswer, RelatedSupplies, SupplyRows } from './ClaimParts';
import { claimHead, claimRows, claimSupplies, lastAnswer, singleSupplyRows } from './claimDetails';
import { useClaimDetails } from './hooks';

export interface RequestClaimDetailsProps {
  navigation: HeaderNavigation;
  route: { params?: { requestId?: string | number; claimId?: string | number } | object };
}

/** One claim: its request's head, its supplies, its data, the last answer and its documents. */
export function RequestClaimDetails({ navigation, route }: RequestClaimDetailsProps) {
  const t = useI18n();
  // Missing params end up as empty strings. A numeric id such as 5001 becomes "5001", the form in
  // which the hook compares request ids and reads the claim map.
  const params = (route.params ?? {}) as { requestId?: string | number; claimId?: string | number };
  const { details, request, attachments, download } = useClaimDetails(
    String(params.requestId ?? ''),
    String(params.claimId ?? ''),
  );
  const head = claimHead(t, request);
  // With no supply listed, `supplies[0]` is undefined and the card still shows supply labels with
  // empty values.
  const supplies = claimSupplies(details);
  // Undefined means there is nothing to show; an empty answer has already been turned into
  // undefined.
  const answer = lastAnswer(request, details);

  return (
    <ScreenFrame
      header={<Header navigation={navigation} back />}
      scroll
      bodyStyle={styles.body}
      testID="RequestClaimDetails"
    >
      <KCard noElevation style={styles.card} testID="RequestClaimDetails.claim">
        <KText thin size={32} testID="RequestClaimDetails.title">
          {head.title}
        </KText>
        <KText upper size={20}>
          {head.subcategory}
        </KText>
        <KText thin upper size={18} testID="RequestClaimDetails.state">
          {head.state}
        </KText>
        {supplies.length <= 1 ? (
          <SupplyRows rows={singleSupplyRows(t, supplies[0], request?.puntoGas)} />
        ) : null}
        <ClaimRows rows={claimRows(t, details)} />
        {answer !== undefined ? <LastAnswer html={answer} /> : null}
      </KCard>
      {attachments.length > 0 ? (
        <Attachments attachments={attachments} onDownload={download} />
      ) : null}
      {supplies.length > 1 ? <RelatedSupplies supplies={supplies} /> : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 12 },
  card: { marginHorizontal: 12, marginBottom: 12 },
});
