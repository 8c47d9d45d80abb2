import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppDispatch, useI18n } from '../../../core/hooks';
import { sendUserData } from '../../../operations/submissions';
import { Header, type HeaderNavigation } from '../../../shell/Header';
import { KButton, KText, useAppTheme } from '../../../ui';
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
  const [changing, setChanging] = useState(false);

  const close = () => setChanging(false);
  // Unlike the other request forms this one sends at once: the modal is already gone.
  const send = (values: ChangeUserDataValues) => {
    close();
    void dispatch(sendUserData(values));
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Header navigation={navigation} menu />
      <View style={styles.body}>
        <UserDetailsCard />
        {canChange ? (
          <KButton style={styles.change} onPress={() => setChanging(true)}>
            {t('APP_LBL_ModificaAnagrafica', 'Modifica Anagrafica')}
          </KButton>
        ) : null}
      </View>
      <Modal visible={changing} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.backdrop}>
          <View style={[styles.panel, { backgroundColor: colors.surface }]}>
            <View style={styles.titleRow}>
              <KText light upper style={styles.title}>
                {t('ENUM_TIPO_RICHIESTA_ModificaDatiAnagrafici', 'Modifica dati anagrafici')}
              </KText>
              <TouchableRipple
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel={t('APP_LBL_Chiudi', 'Chiudi')}
                borderless
                testID="UserDetails.close"
              >
                <Ionicons name="close" size={24} color={colors.primary} />
              </TouchableRipple>
            </View>
            {changing ? <ChangeUserDataForm onSubmit={send} /> : null}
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
