import { useEffect, useState } from 'react';

import { LoginApi, useApiCall } from '@/api';
import { Toast } from '@/components';

const VERIFY_FAILED_MESSAGE = 'No se pudo verificar la cuenta. Intente de nuevo.';

// Tokens confirmed in this run (or on their way): the log-in screen keeps the link's token
// among its params, and coming back to it must not confirm again nor show the banner again.
const confirmedTokens = new Set<string>();

// Confirms the account of the mailed link's token, once per token. It does not log in.
export function useAccountConfirmation(token: string | undefined) {
  const [isBannerShown, setIsBannerShown] = useState(false);
  const { call: verifyAccount } = useApiCall(LoginApi.verifyAccount);

  useEffect(() => {
    if (!token || confirmedTokens.has(token)) return;
    confirmedTokens.add(token);
    verifyAccount(token).then(
      () => setIsBannerShown(true),
      (error: unknown) => {
        // A link that could not be confirmed may be opened again.
        confirmedTokens.delete(token);
        console.error('Account verification failed', error);
        Toast.show({ text: VERIFY_FAILED_MESSAGE });
      },
    );
  }, [token, verifyAccount]);

  return { isBannerShown, hideBanner: () => setIsBannerShown(false) };
}
