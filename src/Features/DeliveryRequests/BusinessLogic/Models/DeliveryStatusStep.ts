import { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';

export type DeliveryStatusStepKind = 'orderHanded' | 'orderOnDelivery' | 'finishOrder' | 'finishPackage';

export interface DeliveryStatusStep {
  kind: DeliveryStatusStepKind;
  /** The status the step leads to; its name labels the button. */
  nextStatus: string;
}

const ORDER_STEPS: Record<string, DeliveryStatusStep> = {
  '1': { kind: 'orderHanded', nextStatus: '2' },
  '2': { kind: 'orderOnDelivery', nextStatus: '3' },
  '3': { kind: 'finishOrder', nextStatus: '4' },
};

const PACKAGE_STEPS: Record<string, DeliveryStatusStep> = {
  '1': { kind: 'finishPackage', nextStatus: '4' },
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
