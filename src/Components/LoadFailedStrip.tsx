import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { tr } from '@/Core/Localization';
import './LoadFailedStrip.css';

/** Over the rows a list kept: its last load failed, and pulling it down tries again. */
export function LoadFailedStrip({ failure }: { failure: unknown }) {
  return (
    <div className="load-failed-strip" role="status">
      <span>{ErrorsHelper.loadFailureText(failure).replace(/\s*\n\s*/g, ' ')}</span>
      <span>{tr('pullToRetry')}</span>
    </div>
  );
}
