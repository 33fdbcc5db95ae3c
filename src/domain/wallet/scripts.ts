import {
  BRIDGE_FOLDER,
  bridgeOrigin,
  OTP_INPUT,
  OTP_RESEND_BUTTON,
  OTP_SEND_BUTTON,
  type BridgePage,
  type PageContract,
} from './bridge';

// The scripts injected into the bridge pages. Every value is embedded through JSON.stringify,
// so quotes, backslashes and line breaks reach the element exactly as typed; a missing value is
// written as the empty text. Each script first checks that the frame still shows our page on the
// bridge site and writes nothing anywhere else.

export type FieldValues = Readonly<Record<string, string | number | null | undefined>>;

function text(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

function pageScript(page: BridgePage, fills: [string, string][], button: string): string {
  const guard = JSON.stringify({ origin: bridgeOrigin(), path: `${BRIDGE_FOLDER}${page}` });
  return `(function () {
  var page = ${guard};
  if (location.origin !== page.origin || location.pathname !== page.path) return;
  var fills = ${JSON.stringify(fills)};
  for (var i = 0; i < fills.length; i++) {
    var input = document.getElementById(fills[i][0]);
    if (input) input.value = fills[i][1];
  }
  var button = document.getElementById(${JSON.stringify(button)});
  if (button) button.click();
})();
true;`;
}

// Fills the page's inputs in the contract's order, then presses its button.
export function fillScript(contract: PageContract, values: FieldValues): string {
  return pageScript(
    contract.page,
    contract.inputs.map((id) => [id, text(values[id])]),
    contract.button,
  );
}

// The typed one-time code into the page that asked for it.
export function codeScript(page: BridgePage, code: string): string {
  return pageScript(page, [[OTP_INPUT, code]], OTP_SEND_BUTTON);
}

export function resendScript(page: BridgePage): string {
  return pageScript(page, [], OTP_RESEND_BUTTON);
}
