import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { setState, useInjected } from '@/Core/Reactive';
import type { DeliveryDetailsChanges } from '@/Features/Profile/BusinessLogic/Models/DeliveryDetailsModel';
import { AuthStore, type CompleteDeliveryDataOptions } from '../../Stores/AuthStore';

/**
 * One sign-up page's step: `handOn` gives the store what the page gathered (with the options the
 * store takes) and runs `then` once it holds it; a failure shows the error dialog and the page
 * stays. `isWaiting` while it runs.
 */
export function useSignUpStep(tag: string) {
  const { isWaiting } = useInjected(AuthStore, { tag });
  const handOn = (details: DeliveryDetailsChanges, then: () => void, options?: CompleteDeliveryDataOptions) =>
    void setState(AuthStore, (s) => s.completeDeliveryData(details, options), {
      tag,
      onData: then,
      onError: (error) => void ErrorsHelper.handleErrorWithDialog(error),
    });
  return { isWaiting, handOn };
}
