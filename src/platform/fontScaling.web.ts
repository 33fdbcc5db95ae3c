// Browsers scale text with the page zoom; there is no system font-size setting to turn off.
export function disableFontScaling(): void {}
