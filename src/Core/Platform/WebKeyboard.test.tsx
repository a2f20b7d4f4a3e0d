/*
 * Moves real focus between elements in the document and records what the keyboard service reports.
 * Losing focus is judged in a zero-delay timer, so the tests wait one tick before they look at the
 * recorded values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebKeyboard } from './WebKeyboard';

/**
 * Timers of equal delay run in the order they were set, so this one resolves after the check that
 * a preceding focusout has queued.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function field(tag: 'input' | 'textarea' | 'button', type?: string): HTMLElement {
  const el = document.createElement(tag);
  if (type) el.setAttribute('type', type);
  document.body.appendChild(el);
  return el;
}

afterEach(() => {
  // onChange takes its starting state from the focused element, so focus left over from one test
  // would change what the next one reports.
  (document.activeElement as HTMLElement | null)?.blur();
  document.body.innerHTML = '';
});

describe('WebKeyboard', () => {
  it('reports a focused text field as the keyboard up, and its blur as down, once each', async () => {
    const seen: boolean[] = [];
    const stop = new WebKeyboard().onChange((shown) => seen.push(shown));
    const text = field('input', 'text');
    const notes = field('textarea');
    text.focus();
    // Moving from one field to another keeps the keyboard up.
    notes.focus();
    await tick();
    // A button takes focus without being editable: focusin reports false at once, and the queued
    // focusout check finds the same state and stays silent.
    field('button').focus();
    await tick();
    expect(seen).toEqual([true, false]);
    stop();
    text.focus();
    await tick();
    expect(seen).toEqual([true, false]);
  });

  it('does not count a file chooser as a text field', async () => {
    const seen: boolean[] = [];
    new WebKeyboard().onChange((shown) => seen.push(shown));
    field('input', 'file').focus();
    await tick();
    expect(seen).toEqual([]);
  });

  it('puts the keyboard away by taking the focus from the field', async () => {
    const keyboard = new WebKeyboard();
    const seen: boolean[] = [];
    keyboard.onChange((shown) => seen.push(shown));
    const text = field('input', 'text');
    text.focus();
    // hide only blurs the field; the false is reported later by the focusout timer, hence the tick
    // below.
    await keyboard.hide();
    await tick();
    expect(document.activeElement).not.toBe(text);
    expect(seen).toEqual([true, false]);
  });
});
