import { describe, expect, it } from 'vitest';
import { RemoteFrameSteps } from './remote-frame-steps';

/** `entry`: the frame added a history entry, the session history is that long now, the view heard nothing yet. */
type Event = ['load', number] | ['entry', number] | ['back'] | ['reset', number];

/** The session history's length after the events, as the view reads it. */
const lengthAfter = (events: Event[]) => events.reduce((length, event) => (event[0] === 'back' ? length : event[1]), 2);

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
    ['a link whose load has not come yet', [['entry', 3]], 1],
    ["a back pressed before the link's load came", [['entry', 3], ['back'], ['load', 3], ['load', 3]], 0],
    ['a second link, back pressed before its load came', [['load', 3], ['entry', 4], ['back'], ['load', 4], ['load', 4]], 1],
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
    steps.reset(2);
    for (const event of events) {
      if (event[0] === 'load') steps.frameLoaded(event[1]);
      else if (event[0] === 'back') steps.goingBack();
      else if (event[0] === 'reset') steps.reset(event[1]);
      // An entry tells the view nothing.
    }
    expect(steps.count(lengthAfter(events))).toBe(count);
  });
});
