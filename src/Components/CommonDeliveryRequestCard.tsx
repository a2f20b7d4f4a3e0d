import type { KeyboardEvent } from 'react';
import { AssetPictures, Main_text, brandPurple, cacheImage, subtitleGrey } from '../Core/DesignUtils';
import { tr, useLanguage } from '../Core/Localization';
import { DeliveryRequestHelper } from '../Helpers/DeliveryRequestHelper';
import { DeliveryRequestType } from '../Helpers/DeliveryRequestType';
import { Glyph } from './Glyph';
import { TintedPicture } from './TintedPicture';

type Text = string | null | undefined;

export interface CommonDeliveryRequestCardProps {
  title?: Text;
  subtitle?: Text;
  description?: Text;
  leftImageUrl?: Text;
  rightImageUrl?: Text;
  onTap?: () => void;
  type: DeliveryRequestType;
  distance?: Text;
  time?: Text;
  address?: Text;
  /** The status code as the back end sends it. */
  status?: Text;
  deliveryDate?: Text;
  packageValue?: Text;
}

const AVATAR = 60;
const SHIFT = 15;

/** An address names a picture only when it is there and holds no "null" (a missing file name). */
function showsPicture(url: Text): url is string {
  return url !== null && url !== undefined && !url.includes('null');
}

function filled(text: Text): text is string {
  return text !== null && text !== undefined && text !== '';
}

function Avatar({ url, side, shift }: { url: string | null; side: 'left' | 'right'; shift: number }) {
  // A side without a picture keeps its elements, hidden: a list row that moves on to an item
  // with that picture then changes attributes only.
  return (
    <span
      className="request-card-avatar"
      data-avatar={side}
      hidden={url === null}
      style={{ transform: `translateX(${shift}px)` }}
    >
      {cacheImage(url ?? '', AVATAR, AVATAR, {
        lazy: true,
        failImage: (
          <TintedPicture asset={AssetPictures.avatarPlaceholder} color={brandPurple} width={AVATAR} height={AVATAR} />
        ),
      })}
    </span>
  );
}

function Avatars({ leftImageUrl, rightImageUrl }: { leftImageUrl: Text; rightImageUrl: Text }) {
  const left = showsPicture(leftImageUrl);
  // The left picture stays in place only when the right address is one that holds "null".
  const leftShift = typeof rightImageUrl === 'string' && rightImageUrl.includes('null') ? 0 : -SHIFT;
  return (
    <div className="request-card-avatars">
      <Avatar url={showsPicture(rightImageUrl) ? rightImageUrl : null} side="right" shift={left ? SHIFT : 0} />
      <Avatar url={left ? leftImageUrl : null} side="left" shift={leftShift} />
    </div>
  );
}

function Labelled({ label, value }: { label: string; value: string }) {
  // The blanks stay outside the isolate: trailing blanks inside it would move to the line's end.
  const [, lead, core, tail] = /^(\s*)(.*?)(\s*)$/s.exec(value) ?? ['', '', value, ''];
  return (
    <span className="request-card-labelled">
      <span className="request-card-label">{`${label} |`}</span>
      <span className="request-card-value">
        {lead}
        <bdi>{core}</bdi>
        {tail}
      </span>
    </span>
  );
}

interface StripItemProps {
  glyph: 'clock' | 'mapMarker';
  label: string;
  value: string;
  /** What follows the value: a unit, a blank or nothing. */
  tail: string;
}

/** "label: value" and its tail; the value is isolated so a number or an address in the other script keeps its order. */
function StripItem({ glyph, label, value, tail }: StripItemProps) {
  const line = (
    <>
      {`${label}: `}
      <bdi>{value}</bdi>
      {tail}
    </>
  );
  return (
    <span className="request-card-strip-item">
      <Glyph name={glyph} size={15} color={brandPurple} />
      <Main_text text={line} size={12} fontWeight={300} />
    </span>
  );
}

function StatusBar({ status }: { status: string }) {
  const code = DeliveryRequestHelper.parseStatus(status);
  const color = DeliveryRequestHelper.statusColor(code);
  return (
    <div className="request-card-status">
      <Main_text text={DeliveryRequestHelper.matchStatusLocalizedText(code)} size={10} color={color} />
      <span className="request-card-status-bar" style={{ background: color }} />
    </div>
  );
}

/** The card of one order or package in the request lists, details and status screens. */
export function CommonDeliveryRequestCard(props: CommonDeliveryRequestCardProps) {
  useLanguage();
  const {
    title,
    subtitle,
    description,
    leftImageUrl,
    rightImageUrl,
    onTap,
    type,
    distance,
    time,
    address,
    status,
    deliveryDate,
    packageValue,
  } = props;
  const isPackage = type === DeliveryRequestType.deliveryPackage || type === DeliveryRequestType.comingPackage;
  const isComing = type === DeliveryRequestType.comingOrder || type === DeliveryRequestType.comingPackage;
  const isDelivery = !isComing;
  const showsDate = type !== DeliveryRequestType.deliveryOrder && filled(deliveryDate) && deliveryDate !== 'null';

  const tappable = onTap
    ? {
        role: 'button',
        tabIndex: 0,
        onClick: onTap,
        onKeyDown: (e: KeyboardEvent) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onTap();
          }
        },
      }
    : {};

  return (
    <div className="request-card" {...tappable}>
      <div className="request-card-head">
        <Avatars leftImageUrl={leftImageUrl} rightImageUrl={rightImageUrl} />
        <div className="request-card-titles">
          {title !== null && title !== undefined && (
            <Main_text
              text={title === '' ? '---' : title}
              color={brandPurple}
              size={14}
              fontWeight={700}
              align="start"
            />
          )}
          {subtitle !== null && subtitle !== undefined && (
            <Main_text text={subtitle === '' ? '---' : subtitle} color={subtitleGrey} size={14} align="start" />
          )}
        </div>
      </div>
      {showsDate && (
        <div className="request-card-date">
          <Labelled
            label={tr(type === DeliveryRequestType.comingOrder ? 'deliveryTime' : 'deliveryDate')}
            value={`  ${deliveryDate}  `}
          />
          {isPackage && filled(packageValue) && (
            <Labelled label={tr('packagesCost')} value={`  ${packageValue} ${tr('rs')} `} />
          )}
        </div>
      )}
      {filled(description) && (
        <Main_text className="request-card-description" text={description} size={12} align="right" dir="auto" />
      )}
      {isComing && (
        <>
          <hr className="request-card-divider" />
          <div className="request-card-strip">
            {filled(time) && <StripItem glyph="clock" label={tr('howFare')} value={time} tail=" " />}
            {filled(distance) && (
              <StripItem glyph="mapMarker" label={tr('distance')} value={distance} tail={` ${tr('km')}`} />
            )}
            {filled(address) && <StripItem glyph="mapMarker" label={tr('address')} value={address} tail="" />}
          </div>
        </>
      )}
      {isDelivery && status !== null && status !== undefined && <StatusBar status={status} />}
    </div>
  );
}
