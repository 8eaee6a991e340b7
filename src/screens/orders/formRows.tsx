import React from 'react';

import { TochableInput, ValidatedTextInput } from '@/components';
import type { TochableInputProps } from '@/components/inputs/TochableInput';
import { useThemeColors } from '@/components/useThemeColors';

export interface PickerRowProps extends Pick<TochableInputProps, 'title' | 'onPress' | 'arrowDown' | 'marginTop'> {
  value: string | undefined;
  /** Shown greyed while nothing is chosen. */
  prompt: string;
}

/** A required row that opens a picker: the chosen value, or the prompt until there is one. */
export function PickerRow({ value, prompt, ...box }: PickerRowProps) {
  const palette = useThemeColors();
  return <TochableInput {...box} isRequired value={value || prompt} inputTextStyle={value ? null : { color: palette.secondaryWhiteBlack }} />;
}

export interface StopDetailRowsProps {
  notes: string;
  onNotes: (notes: string) => void;
  landmark: string;
  onLandmark: (landmark: string) => void;
  landmarkPlaceholder: string;
  directions: string;
  onDirections: (directions: string) => void;
}

/** The optional notes, landmark and direction of a pickup or a delivery point. */
export function StopDetailRows(props: StopDetailRowsProps) {
  return (
    <>
      <ValidatedTextInput label="Notes" placeholder="Notes (Optional)" value={props.notes} onChangeText={props.onNotes} marginBottom={12} />
      <ValidatedTextInput
        label="Landmark"
        placeholder={props.landmarkPlaceholder}
        value={props.landmark}
        onChangeText={props.onLandmark}
        marginBottom={12}
      />
      <ValidatedTextInput label="Direction" placeholder="Add Direction (Optional)" multiline value={props.directions} onChangeText={props.onDirections} />
    </>
  );
}
