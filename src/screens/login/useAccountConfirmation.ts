import { useEffect, useState } from 'react';

import { LoginApi, useApiCall } from '@/api';
import { Toast } from '@/components';

export const VERIFY_FAILED_MESSAGE = 'No se pudo verificar la cuenta. Intente de nuevo.';

// Confirms the account of the mailed link's token, once per token. It does not log in.
export function useAccountConfirmation(token: string | undefined) {
  const [isBannerShown, setIsBannerShown] = useState(false);
  const { call: verifyAccount } = useApiCall(LoginApi.verifyAccount);

  useEffect(() => {
    if (!token) return;
    verifyAccount(token).then(
      () => setIsBannerShown(true),
      (error: unknown) => {
        console.error('Account verification failed', error);
        Toast.show({ text: VERIFY_FAILED_MESSAGE });
      },
    );
  }, [token, verifyAccount]);

  return { isBannerShown, hideBanner: () => setIsBannerShown(false) };
}
