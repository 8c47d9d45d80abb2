import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type ViewProps } from 'react-native';

import { KText } from './KText';
import { useAppTheme } from './theme';
import { KIcon } from './icons';

export type KCollapsibleProps = Omit<ViewProps, 'children'> & {
  label?: string;
  size?: number;
  upper?: boolean;
  light?: boolean;
  bold?: boolean;
  thin?: boolean;
  children?: ReactNode;
};

/** A section whose body folds away under a pressable caption; folded when created. */
export function KCollapsible({
  label,
  size,
  upper,
  light,
  bold,
  thin,
  children,
  ...rest
}: KCollapsibleProps) {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  // The body is built on the first opening (it may hold a web view) and then kept while
  // folded, so that what the user typed in it survives folding.
  const [built, setBuilt] = useState(false);

  const toggle = () => {
    setBuilt(true);
    setOpen((wasOpen) => !wasOpen);
  };

  return (
    <View {...rest}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.caption}
      >
        <KIcon
          name={open ? 'caret-up' : 'caret-down'}
          size={12}
          color={colors.primary}
          style={styles.caret}
        />
        <KText
          color={colors.primary}
          size={size || 12}
          upper={upper}
          light={light}
          bold={bold}
          thin={thin}
        >
          {label}
        </KText>
      </TouchableOpacity>
      {built ? <View style={open ? undefined : styles.folded}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  caret: { marginRight: 4 },
  folded: { display: 'none' },
});
