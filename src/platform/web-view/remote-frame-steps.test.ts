/*
 * Replays short sequences of loads, back moves and resets against a new RemoteFrameSteps and
 * checks how many in-frame steps remain.
 */
import { describe, expect, it } from 'vitest';
import { RemoteFrameSteps } from './remote-frame-steps';

type Event = ['load', number] | ['back'] | ['reset', number];

describe('RemoteFrameSteps', () => {
  it.each<[string, Event[], number]>([
    ['nothing yet', [], 0],
    [
      'two links followed',
      [
        ['load', 3],
        ['load', 4],
      ],
      2,
    ],
    ['a link, then the view walks back', [['load', 3], ['back'], ['load', 3]], 0],
    [
      'a link, then the system back',
      [
        ['load', 3],
        ['load', 3],
      ],
      0,
    ],
    ['never below zero', [['load', 2], ['back'], ['load', 2]], 0],
    [
      'a reset forgets the frame',
      [
        ['load', 3],
        ['reset', 3],
        ['load', 4],
      ],
      1,
    ],
  ])('%s', (_name, events, count) => {
    const steps = new RemoteFrameSteps();
    // The baseline length is 2, so a first load at 3 counts as a step in (1), and a second load
    // still at 3 added no entry, so it counts as a step back (0).
    steps.reset(2);
    for (const event of events) {
      if (event[0] === 'load') steps.frameLoaded(event[1]);
      else if (event[0] === 'back') steps.goingBack();
      else steps.reset(event[1]);
    }
    expect(steps.count).toBe(count);
  });
});
