import type { FormikProps } from 'formik';
import { useEffect, useMemo } from 'react';

import { useAppSelector, useI18n } from '../../../core/hooks';
import { selectCities, selectStreetTypes } from '../../../core/selectors';
import { FormField } from '../../../ui/FormField';
import { KDropDown } from '../../../ui/KDropDown';
import { KTextAutocomplete } from '../../../ui/KTextAutocomplete';
import { choices, named, settledPlace, type PlaceValues } from './cascade';

/** The address block of the request forms, every field as text. */
export interface AddressValues extends PlaceValues {
  streetType: string;
  address: string;
  number: string;
  barrato: string;
}

/** What a kit field takes of a Formik form to be bound to it. */
export function formBinding<V extends object>(form: FormikProps<V>) {
  const { values, errors, touched, handleChange, handleBlur } = form;
  return { values, errors, touched, handleChange, handleBlur };
}

export interface AddressFieldsProps<V extends AddressValues> {
  form: FormikProps<V>;
  /** Shown with their values, not usable. */
  disabled?: boolean;
}

/**
 * Province, municipality and postcode over the provinces' tree, then the street. Each drop-down
 * shows only once the one before it holds a value.
 */
export function AddressFields<V extends AddressValues>({
  form,
  disabled = false,
}: AddressFieldsProps<V>) {
  const t = useI18n();
  const cities = useAppSelector(selectCities);
  const streetTypes = useAppSelector(selectStreetTypes);
  const { values, setFieldValue } = form;
  const settled = settledPlace(values, cities);
  const bound = formBinding(form);

  // The cascade follows every change of province or municipality, a start-over's too.
  useEffect(() => {
    if (settled.city !== values.city) void setFieldValue('city', settled.city);
    if (settled.cap !== values.cap) void setFieldValue('cap', settled.cap);
  }, [settled.city, settled.cap, values.city, values.cap, setFieldValue]);

  const provinceLabel = t('APP_LBL_Provincia');
  const cityLabel = t('APP_LBL_Comune');
  const capLabel = t('APP_LBL_CAP');
  const provinces = useMemo(
    () => choices(provinceLabel, named(cities.map((p) => p.provincia))),
    [cities, provinceLabel],
  );
  const municipalities = choices(cityLabel, named(settled.municipalities.map((m) => m.nomeComune)));
  const postcodes = choices(capLabel, named(settled.postcodes));

  return (
    <>
      <KDropDown
        {...bound}
        name="province"
        mode="outlined"
        label={provinceLabel}
        list={provinces}
        disabled={disabled}
      />
      {values.province ? (
        <KDropDown
          {...bound}
          name="city"
          mode="outlined"
          label={cityLabel}
          list={municipalities}
          disabled={disabled}
        />
      ) : null}
      {values.city ? (
        <KDropDown
          {...bound}
          name="cap"
          mode="outlined"
          label={capLabel}
          list={postcodes}
          disabled={disabled}
        />
      ) : null}
      <KTextAutocomplete
        {...bound}
        name="streetType"
        mode="outlined"
        label={t('APP_LBL_TipoVia')}
        placeholder={t('APP_LBL_TipoVia')}
        data={streetTypes}
        disabled={disabled}
      />
      <FormField form={form} name="address" label={t('APP_LBL_Indirizzo')} disabled={disabled} />
      <FormField
        form={form}
        name="number"
        label={t('APP_LBL_NumeroCivico')}
        keyboardType="numeric"
        disabled={disabled}
      />
      <FormField form={form} name="barrato" label={t('APP_LBL_Barrato')} disabled={disabled} />
    </>
  );
}
