import { act, render, screen } from '@testing-library/react-native';

import { ConfettiPlayer } from './confetti-player.web';

// The SVG player is its own chunk; here a stand-in that shows it was drawn, or, while
// `mockFetchFails` holds, a chunk that cannot be fetched.
let mockFetchFails = false;
const mockLoads = jest.fn();
jest.mock('./confetti-svg', () => {
  mockLoads();
  if (mockFetchFails) throw new Error('Loading module /confetti-svg.js failed.');
  const { Text: HostText } = jest.requireActual('react-native');
  return { ConfettiSvg: () => <HostText>confetti</HostText> };
});

const settle = () => act(async () => {});

describe('ConfettiPlayer on the web', () => {
  // One run's story, in order: the player's module is fetched once per run at most.
  it('fetches its SVG player with the first confetti; a failed fetch cannot play and the next tries again', async () => {
    mockFetchFails = true;
    const onFail = jest.fn();
    const failed = render(<ConfettiPlayer onEnd={jest.fn()} onFail={onFail} />);
    await settle();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('confetti')).toBeNull();
    failed.unmount();

    mockFetchFails = false;
    const first = render(<ConfettiPlayer onEnd={jest.fn()} onFail={jest.fn()} />);
    expect(screen.queryByText('confetti')).toBeNull();
    await settle();
    expect(screen.getByText('confetti')).toBeTruthy();
    first.unmount();

    // Once in, it plays at once, with no more fetching.
    render(<ConfettiPlayer onEnd={jest.fn()} onFail={jest.fn()} />);
    expect(screen.getByText('confetti')).toBeTruthy();
    expect(mockLoads).toHaveBeenCalledTimes(2);
  });
});
