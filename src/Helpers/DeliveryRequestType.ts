/** Which of the four request lists a list, details or status screen works on. */
export enum DeliveryRequestType {
  deliveryOrder = 'deliveryOrder',
  deliveryPackage = 'deliveryPackage',
  comingOrder = 'comingOrder',
  comingPackage = 'comingPackage',
}

export function isDeliveryRequestType(value: unknown): value is DeliveryRequestType {
  return typeof value === 'string' && (Object.values(DeliveryRequestType) as string[]).includes(value);
}
