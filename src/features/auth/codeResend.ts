/*
 * Asks for a new verification code, boils the answer down to a status word, and separately turns
 * such a word into a top snack bar. The two functions share no state: the word passes through the
 * caller, so CodeEntry can keep the status and leave out the snack bar once its screen is closed.
 */
import { apiUrl, type HttpClient } from '../../core/api';
import { ApiEndPoint } from '../../core/ApiEndPoint';
import { S } from '../../i18n/S';
import { TopSnackBar } from '../../ui/overlays/TopSnackBar';

import { codeResendTexts } from './authTexts';

/**
 * The empty status means no outcome yet; no request returns it, and the switch below shows nothing
 * for it.
 */
export type ResendStatus = '' | 'code resent' | 'resend refused' | 'unexpected answer' | 'connection lost';

/** Asks the server to send the verification code of an account again. */
export async function requestCodeResend(client: Pick<HttpClient, 'get'>, id: number, type: string): Promise<ResendStatus> {
  const result = await client.get(apiUrl(ApiEndPoint.authEndPoint.resendCode, { query: [['id', id], ['type', type]] }));
  // Tested first because the checks after it read a status.
  if (result.kind === 'problem') return 'connection lost';
  if (result.status === 200) return 'code resent';
  // A 404 or a 500 both end as 'unexpected answer'.
  return result.status === 400 ? 'resend refused' : 'unexpected answer';
}

/** Tells the outcome of a resend in a top snack bar. */
export function showResendOutcome(status: ResendStatus): void {
  switch (status) {
    case 'code resent':
      TopSnackBar.show({ kind: 'success', title: codeResendTexts.resent, message: '' });
      break;
    case 'resend refused':
      TopSnackBar.show({ kind: 'error', title: codeResendTexts.resendFailed, message: codeResendTexts.resendCheckInternet, messageStyle: { fontSize: 14 } });
      break;
    case 'unexpected answer':
      TopSnackBar.show({ kind: 'error', title: codeResendTexts.resendFailed, message: S.current.something_went_wrong_please_try_again });
      break;
    case 'connection lost':
      TopSnackBar.show({ kind: 'error', title: codeResendTexts.resendFailed, message: S.current.internetConnectionLost });
      break;
  }
}
