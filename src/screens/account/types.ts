// What the account screens use of their navigation: a screen's own `navigation` prop, also when
// the More menu draws the sign-in screen inside itself.
export type AccountNavigation = {
  navigate: (name: string, params?: object, options?: { merge?: boolean; pop?: boolean }) => void;
  goBack: () => void;
  setParams: (params: object) => void;
  setOptions: (options: object) => void;
};

export type AccountRoute<P extends object = object> = { name?: string; params?: P };
