import { ActionFailedError } from '@/Core/Errors/ActionFailedError';
import { APIError, ServerError } from '@/Core/Errors/APIError';
import { Logger } from '@/Core/Logger';
import { platform } from '@/Core/Platform/Platform';
import { AppUserAccountHelper } from '@/Helpers/AppUserAccountHelper';
import {
  DeliveryDetailsModel,
  type DeliveryDetailsChanges,
} from '@/Features/Profile/BusinessLogic/Models/DeliveryDetailsModel';
import { ProfileDataModel, type ProfileDataFields } from '@/Features/Profile/BusinessLogic/Models/ProfileDataModel';
import { ProfileFullModel } from '@/Features/Profile/BusinessLogic/Models/ProfileFullModel';
import { ProfileStore } from '@/Features/Profile/Presentation/Stores/ProfileStore';
import type { SendVerifyCodeModel } from '../../BusinessLogic/Models/SendVerifyCodeModel';
import {
  NO_SIGN_UP_ENTRIES,
  withSignUpChange,
  type SignUpChange,
  type SignUpEntries,
} from '../../BusinessLogic/Models/SignUpEntries';
import { AuthRepo, type CompletionFiles } from '../../BusinessLogic/Repositories/AuthRepo';

/** A phone held in a record as text; numbers are kept as their digits. */
function phoneOf(user: ProfileDataModel | null | undefined): string | null {
  const phone = user?.phone;
  if (typeof phone === 'string' && phone !== '') return phone;
  return typeof phone === 'number' ? String(phone) : null;
}

/** Compared exactly as text; a trailing blank or another case is not "delivery". */
function isWorkingCourier(user: ProfileDataModel): boolean {
  return user.isBlocked === '0' && user.confirmed === '1' && user.complete === '1' && user.type === 'delivery';
}

function needPhone(phone: string | null | undefined): string {
  if (phone === null || phone === undefined || phone === '') throw new Error('No phone number to send');
  return phone;
}

export interface CompleteDeliveryDataOptions {
  isDataCompleted?: boolean;
  password?: string | null;
  profile?: Partial<ProfileDataFields> | null;
  /** Photos picked on the device, kept until the completion upload. */
  files?: CompletionFiles;
}

/**
 * The sign-in side: the current profile, the last code record, log-in, registration, verification,
 * password reset and the sign-up data until its upload. Owns a private profile store of its own,
 * separate from the injected one. A write that the back end refused or that failed on the way
 * raises `ActionFailedError`, so the screen shows "actionFailed" and stays where it is.
 */
export class AuthStore {
  readonly accountHelper = new AppUserAccountHelper();
  /** The courier's current profile; null when none is held. */
  profile: ProfileFullModel | null = null;
  /** The last code record of a registration, resend or forgot-password request. */
  verifyCodeModel: SendVerifyCodeModel | null = null;
  /** Settles once the start-up load has ended, whatever its outcome; the splash waits for it. */
  readonly startupLoad: Promise<void>;
  /**
   * What the courier has entered on the sign-up pages, photos included, from the sign-up's
   * verification until its completion; the pages start from it and write every change to it.
   */
  signUp: SignUpEntries = NO_SIGN_UP_ENTRIES;
  /** Given with the personal data, forgotten once the completion upload succeeds. */
  private signUpPassword: string | null = null;
  /** The phone whose reset code was verified: the only one a new password may go to. */
  private resetPhone: string | null = null;
  /** Whether the token of the held user record is on the device already. */
  private sessionSaved = false;

  constructor(
    readonly repo: AuthRepo = new AuthRepo(),
    readonly profileStore: ProfileStore = new ProfileStore(),
  ) {
    Logger.debug('Constructor being called ');
    this.startupLoad = this.getData().catch((error: unknown) => {
      // An unreadable device store is a start without a profile, not a crash.
      Logger.error('Could not load the stored profile', error instanceof Error ? error.name : typeof error);
    });
  }

  /** Start-up load: a first use wipes the device account store, then the stored profile is read. */
  async getData(): Promise<void> {
    const firstUse = (await platform().preferences.get('isFirstUse')) !== 'false';
    if (firstUse) await this.accountHelper.deleteAll();
    this.profile = await this.accountHelper.getLocalProfile();
  }

  /**
   * Log-in. A complete working courier gets the full profile and is saved to the device; for every
   * other account the user record is held and the log-in screen decides what follows.
   */
  async login(password: string, phone: string): Promise<void> {
    const user = await this.repo.login(phone, password);
    if (!user) throw new ActionFailedError('login');
    this.profile = new ProfileFullModel({ profile: user });
    this.sessionSaved = false;
    if (!isWorkingCourier(user)) return;
    const full = await this.profileStore.getDeliveryProfile({ loginToken: user.apiToken });
    if (!full?.profile) {
      // Never half signed in: without the profile nothing is kept on the device.
      this.profile = null;
      throw new ActionFailedError('login');
    }
    // The fetch saves the full profile; the log-in record, which carries the token, goes last.
    await this.profileStore.repo.lastSave;
    await this.accountHelper.saveProfileData(new ProfileFullModel({ profile: user }));
    this.sessionSaved = true;
    this.profile = full;
  }

  /**
   * Puts the held user record, with its token, on the device unless log-in did so already; awaited
   * before the main shell opens, whose calls read the token there.
   */
  async saveSession(): Promise<void> {
    if (this.sessionSaved) return;
    const user = this.profile?.profile;
    if (!user?.apiToken) throw new ActionFailedError('sign-in');
    await this.accountHelper.saveProfileData(new ProfileFullModel({ profile: user }));
    this.sessionSaved = true;
  }

  async registerPhone(phone: string): Promise<SendVerifyCodeModel> {
    const sent = await this.repo.registerPhone(phone);
    if (!sent) throw new ActionFailedError('registration');
    this.verifyCodeModel = sent;
    return sent;
  }

  /** A new code to the phone the verification screen was opened with; the held phones otherwise. */
  async resendVerifyCode(phone?: string | null): Promise<void> {
    const c = this.verifyCodeModel;
    const to = needPhone(phone || phoneOf(this.profile?.profile) || phoneOf(c?.data) || c?.userPhone);
    const sent = await this.repo.resendVerifyCode(to);
    // Nothing back keeps the record held.
    if (!sent) throw new ActionFailedError('resend');
    this.verifyCodeModel = sent;
  }

  /**
   * Verifies a sign-up or log-in code, sent as the digits typed. A sign-up starts from a fresh
   * profile, so nothing of an earlier log-in attempt mixes into the new account.
   */
  async verifyPhone(code: string | null, { phone, fresh = false }: { phone?: string | null; fresh?: boolean } = {}) {
    const c = this.verifyCodeModel;
    const to = needPhone(phone || c?.userPhone || phoneOf(this.profile?.profile));
    const verified = await this.repo.verifyPhone(to, code);
    if (!verified) throw new ActionFailedError('verification');
    if (c) this.verifyCodeModel = c.copy({ data: verified });
    if (fresh) {
      this.signUp = NO_SIGN_UP_ENTRIES;
      this.signUpPassword = null;
    }
    this.profile =
      fresh || !this.profile
        ? new ProfileFullModel({ profile: verified, details: new DeliveryDetailsModel() })
        : new ProfileFullModel({ ...this.profile, profile: verified });
    this.sessionSaved = false;
  }

  async sendForgetPasswordVerification(phone: string): Promise<void> {
    const sent = await this.repo.sendForgetPasswordCode(phone);
    if (!sent) throw new ActionFailedError('password reset code');
    this.verifyCodeModel = sent;
  }

  async verifyForgetPassword(code: string | null, phone?: string | null): Promise<void> {
    this.profile = null;
    this.sessionSaved = false;
    this.resetPhone = null;
    const to = needPhone(phone || this.verifyCodeModel?.userPhone);
    const verified = await this.repo.verifyForgetPassword(to, code);
    if (!verified) throw new ActionFailedError('verification');
    this.resetPhone = to;
  }

  /** Sets the new password of the phone whose reset code was verified, and of no other. */
  async resetPassword(password: string): Promise<void> {
    const phone = needPhone(this.resetPhone);
    const reply = await this.repo.resetPassword(phone, password);
    if (reply === null) throw new ActionFailedError('password reset');
    this.resetPhone = null;
  }

  /** Keeps a change of the sign-up pages' entries. */
  keepSignUp(change: SignUpChange): void {
    this.signUp = withSignUpChange(this.signUp, change);
  }

  /**
   * Merges sign-up data into the current profile; with `isDataCompleted` uploads the whole record
   * with the photos kept.
   */
  async completeDeliveryData(
    details: DeliveryDetailsChanges,
    { isDataCompleted = false, password, profile, files }: CompleteDeliveryDataOptions = {},
  ): Promise<void> {
    if (password) this.signUpPassword = password;
    if (files) this.keepSignUp({ photos: files });
    const current = this.profile;
    Logger.debug('profile data', current?.toJson() ?? null);
    if (current?.profile && current.details) {
      this.profile = new ProfileFullModel({
        ...current,
        profile: profile ? current.profile.copyWith(profile) : current.profile,
        details: current.details.copyWith(details),
      });
    } else {
      // A user record already held (with its token) stays under what the courier entered.
      const user = current?.profile ?? new ProfileDataModel();
      this.profile = new ProfileFullModel({
        profile: profile ? user.copyWith(profile) : user,
        details: new DeliveryDetailsModel().copyWith(details),
      });
    }
    Logger.debug('NEW profile data', this.profile.toJson());
    if (!isDataCompleted) return;

    let uploaded: ProfileFullModel | null;
    try {
      uploaded = await this.repo.completeData(this.profile, this.signUpPassword, this.signUp.photos);
    } catch (error) {
      // A refusal is a failed sign-up, not a wrong log-in: the courier's password was never asked.
      if (error instanceof APIError && error.type === ServerError.incorrectCredentials)
        throw new ActionFailedError('sign-up completion', { cause: error });
      throw error;
    }
    // What was entered stays, so the courier can send it again.
    if (!uploaded?.profile) throw new ActionFailedError('sign-up completion');
    const token = uploaded.profile.apiToken ?? this.profile.profile?.apiToken ?? null;
    const kept = new ProfileFullModel({ ...uploaded, profile: uploaded.profile.copyWith({ apiToken: token }) });
    await this.accountHelper.saveProfileData(kept);
    this.profile = kept;
    this.sessionSaved = true;
    this.signUpPassword = null;
    this.signUp = NO_SIGN_UP_ENTRIES;
  }
}
