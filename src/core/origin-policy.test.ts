import { isAllowedMediaUrl, isLocalHost, originProblem } from './origin-policy';

const SHAPE = 'EXPO_PUBLIC_API_BASE is not an origin';
const HTTPS = 'EXPO_PUBLIC_API_BASE must use https in a release build';
const LOCAL = 'must not point at a loopback or private address';

describe('origin settings', () => {
  it.each([
    ['https://api.example.com', false, null],
    ['https://API.Example.com:8443', false, null],
    ['https://172.32.0.1', false, null],
    ['https://[2400:cb00::1]', false, null],
    ['http://api.example.com', false, HTTPS],
    ['not a url', false, SHAPE],
    // Loopback and private networks, however they are spelt.
    ['https://127.0.0.1:8443', false, LOCAL],
    ['https://localhost', false, LOCAL],
    ['https://localhost.', false, SHAPE],
    ['https://10.1.2.3', false, LOCAL],
    ['https://172.20.0.1', false, LOCAL],
    ['https://192.168.1.5', false, LOCAL],
    ['https://198.18.0.1', false, LOCAL],
    ['https://198.19.255.254', false, LOCAL],
    ['https://[::1]', false, LOCAL],
    ['https://[::]', false, LOCAL],
    ['https://[::ffff:127.0.0.1]', false, LOCAL],
    ['https://[::ffff:7f00:1]', false, LOCAL],
    ['https://[0:0:0:0:0:ffff:7f00:1]', false, LOCAL],
    ['https://[::127.0.0.1]', false, LOCAL],
    ['https://[::ffff:10.0.0.1]', false, LOCAL],
    ['https://[64:ff9b::192.168.0.1]', false, LOCAL],
    ['https://[2002:c0a8:1::1]', false, LOCAL],
    ['https://[fd00::1]', false, LOCAL],
    ['https://[fe80::1]', false, LOCAL],
    ['https://api.localhost', false, LOCAL],
    ['https://printer.local', false, LOCAL],
    ['https://api.internal', false, LOCAL],
    ['https://nas.lan', false, LOCAL],
    ['https://router.home.arpa', false, LOCAL],
    ['https://intranet', false, LOCAL],
    // IPv4 in forms a browser rewrites to a loopback address.
    ['https://0x7f.1', false, SHAPE],
    ['https://2130706433', false, SHAPE],
    ['https://127.1', false, SHAPE],
    ['https://0177.0.0.1', false, SHAPE],
    // Anything past the port: a path, a query, a fragment, user info.
    ['https://api.example.com/v1', false, SHAPE],
    ['https://api.example.com?x=1', false, SHAPE],
    ['https://api.example.com#top', false, SHAPE],
    ['https://user@api.example.com', false, SHAPE],
    ['https://user:pw@api.example.com', false, SHAPE],
    ['https://api.example.com:', false, SHAPE],
    ['https://api.example.com:99999', false, SHAPE],
    ['https://api.example.com\\@evil.example', false, SHAPE],
    ['https://[::1%25eth0]', false, SHAPE],
    ['https://[1::2::3]', false, SHAPE],
    ['https://例子.中国', false, SHAPE],
    // A local build also speaks http to this machine, still as a bare origin.
    ['http://127.0.0.1:8787', true, null],
    ['http://127.0.0.1:8787/api', true, SHAPE],
    ['ftp://127.0.0.1', true, 'must use https'],
  ])('%s (local build: %s)', (value, allowLocal, problem) => {
    const found = originProblem('EXPO_PUBLIC_API_BASE', value, allowLocal);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });

  it.each([
    ['169.254.1.1', true],
    ['100.64.0.1', true],
    ['192.0.2.10', true],
    ['224.0.0.1', true],
    ['fd12:3456::1', true],
    ['::ffff:127.0.0.1', true],
    ['[::ffff:a00:1]', true],
    ['LOCALHOST', true],
    ['8.8.8.8', false],
    ['::ffff:8.8.8.8', false],
    ['2400:cb00::1', false],
    ['example.com', false],
    ['lan.example.com', false],
  ])('%s is local: %s', (host, local) => {
    expect(isLocalHost(host)).toBe(local);
  });
});

describe('server media addresses', () => {
  const LOCAL = 'http://127.0.0.1:8787';
  it.each([
    ['https://cdn.example.com/a.png', false, true],
    ['http://cdn.example.com/a.png', true, false],
    ['http://127.0.0.1:8787/media/a.png', true, true],
    ['http://127.0.0.1:8787/media/a.png', false, false],
    ['http://127.0.0.1:9999/media/a.png', true, false],
    ['file:///etc/hosts', true, false],
    ['content://media/1', true, false],
    ['data:image/png;base64,AAAA', true, false],
    ['javascript:alert(1)', true, false],
    [42, true, false],
  ])('%j (local build: %s) may load: %s', (url, allowLocal, allowed) => {
    expect(isAllowedMediaUrl(url, allowLocal, LOCAL)).toBe(allowed);
  });
});
