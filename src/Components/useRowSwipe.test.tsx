/*
 * Drags rows of a small list with simulated mouse events and checks when the swipe hook asks its
 * caller about a row, and where the row's face ends up. The outcome is read from the face's inline
 * transform and the row's `data-swiping` attribute. Rows are keyed by slot, so rendering other
 * keys gives an existing element a new row, as the cases about a changed row need.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { clearSwipe, useRowSwipe } from './useRowSwipe';

/**
 * A test DOM does no layout, so the list defines this width on each row itself; 0.6 of it makes
 * the long drags 180 px.
 */
const WIDTH = 300;

function List({
  keys,
  onSwiped,
  onTap,
}: {
  keys: string[];
  onSwiped: (key: string, springBack: () => void) => void;
  onTap?: (key: string) => void;
}) {
  // Held in state, not in a ref: the first render passes null to the hook, and setting the element
  // renders again with the real one.
  const [listEl, setListEl] = useState<HTMLElement | null>(null);
  useRowSwipe(listEl, onSwiped);
  return (
    <div ref={setListEl}>
      {keys.map((key, slot) => (
        <div
          key={slot}
          data-row-key={key}
          data-testid={`slot-${slot}`}
          ref={(el) => void (el && Object.defineProperty(el, 'offsetWidth', { value: WIDTH, configurable: true }))}
        >
          <div data-swipe-face="" role="presentation" onClick={() => onTap?.(key)}>
            <span>{`row ${key}`}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

const face = (slot: number) => screen.getByTestId(`slot-${slot}`).querySelector<HTMLElement>('[data-swipe-face]')!;

/** A mouse drag across the row's text, in even steps over `ms` milliseconds. */
function drag(target: Element, dx: number, { ms = 400, between }: { ms?: number; between?: () => void } = {}) {
  // The clock stands still except where `t` is advanced, so a drag's speed follows from `dx` and
  // `ms`, not from how fast the test runs.
  const now = vi.spyOn(Date, 'now');
  let t = 1_000_000;
  now.mockImplementation(() => t);
  const x0 = 200;
  const y = 50;
  fireEvent.mouseDown(target, { clientX: x0, clientY: y, button: 0, timeStamp: t });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    t += ms / steps;
    fireEvent.mouseMove(document, { clientX: x0 + (dx * i) / steps, clientY: y, timeStamp: t });
    // Runs after four of the eight steps, while the button is still down and the row is half way.
    if (i === steps / 2) between?.();
  }
  t += 16;
  fireEvent.mouseUp(document, { clientX: x0 + dx, clientY: y, timeStamp: t });
  // Without this, code running after the drag would still see the frozen clock.
  now.mockRestore();
}

describe('useRowSwipe', () => {
  it.each([
    { name: 'most of the width, slowly', dx: -0.6 * WIDTH, ms: 600, asks: true },
    { name: 'most of the width, the other way', dx: 0.6 * WIDTH, ms: 600, asks: true },
    { name: 'a short fling', dx: -80, ms: 60, asks: true },
    { name: 'a short slow drag', dx: -80, ms: 800, asks: false },
    { name: 'a twitch below the threshold', dx: -6, ms: 100, asks: false },
  ])('$name: asks whether the row may go: $asks', ({ dx, ms, asks }) => {
    const onSwiped = vi.fn();
    render(<List keys={['11', '12']} onSwiped={onSwiped} />);
    drag(screen.getByText('row 12'), dx, { ms });
    if (asks) {
      expect(onSwiped).toHaveBeenCalledExactlyOnceWith('12', expect.any(Function));
      // An accepted row leaves by its full width in the drag's direction: a drag of -180 px ends
      // at -300 px.
      expect(face(1).style.transform).toBe(`translate3d(${Math.sign(dx) * WIDTH}px, 0px, 0px)`);
    } else {
      expect(onSwiped).not.toHaveBeenCalled();
      expect(face(1).style.transform).toBe('');
    }
    expect(face(0).style.transform).toBe('');
  });

  it('a refused swipe springs the row back', () => {
    const onSwiped = vi.fn((_key: string, springBack: () => void) => springBack());
    render(<List keys={['11']} onSwiped={onSwiped} />);
    drag(screen.getByText('row 11'), -200, { ms: 600 });
    expect(onSwiped).toHaveBeenCalledOnce();
    expect(face(0).style.transform).toBe('');
    expect(screen.getByTestId('slot-0')).not.toHaveAttribute('data-swiping');
  });

  it('a row element that takes another row during the drag ends the drag, and the new row is not asked about', () => {
    const onSwiped = vi.fn();
    const { rerender } = render(<List keys={['11']} onSwiped={onSwiped} />);
    drag(screen.getByText('row 11'), -200, {
      ms: 600,
      // The element in slot 0 stays and only its `data-row-key` changes from 11 to 57 in mid-drag.
      between: () => rerender(<List keys={['57']} onSwiped={onSwiped} />),
    });
    expect(onSwiped).not.toHaveBeenCalled();
    expect(face(0).style.transform).toBe('');
  });

  it('a spring-back after the element moved on leaves the row it shows now alone', () => {
    let springBack = () => {};
    const { rerender } = render(<List keys={['11']} onSwiped={(_k, back) => void (springBack = back)} />);
    drag(screen.getByText('row 11'), -200, { ms: 600 });
    rerender(<List keys={['57']} onSwiped={() => {}} />);
    clearSwipe(screen.getByTestId('slot-0'));
    // A recognisable position for the new row: if the old spring-back still wrote to this face,
    // the value would be lost.
    face(0).style.transform = 'translate3d(5px, 0px, 0px)';
    springBack();
    expect(face(0).style.transform).toBe('translate3d(5px, 0px, 0px)');
  });

  it('the click that ends a swipe is no tap, and the next tap is one', () => {
    const onTap = vi.fn();
    render(<List keys={['11']} onSwiped={(_k, back) => back()} onTap={onTap} />);
    drag(screen.getByText('row 11'), -200, { ms: 600 });
    // fireEvent sends no click after a mouse-up, so the one a browser would send is sent by hand.
    fireEvent.click(screen.getByText('row 11'));
    expect(onTap).not.toHaveBeenCalled();
    const row = screen.getByText('row 11');
    fireEvent.mouseDown(row, { clientX: 200, clientY: 50, button: 0 });
    fireEvent.mouseUp(document, { clientX: 200, clientY: 50 });
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledExactlyOnceWith('11');
    // A twitch below the threshold is still a tap.
    drag(screen.getByText('row 11'), -6, { ms: 100 });
    fireEvent.click(screen.getByText('row 11'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('clearSwipe puts a face back at once', () => {
    render(<List keys={['11']} onSwiped={() => {}} />);
    drag(screen.getByText('row 11'), -200, { ms: 600 });
    clearSwipe(screen.getByTestId('slot-0'));
    expect(face(0).style.transform).toBe('');
    // With no transition the face jumps back instead of sliding, so no leftover movement shows.
    expect(face(0).style.transition).toBe('none');
    expect(screen.getByTestId('slot-0')).not.toHaveAttribute('data-swiping');
  });
});
