// What opens over the tracking screen: its menu, the no-show choice, the expired wait, the
// cancelled and suspended notices, and the cancel dialog.
import { Feather } from '@expo/vector-icons';
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '@/screens/routeParams';
import { trackCPEvent } from '@/common/analytics';
import { colors } from '@/common/colors';
import { smartechEvents, wp } from '@/common/constants';
import { useLater } from '@/common/useLater';
import { CustomModal, PromptModal } from '@/components';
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
  /** Lifts the notices above the order card. */
  lift: ViewStyle;
}

export function OngoingOrderPrompts(props: OngoingOrderPromptsProps) {
  const { navigation, reference, order, view, menuOpen, setMenuOpen, setCancelOpen, closed, lift } = props;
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

  return (
    <>
      <CustomModal isVisible={menuOpen} onBackdropPress={() => setMenuOpen(false)}>
        <MenuRow label="Share trip info" onPress={shareTripInfo} />
        <MenuRow label="Contact Support" onPress={contactSupport} />
        <MenuRow label="Cancel delivery" onPress={cancelFromMenu} danger />
      </CustomModal>

      <NoShowPrompt
        isVisible={view?.noShowStop !== undefined && !closed.noShow}
        isPickup={isPickupNoShow(view?.noShowStop)}
        onChoose={chooseAfterNoShow}
        onBackdropPress={() => props.close('noShow')}
      />
      <PromptModal isVisible={props.waitOver} type="error" title="Time has expired" modalStyles={lift} onBackdropPress={() => props.close('waitPrompt')}>
        <CodeDigits code={view?.code} style={styles.promptCode} />
      </PromptModal>
      <PromptModal
        isVisible={view?.prompt === 'cancelled'}
        type="error"
        title="Your order has been cancelled"
        subTitleText={`Looks like your order ${upperReference} has been cancelled.`}
        modalStyles={lift}
        stackedButtons
        buttons={[{ label: 'Ok', type: 'secondary', onPress: backToHome }]}
      />
      <PromptModal
        isVisible={view?.prompt === 'suspended'}
        type="error"
        title="Your order has been suspended"
        subTitleText={`Looks like your order ${upperReference} has been suspended by an admin. Please contact support to continue.`}
        modalStyles={lift}
        stackedButtons
        buttons={[{ label: 'Ok', type: 'secondary', onPress: backToHome }]}
      />
      <MNPOCancelOrderModal isVisible={props.cancelOpen} reference={reference} onPressClose={() => setCancelOpen(false)} />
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
