/*
 * Tests how a picture's source is chosen and how one picked picture is previewed. The chooser runs
 * against a fake picker and permission check, so a test decides what the device answers, and the
 * real dialog host shows the chooser and any notice. The order matters as much as the result: the
 * chooser closes, the permission is asked for, the picker runs, and the file is handed over last.
 * The preview tests cover an address, a local file and no picture at all.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LocalFile } from '../Core/API/LocalFile';
import { initLocalization, setLanguage } from '../Core/Localization';
import { ChooseImageSourceWidget } from './ChooseImageSourceWidget';
import { DialogHost, closeAllDialogs, openDialogCount, showDialog } from './DialogHost';
import type { CheckImagePermission, ImagePermission, ImagePicking } from './ImagePicking';
import { SingleImagePickerPreview } from './SingleImagePickerPreview';

// The tests find buttons and notices by their English text, so the strings must be loaded and the
// language set before the first render.
beforeAll(async () => {
  await initLocalization();
  await setLanguage('en');
});

// Open dialogs are counted outside the rendered tree, so one left open would add to the next
// test's `openDialogCount()`.
afterEach(() => closeAllDialogs());

/**
 * Compared as a whole string, so it must equal the English notice exactly.
 */
const denied =
  'Please allow TAVIREL from device settings to use your camera and read device data in order to choose the required image';

/**
 * Builds a picker whose answers are fixed in advance. A permission left out of `outcome` runs
 * neither callback, which stands for a request that is still undecided; `picked` as null stands
 * for a cancelled pick.
 */
function fakePicking(
  outcome: Partial<Record<ImagePermission, 'granted' | 'permanentlyDenied'>>,
  picked: LocalFile | null,
) {
  // Notes how many dialogs are open at the moment of each permission check, which a look after the
  // click could not tell.
  const openDialogsAtCheck: number[] = [];
  const checkPermission = vi.fn<CheckImagePermission>(async (permission, onGranted, onPermanentlyDenied) => {
    openDialogsAtCheck.push(openDialogCount());
    if (outcome[permission] === 'granted') onGranted?.();
    if (outcome[permission] === 'permanentlyDenied') onPermanentlyDenied?.();
  });
  const pick = vi.fn(async () => picked);
  const picking: ImagePicking = { pick, checkPermission };
  return { picking, pick, checkPermission, openDialogsAtCheck };
}

/**
 * The host is rendered here once. The promise of `showDialog` is dropped because the tests follow
 * `onPicked` and the dialog count instead.
 */
function openChooser(picking: ImagePicking, onPicked: (file: LocalFile) => void) {
  render(<DialogHost />);
  void showDialog((close) => <ChooseImageSourceWidget picker={picking} onPicked={onPicked} close={close} />);
}

describe('ChooseImageSourceWidget', () => {
  it('closes, gets the camera permission, then hands over the picked file', async () => {
    const user = userEvent.setup();
    const file = new LocalFile('receipt.jpg', 'blob:receipt');
    const { picking, pick, checkPermission, openDialogsAtCheck } = fakePicking({ camera: 'granted' }, file);
    const onPicked = vi.fn();
    openChooser(picking, onPicked);
    expect(await screen.findByText('Pick a photo from')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(onPicked).toHaveBeenCalledExactlyOnceWith(file));
    expect(checkPermission).toHaveBeenCalledWith('camera', expect.any(Function), expect.any(Function));
    // One entry means one check, and its value 0 means the chooser had already closed when the
    // permission was asked for.
    expect(openDialogsAtCheck).toEqual([0]);
    // The limits are written out instead of taken from `imagePickLimits`, so a change to that
    // constant fails here.
    expect(pick).toHaveBeenCalledWith('camera', { maxWidth: 1024, maxHeight: 683, quality: 100, rearCamera: true });
  });

  it('a gallery refused for good shows the notice and never opens the picker', async () => {
    const user = userEvent.setup();
    const { picking, pick, checkPermission } = fakePicking(
      { photos: 'permanentlyDenied' },
      new LocalFile('x.jpg', 'blob:x'),
    );
    const onPicked = vi.fn();
    openChooser(picking, onPicked);
    await user.click(await screen.findByRole('button', { name: 'Gallery' }));
    expect(await screen.findByText(denied)).toBeInTheDocument();
    // The gallery source asks for the permission named `photos`, the mapping held in
    // `permissionOf`.
    expect(checkPermission.mock.calls[0][0]).toBe('photos');
    expect(pick).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('a cancelled or failed pick calls nothing', async () => {
    const user = userEvent.setup();
    const { picking, pick } = fakePicking({ photos: 'granted' }, null);
    const onPicked = vi.fn();
    openChooser(picking, onPicked);
    await user.click(await screen.findByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    // The first pick resolved to null, the cancelled case. This makes just the next one reject, so
    // the second round covers the failure.
    pick.mockRejectedValueOnce(new Error('camera busy'));
    // The host from `openChooser` is still mounted; rendering it again would put two hosts on the
    // page.
    void showDialog((close) => <ChooseImageSourceWidget picker={picking} onPicked={onPicked} close={close} />);
    await user.click(await screen.findByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(2));
    expect(onPicked).not.toHaveBeenCalled();
    expect(openDialogCount()).toBe(0);
  });
});

describe('SingleImagePickerPreview', () => {
  // Each row holds the test's title, the path given and the `src` expected. A string is used as it
  // is, while a `LocalFile` shows through its second argument, the blob address.
  it.each([
    ['a server address', 'https://img.test/car.png', 'https://img.test/car.png'],
    ['a picked file', new LocalFile('car.png', 'blob:local-car'), 'blob:local-car'],
  ])('shows %s', (_, path, src) => {
    const { container } = render(<SingleImagePickerPreview path={path} />);
    expect(container.querySelector('img')).toHaveAttribute('src', src);
    expect(screen.queryByRole('button', { name: 'Remove picture' })).toBeNull();
  });

  it('a null path shows only the remove button, and opens an empty full-screen view', async () => {
    const user = userEvent.setup();
    const onRemove = vi.fn();
    const { container } = render(
      <>
        <SingleImagePickerPreview path={null} onRemove={onRemove} />
        <DialogHost />
      </>,
    );
    expect(container.querySelector('img')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Remove picture' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    // The remove button must not also trigger the view action of the picture it belongs to.
    expect(openDialogCount()).toBe(0);
    await user.click(screen.getByRole('button', { name: 'View picture' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelector('img')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(openDialogCount()).toBe(0));
  });

  it('opens the picture full screen at the size it was given', async () => {
    const user = userEvent.setup();
    render(
      <>
        <SingleImagePickerPreview path="https://img.test/doc.png" width={300} height={200} />
        <DialogHost />
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'View picture' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelector('img')).toHaveAttribute('src', 'https://img.test/doc.png');
    // The number 300 given as `width` must arrive in the full-screen view as the inline style
    // `300px`.
    expect(dialog.querySelector<HTMLElement>('.full-screen-image')!.style.width).toBe('300px');
  });
});
