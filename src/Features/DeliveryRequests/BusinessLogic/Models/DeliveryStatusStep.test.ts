/*
 * Checks which single step a type and status allow, and that the other pairs tried yield null.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import { deliveryStatusStep } from './DeliveryStatusStep';

const { deliveryOrder, deliveryPackage, comingOrder } = DeliveryRequestType;

describe('deliveryStatusStep', () => {
  // A package goes straight from "1" to "4", while an order passes through "2" and "3".
  it.each([
    [deliveryOrder, '1', { kind: 'orderHanded', nextStatus: '2' }],
    [deliveryOrder, '2', { kind: 'orderOnDelivery', nextStatus: '3' }],
    [deliveryOrder, '3', { kind: 'finishOrder', nextStatus: '4' }],
    [deliveryPackage, '1', { kind: 'finishPackage', nextStatus: '4' }],
  ])('%s at "%s" steps to %j', (type, status, step) => {
    expect(deliveryStatusStep(type, status)).toEqual(step);
  });

  // "toString" is inherited by plain objects, so it yields null only because the step lookup
  // accepts own keys alone.
  it.each([
    [deliveryOrder, '0'],
    [deliveryOrder, '4'],
    [deliveryOrder, '5'],
    [deliveryOrder, '10'],
    [deliveryOrder, null],
    [deliveryOrder, 'toString'],
    [deliveryPackage, '2'],
    [deliveryPackage, '3'],
    [comingOrder, '1'],
  ])('%s at %j offers no step', (type, status) => {
    expect(deliveryStatusStep(type, status)).toBeNull();
  });
});
