// The member's requests: sign-ins, the member record, account changes, phone codes, favourites
// and ratings.
import { apiClient } from './client';
import { MemberPath } from './paths';
import { withQuery } from './query';
import {
  emailSignIn,
  guestSignIn,
  type SignInRequest,
  socialSignIn,
  type SocialKind,
  tokenQuery,
} from './signInRequests';
import type { LoginAnswer, MemberInfo, ResponseEnvelope } from './types';

/**
 * Sends any of the built sign-in requests with the verb and body it carries, so the exports below
 * only choose a builder. All of them come back as the same LoginAnswer.
 */
function signIn(request: SignInRequest): Promise<LoginAnswer> {
  // Only the social sign-ins use GET; their token is already encoded in the path's query, so
  // nothing else is passed.
  if (request.method === 'get') return apiClient.get<LoginAnswer>(request.path);
  // The guest sign-in has no body key at all, and this test is what lets TypeScript read
  // request.body for the e-mail one.
  return 'body' in request
    ? apiClient.post<LoginAnswer>(request.path, request.body)
    : apiClient.post<LoginAnswer>(request.path);
}

export const postDefaultLogin = () => signIn(guestSignIn());
export const postLogin = (username: string, password: string) =>
  signIn(emailSignIn(username, password));
/**
 * For 'apple' and the token 'a+b=' this sends GET Member/AppleConnectLogin?accessToken=a%2Bb%3D.
 */
export const getSocialLogin = (kind: SocialKind, token: string) =>
  signIn(socialSignIn(kind, token));

// Links a Facebook or Apple account to the member being registered; the answer is not read.
export const getSocialConnect = (kind: SocialKind, token: string) =>
  apiClient.get<ResponseEnvelope>(
    `${kind === 'facebook' ? MemberPath.facebookConnect : MemberPath.appleConnect}?${tokenQuery(token)}`,
  );

/**
 * The answer has the form startMemberSession takes; its result may be null, and then no session
 * starts.
 */
export const postRegister = (body: Record<string, unknown>) =>
  apiClient.post<ResponseEnvelope<MemberInfo | null>>(MemberPath.register, body);

export const postForgotPassword = (email: string) =>
  apiClient.post<ResponseEnvelope>(
    `${MemberPath.forgotPassword}?email=${encodeURIComponent(email)}`,
    null,
  );

export const putChangePassword = (body: { oldPassword: string; newPassword: string }) =>
  apiClient.put<ResponseEnvelope>(MemberPath.changePassword, body);

// Home reads the record as given (a null result included), the others as possibly missing.
export const getMemberInfo = <T = MemberInfo | null>() =>
  apiClient.get<ResponseEnvelope<T>>(MemberPath.getMemberInfo);

export const putMemberInfo = (body: Record<string, unknown>) =>
  apiClient.put<ResponseEnvelope>(MemberPath.updateMemberInfo, body);

export const putMarketingPermissions = (body: Record<string, unknown>) =>
  apiClient.put<ResponseEnvelope>(MemberPath.updateMarketingPermissions, body);

/**
 * Names no member in path or body, so the request itself only says what to do, not to whom.
 */
export const putDeactivateMember = () =>
  apiClient.put<ResponseEnvelope>(MemberPath.deactivateMember, null);

/**
 * A leading "+" survives because withQuery encodes it: '+90' is sent as %2B90.
 */
export const getVerifyPhoneNumber = (phoneNumber: string) =>
  apiClient.get<ResponseEnvelope>(
    withQuery(MemberPath.verifyPhoneNumber, [['phoneNumber', phoneNumber]]),
  );

export const postVerifyDigitalCode = (body: { id: unknown; code: unknown }) =>
  apiClient.post<ResponseEnvelope>(MemberPath.verifyDigitalCode, body);

export const postContact = (body: Record<string, unknown>) =>
  apiClient.post<ResponseEnvelope>(MemberPath.contact, body);

export const getFavoriteProducts = () =>
  apiClient.get<ResponseEnvelope<unknown>>(MemberPath.getFavoriteProducts);

/**
 * Adding sends the product id in the body as ProductId; the removal below sends the same id in the
 * query as id.
 */
export const postAddFavoriteProduct = (productId: string) =>
  apiClient.post<ResponseEnvelope>(MemberPath.addFavoriteProduct, { ProductId: productId });

export const deleteFavoriteProduct = (productId: string) =>
  apiClient.delete<ResponseEnvelope>(
    `${MemberPath.deleteFavoriteProduct}?id=${encodeURIComponent(productId)}`,
  );

export const postAddFavoriteOrder = <T>(orderId: string) =>
  apiClient.post<ResponseEnvelope<T>>(MemberPath.addFavoriteOrder, { OrderId: orderId });

/**
 * Takes the favourite's id, whereas postAddFavoriteOrder takes the order's id; both are plain
 * strings, so the compiler does not catch a mix-up.
 */
export const deleteFavoriteOrder = (favoriteId: string) =>
  apiClient.delete<ResponseEnvelope>(
    withQuery(MemberPath.deleteFavoriteOrder, [['id', favoriteId]]),
  );

export const postRateOrder = (body: { OrderId: string; Notes: string; Common: number }) =>
  apiClient.post<ResponseEnvelope>(MemberPath.addPersonRateOrder, body);
