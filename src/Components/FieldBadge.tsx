import { assetUrl } from '../Core/DesignUtils';

/**
 * The round card-grey badge at the start of an input row. Without a picture an empty space
 * 3 vertical blocks wide keeps its place.
 */
export function FieldBadge({ icon }: { icon?: string }) {
  if (!icon) return <span className="field-badge-gap" aria-hidden="true" />;
  return (
    <span className="field-badge" aria-hidden="true">
      <img src={assetUrl(icon)} alt="" />
    </span>
  );
}
