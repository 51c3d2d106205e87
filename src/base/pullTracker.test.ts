/*
 * Plays scripted touches through a fresh tracker and counts the refreshes they cause. Each case is
 * a list of steps run in order, and the armed signal is recorded alongside to check that it ends
 * switched off.
 */
import { createPullTracker, PULL_THRESHOLD } from './pullTracker';

/**
 * The numbers are the touch's y and the view's scroll offset. After a start at 100, a move to 170
 * is exactly the threshold of 70 and arms; 169 does not.
 */
type Step = ['start' | 'move', number, number] | ['end'];

describe('a pull from the top', () => {
  it.each<{ name: string; steps: Step[]; refreshes: number }>([
    {
      name: 'down past the threshold from the top',
      steps: [['start', 100, 0], ['move', 140, 0], ['move', 100 + PULL_THRESHOLD, 0], ['end']],
      refreshes: 1,
    },
    {
      name: 'short of the threshold',
      steps: [['start', 100, 0], ['move', 100 + PULL_THRESHOLD - 1, 0], ['end']],
      refreshes: 0,
    },
    {
      name: 'past the threshold and back up before letting go',
      steps: [['start', 100, 0], ['move', 200, 0], ['move', 120, 0], ['end']],
      refreshes: 0,
    },
    {
      name: 'starting with the view scrolled down',
      steps: [['start', 100, 300], ['move', 300, 0], ['end']],
      refreshes: 0,
    },
    {
      name: 'that turns into a scroll of the content',
      steps: [['start', 100, 0], ['move', 300, 0], ['move', 310, 20], ['end']],
      refreshes: 0,
    },
    { name: 'upwards', steps: [['start', 300, 0], ['move', 100, 0], ['end']], refreshes: 0 },
    {
      name: 'twice',
      steps: [['start', 0, 0], ['move', 100, 0], ['end'], ['start', 0, 0], ['move', 100, 0], ['end']],
      refreshes: 2,
    },
    { name: 'a let-go without a touch', steps: [['end']], refreshes: 0 },
  ])('$name refreshes $refreshes times', ({ steps, refreshes }) => {
    const onRefresh = jest.fn();
    // Holds changes only, since the tracker reports nothing when the state stays the same: a full
    // pull gives true, false, and a short one leaves it empty.
    const armed: boolean[] = [];
    const tracker = createPullTracker(onRefresh, (value) => armed.push(value));
    for (const step of steps) {
      // Checking for `end` first narrows the tuple, so the other steps have both numbers and their
      // name picks the tracker method.
      if (step[0] === 'end') tracker.end();
      else tracker[step[0]](step[1], step[2]);
    }
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    // The spinner never stays armed once the touch is gone.
    expect(armed.at(-1) ?? false).toBe(false);
  });
});
