/*
 * Drives the search field under fake timers to check when typed text reaches the callback.
 * showField renders the field with a mock callback and returns helpers that type and move the
 * clock; the cases then compare the input's value and the mock's calls.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SearchField, searchPauseMs } from './search-field';

function showField(initialText = '') {
  const onSearchChanged = vi.fn();
  const view = render(
    <SearchField
      initialText={initialText}
      placeholder="Search teams"
      fieldRef={createRef()}
      onSearchChanged={onSearchChanged}
    />,
  );
  const field = screen.getByPlaceholderText<HTMLInputElement>('Search teams');
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { ...view, field, type, wait, onSearchChanged };
}

describe('SearchField', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows each keystroke at once and hands on the query once typing pauses', () => {
    const { field, type, wait, onSearchChanged } = showField();
    for (const text of ['l', 'li', 'liv']) {
      type(text);
      expect(field.value).toBe(text);
      // Stops one millisecond short of the pause. The next letter clears the running timer, so 3 x
      // 199 ms go by without a call, and the single millisecond added below completes the pause
      // for 'liv'.
      wait(searchPauseMs - 1);
    }
    expect(onSearchChanged).not.toHaveBeenCalled();
    wait(1);
    expect(onSearchChanged.mock.calls).toEqual([['liv']]);
  });

  it('hands on one query per pause, in order', () => {
    const { type, wait, onSearchChanged } = showField();
    type('ar');
    wait(searchPauseMs);
    // No time passes between these three changes, so 'a' and '' lose their timers and 'x' alone is
    // handed on.
    type('a');
    type('');
    type('x');
    wait(searchPauseMs);
    expect(onSearchChanged.mock.calls).toEqual([['ar'], ['x']]);
  });

  it('hands on nothing when the text is back at the query applied before the pause ends', () => {
    const { type, wait, onSearchChanged } = showField('ma');
    type('mad');
    type('ma');
    // Going back to 'ma' clears the timer of 'mad' and starts no other, because 'ma' is the
    // applied query. Waiting two pauses would reveal a late call.
    wait(searchPauseMs * 2);
    expect(onSearchChanged).not.toHaveBeenCalled();
  });

  it('drops a query still waiting when the field goes', () => {
    const { type, unmount, onSearchChanged } = showField();
    type('lyon');
    unmount();
    act(() => vi.runAllTimers());
    expect(onSearchChanged).not.toHaveBeenCalled();
  });
});
