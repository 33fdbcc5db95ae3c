import { attempt } from '../../api/result';
import { getMemberInfo } from '../../api/member';
import type { MemberInfo } from '../../api/types';
import { globalVars } from '@/app/core/globalVars';

// Fetches the signed-in member's record and keeps it as the app's current one; null when the
// request fails or brings no record, and the kept record then stays as it was.
export async function refreshMemberRecord(): Promise<MemberInfo | null> {
  const sent = await attempt(getMemberInfo);
  // A failure of either kind keeps the record as it was.
  if (!sent.ok) return null;
  const { answer } = sent;
  if (answer?.status !== true || !answer.result) return null;
  globalVars.userData = answer.result;
  return answer.result;
}
