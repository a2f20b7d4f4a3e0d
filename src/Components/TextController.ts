/** A field's text held by the screen, so it outlives the dialog that edits it. */
export class TextController {
  text = '';

  clear(): void {
    this.text = '';
  }
}

/** Writes the texts into the controllers, one for one (for the dialogs that still take controllers). */
export function keepTexts(controllers: readonly TextController[], texts: readonly string[]): void {
  controllers.forEach((controller, i) => {
    controller.text = texts[i] ?? '';
  });
}
