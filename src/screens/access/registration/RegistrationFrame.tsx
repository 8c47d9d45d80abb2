import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Header, type HeaderNavigation } from '../../../shell/Header';
import { KText } from '../../../ui/KText';
import { ScreenFrame } from '../../../ui/ScreenFrame';

/** What the registration steps need of their navigation handle. */
export type RegistrationNavigation = HeaderNavigation;

/**
 * A registration step: the back bar with "<label>: <detail>", the title, then the body, all in
 * one scrolling column that keeps a focused field clear of the keyboard.
 */
export function RegistrationFrame({
  navigation,
  label,
  detail,
  title,
  testID,
  children,
}: {
  navigation: RegistrationNavigation;
  /** The bar's label, translated. */
  label: string;
  /** What follows the label and ": ", "" for nothing. */
  detail: string;
  /** The title, translated. */
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <ScreenFrame
      scroll
      testID={testID}
      bodyStyle={styles.body}
      header={
        <Header navigation={navigation} back>
          <KText light testID={`${testID}.label`} style={styles.label}>
            {`${label}: ${detail}`}
          </KText>
        </Header>
      }
    >
      <KText thin size={24} style={styles.title}>
        {title}
      </KText>
      {children}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  label: { flexShrink: 1 },
  title: { marginVertical: 12 },
});
