import { useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KText } from '../../../ui/KText';
import { useAppTheme } from '../../../ui/theme';

export interface YearSelectorProps {
  years?: string[];
  /** The year to mark; the last of the list when none is given. */
  initialYear?: string;
  onYearSelected?: (year: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The strip of year tabs, packed against its right end. */
export function YearSelector({ years, initialYear, onYearSelected, style }: YearSelectorProps) {
  const { colors } = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  const list = years ?? [];
  const marked = initialYear || list[list.length - 1];

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, style]}
      contentContainerStyle={styles.content}
      // The latest years stand at the right; keep them in view when the list is long.
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      accessibilityRole="tablist"
    >
      {list.map((year) => {
        const selected = year === marked;
        return (
          <Pressable
            key={year}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onYearSelected?.(year)}
            style={styles.tab}
          >
            <View
              style={[
                styles.underline,
                { borderBottomColor: selected ? colors.primary : 'transparent' },
              ]}
            >
              <KText bold size={12} color={colors.primary}>
                {year}
              </KText>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { minHeight: 30, flexGrow: 0 },
  content: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' },
  tab: { paddingHorizontal: 10, paddingVertical: 6 },
  underline: { borderBottomWidth: 1 },
});
