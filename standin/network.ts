// Whether the stand-in can be reached from other machines. It accepts one
// fixed code for every number, so on a network anyone can sign in.

/** An address that only this machine reaches (127.0.0.0/8, ::1, localhost). */
export function isLoopback(host: string): boolean {
  const bare = host
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1');
  return (
    bare === 'localhost' ||
    bare.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(bare) ||
    /^::ffff:127(\.\d{1,3}){3}$/.test(bare) ||
    bare === '::1' ||
    bare === '0:0:0:0:0:0:0:1'
  );
}

/**
 * The warning printed when the stand-in listens on an address other
 * machines reach (0.0.0.0, ::, a network address or name); null on a
 * loopback address.
 */
export function networkWarning(host: string, code: string): string | null {
  if (isLoopback(host)) {
    return null;
  }
  return [
    '!'.repeat(72),
    `WARNING: the stand-in backend listens on ${host}, not only on this machine.`,
    `Anyone on this network can sign in with any listed number and the code ${code},`,
    "and read and change the stand-in's data. It is meant for one machine:",
    'start it without HOST (or with HOST=127.0.0.1) unless that is what you want.',
    '!'.repeat(72),
  ].join('\n');
}
