/*
 * Shows one open order or package in full and lets the courier make an offer on it. The route's id
 * and type pick the lookup: an order has a call of its own, while a package is searched for in a
 * newly loaded list. The record found is kept in component state and feeds the card, map buttons,
 * description and payment boxes, which tell the two kinds apart by class. Until a record arrives
 * only the loading view is drawn, and a failed or empty lookup ends in the leave callback handed
 * down by the screen frame.
 */
import { useEffect, useState } from 'react';
import { CommonButton } from '@/Components/CommonButton';
import { CommonDeliveryRequestCard } from '@/Components/CommonDeliveryRequestCard';
import { showDialog } from '@/Components/DialogHost';
import { Glyph } from '@/Components/Glyph';
import { Main_text, hBlocks, subtitleGrey, tavirelLoadingWidget } from '@/Core/DesignUtils';
import { Logger } from '@/Core/Logger';
import { tr, useLanguage, type Language } from '@/Core/Localization';
import { useAction, useInjected } from '@/Core/Reactive';
import { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import { launchGoogleMaps } from '@/Helpers/launchGoogleMaps';
import { Routes, type RequestArgs } from '@/RouteArgs';
import { OrderModel } from '../../BusinessLogic/Models/OrderModel';
import type { PackageModel } from '../../BusinessLogic/Models/PackageModel';
import { DeliveryRequestsStore } from '../Stores/DeliveryRequestsStore';
import { DetailRows, type DetailRow } from './Widgets/DetailRows';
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
import { amountText, paymentMethodRow } from './Widgets/paymentRows';
import { SendOfferDialog } from './Widgets/SendOfferDialog';
import './Widgets/DeliveryRequests.css';

type Selected = OrderModel | PackageModel;

/**
 * Gathers the card's values, turning null into undefined so that a missing value counts as a prop
 * not given. Distance and time are tested against null, not for truthiness, so zero still shows: a
 * distance of 0 becomes "0.0", and a time of 1.5 becomes "1.50".
 */
function cardFields(model: Selected, language: Language): RequestCardFields {
  if (model instanceof OrderModel) {
    return {
      ...orderCardHead(model, language),
      distance: model.distance === null ? undefined : model.distance.toFixed(1),
      time: model.time === null ? undefined : model.time.toFixed(2),
      status: model.status ?? undefined,
      deliveryDate: model.arriveTime ?? undefined,
    };
  }
  // A package's address sits on its first recipient, so a package without recipients gets a card
  // without an address.
  return {
    ...packageCardHead(model, language),
    address: firstAddress(model)?.address ?? undefined,
    status: model.status ?? undefined,
  };
}

/**
 * A destination gets its button when both its latitude and longitude are present; half a pair is
 * useless to the map. With neither destination complete, the whole row is dropped, leaving no
 * empty container.
 */
function MapButtons({ order }: { order: OrderModel }) {
  const delivery = present(order.orderLat) && present(order.orderLng);
  const pickUp = present(order.providerLat) && present(order.providerLng);
  if (!delivery && !pickUp) return null;
  const label = (key: string) => (
    <span className="map-button-label">
      <Glyph name="mapMarker" size={18} color="#fff" />
      <Main_text text={tr(key)} color="#fff" fit />
    </span>
  );
  return (
    <div className="map-buttons">
      {delivery && (
        <CommonButton
          width={hBlocks(40)}
          title={tr('deliveryAddress')}
          child={label('deliveryAddress')}
          onTap={() => void launchGoogleMaps(String(order.orderLat), String(order.orderLng))}
        />
      )}
      {pickUp && (
        <CommonButton
          width={hBlocks(40)}
          color={subtitleGrey}
          title={tr('pickUpAddress')}
          child={label('pickUpAddress')}
          onTap={() => void launchGoogleMaps(String(order.providerLat), String(order.providerLng))}
        />
      )}
    </div>
  );
}

function Heading({ text }: { text: string }) {
  return <DetailHeading className="detail-heading" text={text} />;
}

/**
 * An order carries its own text and picture, and either one is enough to draw the box. A package
 * has its text on the first recipient and shows no picture here.
 */
function DescriptionBox({ model }: { model: Selected }) {
  if (model instanceof OrderModel) {
    if (!present(model.desc) && !present(model.image)) return null;
    return (
      <section className="detail-box box-85">
        {present(model.desc) && (
          <>
            <Heading text={tr('orderDetails')} />
            <Main_text text={model.desc} size={13} align="start" />
          </>
        )}
        {present(model.image) && <OrderPreviewImage path={model.image} headingClassName="detail-heading" />}
      </section>
    );
  }
  const desc = firstAddress(model)?.desc ?? null;
  if (!present(desc)) return null;
  return (
    <section className="detail-box box-85">
      <Heading text={tr('orderDetails')} />
      <Main_text text={desc} size={13} align="start" />
    </section>
  );
}

/**
 * The payment method row is common to both kinds; a package gets its delivery date and value ahead
 * of it.
 */
function PaymentBox({ model }: { model: Selected }) {
  const rows: DetailRow[] = [];
  if (!(model instanceof OrderModel)) {
    const date = packageDateText(model);
    // The date arrives as text, so a missing one is recognised by the word "null", not by a null
    // value.
    rows.push({ label: tr('deliveryTime'), value: date === 'null' ? tr('notSetYet') : date });
    rows.push({ label: tr('packagesCost'), value: amountText(model.packageValue, tr('notSetYet')) });
  }
  rows.push(paymentMethodRow(model.paymentType));
  return (
    <section className="detail-box box-85">
      <DetailRows rows={rows} />
    </section>
  );
}

/**
 * The record to show: an order by its own call, a package from a fresh load of the open packages.
 * None when the back end refused, or no longer offers it.
 */
async function openRequest(store: DeliveryRequestsStore, { id, type }: RequestArgs): Promise<Selected | null> {
  // A null from the order call is passed on unchanged and counts as a failure in the caller.
  if (type === DeliveryRequestType.comingOrder) return store.dispatchGetOrderDetails(id);
  await store.dispatchGetComingPackages();
  // A failed load leaves the earlier rows in the store, so without this check an outdated package
  // could be found below and opened for an offer.
  if (store.failure('comingPackages') !== null) return null;
  // The list is read after the load has finished; a list that is still null and an id that is not
  // in it both give null.
  return store.held('comingPackages')?.find((p) => p.id === id) ?? null;
}

/**
 * Runs the lookup on mount and holds its result. The record lives in this component and not in the
 * store, so a later reload of the open packages does not change what is on the page.
 */
function DetailsBody({ args, leave }: { args: RequestArgs; leave: Leave }) {
  const language = useLanguage();
  const { isWaiting } = useInjected(DeliveryRequestsStore);
  const [selected, setSelected] = useState<Selected | null>(null);
  // Looked up once per opening; a request that cannot be shown is said so, and the page goes.
  const { run } = useAction(DeliveryRequestsStore, (store) => openRequest(store, args), {
    nullFails: true,
    onData: (model) => {
      Logger.debug('request details', args.id, model);
      setSelected(model);
    },
    onError: leave,
  });
  // The lookup starts after the first render, which therefore always draws the loading view.
  useEffect(() => {
    void run();
  }, [run]);

  // Both tests are needed: the store is not yet waiting on the first render, and after a failed
  // lookup it has stopped waiting with no record to draw. The loading view then stays behind the
  // error dialog, so no offer button appears.
  if (isWaiting || !selected) return tavirelLoadingWidget();
  const { type } = args;
  // The dialog receives the record already loaded, so making an offer needs no second lookup.
  const openOffer = () => void showDialog((close) => <SendOfferDialog model={selected} onClose={close} />);

  return (
    <div className="details-column">
      <CommonDeliveryRequestCard {...cardFields(selected, language)} type={type} />
      {selected instanceof OrderModel && <MapButtons order={selected} />}
      <DescriptionBox model={selected} />
      <PaymentBox model={selected} />
      <div className="send-offer-gap" />
      <CommonButton width={hBlocks(40)} title={tr('sendOffer')} onTap={openOffer} />
    </div>
  );
}

/** One open request, with the courier's price offer. */
function DeliveryRequestDetailsScreen() {
  // The frame supplies the request's arguments and the way out, so the body is written without
  // reading the route itself.
  return (
    <RequestScreenFrame
      route={Routes.DeliveryRequestDetailsScreen}
      titleKey="orderDetails"
      body={(args, leave) => <DetailsBody args={args} leave={leave} />}
    />
  );
}

export default DeliveryRequestDetailsScreen;
