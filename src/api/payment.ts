// The card wallet's session token, asked of the chain's server before a wallet page opens.
import { apiClient } from './client';
import { PaymentPath } from './paths';
import type { ResponseEnvelope } from './types';

export const getPaymentToken = () => apiClient.get<ResponseEnvelope<unknown>>(PaymentPath.getToken);
