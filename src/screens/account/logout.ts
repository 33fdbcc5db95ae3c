import { apiClient, setBearer } from '../../api/client';
import type { ResponseEnvelope } from '../../api/types';
import { resetHome } from '../../navigation/navigationService';
import { logOut, setLoyaltyData, setLoyaltyProduct, type StoreThunk } from '../../store/actions';

type Dispatch = (thunk: StoreThunk) => unknown;

// The one way back from member to guest, for the More menu and after an account deletion. The
// guest login comes first: only once it gave a token is anything of the member let go, so a
// failed one leaves the member signed in and the screen usable.
export async function runLogoutPath(
  setLoading: (on: boolean) => void,
  dispatch: Dispatch,
): Promise<boolean> {
  setLoading(true);
  let token: unknown;
  try {
    const answer =
      await apiClient.post<ResponseEnvelope<{ token?: { access_token?: unknown } }>>(
        'Member/DefaultLogin',
      );
    token = answer?.result?.token?.access_token;
  } catch {
    token = undefined;
  }
  if (typeof token !== 'string' || token === '') {
    setLoading(false);
    return false;
  }
  setBearer(token);
  dispatch(setLoyaltyData(null));
  dispatch(setLoyaltyProduct(null));
  dispatch(logOut());
  setLoading(false);
  resetHome();
  return true;
}
