import { act, render, screen } from '@testing-library/react';
import { Cubit, type StateValue } from './cubit';
import { useCubit } from './use-cubit';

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
    act(() => cubit.show('second'));
    expect(renders).toBe(afterSecond);
  });

  it('follows a new holder when the component is given one', () => {
    const first = new LabelCubit();
    const second = new LabelCubit();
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
