import { Main_text, brandPurple } from '../Core/DesignUtils';
import { tr, useLanguage } from '../Core/Localization';
import { showNotice } from '../Core/Notice';
import { imagePickLimits, permissionOf, type ImagePicking } from './ImagePicking';
import type { ImageSource } from '../Core/Platform/types';
import type { LocalFile } from '../Core/API/LocalFile';
import { Logger } from '../Core/Logger';

export interface ChooseImageSourceWidgetProps {
  picker: ImagePicking;
  onPicked: (file: LocalFile) => void;
  /** Closes the chooser; given by the dialog call that shows it. */
  close: () => void;
}

async function getImage(picker: ImagePicking, source: ImageSource, onPicked: (file: LocalFile) => void): Promise<void> {
  let file: LocalFile | null;
  try {
    file = await picker.pick(source, imagePickLimits);
  } catch (error) {
    // A picker that fails leaves the caller's picture as it was, as a cancel does.
    Logger.error('image pick failed', error);
    return;
  }
  if (file) onPicked(file);
}

/**
 * The camera-or-gallery choice. It closes before the permission is handled, so the prompts, the
 * picker and the refusal notice appear over the calling screen.
 */
export function ChooseImageSourceWidget({ picker, onPicked, close }: ChooseImageSourceWidgetProps) {
  useLanguage();
  const choose = (source: ImageSource) => {
    close();
    picker
      .checkPermission(
        permissionOf[source],
        () => void getImage(picker, source, onPicked),
        () => void showNotice(tr('imagePermissionsDenied'), true),
      )
      .catch((error: unknown) => Logger.error('image permission check failed', error));
  };
  return (
    <div className="image-source-chooser">
      <h2 className="image-source-title">
        <Main_text text={tr('imageSource')} color={brandPurple} fontWeight={700} />
      </h2>
      <div className="image-source-buttons">
        {(['camera', 'gallery'] as const).map((source) => (
          <button key={source} type="button" className="image-source-button" onClick={() => choose(source)}>
            <Main_text text={tr(source)} color="#fff" fontWeight={400} fit />
          </button>
        ))}
      </div>
    </div>
  );
}
