import { tavirelLoadingWidget } from '@/Core/DesignUtils';
import { tr, useLanguage } from '@/Core/Localization';

/** Covers the whole screen while the log-out runs; it has no button. */
export function LogOutDialog() {
  useLanguage();
  return (
    <div className="logout-dialog" role="alertdialog" aria-label={tr('loadingLogout')}>
      <div className="logout-logo" aria-hidden="true" />
      {tavirelLoadingWidget()}
      <div className="logout-text">{tr('loadingLogout')}</div>
    </div>
  );
}
