import { memo } from 'react';

import { formatDate, formatPrice } from '../../../core/constants';
import { useI18n } from '../../../core/hooks';
import type { Receipt } from '../../../core/records';
import { KListItem } from '../../../ui/KListItem';
import { receiptStatusIcon } from '../home/receipts';

export type ReceiptRowProps = {
  receipt: Receipt;
  /** The same function for every row, so that a row redraws only when its invoice changes. */
  onOpen: (receipt: Receipt) => void;
};

/** One invoice of the list: status icon, number, due date and amount. */
export const ReceiptRow = memo(function ReceiptRow({ receipt, onOpen }: ReceiptRowProps) {
  const t = useI18n();
  const icon = receiptStatusIcon(receipt);
  return (
    <KListItem
      title={receipt.nrFattura ?? ''}
      iconName={icon.name}
      iconColor={icon.color}
      // These two keys have no fallback: a key missing from the table shows empty.
      items={[
        { key: t('APP_LBL_FatturaScadenza'), value: formatDate(receipt.dataScadenza) },
        { key: t('APP_LBL_Importo'), value: formatPrice(receipt.importoPagamento) },
      ]}
      onPress={() => onOpen(receipt)}
      testID={`Receipts.row.${receipt.nrFattura ?? ''}`}
    />
  );
});
