import { isAllowedMediaUrl, isLocalHost, originProblem } from './origin-policy';

describe('origin settings', () => {
  it.each([
    ['https://api.example.com', false, null],
    ['http://api.example.com', false, 'EXPO_PUBLIC_API_BASE must use https in a release build'],
    ['https://127.0.0.1:8443', false, 'must not point at a loopback or private address'],
    ['https://localhost', false, 'must not point at a loopback or private address'],
    ['https://10.1.2.3', false, 'must not point at a loopback or private address'],
    ['https://172.20.0.1', false, 'must not point at a loopback or private address'],
    ['https://192.168.1.5', false, 'must not point at a loopback or private address'],
    ['https://[::1]', false, 'must not point at a loopback or private address'],
    ['https://172.32.0.1', false, null],
    ['not a url', false, 'EXPO_PUBLIC_API_BASE is not an origin'],
    ['http://127.0.0.1:8787', true, null],
    ['ftp://127.0.0.1', true, 'must use https'],
  ])('%s (local build: %s)', (value, allowLocal, problem) => {
    const found = originProblem('EXPO_PUBLIC_API_BASE', value, allowLocal);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });

  it.each([
    ['169.254.1.1', true],
    ['100.64.0.1', true],
    ['fd12:3456::1', true],
    ['::ffff:127.0.0.1', true],
    ['8.8.8.8', false],
    ['example.com', false],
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
