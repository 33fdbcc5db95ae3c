import { getPaymentToken } from '../../api/payment';

// What every bridge page needs: the wallet token and the member's phone in the wallet's form.
export type WalletValues = { token: string; msisdn: string };

/**
 * GET `Payment/GetToken`. A refusal (`status` false) counts as failed like a failed request:
 * its `message` is then the server's reason, not a phone number. Gives null on either.
 */
export async function getWalletToken(): Promise<WalletValues | null> {
  try {
    const answer = await getPaymentToken();
    if (!answer || answer.status !== true) return null;
    return {
      token: typeof answer.result === 'string' ? answer.result : '',
      msisdn: typeof answer.message === 'string' ? answer.message : '',
    };
  } catch {
    return null;
  }
}
