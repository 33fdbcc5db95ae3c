import { getPaymentToken } from '../../api/payment';
import { attempt } from '../../api/result';

// What every bridge page needs: the wallet token and the member's phone in the wallet's form.
export type WalletValues = { token: string; msisdn: string };

/**
 * GET `Payment/GetToken`. A refusal (`status` false) counts as failed like a failed request:
 * its `message` is then the server's reason, not a phone number. Gives null on either.
 */
export async function getWalletToken(): Promise<WalletValues | null> {
  const sent = await attempt(getPaymentToken);
  // A failure of either kind counts as no token, like a refusal.
  if (!sent.ok) return null;
  const { answer } = sent;
  if (!answer || answer.status !== true) return null;
  return {
    token: typeof answer.result === 'string' ? answer.result : '',
    msisdn: typeof answer.message === 'string' ? answer.message : '',
  };
}
