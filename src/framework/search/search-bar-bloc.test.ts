/*
 * Checks the state holder behind the search bar: which states its open and close events emit, and
 * what they do to the focus handle handed from state to state. Each test makes a fresh holder,
 * feeds it events through `add` and reads the emitted kinds, the current state or the document's
 * focused element. The focus tests put real inputs into the shared document body, which is emptied
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SearchBarBloc, type CloseSearchBarEvent, type OpenSearchBarEvent, type SearchBarEvent } from './search-bar-bloc';

const open: OpenSearchBarEvent = { kind: 'open' };
const close: CloseSearchBarEvent = { kind: 'close' };

function emitted(events: readonly SearchBarEvent[]): string[] {
  const bloc = new SearchBarBloc();
  const kinds: string[] = [];
  // The subscription reports changes only, so the closed state a holder starts in is not listed:
  // closing a closed bar gives [].
  bloc.subscribe((state) => kinds.push(state.kind));
  for (const event of events) bloc.add(event);
  return kinds;
}

describe('SearchBarBloc', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['open', [open], ['open']],
    ['open, close', [open, close], ['open', 'closed']],
    ['close while closed', [close], []],
    ['open twice', [open, open], ['open']],
    ['open, close, open', [open, close, open], ['open', 'closed', 'open']],
  ])('%s emits %j', (_name, events, expected) => {
    expect(emitted(events)).toEqual(expected);
  });

  it('hands the same focus handle from state to state', () => {
    const bloc = new SearchBarBloc();
    const initial = bloc.state.focusNode;
    bloc.add(open);
    expect(bloc.state.kind).toBe('open');
    expect(bloc.state.focusNode).toBe(initial);
    bloc.add(close);
    expect(bloc.state.focusNode).toBe(initial);
  });

  it('focuses the field on open, also when already open, and releases it on close', () => {
    const bloc = new SearchBarBloc();
    const field = document.body.appendChild(document.createElement('input'));
    bloc.state.focusNode.attach(field);
    bloc.add(open);
    expect(document.activeElement).toBe(field);
    // The blur bypasses the holder, which stays open: the second open emits nothing new but still
    // has to ask for focus.
    field.blur();
    bloc.add(open);
    expect(document.activeElement).toBe(field);
    bloc.add(close);
    expect(document.activeElement).not.toBe(field);
  });

  it('focuses a field attached after the open request', () => {
    const bloc = new SearchBarBloc();
    // No field is attached yet, so the handle must keep this request until `attach`.
    bloc.add(open);
    const field = document.body.appendChild(document.createElement('input'));
    bloc.state.focusNode.attach(field);
    expect(document.activeElement).toBe(field);
  });

  it('disposes the focus handle on close and ignores later events', async () => {
    const bloc = new SearchBarBloc();
    const handle = bloc.state.focusNode;
    await bloc.close();
    expect(handle.isDisposed).toBe(true);
    bloc.add(open);
    expect(bloc.isOpen).toBe(false);
  });
});
