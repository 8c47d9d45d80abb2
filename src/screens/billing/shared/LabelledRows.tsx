import { StyleSheet, View } from 'react-native';

import { KSeparator } from '../../../ui/KSeparator';
import { KText } from '../../../ui/KText';

/** One row of a data sheet: a label over its value; no value draws the label alone. */
export interface LabelledRow {
  /** Keeps the row apart from its neighbours; the label where that is unique. */
  id: string;
  label: string;
  value?: string;
}

export type LabelledRowsProps = {
  rows: readonly LabelledRow[];
  /** Each row's id is `{testID}.{row id}`. */
  testID: string;
  /** No rule under the last row. */
  noLastRule?: boolean;
};

/** A sheet's rows, each a label over its value with a rule under it. */
export function LabelledRows({ rows, testID, noLastRule }: LabelledRowsProps) {
  return (
    <>
      {rows.map((row, index) => (
        <View key={row.id} testID={`${testID}.${row.id}`}>
          <View style={styles.row}>
            <KText thin size={12}>
              {row.label}
            </KText>
            {row.value !== undefined ? <KText size={16}>{row.value}</KText> : null}
          </View>
          {noLastRule && index === rows.length - 1 ? null : <KSeparator />}
        </View>
      ))}
    </>
  );
}

/** A heading between a sheet's groups of rows. */
export function SheetHeading({ children }: { children: string }) {
  return (
    <KText bold style={styles.heading}>
      {children}
    </KText>
  );
}

/** A server value as a sheet shows it: an empty text as "-", an absent one as nothing. */
export function dashed(value: string | number | boolean | null | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return value === '' ? '-' : String(value);
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8, gap: 2 },
  heading: { marginTop: 16, marginBottom: 4 },
});
