/** Text checks that every layer shares. */
export const validateString = {
  /** True for a text that is already a web address (case-sensitive, as the back end writes them). */
  isNetworkUrl(text: string): boolean {
    return text.startsWith('http');
  },

  /**
   * The phone in the form the back end expects: plus signs, dashes and blanks removed and "966"
   * put in front, whatever the text already holds.
   */
  formatPhoneWithMask(text: string): string {
    return '966' + text.replace(/[+\- ]/g, '');
  },
};
