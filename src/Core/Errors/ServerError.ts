/** The kinds of back-end failure, compared by identity; each keeps its position. */
export class ServerError {
  /**
   * Private, so instances come only from the static fields below; comparing kinds with === and
   * using them as Map keys relies on that.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /**
   * APIError builds its message and its own text form from this.
   */
  toString(): string {
    return `ServerError.${this.name}`;
  }

  /**
   * Static fields are initialised from top to bottom, so each kind must stand above the values
   * list that reads it.
   */
  static readonly incorrectCredentials = new ServerError('incorrectCredentials', 0);
  static readonly wrongVerificationCode = new ServerError('wrongVerificationCode', 1);
  static readonly phoneNumberNotFound = new ServerError('phoneNumberNotFound', 2);
  static readonly phoneNumberExistBefore = new ServerError('phoneNumberExistBefore', 3);
  /**
   * The index is given by hand and has gaps: this kind has index 5 but sits at values[4]. Don't
   * use index to look up values.
   */
  static readonly deviceIsDisconnected = new ServerError('deviceIsDisconnected', 5);
  static readonly nameCantBeEmpty = new ServerError('nameCantBeEmpty', 6);
  static readonly invalidCategory = new ServerError('invalidCategory', 7);
  static readonly invalidProvider = new ServerError('invalidProvider', 9);
  static readonly invalidNotificationId = new ServerError('invalidNotificationId', 12);
  static readonly waitBeforeResend = new ServerError('waitBeforeResend', 16);
  static readonly other = new ServerError('other', 20);

  static readonly values: readonly ServerError[] = [
    ServerError.incorrectCredentials,
    ServerError.wrongVerificationCode,
    ServerError.phoneNumberNotFound,
    ServerError.phoneNumberExistBefore,
    ServerError.deviceIsDisconnected,
    ServerError.nameCantBeEmpty,
    ServerError.invalidCategory,
    ServerError.invalidProvider,
    ServerError.invalidNotificationId,
    ServerError.waitBeforeResend,
    ServerError.other,
  ];
}
