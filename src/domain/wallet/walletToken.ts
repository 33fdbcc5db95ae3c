import { apiClient } from '@/api/client';
import type { ResponseEnvelope } from '@/api/types';

// What every bridge page needs: the wallet token and the member's phone in the wallet's form.
export type WalletValues = { token: string; msisdn: string };

/**
 * GET `Payment/GetToken`. A refusal (`status` false) counts as failed like a failed request:
 * its `message` is then the server's reason, not a phone number. Gives null on either.
 */
export async function getWalletToken(): Promise<WalletValues | null> {
  try {
    const answer = await apiClient.get<ResponseEnvelope<unknown>>('Payment/GetToken');
    if (!answer || answer.status !== true) return null;
    return {
      token: typeof answer.result === 'string' ? answer.result : '',
      msisdn: typeof answer.message === 'string' ? answer.message : '',
    };
  } catch {
    return null;
  }
}
