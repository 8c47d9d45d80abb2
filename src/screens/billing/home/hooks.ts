import { useMemo, useState } from 'react';

import { dashboardMenu } from '../../../core/constants';
import { useAppSelector } from '../../../core/hooks';
import { useIsEnabledConsumptionsSection, useIsEnabledReceiptsSection } from '../../../core/params';
import type { ConsumptionReading, Receipt } from '../../../core/records';
import {
  selectActiveConsumptions,
  selectActiveSupplyId,
  selectReceipts,
} from '../../../core/selectors';
import { consumptionYears } from '../consumption/series';
import { dashboardYear } from './readings';
import { supplyReceipts } from './receipts';

export type DashboardContent = {
  /** The panel ids that passed their gates, in order. */
  panels: readonly string[];
  /** The current supply's invoices, newest first. */
  receipts: readonly Receipt[];
  /** The current supply's consumption readings. */
  readings: readonly ConsumptionReading[];
  /** The years the readings cover. */
  years: readonly string[];
  /** The year shown: the one chosen while the supply has it, else the supply's first. */
  year: string | undefined;
  onYearSelected: (year: string) => void;
};

/** What the customer's dashboard shows of the current supply, ready for its panels. */
export function useDashboard(): DashboardContent {
  const puntoGas = useAppSelector(selectActiveSupplyId);
  const allReceipts = useAppSelector(selectReceipts);
  const readings = useAppSelector(selectActiveConsumptions);
  const receiptsOn = useIsEnabledReceiptsSection();
  const consumptionOn = useIsEnabledConsumptionsSection();
  // Outlives a change of supply; a supply without that year shows its first one instead.
  const [chosenYear, setChosenYear] = useState<string>();

  const panels = useMemo(
    () =>
      dashboardMenu.filter((id: string) => {
        if (id === 'receipts') return receiptsOn;
        if (id === 'consumption') return consumptionOn;
        return true;
      }),
    [receiptsOn, consumptionOn],
  );
  const receipts = useMemo(() => supplyReceipts(allReceipts, puntoGas), [allReceipts, puntoGas]);
  const years = useMemo(() => consumptionYears(readings), [readings]);

  return {
    panels,
    receipts,
    readings,
    years,
    year: dashboardYear(years, chosenYear),
    onYearSelected: setChosenYear,
  };
}
