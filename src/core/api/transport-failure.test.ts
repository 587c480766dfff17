/*
 * Checks, row by row, how a send that got no reply is told apart from an answer of the server,
 * though both can arrive as an `ApiError`.
 */
import { ApiError } from './errors';
import { isTransportFailure } from './transport-failure';

describe('a send that got no reply', () => {
  it.each<[string, unknown, boolean]>([
    ['React Native without a connection', new ApiError('UNKNOWN', 'Network request failed'), true],
    ['React Native timing out', new ApiError('UNKNOWN', 'Network request timed out'), true],
    ['Chrome', new ApiError('UNKNOWN', 'Failed to fetch'), true],
    ['Safari', new ApiError('UNKNOWN', 'Load failed'), true],
    ['Firefox', new ApiError('UNKNOWN', 'NetworkError when attempting to fetch resource.'), true],
    ['the raw platform error', new TypeError('Network request failed'), true],
    ['the server in its own words', new ApiError('UNKNOWN', '服务暂时不可用（503）'), false],
    ['a server code', new ApiError('RATE_LIMITED', 'Failed to fetch'), false],
    ['an unreadable reply', new ApiError('UNKNOWN', '响应解析失败'), false],
    ['no error at all', 'Network request failed', false],
  ])('%s: %s', (_case, error, expected) => {
    // Code and text must both fit: "Failed to fetch" under RATE_LIMITED is false, and so is a
    // listed text passed as a bare string, since that is no `Error`.
    expect(isTransportFailure(error)).toBe(expected);
  });
});
