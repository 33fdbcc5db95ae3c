import { apiClient } from '../../api/client';
import type { MemberInfo, ResponseEnvelope } from '../../api/types';
import { globalVars } from '@/app/core/globalVars';

// Fetches the signed-in member's record and keeps it as the app's current one; null when the
// request fails or brings no record, and the kept record then stays as it was.
export async function refreshMemberRecord(): Promise<MemberInfo | null> {
  let answer: ResponseEnvelope<MemberInfo | null> | null;
  try {
    answer = await apiClient.get('Member/GetMemberInfo');
  } catch {
    return null;
  }
  if (answer?.status !== true || !answer.result) return null;
  globalVars.userData = answer.result;
  return answer.result;
}
