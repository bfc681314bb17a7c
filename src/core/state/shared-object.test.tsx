/*
 * Checks how an object shared down a React tree is made, kept and found. A small component looks
 * the object up while rendering and prints its name under a label, so the text on screen shows
 * which Provider answered. Spies on the factory count how often the object is made.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { createSharedObject } from './shared-object';

interface Thing {
  readonly name: string;
}

const ThingContext = createSharedObject<Thing>('Thing');

function ShowThing({ label = 'thing' }: { label?: string }) {
  return (
    <p>
      {label}: {ThingContext.use().name}
    </p>
  );
}

describe('createSharedObject', () => {
  it('creates nothing until something looks the object up', () => {
    const create = vi.fn(() => ({ name: 'made' }));
    render(
      <ThingContext.Provider create={create}>
        <p>nobody asks</p>
      </ThingContext.Provider>,
    );
    // The child is plain markup that never calls use, so the slot is provided but its factory is
    // not run.
    expect(create).not.toHaveBeenCalled();
  });

  it('creates the object once for every lookup and re-render below one Provider', () => {
    const create = vi.fn(() => ({ name: 'made' }));
    // Each render of Parent puts its state updater here, so the test can re-render the Provider
    // from outside the tree.
    let rerenderParent: () => void = () => {};
    function Parent() {
      const [tick, setTick] = useState(0);
      rerenderParent = () => setTick((previous) => previous + 1);
      return (
        <ThingContext.Provider create={() => create()}>
          <p>render {tick}</p>
          <ShowThing label="a" />
          <ShowThing label="b" />
        </ThingContext.Provider>
      );
    }
    render(<Parent />);
    expect(screen.getByText('a: made')).toBeInTheDocument();
    expect(screen.getByText('b: made')).toBeInTheDocument();
    expect(create).toHaveBeenCalledTimes(1);
    // This render passes a new arrow function as create. The Provider keeps the slot of its first
    // render, which already holds its object, so the count stays at 1.
    act(() => rerenderParent());
    expect(screen.getByText('render 1')).toBeInTheDocument();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('gives each Provider its own object, the nearest one winning', () => {
    render(
      <ThingContext.Provider value={{ name: 'outer' }}>
        <ShowThing label="top" />
        <ThingContext.Provider create={() => ({ name: 'inner' })}>
          <ShowThing label="nested" />
        </ThingContext.Provider>
      </ThingContext.Provider>,
    );
    expect(screen.getByText('top: outer')).toBeInTheDocument();
    expect(screen.getByText('nested: inner')).toBeInTheDocument();
  });

  it('names the object when it is looked up outside any Provider', () => {
    // React also reports errors thrown while rendering on the console; muting it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowThing />)).toThrow('Thing was looked up outside its Provider');
    vi.restoreAllMocks();
  });
});
