import { tr } from '@/Core/Localization';
import { showNotice } from '@/Core/Notice';

/** The app's error dialog, over the picker. */
export function pickerNotice(key: string): void {
  void showNotice(tr(key), true);
}
