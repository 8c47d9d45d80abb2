/*
 * Collects a reading date and one text per shown register, validates them and hands a complete
 * record to onSubmit. The exported component only picks a key from the current supply;
 * ReadingFields below it works out the shown registers and sets up Formik, and Fields draws the
 * inputs and starts the send. Formik holds the typed values, where the date may be blank, and
 * handOn turns them into the outgoing shape with a real date and "" for hidden registers.
 */
import { Formik, type FormikProps } from 'formik';
import { StyleSheet, View } from 'react-native';

import { useAppSelector, useI18n } from '../../../core/hooks';
import { selectActiveSupplyId } from '../../../core/selectors';
import type { Translator } from '../../../core/translate';
import { FormField } from '../../../ui/FormField';
import { KButton } from '../../../ui/KButton';
import { KDatePicker } from '../../../ui/KDatePicker';
import { REGISTERS, type Register, type RegisterInputs } from './reading';
import { readingSchema, REGISTER_INPUTS, registerMaxLength } from './readingRules';

/** What the form hands on: every register's text as typed ("" when hidden) and the date. */
export type MeterReadingFormValues = Record<Register, string> & { date: Date };

/**
 * A date of '' means that none was picked; the outgoing type has no such case, so handOn must
 * replace it.
 */
type HeldValues = Record<Register, string> & { date: Date | '' };

export type MeterReadingFormProps = RegisterInputs & {
  minimumDate?: Date;
  maximumDate?: Date;
  /** The most characters a register takes; 12 when absent or 0. */
  maxLength?: number | null;
  /** Shown, but nothing can be typed or sent. */
  disabled?: boolean;
  /**
   * Called only once validation has passed.
   */
  onSubmit: (values: MeterReadingFormValues) => void;
};

/**
 * Holds a text for every register, shown or not, so a field that appears later starts from '' and
 * not from undefined.
 */
const INITIAL_VALUES: HeldValues = {
  ...(Object.fromEntries(REGISTERS.map((name) => [name, ''])) as Record<Register, string>),
  date: '',
};

const LABELS: Record<Register, string> = {
  readingGAS: 'APP_LBL_LetturaContatore',
  readingF1: 'LBL_LetturaContatoreF1',
  readingF2: 'LBL_LetturaContatoreF2',
  readingF3: 'LBL_LetturaContatoreF3',
  readingERF1: 'APP_LBL_LetturaEnergiaReatFascia1',
  readingERF2: 'APP_LBL_LetturaEnergiaReatFascia2',
  readingERF3: 'APP_LBL_LetturaEnergiaReatFascia3',
  readingPF1: 'APP_LBL_LetturaEnergiaPotFascia1',
  readingPF2: 'APP_LBL_LetturaEnergiaPotFascia2',
  readingPF3: 'APP_LBL_LetturaEnergiaPotFascia3',
  readingCorrettore: 'APP_LBL_LetturaCorrettore',
};

// A lone third band is the meter's only register.
const labelOf = (name: Register, inputs: RegisterInputs): string =>
  name === 'readingF3' && !(inputs.f1 && inputs.f2) ? 'APP_LBL_LetturaContatore' : LABELS[name];

/**
 * The first entry in REGISTER_INPUTS names the input that flags the register. That input may be a
 * label text, as with gas, so any truthy value shows the field; { f3: true } gives just readingF3.
 * The order is that of REGISTERS.
 */
const shownRegisters = (inputs: RegisterInputs): Register[] =>
  REGISTERS.filter((name) => Boolean(inputs[REGISTER_INPUTS[name][0]]));

/**
 * The reading date and one field per register the inputs flag. The rules follow the inputs of
 * every draw; a change of supply starts the form over.
 */
export function MeterReadingForm(props: MeterReadingFormProps) {
  // A new key unmounts ReadingFields, and the typed values, errors and touched marks held by
  // Formik go with it.
  const puntoGas = useAppSelector(selectActiveSupplyId);
  return <ReadingFields key={puntoGas ?? ''} {...props} />;
}

function ReadingFields(props: MeterReadingFormProps) {
  const t = useI18n();
  const { onSubmit } = props;
  const shown = shownRegisters(props);
  // A register can be hidden after something was typed into it: if F1 holds "12" and the inputs
  // stop flagging it, readingF1 goes out as "".
  const handOn = (values: HeldValues) => {
    const registers = Object.fromEntries(
      REGISTERS.map((name) => [name, shown.includes(name) ? values[name] : '']),
    ) as Record<Register, string>;
    onSubmit({ ...registers, date: values.date === '' ? new Date() : values.date });
  };
  // The schema is rebuilt on each draw, so a new last reading counts at the next validation, while
  // the typed values stay because Formik is not told to reinitialize.
  return (
    <Formik<HeldValues>
      initialValues={INITIAL_VALUES}
      validationSchema={readingSchema(t, props)}
      onSubmit={handOn}
    >
      {(form) => <Fields form={form} shown={shown} t={t} {...props} />}
    </Formik>
  );
}

type FieldsProps = MeterReadingFormProps & {
  form: FormikProps<HeldValues>;
  shown: Register[];
  t: Translator;
};

/**
 * What remains in inputs after the named props are taken out still carries the band flags, which
 * labelOf needs to name the third band.
 */
function Fields({
  form,
  shown,
  t,
  minimumDate,
  maximumDate,
  maxLength,
  disabled,
  ...inputs
}: FieldsProps) {
  // The date is set without validation (the false) because submitForm validates the whole form
  // right after; it is awaited so that the date is held before the submit begins.
  const send = async () => {
    // A reading without a picked date is dated now (the values handed on say so too).
    if (form.values.date === '') await form.setFieldValue('date', new Date(), false);
    // Marks the fields as touched, so messages also show on fields never visited, and goes on to
    // handOn only when there are no errors.
    await form.submitForm();
  };
  const label = t('APP_LBL_DataLett');
  return (
    <View style={styles.form}>
      <KDatePicker
        name="date"
        values={form.values}
        handleChange={form.handleChange}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        placeholder={label}
        applyLabelIos={t('APP_LBL_Applica', 'APPLICA')}
        disabled={disabled}
      />
      {shown.map((name) => (
        <FormField
          key={name}
          form={form}
          name={name}
          label={t(labelOf(name, inputs))}
          keyboardType="numeric"
          maxLength={registerMaxLength(maxLength)}
          disabled={disabled}
          testID={`MeterReadingForm.${name}`}
        />
      ))}
      <KButton style={styles.send} onPress={() => void send()} disabled={disabled}>
        {t('APP_LBL_InviaRichiesta')}
      </KButton>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingVertical: 8 },
  send: { marginTop: 16 },
});
