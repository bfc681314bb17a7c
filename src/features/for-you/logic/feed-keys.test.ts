// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { feedKeyAction } from './feed-keys';

describe('feedKeyAction', () => {
  // A plain button is an HTMLElement but no input, text area or select, so the text-entry check
  // lets it through and the result depends on the key and modifiers alone.
  const button = document.createElement('button');

  it.each([
    ['ArrowUp', 'previous-card'],
    ['PageUp', 'previous-card'],
    ['ArrowDown', 'next-card'],
    ['PageDown', 'next-card'],
    ['ArrowLeft', 'previous-column'],
    ['ArrowRight', 'next-column'],
    ['Enter', null],
    ['a', null],
  ])('%s on a card control → %s', (key, action) => {
    expect(feedKeyAction({ key, target: button })).toBe(action);
  });

  it.each([
    ['a search field', Object.assign(document.createElement('input'), { type: 'search' })],
    ['a text area', document.createElement('textarea')],
  ])('keys typed into %s stay there', (_name, field) => {
    expect(feedKeyAction({ key: 'ArrowLeft', target: field })).toBeNull();
    expect(feedKeyAction({ key: 'ArrowDown', target: field })).toBeNull();
  });

  // ArrowDown on this button gives next-card when no modifier is held, so null here can come only
  // from the one flag that the computed property sets.
  it.each(['altKey', 'ctrlKey', 'metaKey', 'shiftKey'] as const)(
    'a key held with %s is the browser’s',
    (modifier) => {
      expect(feedKeyAction({ key: 'ArrowDown', [modifier]: true, target: button })).toBeNull();
    },
  );

  it('a checkbox is not a text field', () => {
    // The type decides: checkbox is among the input types that take no text, whereas an input left
    // at its default type would give null.
    const checkbox = Object.assign(document.createElement('input'), { type: 'checkbox' });
    expect(feedKeyAction({ key: 'PageDown', target: checkbox })).toBe('next-card');
  });
});
