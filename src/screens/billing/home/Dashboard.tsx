/*
 * Shows the dashboard's panels as pages of a carousel that does not loop, and marks the current
 * page with a dot. Panel ids pick what is drawn, while the receipts and readings pass straight
 * through to the panels. The carousel reports the page it settled on, and that index moves the
 * dot.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Carousel } from './Carousel';
import { ConsumptionPanel, EmptyPanel, ReceiptsPanel } from './DashboardPanels';
import type { DashboardContent } from './hooks';
import type { HomeNavigation } from './navigation';
import { PageDots } from './PageDots';

export const DASHBOARD_HEIGHT = 300;

export type DashboardProps = DashboardContent & {
  navigation: HomeNavigation;
  width: number;
  pageWidth: number;
};

/** The carousel of dashboard panels with a dot per panel when there are several. */
export function Dashboard({
  navigation,
  panels,
  width,
  pageWidth,
  receipts,
  readings,
  years,
  year,
  onYearSelected,
}: DashboardProps) {
  // Written only by the carousel's onIndexChange; the dots read it, and it does not scroll the
  // carousel back.
  const [index, setIndex] = useState(0);

  const renderPanel = (panel: string) => {
    if (panel === 'receipts') return <ReceiptsPanel navigation={navigation} receipts={receipts} />;
    if (panel === 'consumption') {
      return (
        <ConsumptionPanel
          navigation={navigation}
          readings={readings}
          years={years}
          year={year}
          onYearSelected={onYearSelected}
        />
      );
    }
    // An unknown id still takes a page and a dot, so positions keep matching the panels array.
    return <EmptyPanel id={panel} />;
  };

  return (
    <View testID="Home.dashboard">
      <Carousel
        data={panels}
        width={width}
        itemWidth={pageWidth}
        height={DASHBOARD_HEIGHT}
        keyOf={(panel) => panel}
        renderItem={renderPanel}
        onIndexChange={setIndex}
        testID="Home.dashboard.carousel"
      />
      {panels.length > 1 ? (
        <PageDots pages={panels} index={index} testIDPrefix="Home.dashboard" />
      ) : null}
    </View>
  );
}
