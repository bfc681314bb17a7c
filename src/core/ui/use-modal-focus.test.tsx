/*
 * Exercises useModalFocus through small dialogs and simulated keyboard input. The cases follow
 * focus from opening, through Tab in both directions, to closing, when it returns to the opener.
 */
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useModalFocus } from './use-modal-focus';

/**
 * The disabled button sits between the enabled ones so that the Tab tests show it being skipped.
 */
function Modal({ onEscape }: { onEscape(): void }) {
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref, onEscape);
  return (
    <div ref={ref} role="dialog" tabIndex={-1}>
      <button type="button">First</button>
      <button type="button" disabled>
        Disabled
      </button>
      <button type="button">Last</button>
    </div>
  );
}

/**
 * Holds the open state, as the hook only reports Escape. The buttons before and after the modal
 * are places where focus would land if it escaped.
 */
function Page({ onEscape = () => {} }: { onEscape?(): void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <button type="button">Behind</button>
      {open && (
        <>
          <Modal
            onEscape={() => {
              // The spy is told first, then the state change unmounts the modal, after which focus
              // is expected back on the opener.
              onEscape();
              setOpen(false);
            }}
          />
          <button type="button" onClick={() => setOpen(false)}>
            Close from outside
          </button>
        </>
      )}
    </>
  );
}

/**
 * The marked button comes second, so focusing it differs from simply taking the first control.
 */
function ModalWithMainButton() {
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref, () => {});
  return (
    <div ref={ref} role="dialog" tabIndex={-1}>
      <button type="button">A link in the text</button>
      <button type="button" data-initial-focus>
        Main
      </button>
    </div>
  );
}

describe('useModalFocus', () => {
  it('gives the first focus to the control the dialog names, and Tab still reaches the others', async () => {
    const user = userEvent.setup();
    render(<ModalWithMainButton />);
    expect(screen.getByText('Main')).toHaveFocus();
    // Main is the last control, so Tab wraps round to the start of the dialog.
    await user.tab();
    expect(screen.getByText('A link in the text')).toHaveFocus();
  });

  it('takes focus on opening and keeps Tab and Shift+Tab among its own enabled controls', async () => {
    const user = userEvent.setup();
    render(<Page />);
    await user.click(screen.getByText('Open'));
    expect(screen.getByText('First')).toHaveFocus();
    await user.tab();
    expect(screen.getByText('Last')).toHaveFocus();
    // Without the wrap, this Tab would move on to "Close from outside", which follows the modal in
    // the document.
    await user.tab();
    expect(screen.getByText('First')).toHaveFocus();
    // Shift+Tab from the first control wraps the other way, to the last enabled one.
    await user.tab({ shift: true });
    expect(screen.getByText('Last')).toHaveFocus();
  });

  it('closes on Escape and gives focus back to the control that opened it', async () => {
    const user = userEvent.setup();
    const onEscape = vi.fn();
    render(<Page onEscape={onEscape} />);
    await user.click(screen.getByText('Open'));
    await user.keyboard('{Escape}');
    expect(onEscape).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Open')).toHaveFocus();
  });

  it('leaves other keys alone', async () => {
    const user = userEvent.setup();
    const onEscape = vi.fn();
    render(<Page onEscape={onEscape} />);
    await user.click(screen.getByText('Open'));
    // Enter presses the focused First button, which has no click handler, so the dialog must stay
    // open.
    await user.keyboard('{Enter}a');
    expect(onEscape).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
