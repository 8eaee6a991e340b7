import { AddressPinMap } from '@/components/maps/AddressPinMap';
import { useMapSettings } from '@/store/mapSettings';

/** The pin map as a route of its own: nothing opens it with props, so it has no pin and its buttons do nothing. */
export default function MapboxRoute() {
  const { userLocation, isDarkMode } = useMapSettings();
  return <AddressPinMap userLocation={userLocation} isDarkMode={isDarkMode} />;
}
