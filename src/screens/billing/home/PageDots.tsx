import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../ui/theme';

export type PageDotsProps = {
  /** One key per page. */
  pages: readonly string[];
  /** The page in view. */
  index: number;
  /** Test ids: the row is `{prefix}.dots`, the dots `{prefix}.dot.current` and `{prefix}.dot`. */
  testIDPrefix: string;
};

/** A dot per carousel page: the page in view fully drawn, the others faded and smaller. */
export function PageDots({ pages, index, testIDPrefix }: PageDotsProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.dots} testID={`${testIDPrefix}.dots`}>
      {pages.map((page, i) => (
        <View
          key={page}
          testID={i === index ? `${testIDPrefix}.dot.current` : `${testIDPrefix}.dot`}
          style={[
            styles.dot,
            { backgroundColor: colors.primary },
            i === index ? null : styles.aside,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  aside: { opacity: 0.4, transform: [{ scale: 0.7 }] },
});
