/*
 * Drives ReviewDialog through each way of answering it and checks the value handed to onResult.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ReviewDialog } from './review-dialog';

const texts = {
  title: 'Enjoying it?',
  message: 'Tell us.',
  highlight: 'Five stars?',
  notReally: 'Not really',
  loveIt: 'I love it!',
};

/**
 * Plays Ionic's part for the back button: dispatchEvent runs listeners synchronously, so the list
 * is complete when it is sorted. Only the handler with the highest priority runs; with 50 and 0
 * registered, that is the one at 50.
 */
function backButtonEvent(): Event {
  const handlers: Array<{ priority: number; handler: () => void }> = [];
  const event = new CustomEvent('ionBackButton', {
    detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
  });
  document.dispatchEvent(event);
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
  return event;
}

describe('ReviewDialog', () => {
  it.each<[string, () => void, 'yes' | 'no' | null]>([
    [
      'the not-really button',
      () => fireEvent.click(screen.getByRole('button', { name: 'Not really' })),
      'no',
    ],
    ['the love-it button', () => fireEvent.click(screen.getByRole('button', { name: 'I love it!' })), 'yes'],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('review-dialog-barrier')), null],
    ['the Escape key', () => fireEvent.keyDown(document, { key: 'Escape' }), null],
    ['the system back action', () => void backButtonEvent(), null],
  ])('answers %s', (_name, act, expected) => {
    const onResult = vi.fn();
    render(<ReviewDialog texts={texts} onResult={onResult} />);
    act();
    // The count matters as much as the value: a button click that bubbled on to the barrier would
    // add a null after the 'yes' or 'no'.
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(expected);
  });

  it('ignores a tap on the dialog itself, shows its texts and takes the keyboard focus', () => {
    const onResult = vi.fn();
    render(<ReviewDialog texts={texts} onResult={onResult} />);
    const dialog = screen.getByRole('dialog', { name: 'Enjoying it?' });
    expect(dialog).toHaveAccessibleDescription('Tell us.');
    expect(dialog).toHaveTextContent('Five stars?');
    // The click bubbles from the text towards the barrier, so this holds only while the dialog
    // stops it on the way.
    fireEvent.click(screen.getByText('Five stars?'));
    expect(onResult).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Not really' })).toHaveFocus();
  });
});
