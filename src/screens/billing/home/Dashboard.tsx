import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../ui';
import { Carousel } from './Carousel';
import { ConsumptionPanel, EmptyPanel, ReceiptsPanel } from './DashboardPanels';
import type { DashboardContent } from './hooks';
import type { HomeNavigation } from './navigation';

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
  const { colors } = useAppTheme();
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
        <View style={styles.dots} testID="Home.dashboard.dots">
          {panels.map((panel, i) => (
            <View
              key={panel}
              testID={i === index ? 'Home.dashboard.dot.current' : 'Home.dashboard.dot'}
              style={[
                styles.dot,
                { backgroundColor: colors.primary },
                i === index ? null : styles.dotAside,
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dotAside: { opacity: 0.4, transform: [{ scale: 0.7 }] },
});
