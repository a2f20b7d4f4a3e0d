/*
 * Turns each sign-in step into one form POST through the inherited call, which gets the fields,
 * the error kind for a refused reply and a reader for an accepted one. The steps up to the
 * password reset go out without a token; the completion uses the one in the profile passed in. A
 * reader either gives a result, gives null or throws, and an HTTP error status also ends as null,
 * so callers must treat null as "no result". The class keeps no state between steps: their order
 * is up to the caller.
 */
import type { FormFields, FormValue } from '@/Core/API/FormBody';
import { isJsonMap, readInt, type JsonMap } from '@/Core/API/JsonRead';
import type { LocalFile } from '@/Core/API/LocalFile';
import { ResponseModel, SimpleStringResponseModel } from '@/Core/API/ResponsesModels';
import { APIError, ServerError } from '@/Core/Errors/APIError';
import { RepositoryAbstract } from '@/Core/RepositoryAbstract';
import { NotificationHelper } from '@/Helpers/NotificationHelper';
import { ProfileDataModel } from '@/Features/Profile/BusinessLogic/Models/ProfileDataModel';
import { ProfileFullModel } from '@/Features/Profile/BusinessLogic/Models/ProfileFullModel';
import { completeProfileImages, completeUserImage } from '@/Features/Profile/BusinessLogic/Repositories/ProfileImages';
import { SendVerifyCodeModel } from '../Models/SendVerifyCodeModel';

/** The photos a completion uploads, under the form-field names they travel in. */
export type CompletionFiles = Partial<
  Record<
    'image' | 'id_image' | 'car_license_image' | 'license_image' | 'front_image' | 'back_image' | 'plate_image',
    LocalFile
  >
>;

/** A record value as a form text: texts and numbers as they are, anything else left out. */
function formText(value: unknown): FormValue {
  // Tests the type and not truthiness, so a latitude of 0 is still sent. Null means that the field
  // is left out of the form.
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** A reply whose "data" must hold a user record. */
function readUser(reply: JsonMap): ProfileDataModel {
  const user = ResponseModel.fromJson(reply, ProfileDataModel.fromJson).data;
  // Returning null here would look like the null of an HTTP error status; throwing keeps a
  // verification without a record apart from a failed request.
  if (!user) throw new TypeError('The reply carries no user record');
  return user;
}

/**
 * The sign-in family: log-in, phone registration, verification and resend, the password reset and
 * the sign-up completion. Codes travel as the digits typed, so "0123" stays "0123".
 */
export class AuthRepo extends RepositoryAbstract {
  /**
   * Read at each use, not stored; the readers need it to turn image names into addresses.
   */
  private get baseUrl(): string {
    return this.endpoints.baseUrl;
  }

  async login(phone: string, password: string): Promise<ProfileDataModel | null> {
    // A browser has no push token: the field is then left out, not sent empty.
    const pushToken = await NotificationHelper.generateToken();
    return this.call({
      method: 'POST',
      path: '/api/login',
      fields: { phone, password, google_token: pushToken },
      auth: false,
      refusal: ServerError.incorrectCredentials,
      // A success without a user record gives null here, and the image stays a bare file name.
      read: (reply) => ResponseModel.fromJson(reply, ProfileDataModel.fromJson).data,
    });
  }

  async registerPhone(phone: string): Promise<SendVerifyCodeModel | null> {
    const pushToken = await NotificationHelper.generateToken();
    return this.call({
      method: 'POST',
      path: '/api/deliveryregister',
      fields: { phone, google_token: pushToken },
      auth: false,
      refusal: ServerError.phoneNumberExistBefore,
      read: (reply) => {
        // fromJson is passed without its class, which works because it names SendVerifyCodeModel
        // and does not use "this".
        const sent = ResponseModel.fromJson(reply, SendVerifyCodeModel.fromJson).data;
        // Only the nested user is taken from "data", yet a reply without it still counts as
        // broken. The nested user itself may be null.
        if (!sent) throw new TypeError('The registration reply carries no "data"');
        // The phone that was sent, not the reply's; the code beside "msg", not the one inside "data".
        return new SendVerifyCodeModel({
          userPhone: phone,
          verifyNum: readInt(reply, 'verifynumber'),
          data: sent.data,
        });
      },
    });
  }

  /**
   * A null code is left out of the form, so the request then carries the phone alone.
   */
  verifyPhone(phone: string, code: string | null): Promise<ProfileDataModel | null> {
    return this.call({
      method: 'POST',
      path: '/api/phoneVerify',
      fields: { phone, code },
      auth: false,
      refusal: ServerError.wrongVerificationCode,
      read: (reply) => completeUserImage(this.baseUrl, readUser(reply)),
    });
  }

  resendVerifyCode(phone: string): Promise<SendVerifyCodeModel | null> {
    return this.call({
      method: 'POST',
      path: '/api/resendPhoneVerify',
      fields: { phone },
      auth: false,
      refusal: ServerError.phoneNumberNotFound,
      read: (reply) => {
        // A too-early resend is answered "success" with a text that says so.
        if (SimpleStringResponseModel.fromJson(reply).data.includes('resend')) {
          throw new APIError(ServerError.waitBeforeResend);
        }
        // Must come after the check above: a plain text in "data" cannot be read as a record and
        // would end as a reader error instead of waitBeforeResend. That check is case-sensitive
        // and matches "resend" anywhere in the text.
        return ResponseModel.fromJson(reply, SendVerifyCodeModel.fromJson).data;
      },
    });
  }

  sendForgetPasswordCode(phone: string): Promise<SendVerifyCodeModel | null> {
    return this.call({
      method: 'POST',
      path: '/api/sendVerifyForgetPasswordNum',
      fields: { phone },
      auth: false,
      refusal: ServerError.phoneNumberNotFound,
      read: (reply) => ResponseModel.fromJson(reply, SendVerifyCodeModel.fromJson).data,
    });
  }

  verifyForgetPassword(phone: string, code: string | null): Promise<ProfileDataModel | null> {
    return this.call({
      method: 'POST',
      path: '/api/verifyForgetPassword',
      fields: { phone, code },
      auth: false,
      refusal: ServerError.wrongVerificationCode,
      read: (reply) => completeUserImage(this.baseUrl, readUser(reply)),
    });
  }

  /**
   * Both password fields are filled from the one argument, so they cannot differ here; comparing
   * two typed passwords is up to the caller.
   */
  resetPassword(phone: string, password: string): Promise<string | null> {
    return this.call({
      method: 'POST',
      path: '/api/rechangepass',
      fields: { phone, new_pass: password, confirm_pass: password },
      auth: false,
      refusal: ServerError.phoneNumberNotFound,
      read: (reply) => SimpleStringResponseModel.fromJson(reply).data,
    });
  }

  /** Uploads the whole courier record; the photos go only when picked on the device. */
  completeData(
    full: ProfileFullModel,
    password: string | null,
    files: CompletionFiles = {},
  ): Promise<ProfileFullModel | null> {
    const p = full.profile;
    const d = full.details;
    // A missing list and an empty one both end as [], and the "accounts" field is then left out.
    const accounts = full.accounts?.map((a) => a.toJson() as { [key: string]: FormValue }) ?? [];
    // Text fields travel in this order, while the files follow after them. The image comes from
    // the picked files only: an address already stored in the profile is not sent. The extra
    // accounts level is part of the field names, as in accounts[accounts][0][iban].
    const fields: FormFields = {
      full_name: p?.fullName,
      full_enname: p?.fullEnname,
      lat: formText(p?.lat),
      lng: formText(p?.lng),
      address: formText(p?.address),
      email: p?.email,
      image: files.image,
      city_id: p?.cityId,
      sex: d?.sex,
      accounts: accounts.length > 0 ? { accounts } : null,
      id_number: d?.idNumber,
      id_image: files.id_image,
      car_model: d?.carModel,
      car_brand: d?.carBrand,
      car_type: d?.carType,
      car_license_image: files.car_license_image,
      year: d?.year,
      license_image: files.license_image,
      front_image: files.front_image,
      back_image: files.back_image,
      plate_number: d?.plateNumber,
      plate_image: files.plate_image,
      password,
    };
    // The token comes from the profile passed in; when it is null, nothing is sent and the result
    // is null.
    return this.call({
      method: 'POST',
      path: '/api/completedatafordelivey',
      fields,
      auth: { apiToken: p?.apiToken ?? null },
      refusal: ServerError.incorrectCredentials,
      read: (reply) => {
        const data = reply['data'];
        // A missing or textual "data" throws, so it is not mistaken for the null of a profile
        // without a token.
        if (!isJsonMap(data)) throw new TypeError('The completion reply carries no profile');
        return completeProfileImages(this.baseUrl, ProfileFullModel.fromJson(data));
      },
    });
  }
}
