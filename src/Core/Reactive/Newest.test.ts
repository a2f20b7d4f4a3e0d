import { describe, expect, it } from 'vitest';
import { Newest } from './Newest';

describe('Newest', () => {
  it('only the ticket begun last is current, until a drop', () => {
    const newest = new Newest();
    const first = newest.begin();
    expect(first.isCurrent()).toBe(true);
    const second = newest.begin();
    expect([first.isCurrent(), second.isCurrent()]).toEqual([false, true]);
    newest.drop();
    expect([first.isDropped(), second.isDropped(), second.isCurrent()]).toEqual([true, true, false]);
    const third = newest.begin();
    expect([third.isCurrent(), third.isDropped()]).toEqual([true, false]);
  });

  it('an older ticket is ahead of what landed until a newer reply lands', () => {
    const newest = new Newest();
    const older = newest.begin();
    const newer = newest.begin();
    // The newer request is still under way: the older reply may still be kept.
    expect(older.isAheadOfLanded()).toBe(true);
    newer.land();
    expect([older.isAheadOfLanded(), newer.isAheadOfLanded()]).toEqual([false, false]);
    older.land();
    // Landing an older reply never moves the mark back.
    expect(newest.begin().isAheadOfLanded()).toBe(true);
    expect(older.isAheadOfLanded()).toBe(false);
  });
});
