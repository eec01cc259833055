// What a person needs to sign in to the stand-in: printed at start.
import {networkWarning} from './network';
import type {Standin} from './server';

export function signInInfo(standin: Standin): string {
  const {state, code} = standin;
  const lines: string[] = [];
  lines.push(`Stand-in backend: ${standin.url}`);
  lines.push('Sign in with one of these numbers (country Belgium, +32):');
  for (const user of state.users) {
    lines.push(`  ${user.phone}  ${user.fullname}, ${user.label}`);
  }
  lines.push(`The one-time code is ${code}.`);
  lines.push(
    'QR texts for clocking in and out (type them in the web scanner):',
  );
  for (const location of state.locations) {
    lines.push(`  ${location.qr}  ${location.location_name}`);
  }
  // Last, where it is read before anything else is done.
  const warning = networkWarning(standin.host, code);
  if (warning) {
    lines.push(warning);
  }
  return lines.join('\n');
}
