/*
 * Pairs the kit's Android-style radio with one or two lines of text that act as a larger press
 * target. The same onPress goes to both the radio and the text area, and the disabled flag stops
 * both. The component keeps no selection of its own: the checked state comes from status or from a
 * kit group around it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { RadioButton, type RadioButtonAndroidProps } from 'react-native-paper';

import { KText } from './KText';

/**
 * The kit's onPress is replaced by one without arguments, so a single handler serves the button
 * and the labels, and no caller can rely on an event.
 */
export type KRadioButtonProps = Omit<RadioButtonAndroidProps, 'onPress'> & {
  onPress?: () => void;
  label?: string;
  size?: number;
  upper?: boolean;
  thin?: boolean;
  light?: boolean;
  medium?: boolean;
  regular?: boolean;
  center?: boolean;
  bold?: boolean;
  /**
   * An empty string draws no second line, the same as leaving it out.
   */
  sublabel?: string;
  sublabelSize?: number;
  sublabelUpper?: boolean;
  sublabelThin?: boolean;
  sublabelLight?: boolean;
  sublabelMedium?: boolean;
  sublabelRegular?: boolean;
  sublabelCenter?: boolean;
  sublabelBold?: boolean;
};

/**
 * Applied with a logical or, so a sublabelSize of 0 also gives 8.
 */
const SUBLABEL_SIZE = 8;

/** A radio button with a pressable label and an optional second line. */
export function KRadioButton(props: KRadioButtonProps) {
  // The props are kept whole because the kit button receives them all, including value and status.
  const { onPress, disabled, label, sublabel } = props;
  return (
    <View style={styles.row}>
      <RadioButton.Android {...props} onPress={onPress} />
      {/* A disabled button keeps its labels from selecting it too. */}
      <Pressable onPress={onPress} disabled={disabled} style={styles.labels}>
        <KText
          size={props.size}
          upper={props.upper}
          thin={props.thin}
          light={props.light}
          medium={props.medium}
          regular={props.regular}
          center={props.center}
          bold={props.bold}
        >
          {label}
        </KText>
        {sublabel ? (
          <KText
            size={props.sublabelSize || SUBLABEL_SIZE}
            upper={props.sublabelUpper}
            thin={props.sublabelThin}
            light={props.sublabelLight}
            medium={props.sublabelMedium}
            regular={props.sublabelRegular}
            center={props.sublabelCenter}
            bold={props.sublabelBold}
          >
            {sublabel}
          </KText>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The labels take the rest of the row's width, so the space beside a short text can be pressed as
 * well.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  labels: { flex: 1 },
});
