import { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import { RequestStatus } from '@/Helpers/RequestStatus';

type DeliveryStatusStepKind = 'orderHanded' | 'orderOnDelivery' | 'finishOrder' | 'finishPackage';

export interface DeliveryStatusStep {
  kind: DeliveryStatusStepKind;
  /** The status the step leads to; its name labels the button. */
  nextStatus: string;
}

const { accepted, handed, onDelivery, delivered } = RequestStatus;

const ORDER_STEPS: Record<string, DeliveryStatusStep> = {
  [accepted]: { kind: 'orderHanded', nextStatus: handed },
  [handed]: { kind: 'orderOnDelivery', nextStatus: onDelivery },
  [onDelivery]: { kind: 'finishOrder', nextStatus: delivered },
};

const PACKAGE_STEPS: Record<string, DeliveryStatusStep> = {
  [accepted]: { kind: 'finishPackage', nextStatus: delivered },
};

/**
 * The one step an accepted item may take from its status, or nothing. Statuses without a step of
 * their own ("0", "4", "10", anything unknown) offer none, so no call is sent for them.
 */
export function deliveryStatusStep(type: DeliveryRequestType, status: string | null): DeliveryStatusStep | null {
  const steps =
    type === DeliveryRequestType.deliveryOrder
      ? ORDER_STEPS
      : type === DeliveryRequestType.deliveryPackage
        ? PACKAGE_STEPS
        : null;
  if (!steps || status === null || !Object.hasOwn(steps, status)) return null;
  return steps[status];
}
