// What opens over the tracking screen: its menu, the no-show choice, the expired wait, the
// cancelled and suspended notices, and the cancel dialog.
import { Feather } from '@expo/vector-icons';
import { useRef, useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '@/screens/routeParams';
import { trackCPEvent } from '@/common/analytics';
import { colors } from '@/common/colors';
import { smartechEvents, wp } from '@/common/constants';
import { useLater } from '@/common/useLater';
import { CustomModal, PromptModal } from '@/components';
import { OnceOpened } from '@/components/modals/OnceOpened';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { SensitiveView } from '@/platform/recorder';
import { shareSheet } from '@/platform/share';
import { supportChat } from '@/platform/supportChat';
import { useAppDispatch, type RootState } from '@/store';
import type { MNPOOrder } from '@/types/records';
import { MNPOCancelOrderModal } from './MNPOCancelOrderModal';
import { isPickupNoShow, runNoShowChoice, unitHolding, type FailurePoint, type NoShowChoice } from './noShow';
import { NoShowPrompt } from './NoShowPrompt';
import { TRIP_INFO_COPIED, tripShareText, type TrackingView } from './trackingView';

/** The notices of an order the pilot no longer carries, each with its way back home. */
const ENDED_PROMPTS = [
  { prompt: 'cancelled', title: 'Your order has been cancelled', subTitle: (reference: string) => `Looks like your order ${reference} has been cancelled.` },
  {
    prompt: 'suspended',
    title: 'Your order has been suspended',
    subTitle: (reference: string) => `Looks like your order ${reference} has been suspended by an admin. Please contact support to continue.`,
  },
] as const;

/** The menu's "Cancel delivery" opens the dialog this long after the menu has closed. */
const CANCEL_DIALOG_DELAY_MS = 1500;

/** A code the pilot asks for; the session recorder never sees it. */
export function CodeDigits({ code, style }: { code: string | undefined; style: object }) {
  return (
    <SensitiveView isSensitive>
      <Text style={style}>{code ?? ''}</Text>
    </SensitiveView>
  );
}

/** The order card's height as its layout reports it: the notices above the card follow it, and nothing else renders for it. */
export interface CardHeight {
  set(height: number): void;
  subscribe(listener: () => void): () => void;
  get(): number | undefined;
}

export function createCardHeight(): CardHeight {
  let height: number | undefined;
  const listeners = new Set<() => void>();
  return {
    set(next) {
      if (next === height) return;
      height = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => height,
  };
}

/** Lifts the notices above the order card, or a fifth of the window before it has laid out. */
function useLift(cardHeight: CardHeight): ViewStyle {
  const height = useSyncExternalStore(cardHeight.subscribe, cardHeight.get);
  const windowHeight = Dimensions.get('window').height;
  return { marginBottom: height === undefined ? windowHeight * 0.2 : Math.max(0, windowHeight * 0.5 - height) };
}

export interface OngoingOrderPromptsProps {
  navigation: ScreenProps<'OngoingOrder'>['navigation'];
  reference: string;
  order: MNPOOrder | undefined;
  view: TrackingView | undefined;
  failurePoint: FailurePoint;
  menuOpen: boolean;
  setMenuOpen: (open: boolean) => void;
  cancelOpen: boolean;
  setCancelOpen: (open: boolean) => void;
  /** The no-show choice and the expired wait, each closed for this version of the order. */
  closed: { noShow: boolean; waitPrompt: boolean };
  close: (which: 'noShow' | 'waitPrompt') => void;
  /** The pilot waits at the pickup for its code, and the wait is over. */
  waitOver: boolean;
  /** The order card's height, which the notices keep clear of. */
  cardHeight: CardHeight;
}

export function OngoingOrderPrompts(props: OngoingOrderPromptsProps) {
  const { navigation, reference, order, view, menuOpen, setMenuOpen, setCancelOpen, closed } = props;
  const lift = useLift(props.cardHeight);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const styles = useStyles();
  const later = useLater();
  // Only the latest press of "Cancel delivery" opens the dialog, its full delay after the press.
  const cancelAsk = useRef(0);
  const upperReference = reference.toUpperCase();

  const shareTripInfo = () => {
    setMenuOpen(false);
    if (!order) return;
    const message = tripShareText(order, store.getState().user.user);
    void shareSheet.share({ title: 'Share Info', message, copiedNotice: TRIP_INFO_COPIED }, 'Share Info');
  };
  const contactSupport = () => {
    setMenuOpen(false);
    supportChat.showConversations();
  };
  const cancelFromMenu = () => {
    setMenuOpen(false);
    const ask = ++cancelAsk.current;
    later(() => {
      if (ask === cancelAsk.current) setCancelOpen(true);
    }, CANCEL_DIALOG_DELAY_MS);
  };
  const chooseAfterNoShow = (choice: NoShowChoice) => {
    if (!order || !view) return;
    props.close('noShow');
    if (choice === 'collect') trackCPEvent(smartechEvents.action.pickup_from_hub, { reference });
    runNoShowChoice({ dispatch, navigation }, choice, {
      order,
      reference,
      failurePoint: props.failurePoint,
      noShowStop: view.noShowStop,
      orderUnit: unitHolding(order, view.stage.id),
    });
  };
  const backToHome = () => navigation.reset({ index: 0, routes: [{ name: 'MNPOHome' }] });

  const noShowOpen = view?.noShowStop !== undefined && !closed.noShow;
  return (
    <>
      <OnceOpened open={menuOpen}>
        <CustomModal isVisible={menuOpen} onBackdropPress={() => setMenuOpen(false)}>
          <MenuRow label="Share trip info" onPress={shareTripInfo} />
          <MenuRow label="Contact Support" onPress={contactSupport} />
          <MenuRow label="Cancel delivery" onPress={cancelFromMenu} danger />
        </CustomModal>
      </OnceOpened>

      <OnceOpened open={noShowOpen}>
        <NoShowPrompt
          isVisible={noShowOpen}
          isPickup={isPickupNoShow(view?.noShowStop)}
          onChoose={chooseAfterNoShow}
          onBackdropPress={() => props.close('noShow')}
        />
      </OnceOpened>
      <OnceOpened open={props.waitOver}>
        <PromptModal isVisible={props.waitOver} type="error" title="Time has expired" modalStyles={lift} onBackdropPress={() => props.close('waitPrompt')}>
          <CodeDigits code={view?.code} style={styles.promptCode} />
        </PromptModal>
      </OnceOpened>
      {ENDED_PROMPTS.map(({ prompt, title, subTitle }) => (
        <OnceOpened key={prompt} open={view?.prompt === prompt}>
          <PromptModal
            isVisible={view?.prompt === prompt}
            type="error"
            title={title}
            subTitleText={subTitle(upperReference)}
            modalStyles={lift}
            stackedButtons
            buttons={[{ label: 'Ok', type: 'secondary', onPress: backToHome }]}
          />
        </OnceOpened>
      ))}
      <OnceOpened open={props.cancelOpen}>
        <MNPOCancelOrderModal isVisible={props.cancelOpen} reference={reference} onPressClose={() => setCancelOpen(false)} />
      </OnceOpened>
    </>
  );
}

function MenuRow({ label, onPress, danger }: { label: string; onPress: () => void; danger?: boolean }) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.menuRow} onPress={onPress}>
      <Text style={[styles.menuLabel, danger ? { color: colors.btnRed } : null]}>{label}</Text>
      <Feather name="chevron-right" size={22} color={palette.white} />
    </TouchableOpacity>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    promptCode: { color: palette.white, fontWeight: 'bold', fontSize: wp(9), letterSpacing: 6, marginTop: 8, textAlign: 'center' },
    menuRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56, paddingHorizontal: wp(3) },
    menuLabel: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.2) },
  }),
);
