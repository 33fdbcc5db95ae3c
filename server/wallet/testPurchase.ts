// Test-only: a real purchase token for a basket, as the direct-purchase page gets it from the
// wallet (the stand-in's completion takes no made-up token).
import type { AxiosInstance } from 'axios';

import type { RunningStandIn } from '../testing';

export async function purchaseTokenFor(
  api: { standIn: RunningStandIn; http: AxiosInstance },
  memberId: number,
  basket: { id: string; amount: number },
): Promise<string> {
  const bearer = {
    Authorization: `Bearer ${api.standIn.tokens.issueToken('member', { memberId })}`,
  };
  const wallet = (await api.http.get('Payment/GetToken', { headers: bearer })).data;
  const fields = {
    token: wallet.result,
    msisdn: wallet.message,
    amount: String(Math.round(basket.amount * 100)),
    orderNo: String(basket.id),
    rtaPan: '5406675406675403',
    expiryDate: '2812',
    cvc: '123',
  };
  const res = await api.http.post(
    `${api.standIn.url}/mp/api/directPurchase`,
    JSON.stringify({ op: 'start', fields }),
    { headers: { 'Content-Type': 'text/plain;charset=UTF-8' } },
  );
  return res.data.message.token;
}
