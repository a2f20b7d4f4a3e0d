import { Main_text, assetUrl, hBlocks, labelGrey } from '../Core/DesignUtils';

export interface TitledIconButtonProps {
  title: string;
  /** e.g. "Assets/Icons/En.png" */
  icon: string;
  onTap?: () => void;
}

/** A white pill with its label and, at its right end, a round picture. */
export function TitledIconButton({ title, icon, onTap }: TitledIconButtonProps) {
  return (
    <button type="button" className="titled-icon-button" onClick={onTap}>
      <span className="titled-icon-button-label">
        <Main_text text={title} color={labelGrey} size={hBlocks(4)} fontWeight={700} />
      </span>
      <span className="titled-icon-button-badge" aria-hidden="true">
        <img src={assetUrl(icon)} alt="" />
      </span>
    </button>
  );
}
