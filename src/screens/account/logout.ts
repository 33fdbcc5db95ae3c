import { postDefaultLogin } from '../../api/member';
import { attempt } from '../../api/result';
import { authLogin, setBearer, setClientHeader } from '../../api/client';
import { resetHome } from '../../navigation/navigationService';
import { showAlert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import { logOut, setLoyaltyData, setLoyaltyProduct, type StoreThunk } from '../../store/actions';

type Dispatch = (thunk: StoreThunk) => unknown;

export const GUEST_LOGIN_FAILED =
  'Hesabınız silindi, ancak misafir oturumu açılamadı. Lütfen internet bağlantınızı kontrol edin.';

// How often the guest login is tried after an account deletion, and the pause between tries.
export const GUEST_LOGIN_TRIES = 3;
export const GUEST_LOGIN_PAUSE_MS = 1000;

async function guestToken(): Promise<string | null> {
  const sent = await attempt(postDefaultLogin);
  // A failure of either kind is no token: the member stays signed in.
  if (!sent.ok) return null;
  const token = sent.answer?.result?.token?.access_token;
  return typeof token === 'string' && token !== '' ? token : null;
}

// Everything of the member on this device: the guest's requests go out as a delivery order
// with no store, and the next member does not see this one's picture.
function forgetMember(dispatch: Dispatch): void {
  setClientHeader('MemberDeliveryMethod', '2');
  setClientHeader('MemberPickupStoreId', '');
  imagePicker.forgetKeptPictures();
  dispatch(setLoyaltyData(null));
  dispatch(setLoyaltyProduct(null));
  dispatch(logOut());
}

// The More menu's way back from member to guest. The guest login comes first: only once it gave
// a token is anything of the member let go, so a failed one leaves the member signed in and the
// screen usable.
export async function runLogoutPath(
  setLoading: (on: boolean) => void,
  dispatch: Dispatch,
): Promise<boolean> {
  setLoading(true);
  const token = await guestToken();
  if (!token) {
    setLoading(false);
    return false;
  }
  setBearer(token);
  forgetMember(dispatch);
  setLoading(false);
  resetHome();
  return true;
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

// After the server has deleted the account: its sign-in keys, token and state go at once, since
// a kept credential would sign a deleted member in again. A guest session is then asked for
// with a fresh service token, a few times; when none comes the member is told, and Home opens
// all the same (its first request asks for a guest session again).
export async function signOutDeletedMember(
  setLoading: (on: boolean) => void,
  dispatch: Dispatch,
): Promise<boolean> {
  setClientHeader('Authorization', '');
  forgetMember(dispatch);
  let token: string | null = null;
  for (let tried = 0; tried < GUEST_LOGIN_TRIES && !token; tried++) {
    if (tried > 0) await pause(GUEST_LOGIN_PAUSE_MS);
    if ((await authLogin()) === 'success') token = await guestToken();
  }
  setLoading(false);
  if (!token) {
    setClientHeader('Authorization', '');
    showAlert('Uyarı', GUEST_LOGIN_FAILED, [{ text: 'TAMAM', onPress: resetHome }], {
      cancelable: false,
    });
    return false;
  }
  setBearer(token);
  resetHome();
  return true;
}
