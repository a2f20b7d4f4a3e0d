/*
 * Lays out a header row of three cells in which the trailing one is always empty, so the title
 * stands between two cells.
 */
import { Main_text, brandPurple, safeHBlocks } from '../Core/DesignUtils';
import { useLanguage } from '../Core/Localization';
import { BackArrowButton } from './BackArrowButton';

export interface CustomAppBarProps {
  /**
   * When false, only the arrow is left out; the leading cell is still rendered, empty.
   */
  showBack: boolean;
  title: string;
}

/** The white top bar of most screens: back arrow when asked, centred title. */
export function CustomAppBar({ showBack, title }: CustomAppBarProps) {
  useLanguage();
  return (
    <header className="custom-app-bar">
      <div className="custom-app-bar-row">
        <div className="custom-app-bar-leading">{showBack && <BackArrowButton size={10} />}</div>
        <h1 className="custom-app-bar-title">
          <Main_text text={title} color={brandPurple} fontWeight={700} size={safeHBlocks(3.2)} fit />
        </h1>
        <div className="custom-app-bar-trailing" />
      </div>
    </header>
  );
}
