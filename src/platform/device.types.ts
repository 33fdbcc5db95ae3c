// The platform the app names in headers, version checks and store links: the web build counts as
// android there.
export type PlatformName = 'android' | 'ios';
