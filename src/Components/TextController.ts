/** A field's text held by the screen, so it outlives the dialog that edits it. */
export class TextController {
  text = '';

  set(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
