import { View, type StyleProp, type ViewStyle } from 'react-native';

import { GooglePlaceInput, type GooglePlaceInputProps } from './GooglePlaceInput';

export interface PlacesSearchBoxProps extends GooglePlaceInputProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The box the address picker puts its search field in. Also the route `SelectLocation`, where it
 * gets none of these props: a drop-off field whose predictions go nowhere.
 */
export function PlacesSearchBox({ address, placeholder, onPress, mode, style }: PlacesSearchBoxProps) {
  return (
    <View style={style}>
      <GooglePlaceInput address={address} placeholder={placeholder} onPress={onPress} mode={mode} />
    </View>
  );
}

export default PlacesSearchBox;
