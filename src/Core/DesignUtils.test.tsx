/// <reference types="node" />
import '@testing-library/jest-dom/vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { brandLight, brandPurple, cacheImage, cardGrey, labelGrey, subtitleGrey } from './DesignUtils';
import { initLocalization, setLanguage } from './Localization';

// The indicator is looked up by its accessible name, Loading, so the language has to be fixed to
// English before the first render.
beforeAll(async () => {
  await initLocalization();
  await setLanguage('en');
});

describe('cacheImage', () => {
  it('shows the small indicator while loading, then the picture', () => {
    // Outcomes are remembered per address in a module-level map that outlives each test, so a test
    // that needs the loading state must use an address no earlier one has settled.
    const { container } = render(cacheImage('https://img.test/a.png', 60, 60));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    fireEvent.load(container.querySelector('img')!);
    // The indicator stays in the document after loading; its overlay is hidden, and role queries
    // skip hidden elements.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('img')).toHaveStyle({ opacity: '1' });
  });

  it('shows the fail image, or the error icon without one', () => {
    const { container, rerender } = render(
      cacheImage('https://img.test/c.png', 60, 60, { failImage: <span>fallback</span> }),
    );
    // The fallback is rendered from the start and merely hidden, so visibility is checked here,
    // not presence.
    expect(screen.getByText('fallback')).not.toBeVisible();
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('fallback')).toBeVisible();
    expect(container.querySelector('img')).not.toBeVisible();
    rerender(cacheImage('https://img.test/d.png', 60, 60));
    // A new address in the same elements clears the failure of the previous one.
    expect(container.querySelector('img')).not.toHaveAttribute('hidden');
    expect(container.querySelector('.broken-picture')).not.toBeVisible();
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('.broken-picture')).toBeVisible();
  });

  it('an empty address fails at once (it would never fire load or error)', () => {
    const { container } = render(cacheImage('', 60, 60));
    expect(container.querySelector('img')).not.toBeVisible();
    expect(container.querySelector('img')).not.toHaveAttribute('src');
    expect(container.querySelector('.broken-picture')).toBeVisible();
  });

  it('a picture shown before starts in its end state, with no indicator; a new address starts over', () => {
    const first = render(cacheImage('https://img.test/e.png', 60, 60));
    fireEvent.load(first.container.querySelector('img')!);
    // Together with the load above, this records e.png as loaded and f.png as failed; the record
    // survives the unmount below.
    fireEvent.error(render(cacheImage('https://img.test/f.png', 60, 60)).container.querySelector('img')!);
    first.unmount();

    const { container, rerender } = render(cacheImage('https://img.test/e.png', 60, 60));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('img')).toHaveStyle({ opacity: '1' });
    // The same elements take the next picture: a list row recycled for another item.
    const img = container.querySelector('img');
    rerender(cacheImage('https://img.test/f.png', 60, 60));
    // Compares identity, not looks: the row must keep its img node and change only attributes.
    expect(container.querySelector('img')).toBe(img);
    // Known to have failed, f.png shows the error icon with no new error event.
    expect(container.querySelector('.broken-picture')).toBeVisible();
    rerender(cacheImage('https://img.test/g.png', 60, 60));
    expect(container.querySelector('img')).toBe(img);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});

it('the style sheet holds the same colours as the script constants', () => {
  // Resolved from the working directory, so the run has to start at the project root; lower-casing
  // makes #89398E and #89398e equal.
  const sheet = readFileSync(join(process.cwd(), 'src/theme/app.css'), 'utf8').toLowerCase();
  // Gives undefined for a property that is absent or has no six-digit hex colour, which then fails
  // the comparison. The colon in the pattern keeps brand from matching brand-light.
  const value = (name: string) => new RegExp(`--${name}:\\s*(#[0-9a-f]{6})`).exec(sheet)?.[1];
  expect({
    brand: value('brand'),
    'brand-light': value('brand-light'),
    'card-grey': value('card-grey'),
    'subtitle-grey': value('subtitle-grey'),
    'label-grey': value('label-grey'),
  }).toEqual({
    brand: brandPurple.toLowerCase(),
    'brand-light': brandLight.toLowerCase(),
    'card-grey': cardGrey.toLowerCase(),
    'subtitle-grey': subtitleGrey.toLowerCase(),
    'label-grey': labelGrey.toLowerCase(),
  });
});
