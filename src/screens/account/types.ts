import type { AppNavigation } from '../../navigation/types';

// What the account screens use of their navigation: a screen's own `navigation` prop, also when
// the More menu draws the sign-in screen inside itself.
export type AccountNavigation = Pick<
  AppNavigation<AccountRouteName>,
  'navigate' | 'goBack' | 'setParams' | 'setOptions'
>;

type AccountRouteName =
  | 'Login'
  | 'Register'
  | 'ForgotPassword'
  | 'MoreBase'
  | 'Profile'
  | 'MyProfile'
  | 'ChangePassword'
  | 'AboutUs'
  | 'ContactUs'
  | 'LiveChat';

export type AccountRoute<P extends object = object> = { name?: string; params?: P };
