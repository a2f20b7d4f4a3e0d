/*
 * Drives the browser's image picker through the page itself: each test starts a pick, finds the
 * file input it put in the document, fires the event a browser would fire and checks what the
 * promise resolves to. The input's click is stubbed throughout, so no chooser opens and the test
 * decides the outcome.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalFile } from '../API/LocalFile';
import { WebImagePicker } from './WebImagePicker';

describe('WebImagePicker', () => {
  it('hands over the chosen file as a local file', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = new WebImagePicker().pick('camera', {
      maxWidth: 1024,
      maxHeight: 683,
      quality: 100,
      rearCamera: true,
    });
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(click).toHaveBeenCalledTimes(1);
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    const file = new File(['x'], 'shot.jpg', { type: 'image/jpeg' });
    // An input's files cannot be assigned a plain array, so an own property shadows the getter; it
    // must be in place before the change event, whose handler reads files[0].
    Object.defineProperty(input, 'files', { value: [file] });
    fireEvent.change(input);
    const result = await picked;
    expect(result).toBeInstanceOf(LocalFile);
    expect(result?.name).toBe('shot.jpg');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers null when the courier cancels', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = new WebImagePicker().pick('gallery', {
      maxWidth: 1024,
      maxHeight: 683,
      quality: 100,
      rearCamera: true,
    });
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(input.hasAttribute('capture')).toBe(false);
    fireEvent(input, new Event('cancel'));
    expect(await picked).toBeNull();
  });
});
