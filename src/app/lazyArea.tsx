// Screens of an area that arrive on demand: the area's module is loaded once, on the first visit
// (or by the idle preload); until then the screen shows the theme's background. A failed download
// shows a retry page and is not remembered, so the next attempt downloads again; any other error
// is thrown on to the error boundary above.
import { createElement, useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buttonGreen, onButtonGreen } from '@/common/colors';
import { isPending, type LoadOnce } from '@/common/loadOnce';
import { ModalPrimaryButton } from '@/components/buttons/ModalPrimaryButton';
import { makeThemedStyles, useThemeColors } from '@/components/theme';
import { preload } from '@/platform/preload';
import type { AnyScreen } from '@/screens/routeRecord';
import type { ScreenModule } from './areaLoaderTypes';

/** An area's one load (src/app/areaDownloads.ts). */
export type LoadableArea = LoadOnce<ScreenModule>;

/**
 * A screen as the shell renders it. Each screen declares the props of its own route, and the
 * navigator hands it exactly those: the route's record is what joins the two, which no type can.
 */
export function renderableScreen(screen: AnyScreen): ComponentType<object> {
  return screen as FunctionComponent<object>;
}

/** The web runtime's error for a chunk that could not be downloaded (network or server). */
export function isDownloadFailure(error: unknown): boolean {
  return error instanceof Error && error.name === 'AsyncRequireError';
}

type LoadState = { status: 'ready'; module: ScreenModule } | { status: 'loading' } | { status: 'failed'; error: unknown };

function initialState(area: LoadableArea): LoadState {
  const now = area.loaded ?? area.load();
  return isPending(now) ? { status: 'loading' } : { status: 'ready', module: now };
}

/**
 * The component of one route whose screen is the export `name` of the area's module.
 * `onShown` runs once the screen itself is on display.
 */
export function areaScreen(area: LoadableArea, areaName: string, name: string, onShown?: () => void): ComponentType<object> {
  function AreaScreen(props: object) {
    const [state, setState] = useState<LoadState>(() => initialState(area));

    useEffect(() => {
      if (state.status === 'ready') {
        onShown?.();
        return undefined;
      }
      if (state.status !== 'loading') return undefined;
      let mounted = true;
      Promise.resolve(area.load()).then(
        (module) => mounted && setState({ status: 'ready', module }),
        (error: unknown) => mounted && setState({ status: 'failed', error }),
      );
      return () => {
        mounted = false;
      };
    }, [state.status]);

    if (state.status === 'loading') return <AreaBackground />;
    if (state.status === 'failed') {
      if (!isDownloadFailure(state.error)) throw state.error;
      return <AreaRetryPage onRetry={() => setState({ status: 'loading' })} />;
    }
    const screen = state.module[name];
    if (!screen) throw new Error(`The ${areaName} area has no screen ${name}`);
    return createElement(renderableScreen(screen), props);
  }
  AreaScreen.displayName = `AreaScreen(${name})`;
  return AreaScreen;
}

function AreaBackground() {
  const palette = useThemeColors();
  return <View style={[styles.fill, { backgroundColor: palette.background }]} testID="area-loading" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const useRetryStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: palette.background },
    title: { color: palette.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
    text: { color: palette.gray, fontSize: 15, textAlign: 'center', marginBottom: 24 },
    button: { backgroundColor: buttonGreen },
    buttonTitle: { color: onButtonGreen },
  }),
);

export function AreaRetryPage({ onRetry }: { onRetry: () => void }) {
  const styles = useRetryStyles();
  return (
    <View style={styles.page} testID="area-load-failed">
      <Text style={styles.title} role="heading">
        This page could not be loaded
      </Text>
      <Text style={styles.text}>Check your connection and try again.</Text>
      <ModalPrimaryButton
        btnTitle="Try again"
        onBtnPress={onRetry}
        containerStyle={styles.button}
        titleTextStyle={styles.buttonTitle}
      />
    </View>
  );
}

/**
 * Loads the areas one after another, likeliest first, each in an idle moment after the one
 * before, so the first frame never shares the line with them. Nothing is fetched while the
 * connection asks to save data (`preload.savesData`): a visit then downloads its own area. A
 * failed preload is dropped: the visit that needs the area downloads it again. A visit never
 * queues behind the preload; its area loads at once, or joins the preload's download of it.
 */
export function preloadWhenIdle(areas: readonly LoadableArea[]): void {
  const next = (index: number): void => {
    const area = areas[index];
    if (!area) return;
    preload.whenIdle(() => {
      if (area.loaded) return next(index + 1);
      if (preload.savesData()) return undefined;
      void area.ahead().then(() => next(index + 1));
      return undefined;
    });
  };
  next(0);
}
