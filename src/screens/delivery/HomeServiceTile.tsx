/*
 * Draws one service as a card, turning the service's loosely typed fields into values the card can
 * take.
 */
import React from 'react';

import { mnpoServiceIcon } from '@/common/screen';
import { useThemeColors } from '@/components/useThemeColors';
import type { ServiceItem } from '@/types/records';
import { tileLook } from './homeServices';
import { MNPOServiceCard } from './MNPOServiceCard';

/** A service of the home's grid; one in maintenance is drawn faded. */
export const HomeServiceTile = React.memo(function HomeServiceTile({
  service,
  onPress,
}: {
  /**
   * A name that is not a string becomes an empty title. Maintenance changes only the opacity, to
   * 0.4; the press is still passed on, so whoever supplies `onPress` decides what happens then.
   */
  service: ServiceItem;
  onPress: (service: ServiceItem) => void;
}) {
  const palette = useThemeColors();
  const look = tileLook(service.identifier, palette);
  return (
    <MNPOServiceCard
      title={typeof service.name === 'string' ? service.name : ''}
      source={mnpoServiceIcon(typeof service.identifier === 'string' ? service.identifier : undefined)}
      opacity={service.maintenance_mode ? 0.4 : 1}
      backgroundColor={look.backgroundColor}
      innerContainerStyle={look.innerContainerStyle}
      onCardPress={() => onPress(service)}
    />
  );
});
