import { alertBox } from './alerts';

/**
 * The question of a wallet that cannot pay: "Top up wallet" runs `openWallet`, "Cancel" leaves
 * the order as it stands. Without a title and text it is the low-balance warning.
 */
export function showTopUpPrompt(openWallet: () => void, title?: string, message?: string): void {
  alertBox({
    title: title || 'Wallet',
    message: message || 'Your balance is insufficient for this order',
    okButtonText: 'Top up wallet',
    onOkPress: openWallet,
    cancelButtonText: 'Cancel',
  });
}
