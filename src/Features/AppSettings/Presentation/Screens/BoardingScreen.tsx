/*
 * Shows the introduction as a picture, a text and a row of dots, all chosen by one page index held
 * in the component. The next button moves that index forward, and both skip and finish leave
 * through `openLanguageChoice`. There is no way back to an earlier page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppNavigator } from '@/Core/AppNavigator';
import { assetUrl } from '@/Core/DesignUtils';
import { tr, useLanguage } from '@/Core/Localization';
import { Pages } from '@/RouteArgs';
import './Widgets/AppSettingsScreens.css';

/**
 * Paired by position with the texts in `pageTexts`, so a new picture needs a text at the same
 * index.
 */
const images = [
  'Assets/Icons/IntroIllustration1.png',
  'Assets/Icons/IntroIllustration2.png',
  'Assets/Icons/IntroIllustration3.png',
];
const LAST_PAGE = images.length - 1;

function NextPill({ label, width, onTap }: { label: string; width: string; onTap: () => void }) {
  return (
    <button type="button" className="boarding-pill" style={{ width }} onClick={onTap}>
      <span className="boarding-pill-label">{label}</span>
      <span className="boarding-pill-badge" aria-hidden="true">
        <img src={assetUrl('Assets/Icons/ArrowIcon.png')} alt="" />
      </span>
    </button>
  );
}

/** Leaves the onboarding for the language choice, as the only page; that page wipes the device store. */
function openLanguageChoice(): void {
  // The page pushed here carries a navigation entry, by which the language choice tells this visit
  // from one opened by its address.
  AppNavigator.pushNamedAndRemoveUntil(Pages.LanguageChoice);
}

/** Three introduction pages, one at a time, then the language choice. */
export default function BoardingScreen() {
  // Called for the re-render on a language change: the button labels follow it, while the page
  // texts stay as first translated.
  useLanguage();
  // Translated once, in the language of the moment the onboarding opened.
  const [pageTexts] = useState(() => [tr('firstLabel'), tr('secondLabel'), tr('thirdLabel')]);
  // Runs from 0 to 2 for the three pictures. The updater form with `Math.min` keeps a quick second
  // tap on page 1 at 2 instead of reaching 3, where there is no picture.
  const [pageIndex, setPageIndex] = useState(0);
  return (
    <IonPage>
      <IonContent fullscreen>
        <div className="boarding-column">
          <div style={{ height: '15vh' }} />
          <img className="boarding-picture" src={assetUrl(images[pageIndex])} alt="" />
          <p className="boarding-text">{pageTexts[pageIndex]}</p>
          <div style={{ height: '6vh' }} />
          <div className="boarding-dots" aria-hidden="true">
            {images.map((image, i) => (
              <span key={image} className="boarding-dot" data-current={i === pageIndex} />
            ))}
          </div>
          <div style={{ height: '10vh' }} />
          {pageIndex < LAST_PAGE ? (
            <div className="boarding-buttons">
              <NextPill label={tr('next')} width="40vw" onTap={() => setPageIndex((i) => Math.min(i + 1, LAST_PAGE))} />
              <button type="button" className="boarding-skip" onClick={openLanguageChoice}>
                {tr('skip')}
              </button>
            </div>
          ) : (
            <NextPill label={tr('finish')} width="80vw" onTap={openLanguageChoice} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
