/*
 * Draws place predictions as a tappable list: the parent passes them in and gets the tapped one
 * back whole through `onPick`. It keeps no state, so what shows follows the `predictions` prop
 * alone.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { PlacePrediction } from '@/api/placesApi';
import { makeThemedStyles } from '@/components/useThemeColors';
import { googlePlacesStyleObject } from './placesStyles';

export const useGooglePlacesLook = makeThemedStyles(googlePlacesStyleObject);

export interface PredictionListProps {
  predictions: readonly PlacePrediction[];
  onPick: (prediction: PlacePrediction) => void;
}

/** The predictions under a places field, hidden while there are none; taps work with the keyboard open. */
export function PredictionList({ predictions, onPick }: PredictionListProps) {
  // The hook runs before the empty check, because React needs the same hooks on each render, with
  // or without predictions.
  const look = useGooglePlacesLook();
  if (predictions.length === 0) return null;
  // The index in each key keeps keys distinct when two predictions share a place_id.
  return (
    <ScrollView style={look.listView} keyboardShouldPersistTaps="handled" testID="placePredictions">
      {predictions.map((prediction, index) => (
        <View key={`${prediction.place_id}-${index}`}>
          {index > 0 ? <View style={look.separator} /> : null}
          <Pressable style={look.row} onPress={() => onPick(prediction)} accessibilityRole="button">
            <Text style={look.description}>{prediction.description}</Text>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}
