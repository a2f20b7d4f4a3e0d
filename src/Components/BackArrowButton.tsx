import { AppNavigator } from '../Core/AppNavigator';
import { AssetPictures, assetUrl } from '../Core/DesignUtils';
import { a11yLabel } from '@/Core/a11yLabel';

/** The back arrow that pops the current route; it points the other way in right-to-left text. */
export function BackArrowButton({ size, onBack }: { size: number; onBack?: () => void }) {
  return (
    <button
      type="button"
      className="icon-button back-arrow-button"
      aria-label={a11yLabel('back')}
      onClick={onBack ?? (() => AppNavigator.pop())}
    >
      <img className="mirror-rtl" src={assetUrl(AssetPictures.backArrow)} alt="" width={size} height={size} />
    </button>
  );
}
