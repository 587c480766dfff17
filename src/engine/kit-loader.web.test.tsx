import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { preloadEngineKit, useEngineKit } from './kit-loader.web';

// The engine is a chunk of its own; while `mockFetchFails` holds it cannot be fetched.
let mockFetchFails = false;
const mockLoads = jest.fn();
jest.mock('./kit', () => {
  mockLoads();
  if (mockFetchFails) throw new Error('Loading module /kit.js failed.');
  return { QuizSession: () => null, renderersFor: () => undefined };
});

const settle = () => act(async () => {});

/** Stands in for the route's error boundary: its retry draws the screen again. */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    if (!this.state.error) return this.props.children;
    return (
      <Pressable onPress={() => this.setState({ error: null })}>
        <Text>{`failed: ${this.state.error.message}`}</Text>
      </Pressable>
    );
  }
}

function Card() {
  const kit = useEngineKit();
  return <Text>{kit ? 'card' : 'placeholder'}</Text>;
}

describe('the engine in the browser build', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  // One run's story, in order: the engine is fetched once per run at most.
  it('draws the placeholder until the engine is in, hands a failed fetch to the route, fetches again on its retry', async () => {
    mockFetchFails = true;
    render(
      <Boundary>
        <Card />
      </Boundary>,
    );
    expect(screen.getByText('placeholder')).toBeTruthy();
    await settle();
    expect(screen.getByText('failed: Loading module /kit.js failed.')).toBeTruthy();

    mockFetchFails = false;
    fireEvent.press(screen.getByText(/^failed/));
    expect(screen.getByText('placeholder')).toBeTruthy();
    await settle();
    expect(screen.getByText('card')).toBeTruthy();
    expect(mockLoads).toHaveBeenCalledTimes(2);

    // Once in, every later card has it in its first frame; a preload fetches nothing more.
    render(<Card />);
    expect(screen.getByText('card')).toBeTruthy();
    preloadEngineKit();
    await settle();
    expect(mockLoads).toHaveBeenCalledTimes(2);
  });
});
