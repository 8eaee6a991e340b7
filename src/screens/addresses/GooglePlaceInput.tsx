import { useState } from 'react';
import { TextInput, View } from 'react-native';

import type { PlacePrediction } from '@/api/placesApi';
import { DestinationIcon } from '@/common/svgIcons';
import { useThemeColors } from '@/components/useThemeColors';
import { useAppSelector } from '@/store';
import type { RootState } from '@/store/rootReducer';
import type { PickerMode } from './pickedAddress';
import { PredictionList, useGooglePlacesLook } from './PredictionList';
import { NIGERIA_ONLY, usePlacePredictions } from './usePlacePredictions';

/** What the field hands on when a prediction is tapped. */
export interface ChosenPrediction {
  address: string;
  place_id: string;
}

export interface GooglePlaceInputProps {
  /** Its `address` text starts the field. */
  address?: { address?: unknown } | null;
  placeholder?: string;
  onPress?: (prediction: ChosenPrediction) => void;
  mode?: PickerMode;
}

export const DEFAULT_PLACES_PLACEHOLDER = 'Search for address';

/** The address of the last place the picker geocoded in this mode, or empty. */
function lastPlaceOf(state: RootState, mode: PickerMode): string {
  const places = mode === 'pickup' ? state.mnpo.newPickupAddress : state.mnpo.newDropoffAddress;
  const first: unknown = Array.isArray(places) ? places[0] : undefined;
  const address = first && typeof first === 'object' ? (first as { address?: unknown }).address : undefined;
  return typeof address === 'string' ? address : '';
}

/** The green dot of the pickup field. */
export function PickupDot() {
  const look = useGooglePlacesLook();
  return (
    <View style={look.pickupDot} testID="pickupDot">
      <View style={look.pickupDotCentre} />
    </View>
  );
}

/**
 * The places search field: predictions in Nigeria for eight or more typed characters, asked half
 * a second after typing pauses. Whenever its text is empty it shows the last place of its mode
 * again, so it is never left empty while one exists.
 */
export function GooglePlaceInput({ address, placeholder, onPress, mode = 'dropoff' }: GooglePlaceInputProps) {
  const palette = useThemeColors();
  const look = useGooglePlacesLook();
  const lastPlace = useAppSelector((state) => lastPlaceOf(state, mode));
  const [text, setText] = useState(() => (typeof address?.address === 'string' && address.address) || lastPlace);
  const { predictions, typed, clear } = usePlacePredictions(NIGERIA_ONLY);
  const hint = placeholder || DEFAULT_PLACES_PLACEHOLDER;

  const onChangeText = (next: string) => {
    if (next === '') {
      clear();
      setText(lastPlace);
      return;
    }
    setText(next);
    typed(next);
  };

  const pick = (prediction: PlacePrediction) => {
    setText(prediction.description);
    clear();
    if (__DEV__) console.log('place picked', { description: prediction.description, place_id: prediction.place_id });
    onPress?.({ address: prediction.description, place_id: prediction.place_id });
  };

  return (
    <View testID="GooglePlaceInput">
      <View style={look.textInputContainer}>
        <View style={look.inputBox}>
          {mode === 'pickup' ? <PickupDot /> : <DestinationIcon fill={palette.primaryColor} testID="destinationIcon" />}
          <TextInput
            style={look.textInput}
            value={text}
            onChangeText={onChangeText}
            placeholder={hint}
            placeholderTextColor={look.placeholderTextColor}
            accessibilityLabel={hint}
            numberOfLines={5}
            autoCorrect={false}
            testID="placesTextInput"
          />
        </View>
      </View>
      <PredictionList predictions={predictions} onPick={pick} />
    </View>
  );
}

export default GooglePlaceInput;
