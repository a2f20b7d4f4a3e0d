/*
 * Swaps each screen's `preload` for a fake that notes its path, then compares the notes with the
 * table.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadScreens, routeTable } from './MyApp';

describe('preloadScreens', () => {
  it("asks for every named screen's code in table order, one at a time, past a fetch that fails", async () => {
    const asked: string[] = [];
    let running = 0;
    for (const [path, screen] of routeTable) {
      vi.spyOn(screen, 'preload').mockImplementation(async () => {
        asked.push(path);
        expect(running).toBe(0);
        running++;
        await Promise.resolve();
        running--;
        // The second screen fails after its path is noted, so later paths appear only if the loop
        // survives the rejection.
        if (path === routeTable[1][0]) throw new TypeError('Failed to fetch dynamically imported module');
      });
    }
    await preloadScreens();
    expect(asked).toEqual(routeTable.map(([path]) => path));
  });
});
