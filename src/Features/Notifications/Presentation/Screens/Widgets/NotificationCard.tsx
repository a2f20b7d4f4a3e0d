import { memo, type CSSProperties, type ReactNode } from 'react';
import { TintedPicture } from '@/Components/TintedPicture';
import { AssetPictures, brandPurple, cacheImage } from '@/Core/DesignUtils';
import { isShown, type CardPicture, type NotificationCardContent } from './notificationCards';

const PICTURE = 60;
const SHIFT = 15;

export interface NotificationCardProps extends Omit<NotificationCardContent, 'key'> {
  onTap: () => void;
}

const logo = (): ReactNode => (
  <TintedPicture asset={AssetPictures.avatarPlaceholder} color={brandPurple} width={PICTURE} height={PICTURE} />
);

function Picture({ picture, shift }: { picture: CardPicture; shift: number }) {
  // Mirrored in right-to-left text, so a lone customer picture moves towards the card's edge, not over the names.
  const style: CSSProperties = {
    transform: shift === 0 ? undefined : `translateX(calc(var(--mirror, 1) * ${shift}px))`,
  };
  return (
    <span className="notification-picture" style={style}>
      {picture === 'brandLogo'
        ? logo()
        : cacheImage(picture.url, PICTURE, PICTURE, { failImage: logo(), className: 'notification-picture-image' })}
    </span>
  );
}

/** A text line of the card: "---" stands for an empty text; a missing one is left out. */
function Line({ text, className }: { text: string | null; className: string }) {
  if (text === null) return null;
  return <span className={className}>{text === '' ? '---' : text}</span>;
}

/** One notice: the customer's and the store's pictures overlapping, who it is from, and its text. */
export const NotificationCard = memo(function NotificationCard({
  title,
  subtitle,
  body,
  leftImage,
  rightImage,
  onTap,
}: NotificationCardProps) {
  const showLeft = isShown(leftImage);
  const showRight = isShown(rightImage);
  const rightNamesNothing = rightImage !== null && rightImage !== 'brandLogo' && rightImage.url.includes('null');
  return (
    <button type="button" className="notification-card" onClick={onTap}>
      <span className="notification-card-top">
        <span className="notification-pictures">
          {showRight && <Picture picture={rightImage!} shift={showLeft ? SHIFT : 0} />}
          {showLeft && <Picture picture={leftImage!} shift={rightNamesNothing ? 0 : -SHIFT} />}
        </span>
        <span className="notification-names">
          <Line text={title} className="notification-title" />
          <Line text={subtitle} className="notification-subtitle" />
        </span>
      </span>
      {body !== null && body !== '' && <span className="notification-body">{body}</span>}
    </button>
  );
});
