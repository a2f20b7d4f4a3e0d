/*
 * Shows one order or package at its current status and lets the courier take the next step. The
 * store owns the item and the receipt photo, while the typed cost is local to the page; the item
 * is looked up again at each render, so a reloaded list shows through without copying. On opening,
 * the item is taken from the store or its list is loaded once, and a failure leaves the page. A
 * tap picks the step from the status held at that moment, calls the store, and reloads the list
 * after success.
 */
import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { ChooseImageSourceWidget } from '@/Components/ChooseImageSourceWidget';
import { CommonButton } from '@/Components/CommonButton';
import { CommonDeliveryRequestCard } from '@/Components/CommonDeliveryRequestCard';
import { CommonTextField } from '@/Components/CommonTextField';
import { deviceImagePicking } from '@/Components/deviceImagePicker';
import { showDialog } from '@/Components/DialogHost';
import { TintedPicture } from '@/Components/TintedPicture';
import { parseWhole } from '@/Core/API/JsonRead';
import { AppNavigator } from '@/Core/AppNavigator';
import { assetUrl, brandLight, hBlocks, safeVBlocks, tavirelLoadingWidget } from '@/Core/DesignUtils';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { Logger } from '@/Core/Logger';
import { showNotice } from '@/Core/Notice';
import { tr, useLanguage, type Language } from '@/Core/Localization';
import { injector, setState, useAction, useInjected } from '@/Core/Reactive';
import { DeliveryRequestHelper } from '@/Helpers/DeliveryRequestHelper';
import { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import { RequestStatus } from '@/Helpers/RequestStatus';
import { Routes, type RequestArgs } from '@/RouteArgs';
import { costTotalText } from '../../BusinessLogic/Models/CostTotal';
import { DeliveryOrderModel } from '../../BusinessLogic/Models/DeliveryOrderModel';
import { deliveryStatusStep, type DeliveryStatusStep } from '../../BusinessLogic/Models/DeliveryStatusStep';
import type { PackageModel } from '../../BusinessLogic/Models/PackageModel';
import { DeliveryRequestsStore } from '../Stores/DeliveryRequestsStore';
import type { DetailRow } from './Widgets/DetailRows';
import { InfoBox } from './Widgets/InfoBox';
import { amountText, paymentMethodRow } from './Widgets/paymentRows';
import {
  DetailHeading,
  OrderPreviewImage,
  present,
  RequestScreenFrame,
  type Leave,
} from './Widgets/RequestScreenParts';
import {
  firstAddress,
  packageDateText,
  orderCardHead,
  packageCardHead,
  type RequestCardFields,
} from './Widgets/requestRows';
import { StatusRing } from './Widgets/StatusRing';
import './Widgets/DeliveryRequests.css';

type Item = DeliveryOrderModel | PackageModel;

const CHAT_FIRST_MESSAGE = { ar: 'شكرا لـ استخدامك خدمات تافيرل', en: 'Thank you for using TAVIREL services' } as const;

/** The accepted item with this order id, as the store holds it now. */
function findItem(store: DeliveryRequestsStore, { id, type }: RequestArgs): Item | null {
  const list: readonly Item[] | null =
    type === DeliveryRequestType.deliveryOrder ? store.held('deliveryOrders') : store.held('deliveryPackages');
  // Order ids are held as text and the route carries a number, so 40 is compared as '40'. A list
  // that is not there gives null, the same as an id that is not in it.
  const item = list?.find((i) => i.orderId === String(id)) ?? null;
  if (!item) Logger.debug('model not found');
  return item;
}

/**
 * Orders bring a description and packages a delivery date. Null fields become undefined, which is
 * how the card's optional fields are left out.
 */
function cardFields(item: Item, language: Language): RequestCardFields {
  if (item instanceof DeliveryOrderModel) {
    return {
      ...orderCardHead(item, language),
      description: item.orderDesc ?? undefined,
      status: item.status ?? undefined,
    };
  }
  return {
    ...packageCardHead(item, language),
    status: item.status ?? undefined,
    deliveryDate: packageDateText(item),
  };
}

/** "100 SAR", or "Not set yet " for a cost that is not there. */
const costText = (value: string | null | undefined): string => amountText(value, `${tr('notSetYet')} `);

function paymentRows(item: Item): DetailRow[] {
  const isOrder = item instanceof DeliveryOrderModel;
  const cost = isOrder ? item.price : (firstAddress(item)?.price ?? null);
  // The total needs both parts: 45 and 25 give 70, but an empty cost with 25 gives null, which is
  // shown as not set yet. A cost of '0' counts as present, so free delivery still gives a total.
  const total = present(cost) && present(item.deliveryPrice) ? costTotalText(cost, item.deliveryPrice) : null;
  const rows: DetailRow[] = [
    { label: tr(isOrder ? 'orderCost' : 'packageCost'), value: costText(cost) },
    { label: tr('deliveryCost'), value: costText(item.deliveryPrice) },
    { label: tr('totalCost'), value: costText(total) },
  ];
  if (present(item.paymentType)) rows.push(paymentMethodRow(item.paymentType));
  return rows;
}

/**
 * A package without an address still gets its four labelled rows, with empty values.
 */
function recipientRows(item: PackageModel): DetailRow[] {
  const address = firstAddress(item);
  return [
    { label: tr('recipientName'), value: address?.name ?? '' },
    { label: tr('phone'), value: address?.phone ?? '' },
    { label: tr('city'), value: address?.city ?? '' },
    { label: tr('address'), value: address?.address ?? '' },
  ];
}

/**
 * The photo goes to the store and the cost to the parent through onCost, because the action button
 * outside this box needs both. Once a photo is held, its preview takes the place of the camera
 * button.
 */
function ReceiptBox({ cost, onCost }: { cost: string; onCost: (text: string) => void }) {
  const { store, setState } = useInjected(DeliveryRequestsStore);
  const picked = store.billImage;
  const choose = () =>
    void showDialog((close) => (
      <ChooseImageSourceWidget
        picker={deviceImagePicking()}
        close={close}
        onPicked={(file) =>
          void setState((s) => {
            s.billImage = file;
          })
        }
      />
    ));
  return (
    <section className="detail-box box-90 receipt-box" aria-label={tr('addReceiptImage')}>
      <DetailHeading text={tr('addReceiptImage')} />
      {picked ? (
        <img
          className="receipt-photo"
          src={picked.previewUrl}
          alt={tr('addReceiptImage')}
          style={{ height: safeVBlocks(20) }}
        />
      ) : (
        <button type="button" className="receipt-camera" aria-label={tr('addReceiptImage')} onClick={choose}>
          <TintedPicture asset="Assets/Icons/Camera.png" color={brandLight} width={72} height={72} />
        </button>
      )}
      <CommonTextField
        value={cost}
        onChange={onCost}
        hint={tr('orderCost')}
        keyboardType="decimal"
        suffixWidget={tr('rs')}
      />
    </section>
  );
}

type StepKind = DeliveryStatusStep['kind'];

/**
 * Record requires an entry for each step kind, so a new kind does not compile until its call is
 * added here and its follow-up in AFTER_STEP. The calls go by offerId, not by the orderId used for
 * lookups. Only orderOnDelivery uses the cost, and it reads the photo from the store when it is
 * called.
 */
const STEP_CALLS: Record<StepKind, (s: DeliveryRequestsStore, item: Item, cost: string) => Promise<void>> = {
  orderHanded: (s, item) => s.dispatchOrderHanded(item.offerId),
  orderOnDelivery: (s, item, cost) => s.dispatchOrderOnDelivery(item.offerId, cost, s.billImage),
  finishOrder: (s, item) => s.dispatchFinishOrder(item.offerId),
  finishPackage: (s, item) => s.dispatchFinishPackage(item.offerId),
};

// Reloads fail silently: the screen stays at the status it shows.
const reloadOrders = () => void setState(DeliveryRequestsStore, (s) => s.dispatchGetDeliveryOrders());
const reloadPackages = () => void setState(DeliveryRequestsStore, (s) => s.dispatchGetDeliveryPackages());

/** What follows a step once it has been taken; the list reloads only then. */
const AFTER_STEP: Record<StepKind, () => void> = {
  orderHanded: reloadOrders,
  orderOnDelivery: reloadOrders,
  // Unlike the two earlier steps, which reload at once, finishing waits for the success message's
  // promise before it reloads.
  finishOrder: () => void ErrorsHelper.showSuccess(tr('orderFinishedSuccess')).then(reloadOrders),
  finishPackage: () => void ErrorsHelper.showSuccess(tr('packageFinishedSuccess')).then(reloadPackages),
};

/** The item as the store holds it; its list is loaded once when the item is not there. */
async function openItem(store: DeliveryRequestsStore, args: RequestArgs): Promise<Item | null> {
  const held = findItem(store, args);
  if (held) return held;
  // Only the list matching the type is loaded. A rejected load passes through to the caller's
  // onError; a load that succeeds without the item ends in the null below, which nullFails turns
  // into a failure too.
  await (args.type === DeliveryRequestType.deliveryOrder
    ? store.dispatchGetDeliveryOrders()
    : store.dispatchGetDeliveryPackages());
  return findItem(store, args);
}

// The opening lookup runs under its own tag: the lists under this page do not wait for it.
const OPEN_TAG = 'statusItem';

// Before a courier is chosen, and once the request has ended, there is no one to write to.
const NO_CHAT: readonly string[] = [RequestStatus.open, RequestStatus.delivered, RequestStatus.cancelled];

/**
 * The hooks all stand above the early return for a missing item, since React needs the same hooks
 * in the same order at each render. The frame keys this body by opening, so the typed cost starts
 * empty each time.
 */
function StatusBody({ args, leave }: { args: RequestArgs; leave: Leave }) {
  const { type } = args;
  const language = useLanguage();
  const { store, isWaiting } = useInjected(DeliveryRequestsStore);
  const [cost, setCost] = useState('');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // A receipt photo picked for another order, or at another opening, must not be sent with this one.
  useLayoutEffect(() => {
    // This changes the store directly, so rebuild forces the render that shows it. A layout effect
    // runs before the browser paints, so the old photo does not flash up in the receipt box.
    store.resetBillImage();
    rebuild();
  }, [store]);

  // An item the store does not hold, even after loading its list, is said so, and the page goes.
  const opening = useAction(DeliveryRequestsStore, (s) => openItem(s, args), {
    tag: OPEN_TAG,
    nullFails: true,
    onData: rebuild,
    onError: leave,
  });
  // The effect depends on run alone, not on the whole opening object; it would start another
  // lookup whenever run changed identity.
  const open = opening.run;
  useEffect(() => {
    void open();
  }, [open]);

  // The kind travels as an argument and comes back to onData, so the follow-up belongs to the step
  // that was sent, even if the status on screen has changed since.
  const stepAction = useAction(
    DeliveryRequestsStore,
    (s, kind: StepKind, now: Item, typed: string) => STEP_CALLS[kind](s, now, typed),
    { onData: (_result, kind) => AFTER_STEP[kind]() },
  );

  const item = findItem(store, args);
  // With the lookup over and no item found, the page stays empty under the error dialog until
  // leave takes the courier back.
  if (!item) return opening.pending ? tavirelLoadingWidget() : null;
  const statusText = item.status ?? '';
  // The ring needs a number: '2' becomes 2, and a missing or unreadable status becomes 0.
  const statusInt = parseWhole(item.status) ?? 0;
  const isOrder = item instanceof DeliveryOrderModel;
  const step = deliveryStatusStep(type, item.status);
  const chat = !NO_CHAT.includes(statusText);

  const onAction = () => {
    // The status that picks the step is the one the store holds at the moment of the tap.
    const now = findItem(injector.get(DeliveryRequestsStore), args);
    const nowStep = now && deliveryStatusStep(type, now.status);
    if (!now || !nowStep) return;
    // Either one missing stops the step with a notice, and nothing is sent. The test uses nowStep
    // rather than the rendered step, so it guards the call that is about to be made.
    if (nowStep.kind === 'orderOnDelivery' && (cost === '' || store.billImage === null)) {
      void showNotice(tr('incompleteOnDeliveryData'), true);
      return;
    }
    // The item passed on is the one whose status chose the kind, so step and offer belong
    // together.
    void stepAction.run(nowStep.kind, now, cost);
  };

  const openChat = () =>
    void AppNavigator.pushNamed(Routes.ChatScreen, [null, parseWhole(item.userId), CHAT_FIRST_MESSAGE[language]]);

  // Each box has its own status rule: the recipient box goes only when the request is cancelled,
  // the payment box also once it is delivered, and the receipt box shows only for a handed order.
  // While the store is busy or a step is pending, the button is a loading one without onTap, so a
  // second tap cannot send the step twice. The chat button stands beside the column, not in it:
  // slot="fixed" works only on a direct child of IonContent, and fragments add no element in
  // between.
  return (
    <>
      <div className="status-column">
        {isOrder && <StatusRing status={statusInt} />}
        <CommonDeliveryRequestCard {...cardFields(item, language)} type={type} />
        {isOrder && present(item.orderImage) && (
          <section className="detail-box box-90" aria-label={tr('orderPreviewImage')}>
            <OrderPreviewImage path={item.orderImage} />
          </section>
        )}
        {!isOrder && statusText !== RequestStatus.cancelled && (
          <InfoBox icon="Assets/Icons/Person.png" title={tr('recipientDetails')} rows={recipientRows(item)} />
        )}
        {statusText !== RequestStatus.cancelled && statusText !== RequestStatus.delivered && (
          <InfoBox icon="Assets/Icons/Money.png" title={tr('paymentDetails')} rows={paymentRows(item)} />
        )}
        {isOrder && statusText === RequestStatus.handed && <ReceiptBox cost={cost} onCost={setCost} />}
        {step &&
          (isWaiting || stepAction.pending ? (
            <CommonButton width={hBlocks(85)} isLoading />
          ) : (
            <CommonButton
              width={hBlocks(85)}
              title={DeliveryRequestHelper.matchStatusLocalizedText(parseWhole(step.nextStatus))}
              onTap={onAction}
            />
          ))}
      </div>
      {chat && (
        <button
          type="button"
          slot="fixed"
          className="status-chat-button"
          aria-label={tr('myConversation')}
          onClick={openChat}
        >
          <img src={assetUrl('Assets/Icons/Chats.png')} alt="" width={28} height={28} />
        </button>
      )}
    </>
  );
}

/** Carries one accepted order or package through its statuses. */
function DeliveryStatusScreen() {
  // The frame reads the route arguments and calls body only once they are there, so StatusBody can
  // rely on a complete id and type. It also supplies leave, which shows the error before going
  // back.
  return (
    <RequestScreenFrame
      route={Routes.DeliveryStatusScreen}
      titleKey="orderStatus"
      body={(args, leave) => <StatusBody args={args} leave={leave} />}
    />
  );
}

export default DeliveryStatusScreen;
