/*
 * Renders CommonButton into a simulated DOM and checks its defaults, its overrides and the two
 * inert states, loading and having no onTap. Localization is loaded and set to English once,
 * before the first test runs.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalization, setLanguage } from '../Core/Localization';
import { CommonButton } from './CommonButton';

beforeAll(async () => {
  await initLocalization();
  await setLanguage('en');
});

describe('CommonButton', () => {
  it('is as wide as the screen and 7 vertical blocks high by default, showing its title in white', () => {
    const onTap = vi.fn();
    render(<CommonButton title="Send" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Send' });
    // Compares the inline CSS text, since the simulated DOM computes no layout.
    expect(button.style.width).toBe('100vw');
    expect(button.style.height).toBe('7vh');
    expect(screen.getByText('Send')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('while loading shows a spinner in place of the label and ignores taps', () => {
    const onTap = vi.fn();
    render(<CommonButton title="Send" isLoading onTap={onTap} />);
    const button = screen.getByRole('button');
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toHaveClass('spinner-white');
    expect(screen.queryByText('Send')).toBeNull();
    // The button is marked by ARIA attributes and not natively disabled, so this click does reach
    // its handler, which must return before calling onTap.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('without onTap is inert, and an inert submit button does not submit its form', () => {
    // Preventing the default keeps a submit that does get through from starting a real form
    // submission.
    const onSubmit = vi.fn((e: React.FormEvent) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <CommonButton title="Go" type="submit" />
      </form>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // What stops the submit is the button's own preventDefault, as aria-disabled alone blocks
    // nothing.
    fireEvent.click(button);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows its child in place of the title, and takes the given size and colour', () => {
    render(
      <CommonButton
        title="unused"
        width={120}
        height="48px"
        color="#ff0000"
        onTap={() => undefined}
        child={<span>Custom</span>}
      />,
    );
    const button = screen.getByRole('button', { name: 'Custom' });
    expect(screen.queryByText('unused')).toBeNull();
    // A number becomes pixels, so 120 gives 120px, while a string such as 48px passes through as
    // it is.
    expect(button.style.width).toBe('120px');
    expect(button.style.height).toBe('48px');
    expect(button.style.background).toBe('rgb(255, 0, 0)');
  });
});
