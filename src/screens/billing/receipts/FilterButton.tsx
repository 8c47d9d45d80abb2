import { StyleSheet } from 'react-native';

import { useI18n } from '../../../core/hooks';
import { KButton } from '../../../ui/KButton';
import { activeBadge } from './listFilter';

/** A list's filter button: its label, and the active badge in a smaller face while it filters. */
export function FilterButton({
  label,
  active,
  onPress,
  testID,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  const t = useI18n();
  return (
    <KButton onPress={onPress} labelStyle={active ? styles.badged : undefined} testID={testID}>
      {label + (active ? activeBadge(t) : '')}
    </KButton>
  );
}

const styles = StyleSheet.create({
  badged: { fontSize: 11, letterSpacing: 0.5, marginHorizontal: 8 },
});
