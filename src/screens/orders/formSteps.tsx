import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { hp } from '@/common/constants';
import { PrimaryButton, TextButton } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';

/** Two dots: the current step's is green. */
export function StepDots({ step }: { step: 1 | 2 }) {
  const styles = useStyles();
  return (
    <View style={styles.dots} accessibilityLabel={`Step ${step} of 2`}>
      <View style={[styles.dot, step === 1 ? styles.on : null]} />
      <View style={[styles.dot, step === 2 ? styles.on : null]} />
    </View>
  );
}

/** Below the form: "Next" on step 1, "Save" on step 2. */
export function StepFooter({ step, onNext, onSave }: { step: 1 | 2; onNext: () => void; onSave: () => void }) {
  const styles = useStyles();
  return <View style={styles.footer}>{step === 1 ? <TextButton text="Next" onPress={onNext} /> : <PrimaryButton text="Save" onPress={onSave} />}</View>;
}

/**
 * Back at step 2 returns to step 1 (the header arrow and the system back alike); `leave` closes
 * the form on purpose, past that rule.
 */
export function useStepBack(step: 1 | 2, backToFirst: () => void) {
  const navigation = useNavigation();
  const leaving = useRef(false);
  const current = useRef({ step, backToFirst });
  useEffect(() => {
    current.current = { step, backToFirst };
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || current.current.step !== 2) return;
        event.preventDefault();
        current.current.backToFirst();
      }),
    [navigation],
  );
  return {
    leave: (go: () => void) => {
      leaving.current = true;
      go();
    },
  };
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    footer: { alignItems: 'center', paddingVertical: hp(2) },
    dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
    dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: palette.grayBlack },
    on: { backgroundColor: palette.green },
  }),
);
