/// <reference types="node" />
import '@testing-library/jest-dom/vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { brandLight, brandPurple, cacheImage, cardGrey, labelGrey, subtitleGrey } from './DesignUtils';
import { initLocalization, setLanguage } from './Localization';

beforeAll(async () => {
  await initLocalization();
  await setLanguage('en');
});

describe('cacheImage', () => {
  it('shows the small indicator while loading, then the picture', () => {
    const { container } = render(cacheImage('https://img.test/a.png', 60, 60));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('img')).toHaveStyle({ opacity: '1' });
  });

  it('shows the fail image, or the error icon without one', () => {
    const { container, rerender } = render(
      cacheImage('https://img.test/a.png', 60, 60, { failImage: <span>fallback</span> }),
    );
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('fallback')).toBeInTheDocument();
    rerender(cacheImage('https://img.test/b.png', 60, 60));
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('.broken-picture')).toBeInTheDocument();
  });

  it('an empty address fails at once (it would never fire load or error)', () => {
    const { container } = render(cacheImage('', 60, 60));
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.broken-picture')).toBeInTheDocument();
  });
});

it('the style sheet holds the same colours as the script constants', () => {
  const sheet = readFileSync(join(process.cwd(), 'src/theme/app.css'), 'utf8').toLowerCase();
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
