import React, { useCallback } from 'react';

import type { ScreenProps } from '@/screens/routeParams';
import { ScreenFrame, SuccessScreen } from '@/components';

/**
 * The result page an older flow ends on: the title and the button its opener names. Without a
 * button action of the opener's (a page opened afresh) the button returns to the services home.
 */
export default function Successful({ navigation, route }: ScreenProps<'Successful'>) {
  const { mainTitle, buttonTitle, onPressButton } = route.params ?? {};
  const onBtnPress = useCallback(() => {
    if (onPressButton) onPressButton();
    else navigation.navigate('services');
  }, [navigation, onPressButton]);
  return (
    <ScreenFrame testID="Successful">
      <SuccessScreen title={mainTitle ?? ''} btnTitle={buttonTitle || 'OK'} onBtnPress={onBtnPress} />
    </ScreenFrame>
  );
}
