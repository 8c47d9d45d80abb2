import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useContainer } from '../core/ContainerContext';
import { useI18n } from '../core/hooks';
import { logFailure } from '../core/log';
import type { PickedDocument } from '../platform/documentPicker/types';
import { FieldError } from './FieldError';
import { KButton } from './KButton';
import { KIcon } from './icons';
import { KSeparator } from './KSeparator';
import { KText } from './KText';
import { useAppTheme } from './theme';
import { useOneAtATime } from './useOneAtATime';

export type KFilePickerProps = {
  /** The field's name among the form's values; its value is the list of documents. */
  name: string;
  values?: object;
  errors?: { readonly [field: string]: unknown };
  touched?: { readonly [field: string]: unknown };
  /** The button's text; none by default. */
  label?: string;
  /** One MIME type or several; any type by default. */
  type?: string | readonly string[];
  /** The whole list, at every change and once when the field is first shown. */
  onChange?: (documents: PickedDocument[]) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const ANY_TYPE = '*/*';

function asList(held: unknown): PickedDocument[] {
  return Array.isArray(held) ? (held as PickedDocument[]) : [];
}

/**
 * A form field that holds the document picked on the device: a pick replaces the list, the
 * trash icon takes an entry out, and a form that starts over empties it.
 */
export function KFilePicker({
  name,
  values,
  errors,
  touched,
  label = '',
  type = ANY_TYPE,
  onChange,
  containerStyle,
  testID = 'KFilePicker',
}: KFilePickerProps) {
  const t = useI18n();
  const { colors } = useAppTheme();
  const { documentPicker } = useContainer();
  const held = values ? (values as Record<string, unknown>)[name] : undefined;
  const [documents, setDocuments] = useState<PickedDocument[]>(() => asList(held));
  // The system picker is open: a second press would open another over it.
  const oneAtATime = useOneAtATime();
  const report = useEffectEvent((list: PickedDocument[]) => onChange?.(list));

  useEffect(() => {
    report(documents);
  }, [documents]);

  // A form that starts over hands back an empty list: followed as it draws, not an effect later.
  const [heldBefore, setHeldBefore] = useState(held);
  if (held !== heldBefore) {
    setHeldBefore(held);
    if (Array.isArray(held) && held.length === 0 && documents.length > 0) setDocuments([]);
  }

  const pick = () =>
    oneAtATime(async () => {
      try {
        const types = typeof type === 'string' ? [type] : [...type];
        const picked = await documentPicker.pick(types.filter((one) => one !== ANY_TYPE));
        if (picked) setDocuments([picked]);
      } catch (failure) {
        logFailure('pick document', failure);
      }
    });

  const remove = (uri: string) => setDocuments((now) => now.filter((doc) => doc.uri !== uri));

  const error = errors?.[name];
  return (
    <View style={containerStyle} testID={testID}>
      {documents.map((doc) => (
        <View key={doc.uri} testID={`${testID}.entry`}>
          <View style={styles.entry}>
            <KText bold style={styles.name} numberOfLines={2}>
              {doc.name}
            </KText>
            <Pressable
              onPress={() => remove(doc.uri)}
              accessibilityRole="button"
              accessibilityLabel={`${t('APP_LBL_ELIMINA', 'Elimina')} ${doc.name}`}
              hitSlop={12}
              testID={`${testID}.remove`}
            >
              <KIcon
                name="trash-outline"
                size={18}
                color={colors.primary}
                testID={`${testID}.remove.icon`}
              />
            </Pressable>
          </View>
          <KSeparator />
        </View>
      ))}
      <KButton mode="secondary" onPress={() => void pick()} testID={`${testID}.pick`}>
        {label}
      </KButton>
      {error && touched?.[name] ? <FieldError>{String(error)}</FieldError> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  name: { flex: 1, marginRight: 8 },
});
