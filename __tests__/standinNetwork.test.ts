/*
 * Puts each host text through isLoopback and networkWarning together, so the two cannot disagree:
 * a loopback host gets no warning, and a host that others can reach gets one naming it and the
 * sign-in code.
 */
import {isLoopback, networkWarning} from '../standin/network';

describe('the stand-in on a network', () => {
  // '127.0.0.1.example.com' begins like a loopback address yet is a name, so a prefix check would
  // fail here.
  it.each([
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['localhost', true],
    ['LOCALHOST', true],
    ['::1', true],
    ['[::1]', true],
    ['::ffff:127.0.0.1', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.20', false],
    ['10.0.0.5', false],
    ['my-laptop.local', false],
    ['127.0.0.1.example.com', false],
    ['', false],
  ])('%p reaches only this machine: %p', (host, loopback) => {
    expect(isLoopback(host)).toBe(loopback);
    const warning = networkWarning(host, '123456');
    if (loopback) {
      expect(warning).toBeNull();
    } else {
      expect(warning).toContain(
        `WARNING: the stand-in backend listens on ${host}, not only on this machine.`,
      );
      expect(warning).toContain(
        'Anyone on this network can sign in with any listed number and the code 123456',
      );
    }
  });
});
