// The stand-in's settings. The service account is the one the app itself is configured with, so
// both sides read the same variables (from the committed .env in development and tests).
export interface StandInConfig {
  authUsername: string;
  authPassword: string;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): StandInConfig {
  const authUsername = env.EXPO_PUBLIC_AUTH_USERNAME ?? '';
  const authPassword = env.EXPO_PUBLIC_AUTH_PASSWORD ?? '';
  if (!authUsername || !authPassword) {
    throw new Error(
      'Varnello stand-in: EXPO_PUBLIC_AUTH_USERNAME and EXPO_PUBLIC_AUTH_PASSWORD must be set (see .env)',
    );
  }
  return { authUsername, authPassword };
}
