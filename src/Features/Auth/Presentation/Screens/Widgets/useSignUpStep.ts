import { useAction } from '@/Core/Reactive';
import type { DeliveryDetailsChanges } from '@/Features/Profile/BusinessLogic/Models/DeliveryDetailsModel';
import { AuthStore, type CompleteDeliveryDataOptions } from '../../Stores/AuthStore';

/**
 * One sign-up page's step: `handOn` gives the store what the page gathered (with the options the
 * store takes) and runs `then` once it holds it; a failure shows the error dialog and the page
 * stays. `isWaiting` while it runs; taps meanwhile are ignored.
 */
export function useSignUpStep(tag: string, then: () => void) {
  const step = useAction(
    AuthStore,
    (store, details: DeliveryDetailsChanges, options?: CompleteDeliveryDataOptions) =>
      store.completeDeliveryData(details, options),
    { tag, onData: then },
  );
  return { isWaiting: step.pending, handOn: step.run };
}
