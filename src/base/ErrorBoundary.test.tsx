/*
 * Draws the boundary around a child that throws as long as a flag is set, then checks what ends up
 * on screen. The mocked recover controls both halves of a case: whether the flag is cleared, and
 * the answer that decides if the children are drawn again.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

/**
 * Takes a function, not a boolean, because the boundary draws the same element again: only a call
 * made while drawing sees the flag's new value.
 */
function Drawing({ throws }: { throws: () => boolean }) {
  if (throws()) throw new Error('drawing failed');
  return <Text>contenuto</Text>;
}

describe('a boundary asked to recover', () => {
  it.each([
    { name: 'the cause gone: drawn again', recovers: true, fixed: true, shown: 'contenuto' },
    { name: 'no cause to drop: the fallback', recovers: false, fixed: false, shown: 'errore' },
    // Asked once only, so that a part that always throws cannot loop.
    { name: 'failing again after the drop: the fallback', recovers: true, fixed: false, shown: 'errore' },
  ])('$name', async ({ recovers, fixed, shown }) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    const recover = jest.fn(async () => {
      if (fixed) broken = false;
      return recovers;
    });
    await render(
      <ErrorBoundary
        logKey="testError"
        fallback={<Text>errore</Text>}
        recover={recover}
        recovering={<Text>attesa</Text>}
      >
        <Drawing throws={() => broken} />
      </ErrorBoundary>,
    );
    // Waits, since recover answers asynchronously and "attesa" stands in until then.
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(recover).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
