/*
 * Renders the delivery request card from one complete set of props and changes a few of them per
 * test, to pin down which rows, avatars and status bar appear for which input. The checks go by
 * visible English text, data attributes and inline styles. The language is shared by the whole
 * file, so it is set once at the start and a test that switches it must switch it back.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalization, setLanguage } from '../Core/Localization';
import { DeliveryRequestType } from '../Helpers/DeliveryRequestType';
import { CommonDeliveryRequestCard, type CommonDeliveryRequestCardProps } from './CommonDeliveryRequestCard';

beforeAll(async () => {
  await initLocalization();
  await setLanguage('en');
});

/**
 * Holds a value for each optional row, so a row that is absent in a test is absent because of the
 * type or the override. It has no onTap, so the card is no button unless a test adds one.
 */
const full: CommonDeliveryRequestCardProps = {
  type: DeliveryRequestType.comingOrder,
  title: 'Shop',
  subtitle: 'Customer',
  description: 'Two boxes',
  leftImageUrl: 'https://img.test/left.png',
  rightImageUrl: 'https://img.test/right.png',
  distance: '3.5',
  time: '20 min',
  address: 'Olaya',
  status: '1',
  deliveryDate: '2026-01-02',
  packageValue: '120',
};

function renderCard(props: Partial<CommonDeliveryRequestCardProps>) {
  return render(<CommonDeliveryRequestCard {...full} {...props} />);
}

/** A whole line of the card, its label and isolated value together. */
const line = (text: string) => (_: string, el: Element | null) =>
  el !== null && el.classList.contains('main-text') && el.textContent?.trim() === text;

/**
 * A hidden avatar may stay in the DOM, so null here means either absent or hidden.
 */
function avatar(container: HTMLElement, side: 'left' | 'right') {
  return container.querySelector<HTMLElement>(`[data-avatar="${side}"]:not([hidden])`);
}

describe('rows by type', () => {
  // The type alone decides the rows, as the props are otherwise the same. Coming types show the
  // strip and no status bar, delivery types the reverse; only packages show a cost. A
  // deliveryOrder shows no date row although a date is given.
  it.each([
    [DeliveryRequestType.deliveryOrder, null, false, false, true],
    [DeliveryRequestType.deliveryPackage, 'Delivery date |', true, false, true],
    [DeliveryRequestType.comingOrder, 'Delivery time |', false, true, false],
    [DeliveryRequestType.comingPackage, 'Delivery date |', true, true, false],
  ])('%s: date %j, packages cost %j, strip %j, status %j', (type, dateLabel, cost, strip, status) => {
    const { container } = renderCard({ type });
    if (dateLabel) expect(screen.getByText(dateLabel)).toBeInTheDocument();
    else expect(screen.queryByText(/Delivery (date|time) \|/)).toBeNull();
    expect(screen.queryByText('Packages cost |') !== null).toBe(cost);
    // The value is the node right after its label, with the currency added: 120 becomes 120 SAR.
    if (cost) expect(screen.getByText('Packages cost |').nextSibling).toHaveTextContent('120 SAR');
    // The "How Far" label carries the time prop; the distance prop has its own label.
    expect(screen.queryByText(line('How Far: 20 min')) !== null).toBe(strip);
    expect(container.querySelector('hr') !== null).toBe(strip);
    expect(screen.queryByText('Active order') !== null).toBe(status);
  });

  it('shows the strip items that have values, with their labels', () => {
    // The empty time removes only its own item; distance and address stay.
    renderCard({ type: DeliveryRequestType.comingPackage, time: '' });
    expect(screen.queryByText(/How Far/)).toBeNull();
    expect(screen.getByText(line('Distance: 3.5 KM'))).toBeInTheDocument();
    expect(screen.getByText(line('Address: Olaya'))).toBeInTheDocument();
  });

  it('isolates each value from its label, so numbers and addresses keep their order in Arabic', async () => {
    await setLanguage('ar');
    try {
      const { container } = renderCard({ type: DeliveryRequestType.comingPackage, address: 'Olaya Street 12' });
      // Lists the values in DOM order: date, cost, time, distance, address. The currency sits
      // inside its isolated part, while the distance is isolated as the bare 3.5 without its unit.
      const isolated = [...container.querySelectorAll('bdi')].map((el) => el.textContent?.trim());
      expect(isolated).toEqual(['2026-01-02', '120 ريال', '20 min', '3.5', 'Olaya Street 12']);
    } finally {
      // Runs even when an assertion fails, so the later tests still find English texts.
      await setLanguage('en');
    }
  });

  // The text "null" counts as no date, just like an empty string and a real null.
  it.each([['null'], [''], [null]])('a delivery date of %j shows no date row', (deliveryDate) => {
    renderCard({ type: DeliveryRequestType.comingPackage, deliveryDate });
    expect(screen.queryByText('Delivery date |')).toBeNull();
  });

  it('a package without a value shows the date but no packages cost', () => {
    renderCard({ type: DeliveryRequestType.deliveryPackage, packageValue: '' });
    expect(screen.getByText('Delivery date |')).toBeInTheDocument();
    expect(screen.queryByText('Packages cost |')).toBeNull();
  });
});

describe('title, subtitle and description', () => {
  it('an empty title or subtitle shows "---"; a null one has no line', () => {
    const { rerender } = renderCard({ title: '', subtitle: null });
    // Exactly one "---" proves both halves at once: the empty title gives one and the null
    // subtitle adds none.
    expect(screen.getAllByText('---')).toHaveLength(1);
    expect(screen.queryByText('Customer')).toBeNull();
    // A rerender replaces the props as a whole, so the full set is spread again.
    rerender(<CommonDeliveryRequestCard {...full} title={null} subtitle="" />);
    expect(screen.queryByText('Shop')).toBeNull();
    expect(screen.getAllByText('---')).toHaveLength(1);
  });

  it('an empty description has no line', () => {
    renderCard({ description: '' });
    expect(screen.queryByText('Two boxes')).toBeNull();
  });
});

describe('avatars', () => {
  // A URL ending in /null counts as no picture, and an undefined shift means that side is not
  // shown. The sides are not symmetric: the left one still moves by -15 beside a null right URL
  // but stays at 0 beside one ending in /null, while the right one moves by 15 only when the left
  // is shown.
  it.each([
    // left, right -> left shown/shift, right shown/shift
    ['https://img.test/l.png', 'https://img.test/r.png', -15, 15],
    ['https://img.test/l.png', null, -15, undefined],
    ['https://img.test/l.png', 'https://img.test/null', 0, undefined],
    [null, 'https://img.test/r.png', undefined, 0],
    ['https://img.test/null', 'https://img.test/r.png', undefined, 0],
    [null, null, undefined, undefined],
  ])('left %j, right %j', (leftImageUrl, rightImageUrl, leftShift, rightShift) => {
    const { container } = renderCard({ leftImageUrl, rightImageUrl });
    const left = avatar(container, 'left');
    const right = avatar(container, 'right');
    if (leftShift === undefined) expect(left).toBeNull();
    else expect(left?.style.transform).toBe(`translateX(${leftShift}px)`);
    if (rightShift === undefined) expect(right).toBeNull();
    else expect(right?.style.transform).toBe(`translateX(${rightShift}px)`);
  });

  it('draws the left picture over the right one and falls back to the tinted logo', () => {
    const { container } = renderCard({});
    // The right avatar comes first in the document, so the left one, coming later, is painted over
    // it.
    const [first, second] = container.querySelectorAll('[data-avatar]');
    expect([first.getAttribute('data-avatar'), second.getAttribute('data-avatar')]).toEqual(['right', 'left']);
    const img = second.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'https://img.test/left.png');
    // The error is fired by hand to stand for a failed download; the img element stays in place
    // but must no longer be visible.
    fireEvent.error(img);
    expect(second.querySelector('img')).not.toBeVisible();
    const fallback = second.querySelector<HTMLElement>('.tinted-picture')!;
    // The logo is used as a mask, so its tint is the background colour showing through.
    expect(fallback.style.maskImage).toContain('Assets/Icons/logo@3x.png');
    expect(fallback.style.backgroundColor).toBe('rgb(137, 57, 142)');
  });
});

describe('status bar', () => {
  // The status is matched as exact text and not as a number: " 4" and "1e1" would convert to 4 and
  // 10, yet both must give "Wrong state". So must 5, a number with no state of its own.
  it.each([
    ['10', 'Order Cancelled', 'rgb(244, 67, 54)'],
    ['4', 'Order Complete', 'rgb(76, 175, 80)'],
    ['0', 'Order being reviewed by representatives', 'rgb(68, 138, 255)'],
    ['5', 'Wrong state', 'rgb(0, 0, 0)'],
    ['abc', 'Wrong state', 'rgb(0, 0, 0)'],
    ['', 'Wrong state', 'rgb(0, 0, 0)'],
    [' 4', 'Wrong state', 'rgb(0, 0, 0)'],
    ['1e1', 'Wrong state', 'rgb(0, 0, 0)'],
  ])('status %j -> %s', (status, name, color) => {
    const { container } = renderCard({ type: DeliveryRequestType.deliveryOrder, status });
    expect(screen.getByText(name)).toHaveStyle({ color });
    // The bar takes the same colour as the status text.
    expect(container.querySelector<HTMLElement>('.request-card-status-bar')!.style.background).toBe(color);
  });

  // Only null removes the bar; an empty status still draws one, reading "Wrong state".
  it('a null status shows no bar', () => {
    const { container } = renderCard({ type: DeliveryRequestType.deliveryPackage, status: null });
    expect(container.querySelector('.request-card-status')).toBeNull();
  });
});

it('is one button that runs onTap; without onTap it is no button', () => {
  const onTap = vi.fn();
  const { rerender } = renderCard({ onTap });
  // The click lands on a line inside the card and must bubble up to it.
  fireEvent.click(screen.getByText(line('Address: Olaya')));
  // A simulated keydown does not turn into a click, so the second call proves that the card
  // handles Enter itself.
  fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
  expect(onTap).toHaveBeenCalledTimes(2);
  rerender(<CommonDeliveryRequestCard {...full} />);
  expect(screen.queryByRole('button')).toBeNull();
});
