/*
 * Checks that a request list opens a row only if it is still the one the finger came down on, in
 * the same place, and that its rows report their position. Tests press on one row, may replace the
 * ids before the click, and then look at what onTap received.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalization, setLanguage } from '@/Core/Localization';
import { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import { RequestList } from './RequestList';
import type { RequestRow } from './requestRows';

beforeAll(async () => {
  await initLocalization();
  await setLanguage('en');
});

const rowOf = (id: number): RequestRow => ({
  key: String(id),
  status: '1',
  targetId: id,
  card: { title: `Shop ${id}`, subtitle: 'Customer' },
});

/**
 * Fixed heights of 150 make each row's offset its index times 150. The inline rowAt is new on each
 * render, so a rerender rebuilds the rows.
 */
function List({ ids, onTap }: { ids: number[]; onTap: (row: RequestRow) => void }) {
  return (
    <RequestList
      type={DeliveryRequestType.comingOrder}
      count={ids.length}
      rowAt={(i) => rowOf(ids[i])}
      heightOf={() => 150}
      scrollEl={null}
      onTap={onTap}
      onSwiped={() => {}}
    />
  );
}

/**
 * The lookahead refuses a further digit, so 11 would not match "Shop 110".
 */
const cardOf = (id: number) => screen.getByRole('button', { name: new RegExp(`Shop ${id}(?!\\d)`) });

describe('a tap on a list row', () => {
  it('opens the row under the finger', () => {
    const onTap = vi.fn();
    render(<List ids={[110, 111, 112]} onTap={onTap} />);
    fireEvent.pointerDown(cardOf(111));
    fireEvent.click(cardOf(111));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ key: '111', targetId: 111 }));
  });

  it.each([
    // The list was replaced while the finger was down: the same element now shows another order.
    { name: 'whose element shows another row by now', after: [112, 113, 114], tapOn: 112 },
    // An order came in above: the row touched moved down, and another one stands under the finger.
    { name: 'that moved', after: [109, 110, 111, 112], tapOn: 111 },
    { name: 'whose place another row took', after: [109, 110, 111, 112], tapOn: 110 },
  ])('takes no tap on a row $name', ({ after, tapOn }) => {
    const onTap = vi.fn();
    const { rerender } = render(<List ids={[110, 111, 112]} onTap={onTap} />);
    fireEvent.pointerDown(cardOf(111));
    // The swap falls between press and click. With 109 added on top, 111 moves from index 1 to 2
    // and 110 takes its place, so neither tap counts.
    rerender(<List ids={after} onTap={onTap} />);
    fireEvent.click(cardOf(tapOn));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a key press opens the focused row, whatever a finger touched before', () => {
    const onTap = vi.fn();
    render(<List ids={[110, 111, 112]} onTap={onTap} />);
    fireEvent.pointerDown(cardOf(110));
    // The key press must clear the earlier touch on 110; otherwise 112 would be refused as a
    // different row.
    fireEvent.keyDown(cardOf(112), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ key: '112' }));
  });

  it('rows say where they stand in the list', () => {
    render(<List ids={[110, 111, 112]} onTap={() => {}} />);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => [r.getAttribute('aria-posinset'), r.getAttribute('aria-setsize')])).toEqual([
      ['1', '3'],
      ['2', '3'],
      ['3', '3'],
    ]);
    // Three rows of 150 start at 0, 150 and 300.
    expect(rows.map((r) => r.style.transform)).toEqual(['translateY(0px)', 'translateY(150px)', 'translateY(300px)']);
  });
});
