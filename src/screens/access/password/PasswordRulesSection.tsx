import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useContainer } from '../../../core/ContainerContext';
import { useI18n } from '../../../core/hooks';
import { KCollapsible } from '../../../ui/KCollapsible';
import { useAppTheme } from '../../../ui/theme';
import { passwordRulesHtml } from '../login/passwordRules';

/** The company's password rules, folded under their caption until the user opens them. */
export function PasswordRulesSection({
  text,
  style,
}: {
  /** The rules page (HTML) in the current language; "" shows an empty block. */
  text: string;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useI18n();
  const { colors } = useAppTheme();
  const { HtmlView } = useContainer();
  return (
    <KCollapsible
      label={t('APP_BTN_RegoleCompilazionePassword')}
      style={[styles.section, style]}
      testID="PasswordRules"
    >
      <HtmlView
        html={passwordRulesHtml(text)}
        backgroundColor={colors.background}
        style={styles.page}
        testID="PasswordRules.page"
      />
    </KCollapsible>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 8 },
  page: { height: 200 },
});
