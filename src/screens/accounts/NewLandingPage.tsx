import React, { useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { preloadAreasWhenIdle } from '@/app/areas';
import type { ScreenProps } from '@/screens/routeParams';
import { trackCPEvent } from '@/common/analytics';
import { alertBoxOk } from '@/common/alerts';
import { useCall } from '@/common/useCall';
import { LoadingScreen } from '@/components/loaders/LoadingScreen';
import { location } from '@/platform/location';
import { push, type PushPermission, type PushService } from '@/platform/push';
import { useAppDispatch, useAppSelector } from '@/store';
import { LandingChoices } from './LandingChoices';
import { autoLogin } from './session';
import { landingKnownNow } from './storedLogin';

// Typed by the interface: each build answers differently.
const pushService: PushService = push;

export const LOCATION_RATIONALE = {
  title: 'Location Access Required',
  message: 'This App needs to Access your location',
} as const;

/** Asks for push permission; a refusal explains and offers this app's page in the settings. */
async function askForPush(): Promise<void> {
  let answer: PushPermission | 'failed';
  try {
    answer = await pushService.requestPermission();
  } catch {
    answer = 'failed';
  }
  // A build without a push service has nothing for the settings to switch on.
  if (answer === 'granted' || answer === 'unavailable') return;
  alertBoxOk({
    title: 'Enable Notifications',
    message: 'Enable notifications to start using our services.',
    onOkPress: () => void Linking.openSettings().catch(() => undefined),
  });
}

/** The guest block shows only for the boolean true: 1 or "true" from the server do not count. */
export function guestBrowsingAllowed(config: unknown): boolean {
  const meta = config && typeof config === 'object' ? (config as { meta?: unknown }).meta : undefined;
  return !!meta && typeof meta === 'object' && (meta as { shops?: unknown }).shops === true;
}

export default function NewLandingPage({ navigation }: ScreenProps<'NewLandingPage'>) {
  const dispatch = useAppDispatch();
  const config = useAppSelector((state) => state.common.config);
  // The check still runs (it asks for the permissions); it only holds the choices back when it may resume a login.
  const [checking, setChecking] = useState(() => !landingKnownNow());

  const { run: checkStoredLogin } = useCall(async () => {
    // Location first; the push question runs alongside and never holds the auto-login up.
    const locationAnswer = location.requestPermission(LOCATION_RATIONALE);
    void askForPush();
    await locationAnswer.catch(() => undefined);
    return autoLogin(dispatch);
  });

  useEffect(() => {
    void checkStoredLogin().then((outcome) => {
      if (outcome === 'resumed' || outcome === undefined) return;
      setChecking(false);
      if (outcome === 'pilot') return;
      // On web a reload restores the routes of the address bar above this page; signed out,
      // the user must not stay on them.
      if (navigation.getState().routes.length > 1) navigation.popToTop();
    });
  }, [checkStoredLogin, navigation]);

  // The choices are the first screen: the other screens may download now, while the page idles.
  useEffect(() => {
    if (!checking) preloadAreasWhenIdle();
  }, [checking]);

  if (checking) return <LoadingScreen status="Getting there" />;

  return (
    <LandingChoices
      onExistingUser={() => {
        trackCPEvent('Navigated to Login');
        navigation.navigate('NewLogin', { isExistingUser: true });
      }}
      onNewUser={() => {
        trackCPEvent('Navigated to v4 Signup');
        navigation.navigate('NewSignUp');
      }}
      guestShown={guestBrowsingAllowed(config)}
      onBrowseAsGuest={() => navigation.navigate('Shop')}
    />
  );
}
