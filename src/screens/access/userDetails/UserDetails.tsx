import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppDispatch, useI18n } from '../../../core/hooks';
import { sendUserData } from '../../../operations/submissions';
import { Header, type HeaderNavigation } from '../../../shell/Header';
import { KButton, KText, useAppTheme, useSendingModal } from '../../../ui';
import { ChangeUserDataForm, type ChangeUserDataValues } from './ChangeUserDataForm';
import { UserDetailsCard } from './UserDetailsCard';
import { useIsEnabledUserDataForm } from './hooks';

export interface UserDetailsProps {
  navigation: HeaderNavigation;
}

/** The customer data, and the request to change the contact data where the company allows it. */
export function UserDetails({ navigation }: UserDetailsProps) {
  const t = useI18n();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const canChange = useIsEnabledUserDataForm();
  // Unlike the other request forms this one sends at once: the modal is already gone.
  const send = useCallback(
    (values: ChangeUserDataValues) => dispatch(sendUserData(values)),
    [dispatch],
  );
  const change = useSendingModal(send);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Header navigation={navigation} menu />
      <View style={styles.body}>
        <UserDetailsCard />
        {canChange ? (
          <KButton style={styles.change} onPress={change.open}>
            {t('APP_LBL_ModificaAnagrafica', 'Modifica Anagrafica')}
          </KButton>
        ) : null}
      </View>
      <Modal
        visible={change.visible}
        transparent
        animationType="fade"
        onRequestClose={change.close}
      >
        <View style={styles.backdrop}>
          <View
            style={[styles.panel, { backgroundColor: colors.surface }]}
            testID="UserDetails.change"
          >
            <View style={styles.titleRow}>
              <KText light upper style={styles.title}>
                {t('ENUM_TIPO_RICHIESTA_ModificaDatiAnagrafici', 'Modifica dati anagrafici')}
              </KText>
              <TouchableRipple
                onPress={change.close}
                accessibilityRole="button"
                accessibilityLabel={t('APP_LBL_Chiudi', 'Chiudi')}
                borderless
                testID="UserDetails.close"
              >
                <Ionicons name="close" size={24} color={colors.primary} />
              </TouchableRipple>
            </View>
            <ChangeUserDataForm
              key={change.formKey}
              draft={change.draft}
              onSubmit={change.submit}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: 12 },
  change: { marginTop: 12 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: { borderRadius: 8, padding: 16, maxHeight: '90%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1 },
});
