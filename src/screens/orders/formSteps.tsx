import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { HeaderTitle, PrimaryButton, ScreenFrame, TextButton } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';

/** Two dots: the current step's is green. */
function StepDots({ step }: { step: 1 | 2 }) {
  const styles = useStyles();
  return (
    <View style={styles.dots} accessibilityLabel={`Step ${step} of 2`}>
      <View style={[styles.dot, step === 1 ? styles.on : null]} />
      <View style={[styles.dot, step === 2 ? styles.on : null]} />
    </View>
  );
}

export interface StepFormProps {
  testID: string;
  /** The header reads "<title> - Step <step>/2". */
  title: string;
  step: 1 | 2;
  /** The header arrow on step 2; on step 1 it closes the form. */
  onStepBack: () => void;
  rightComponent?: React.ReactNode;
  onNext: () => void;
  onSave: () => void;
  children: React.ReactNode;
}

/** The page of a two-step form: its header, the rows of the step, the step dots, then "Next" on step 1 and "Save" on step 2. */
export function StepForm({ testID, title, step, onStepBack, rightComponent, onNext, onSave, children }: StepFormProps) {
  const navigation = useNavigation();
  const styles = useStyles();
  return (
    <ScreenFrame testID={testID} keyboard>
      <HeaderTitle
        headerTitle={`${title} - Step ${step}/2`}
        onBackPress={() => (step === 2 ? onStepBack() : navigation.goBack())}
        rightComponent={rightComponent}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
        <StepDots step={step} />
      </ScrollView>
      <View style={styles.footer}>{step === 1 ? <TextButton text="Next" onPress={onNext} /> : <PrimaryButton text="Save" onPress={onSave} />}</View>
    </ScreenFrame>
  );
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
    content: { paddingHorizontal: wp(5), paddingBottom: hp(4), alignItems: 'center' },
    footer: { alignItems: 'center', paddingVertical: hp(2) },
    dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
    dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: palette.grayBlack },
    on: { backgroundColor: palette.green },
  }),
);
