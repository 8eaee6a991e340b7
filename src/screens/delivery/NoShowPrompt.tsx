// The prompt shown after a stop nobody met, with the ways on from there.
import { PromptModal, type PromptButton } from '@/components';
import type { NoShowChoice } from './noShow';

/**
 * Shows an error prompt for a stop where nobody was met, with wording and buttons that depend on
 * whether it was the pickup or the drop-off. It keeps no state: a button only passes its choice to
 * onChoose, and the parent acts on it and hides the prompt through isVisible.
 */
export interface NoShowPromptProps {
  isVisible: boolean;
  /** The failed stop was the pickup. */
  isPickup: boolean;
  /** The single button of the failed-pickup form. */
  rescheduleLabel?: string;
  onChoose: (choice: NoShowChoice) => void;
  onBackdropPress?: () => void;
}

export const NO_SHOW_TEXTS = {
  pickup: {
    title: 'No Show',
    text: 'Our Pilot was unable to reach you, and your order has been cancelled.',
  },
  dropoff: {
    title: 'Recipient unreachable',
    text: 'Your recipient was not available for the delivery. Your parcel will be held at a collection center for pick up.',
  },
} as const;

/**
 * The reschedule label matters only for a pickup; a drop-off ignores it.
 */
export function NoShowPrompt({ isVisible, isPickup, rescheduleLabel = 'Reschedule order', onChoose, onBackdropPress }: NoShowPromptProps) {
  const texts = isPickup ? NO_SHOW_TEXTS.pickup : NO_SHOW_TEXTS.dropoff;
  // The two cases share no choice: 'reschedule' comes only from a pickup and the other three only
  // from a drop-off, so the choice alone tells the parent which stop failed.
  const buttons: PromptButton[] = isPickup
    ? [{ label: rescheduleLabel, type: 'secondary', onPress: () => onChoose('reschedule') }]
    : [
        { label: 'Return the package to the pickup', type: 'primary', onPress: () => onChoose('returnToPickup') },
        { label: 'Pick up from collection center', type: 'secondary', onPress: () => onChoose('collect') },
        { label: 'Retry Dropoff', type: 'negative', onPress: () => onChoose('retryDropoff') },
      ];
  return (
    <PromptModal
      isVisible={isVisible}
      type="error"
      title={texts.title}
      subTitleText={texts.text}
      buttons={buttons}
      stackedButtons
      onBackdropPress={onBackdropPress}
    />
  );
}

export default NoShowPrompt;
