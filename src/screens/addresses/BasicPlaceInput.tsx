/*
 * Renders a places search field that leaves the text to the native input and hands a tapped
 * prediction to the caller. Typing feeds `usePlacePredictions`, whose predictions fill the list
 * under the field, and a tap clears them before reporting the choice.
 */
import { TextInput, View } from 'react-native';

import type { PlacePrediction } from '@/api/placesApi';
import { DestinationIcon } from '@/common/svgIcons';
import { useThemeColors } from '@/components/useThemeColors';
import { DEFAULT_PLACES_PLACEHOLDER, type ChosenPrediction } from './GooglePlaceInput';
import { PredictionList, useGooglePlacesLook } from './PredictionList';
import { usePlacePredictions } from './usePlacePredictions';

export interface BasicPlaceInputProps {
  placeholder?: string;
  onPressPrediction?: (prediction: ChosenPrediction) => void;
}

/** An older places field: any country, no text of its own and nothing from the store. */
export function BasicPlaceInput({ placeholder, onPressPrediction }: BasicPlaceInputProps) {
  const palette = useThemeColors();
  const look = useGooglePlacesLook();
  // Called without a country limit, unlike `GooglePlaceInput`, which passes `NIGERIA_ONLY`.
  const { predictions, typed, clear } = usePlacePredictions();
  // `||` makes an empty placeholder fall back to the default too, and the same hint serves as the
  // accessibility label.
  const hint = placeholder || DEFAULT_PLACES_PLACEHOLDER;

  const pick = (prediction: PlacePrediction) => {
    // Only the predictions are dropped: the input has no `value`, so it keeps what was typed, not
    // the picked address.
    clear();
    onPressPrediction?.({ address: prediction.description, place_id: prediction.place_id });
  };

  return (
    <View testID="BasicPlaceInput">
      <View style={look.textInputContainer}>
        <View style={look.inputBox}>
          <DestinationIcon fill={palette.primaryColor} />
          <TextInput
            style={look.textInput}
            onChangeText={typed}
            placeholder={hint}
            placeholderTextColor={look.placeholderTextColor}
            accessibilityLabel={hint}
            numberOfLines={5}
            autoCorrect={false}
          />
        </View>
      </View>
      <PredictionList predictions={predictions} onPick={pick} />
    </View>
  );
}

export default BasicPlaceInput;
