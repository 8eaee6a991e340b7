import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { alertBoxOk } from '@/common/alerts';
import { hp, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { makeThemedStyles } from '@/components/useThemeColors';
import { CardItemDetails } from './CardItemDetails';
import { FreeDeliveryBadge } from './FreeDeliveryBadge';
import { deliversFree, firstPictureOf } from './shopPicture';

export interface CardViewProps {
  data?: { title?: unknown; location?: unknown; online?: unknown; images?: unknown; free_delivery?: unknown } | null;
  onPress?: () => void;
}

/**
 * One shop of a category row. A shop that is not online (a missing `online` included) is dimmed
 * and answers a tap with a notice instead of opening.
 */
export function CardView({ data, onPress }: CardViewProps) {
  const styles = useStyles();
  const online = data?.online === true;
  const picture = firstPictureOf(data);
  const press = () => {
    if (online) onPress?.();
    else alertBoxOk({ title: 'Shop', message: 'Shop is currently offline.' });
  };
  return (
    // An offline shop cannot be ordered from: the card around the button is announced as
    // unavailable (the button itself stays pressable, so that a tap can say why).
    <View style={[styles.card, online ? null : styles.offline]} accessibilityState={online ? undefined : { disabled: true }}>
      <TouchableOpacity onPress={press} accessibilityRole="button" accessibilityLabel={textOf(data?.title)}>
        <View style={styles.pictureBox}>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} accessible={false} /> : null}
          {deliversFree(data) ? <FreeDeliveryBadge /> : null}
        </View>
        <CardItemDetails data={data} />
      </TouchableOpacity>
    </View>
  );
}

const useStyles = makeThemedStyles(() =>
  StyleSheet.create({
    card: { width: wp(70), marginRight: wp(4) },
    offline: { opacity: 0.3 },
    pictureBox: { width: '100%', height: hp(17), borderRadius: wp(2), overflow: 'hidden' },
    picture: { width: '100%', height: '100%' },
  }),
);

export default CardView;
