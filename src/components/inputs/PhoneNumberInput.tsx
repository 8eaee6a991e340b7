// The phone fields' number rules (libphonenumber-js, about 30 KB gzip) come with the field itself:
// on web in a chunk of their own, fetched when a phone field is first drawn, so the screens that
// never show one (the delivery home among them) do not wait for them. Where nothing is split the
// field is there at once.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hp } from '@/common/constants';
import { isPending, loadOnce } from '@/common/loadOnce';
import { useMountedRef } from '@/common/mounted';
import { useLater } from '@/common/useLater';
import { inputMargins, type InputMargins } from './inputMargins';
import { loadPhoneField, type PhoneFieldModule } from './loadPhoneField';
import type { PhoneNumberInputProps } from './phoneField';

export type { CallingCodeReport, Country, CountryPickerProps, PhoneCountryOptions, PhoneNumberInputProps } from './phoneField';

/** After a failed download, the next attempt comes this much later. */
const RETRY_MS = 3000;

const phoneField = loadOnce<PhoneFieldModule>(loadPhoneField);

/** The phone field's module once it is there (at once where nothing is split); tries again after a failed download. */
export function usePhoneField(): PhoneFieldModule | undefined {
  const [field, setField] = useState(() => {
    const now = phoneField.load();
    return isPending(now) ? undefined : now;
  });
  const [attempt, setAttempt] = useState(0);
  const mounted = useMountedRef();
  const later = useLater();
  useEffect(() => {
    if (field) return;
    Promise.resolve(phoneField.load()).then(
      (module) => {
        if (mounted.current) setField(module);
      },
      () => later(() => setAttempt((count) => count + 1), RETRY_MS),
    );
  }, [field, attempt, mounted, later]);
  return field;
}

/** The room a phone field takes while its module downloads. */
export function PhoneFieldPending({ marginTop, marginLeft, marginBottom, marginRight }: InputMargins) {
  return <View style={[styles.pending, inputMargins({ marginTop, marginLeft, marginBottom, marginRight })]} testID="PhoneField.pending" />;
}

/** The labelled phone field with a country selector; it reports text, calling code and country on each change. */
export function PhoneNumberInput(props: PhoneNumberInputProps) {
  const field = usePhoneField();
  return field ? <field.PhoneNumberInput {...props} /> : <PhoneFieldPending {...props} />;
}

const styles = StyleSheet.create({
  // About the field's own height (caption, field, message line), so the form moves little when it arrives.
  pending: { minHeight: hp(12) },
});

export default PhoneNumberInput;
