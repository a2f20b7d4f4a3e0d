import { afterEach, beforeEach } from 'vitest';
import { installNoticeView } from '@/Core/Notice';
import { injector, type StoreClass } from '@/Core/Reactive/Injector';

/**
 * A new `key` store in the app's injector for every test, dropped after it, and the notices
 * the test showed (emptied before each test).
 */
export function freshStoreEachTest<T>(key: StoreClass<T>, make: () => T) {
  const notices: string[] = [];
  beforeEach(() => {
    notices.length = 0;
    installNoticeView(async (message) => void notices.push(message));
    injector.register(key, make);
  });
  afterEach(() => injector.clear());
  return { notices, store: () => injector.get(key) };
}
