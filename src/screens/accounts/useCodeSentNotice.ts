import { useCallback, useState } from 'react';

import type { OTPSendModalProps } from '@/components/modals/OTPSendModal';

/** The "OTP Sent" notice of the code screens: shown for the channel a code went to, closed by its "OK" (then `onClosed`). */
export function useCodeSentNotice(onClosed?: () => void) {
  const [notice, setNotice] = useState<{ visible: boolean; type: string }>({ visible: false, type: '' });

  const showNotice = useCallback((type: string) => setNotice({ visible: true, type }), []);

  const noticeProps: OTPSendModalProps = {
    type: notice.type,
    isVisible: notice.visible,
    onPressOk: () => {
      setNotice((current) => ({ ...current, visible: false }));
      onClosed?.();
    },
  };

  return { showNotice, noticeProps };
}
