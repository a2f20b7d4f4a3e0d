/*
 * Renders lazy screens inside a Suspense boundary, once with the code fetched beforehand and once
 * without, to see when the fallback shows.
 */
import { render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

const inSuspense = (node: ReactNode) => <Suspense fallback={<p>waiting</p>}>{node}</Suspense>;

describe('lazyScreen', () => {
  it('builds a preloaded screen in the first render, with no fallback', async () => {
    const Screen = lazyScreen(async () => ({ default: ({ name }: { name: string }) => <p>hello {name}</p> }));
    // Must finish before the render: a screen picks its component at mount and keeps it, so a
    // later preload would still show the fallback.
    await Screen.preload();
    render(inSuspense(<Screen name="courier" />));
    expect(screen.getByText('hello courier')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('otherwise waits behind the fallback, and fetches the code once however it is asked for', async () => {
    const load = vi.fn(async () => ({ default: () => <p>loaded</p> }));
    const Screen = lazyScreen(load);
    render(inSuspense([<Screen key="a" />, <Screen key="b" />]));
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findAllByText('loaded')).toHaveLength(2);
    // Asks again after the render has loaded the code; `preload` returns the promise it kept, so
    // the count stays at one.
    await Screen.preload();
    expect(load).toHaveBeenCalledOnce();
  });
});
