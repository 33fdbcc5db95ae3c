import { SMS_CODE } from './fixtures/verification';
import {
  ACCOUNT_NOT_SIGNED_IN_MESSAGE,
  EMAIL_TAKEN_MESSAGE,
  UNKNOWN_ADDRESS_MESSAGE,
  WRONG_OLD_PASSWORD_MESSAGE,
} from './routes/account';
import { INVALID_REQUEST_MESSAGE } from './input';
import { AYSE, ZEYNEP } from './testing';
import { bearerOf, refusal, standInApiPerFile } from './testClient';

const api = standInApiPerFile();
/**
 * The header is built anew at each call, for AYSE unless another id is given.
 * `bearerOf(api.standIn)` without an id serves as a guest, as the password test shows.
 */
const member = (id = AYSE.info.id) => bearerOf(api.standIn, id);

/**
 * `SmsInform` is the one false value, so its place in the permission list can be told from the
 * others.
 */
const REGISTER = {
  NameSurname: 'Yeni Üye',
  Email: 'yeni@ornek.com',
  Password: 'Yeni123',
  Phone: '05551112233',
  CampaignInform: true,
  SmsInform: false,
  InfoRegister: true,
  IsLoyaltyApproved: true,
};

/**
 * Signs in with a guest's header and returns the reply's body. A failed sign-in is expected as
 * `status: false`, so callers check that rather than catch an error.
 */
async function login(Username: string, Password: string) {
  return (await api.http.post('Member/Login', { Username, Password }, bearerOf(api.standIn))).data;
}

// Each row breaks one thing: a string for a boolean, a missing field, or an empty body. The first
// `UpdateMemberInfo` row has a `Birthdate` without a time, where the accepted body further down
// has `T00:00`; the second has `genderTypeID` as a string. The `Contact` row lacks `Subject`.
test.each([
  ['Member/Register', 'post', { ...REGISTER, SmsInform: 'evet' }],
  ['Member/Register', 'post', { ...REGISTER, Email: undefined }],
  ['Member/ChangePassword', 'put', { oldPassword: 'Pizza123!' }],
  ['Member/UpdateMemberMarketingPermissions', 'put', { SmsInform: 'true' }],
  ['Member/UpdateMemberMarketingPermissions', 'put', {}],
  [
    'Member/UpdateMemberInfo',
    'put',
    {
      Email: 'a@b.co',
      NameSurname: 'A',
      Phone: '0',
      Birthdate: '1990-03-05',
      genderTypeID: 0,
      genderType: 'Erkek',
    },
  ],
  [
    'Member/UpdateMemberInfo',
    'put',
    {
      Email: 'a@b.co',
      NameSurname: 'A',
      Phone: '0',
      Birthdate: '',
      genderTypeID: '0',
      genderType: 'Erkek',
    },
  ],
  [
    'Member/Contact',
    'post',
    { Address: 'x', Mail: 'x', Message: 'x', NameSurname: 'x', Phone: 'x' },
  ],
] as const)('%s refuses a missing or mistyped field (%#)', async (path, method, body) => {
  // The request comes from a signed-in member, so the refusal is about the fields and not about a
  // missing sign-in.
  const res = await api.http[method](path, body, member());
  expect(res.data).toEqual(refusal(INVALID_REQUEST_MESSAGE));
});

test('a registration: the address once only, "1010" with the id, the code confirms the phone', async () => {
  const first = await api.http.post('Member/Register', REGISTER, bearerOf(api.standIn));
  expect([first.data.status, first.data.resultCode]).toEqual([true, '1010']);
  const again = await api.http.post('Member/Register', REGISTER, bearerOf(api.standIn));
  expect(again.data).toEqual(refusal(EMAIL_TAKEN_MESSAGE));

  // The new member's own token is needed from here on, because the phone check and the member info
  // below concern that account.
  const signedIn = await login('yeni@ornek.com', 'Yeni123');
  const bearer = { headers: { Authorization: `Bearer ${signedIn.result.token.access_token}` } };
  expect(signedIn.result.marketingPermission).toEqual([
    { approved: false },
    { approved: true },
    { approved: true },
  ]);
  // Registration hands over the code's id in `resultValue`, while `UpdateMemberInfo` gives it in
  // `result`.
  const check = await api.http.post(
    'Member/VerifyDigitalCode',
    { id: first.data.resultValue, code: SMS_CODE },
    bearer,
  );
  expect(check.data.status).toBe(true);
  const info = await api.http.get('Member/GetMemberInfo', bearer);
  expect(info.data.result.personPhones).toEqual([{ number: '05551112233', confirmed: true }]);
});

test('the variant without SMS still makes the member', async () => {
  api.standIn.setScenario('Member/Register', { kind: 'variant', name: 'withoutSms' });
  const res = await api.http.post('Member/Register', REGISTER, bearerOf(api.standIn));
  // No `1010` means there is no code to enter, so the account has to work straight away.
  expect([res.data.status, res.data.resultCode]).toEqual([true, null]);
  expect((await login('yeni@ornek.com', 'Yeni123')).status).toBe(true);
});

test.each([
  ['FacebookConnect', 'FacebookConnectLogin', 'fb+token/yeni=='],
  ['AppleConnect', 'AppleConnectLogin', 'apple+token/yeni='],
])(
  '%s: an unknown token becomes a member, known at the next sign-in, whole',
  async (connect, signIn, token) => {
    // The tokens contain `+`, `/` and `=`. Left unencoded, a `+` in a query string is commonly
    // read as a space, and the token would no longer match.
    const q = `?accessToken=${encodeURIComponent(token)}`;
    // The order matters: sign-in fails while the token is unknown, connecting creates the member,
    // connecting again still succeeds, and only then does sign-in return a token.
    expect((await api.http.get(`Member/${signIn}${q}`, bearerOf(api.standIn))).data.status).toBe(
      false,
    );
    expect((await api.http.get(`Member/${connect}${q}`, bearerOf(api.standIn))).data.status).toBe(
      true,
    );
    expect((await api.http.get(`Member/${connect}${q}`, bearerOf(api.standIn))).data.status).toBe(
      true,
    );
    const res = await api.http.get(`Member/${signIn}${q}`, bearerOf(api.standIn));
    expect(res.data.result.token.access_token).toEqual(expect.any(String));
    // Checks the query as the API recorded it, which proves that the token arrived whole and not
    // merely that some member was found.
    expect(api.standIn.requests().at(-1)?.query).toEqual({ accessToken: token });
  },
);

test('a password reset: a known "+" address accepted, an unknown one refused', async () => {
  const known = await api.http.post(
    `Member/ForgotPassword?email=${encodeURIComponent(ZEYNEP.email)}`,
    null,
    bearerOf(api.standIn),
  );
  expect(known.data.status).toBe(true);
  const unknown = await api.http.post(
    'Member/ForgotPassword?email=kimse%40ornek.com',
    null,
    bearerOf(api.standIn),
  );
  expect(unknown.data).toEqual(refusal(UNKNOWN_ADDRESS_MESSAGE));
});

test('a password change checks the old one; the new one works at the next sign-in', async () => {
  const wrong = await api.http.put(
    'Member/ChangePassword',
    { oldPassword: 'x', newPassword: 'Yeni456' },
    member(),
  );
  expect(wrong.data).toEqual(refusal(WRONG_OLD_PASSWORD_MESSAGE));
  // The old password is wrong here as well, yet the reply names the missing sign-in, so that is
  // the refusal a guest gets first.
  const guest = await api.http.put(
    'Member/ChangePassword',
    { oldPassword: 'x', newPassword: 'y' },
    bearerOf(api.standIn),
  );
  expect(guest.data).toEqual(refusal(ACCOUNT_NOT_SIGNED_IN_MESSAGE));
  // This works with the original password, so the refused attempts above changed nothing.
  const ok = await api.http.put(
    'Member/ChangePassword',
    { oldPassword: 'Pizza123!', newPassword: 'Yeni456' },
    member(),
  );
  expect(ok.data.status).toBe(true);
  // Both sign-ins are needed: the first shows that the old password stopped working, the second
  // that the new one took its place.
  expect((await login(AYSE.email, 'Pizza123!')).status).toBe(false);
  expect((await login(AYSE.email, 'Yeni456')).status).toBe(true);
});

test('permissions by position; an absent key leaves its permission', async () => {
  await api.http.put('Member/UpdateMemberMarketingPermissions', { CampaignInform: true }, member());
  // `CampaignInform` is left out on purpose. The first request set it to true, and the second
  // entry of the list must still be true after this one.
  await api.http.put(
    'Member/UpdateMemberMarketingPermissions',
    { SmsInform: false, IsLoyaltyApproved: false },
    member(),
  );
  const info = await api.http.get('Member/GetMemberInfo', member());
  // The entries carry no names, so their order is the contract: SMS first, campaigns second,
  // loyalty third.
  expect(info.data.result.marketingPermission).toEqual([
    { approved: false },
    { approved: true },
    { approved: false },
  ]);
});

test('personal data: a changed phone waits for its code; the rest applies at once', async () => {
  const body = {
    Email: AYSE.email,
    NameSurname: 'Ayşe Kaya',
    Phone: '05329998877',
    Birthdate: '1990-03-05T00:00',
    genderTypeID: 1,
    genderType: 'Kadın',
  };
  const res = await api.http.put('Member/UpdateMemberInfo', body, member());
  // `1010` says that a code is awaited, here for the new phone number.
  expect([res.data.status, res.data.resultCode]).toEqual([true, '1010']);
  const pending = (await api.http.get('Member/GetMemberInfo', member())).data.result;
  // The name and the birth date are already the new ones, the date now with seconds, while the
  // phone is still the old number.
  expect([pending.name, pending.personPhones[0].number, pending.personSpecialDates]).toEqual([
    'Ayşe Kaya',
    '5321234567',
    [{ specialDate: '1990-03-05T00:00:00' }],
  ]);
  // A wrong code must leave the old number in place and must not use up the request: the same id
  // is accepted below with the right code.
  await api.http.post('Member/VerifyDigitalCode', { id: res.data.result, code: '0000' }, member());
  expect(
    (await api.http.get('Member/GetMemberInfo', member())).data.result.personPhones[0].number,
  ).toBe('5321234567');
  await api.http.post(
    'Member/VerifyDigitalCode',
    { id: res.data.result, code: SMS_CODE },
    member(),
  );
  const confirmed = (await api.http.get('Member/GetMemberInfo', member())).data.result;
  // The number is kept as it was sent, with its leading 0.
  expect(confirmed.personPhones[0]).toEqual({ number: '05329998877', confirmed: true });
  // The same number with or without its 0 is no change.
  const same = await api.http.put(
    'Member/UpdateMemberInfo',
    { ...body, Phone: '5329998877' },
    member(),
  );
  // A null code means that no confirmation was started, although the text differs from the stored
  // `05329998877`.
  expect([same.data.status, same.data.resultCode]).toEqual([true, null]);
});

test('personal data: the refused variant still sends a code', async () => {
  api.standIn.setScenario('Member/UpdateMemberInfo', { kind: 'variant', name: 'smsRefused' });
  // The phone is the number AYSE had before the change in the test above, so in this variant even
  // an unchanged number brings a code.
  const res = await api.http.put(
    'Member/UpdateMemberInfo',
    {
      Email: AYSE.email,
      NameSurname: 'A',
      Phone: '5321234567',
      Birthdate: '',
      genderTypeID: 0,
      genderType: 'Erkek',
    },
    member(),
  );
  // A false `status` does not mean that nothing follows: the code `1010` and a string in `result`
  // still come with it.
  expect([res.data.status, res.data.resultCode, typeof res.data.result]).toEqual([
    false,
    '1010',
    'string',
  ]);
});

test('a deleted account signs in no more, by any way', async () => {
  const res = await api.http.put('Member/DeactivateMember', null, member());
  expect(res.data.status).toBe(true);
  expect((await login(AYSE.email, 'Pizza123!')).status).toBe(false);
  // Social sign-in goes through its own route and token, so the failed password sign-in above
  // would not prove that this way is closed too.
  const fb = await api.http.get(
    'Member/FacebookConnectLogin?accessToken=fb-token-ayse',
    bearerOf(api.standIn),
  );
  expect(fb.data.status).toBe(false);
});

test('the contact form is taken', async () => {
  // `Subject` is present here; the body refused at the top of the tests lacked it.
  const res = await api.http.post(
    'Member/Contact',
    {
      Address: 'x',
      Mail: 'a@b.co',
      Message: 'Merhaba',
      NameSurname: 'A',
      Phone: '0532',
      Subject: 'android',
    },
    member(),
  );
  expect(res.data.status).toBe(true);
});
