import React from 'react';
import { Image } from 'react-native';

import { colors } from '@/common/colors';
import { wp } from '@/common/constants';
import { icons } from '@/common/images';
import { PromptModal } from '@/components';

/** Which of the composer's prompts after the price sheet shows, if any. */
export type CheckoutPrompt = 'cash' | 'economy' | 'wallet' | null;

interface CheckoutPromptsProps {
  prompt: CheckoutPrompt;
  onClose: () => void;
  /** The cash notice's "OK" and the Economy prompt's "Yes, continue": the order goes out. */
  onConfirm: () => void;
  onFundWallet: () => void;
}

/** The cash notice, the Economy prompt and the short-wallet prompt of the composer's checkout. */
export function CheckoutPrompts({ prompt, onClose, onConfirm, onFundWallet }: CheckoutPromptsProps) {
  return (
    <>
      <PromptModal
        isVisible={prompt === 'cash'}
        title="Cash Payment"
        icon={<Image source={icons.cashPayment} style={{ width: wp(16), height: wp(16), tintColor: colors.primaryColor }} resizeMode="contain" accessibilityIgnoresInvertColors />}
        subTitleText="Please pay cash to rider at the pickup location."
        onBackdropPress={onClose}
        buttons={[{ label: 'OK', type: 'primary', onPress: onConfirm }]}
      />
      <PromptModal
        isVisible={prompt === 'economy'}
        title="Economy orders are next day deliveries."
        subTitleText="Are you sure you want to continue?"
        buttons={[
          { label: 'Cancel', type: 'secondary', onPress: onClose },
          { label: 'Yes, continue', type: 'primary', onPress: onConfirm },
        ]}
      />
      <PromptModal
        isVisible={prompt === 'wallet'}
        type="error"
        stackedButtons
        title="Your Tembal Wallet balance is insufficient for this order"
        subTitleText="Please fund you wallet or select a different payment method to continue."
        buttons={[
          { label: 'Fund wallet', type: 'primary', onPress: onFundWallet },
          { label: 'Change payment method', type: 'secondary', onPress: onClose },
        ]}
      />
    </>
  );
}
