/*
 * Frames a page: a header row with the title between two gaps and an optional back arrow before
 * them, then the caller's children below, over a background picture. It keeps no state of its own;
 * the props alone choose the arrow and the title colour.
 */
import type { ReactNode } from 'react';
import { AssetPictures, Main_text, assetUrl, brandPurple, hBlocks } from '../Core/DesignUtils';
import { useLanguage } from '../Core/Localization';
import { BackArrowButton } from './BackArrowButton';

export interface BackgroundProps {
  title: string;
  children?: ReactNode;
  /**
   * The arrow is given no handler here, so when shown it pops the current route through
   * AppNavigator.
   */
  hideBack?: boolean;
  whiteTitle?: boolean;
}

/** The purple full-screen page with its picture; the title and content stand at the bottom. */
export function Background({ title, children, hideBack = false, whiteTitle = false }: BackgroundProps) {
  useLanguage();
  return (
    <div className="background-page" style={{ backgroundImage: `url("${assetUrl(AssetPictures.emptyBackground)}")` }}>
      <div className="background-column">
        <div className="background-header">
          {!hideBack && <BackArrowButton size={20} />}
          <span className="background-gap" />
          <h1 className="background-title">
            <Main_text
              text={title}
              color={whiteTitle ? '#fff' : brandPurple}
              fontWeight={700}
              size={hBlocks(4.5)}
              shadows="0 0 2px #fff"
            />
          </h1>
          <span className="background-gap" />
        </div>
        {children}
      </div>
    </div>
  );
}
