/*
 * Checks that components follow a holder through the hooks: what they draw, when they render
 * again, and what happens when the holder is swapped. Render counts matter as much as the text,
 * because a needless render leaves the screen unchanged. Changes made after mounting run inside
 * act, so React has finished its updates before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { Cubit, type StateValue } from './cubit';
import { useCubit, useCubitSelection } from './use-cubit';

class Label implements StateValue<Label> {
  constructor(readonly text: string) {}
  equals(other: Label): boolean {
    return other.text === this.text;
  }
}

class LabelCubit extends Cubit<Label> {
  constructor() {
    super(new Label('first'));
  }
  show(text: string): void {
    this.emit(new Label(text));
  }
}

describe('useCubit', () => {
  it('renders the current state and re-renders on each published state only', () => {
    const cubit = new LabelCubit();
    let renders = 0;
    function View() {
      renders += 1;
      return <p>{useCubit(cubit).text}</p>;
    }
    render(<View />);
    expect(screen.getByText('first')).toBeInTheDocument();
    act(() => cubit.show('second'));
    expect(screen.getByText('second')).toBeInTheDocument();
    const afterSecond = renders;
    // An equal label is dropped by emit, so the subscription is not called and the count stays as
    // it was.
    act(() => cubit.show('second'));
    expect(renders).toBe(afterSecond);
  });

  it('follows a new holder when the component is given one', () => {
    const first = new LabelCubit();
    const second = new LabelCubit();
    // Published before anything subscribes, so the view can show it only by reading the holder's
    // current state.
    second.show('other holder');
    function View({ cubit }: { cubit: LabelCubit }) {
      return <p>{useCubit(cubit).text}</p>;
    }
    const { rerender } = render(<View cubit={first} />);
    rerender(<View cubit={second} />);
    expect(screen.getByText('other holder')).toBeInTheDocument();
    act(() => first.show('stale'));
    expect(screen.queryByText('stale')).not.toBeInTheDocument();
  });
});

describe('useCubitSelection', () => {
  it('re-renders only when the selected value changes', () => {
    const cubit = new LabelCubit();
    const renders: string[] = [];
    // Kept outside View so its identity is the same at every render, which the hook requires of
    // its selector.
    const startsWithS = (state: Label) => state.text.startsWith('s');
    function View() {
      const selected = useCubitSelection(cubit, startsWithS);
      renders.push(String(selected));
      return <p>{String(selected)}</p>;
    }
    render(<View />);
    act(() => cubit.show('second'));
    // Still starts with "s", so the selection stays true and nothing renders: the states give
    // false, true, true, false, but only three renders.
    act(() => cubit.show('seventh'));
    act(() => cubit.show('third'));
    expect(renders).toEqual(['false', 'true', 'false']);
    expect(screen.getByText('false')).toBeInTheDocument();
  });
});
