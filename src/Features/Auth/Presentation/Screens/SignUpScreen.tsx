/*
 * Draws the personal-data form and gathers its values from two places: texts typed into the
 * fields, and entries (photo, city, map point, sex) that change through keep. On "next", submit
 * checks both groups, has signUpPersonalData split them into details, profile and files, and
 * passes these to handOn, which leads on to the car details page. The city list loads separately
 * from the settings store and fills the drop-down when it arrives.
 */
import { ChooseImageSourceWidget } from '@/Components/ChooseImageSourceWidget';
import { CommonTextField } from '@/Components/CommonTextField';
import { deviceImagePicking } from '@/Components/deviceImagePicker';
import { showDialog } from '@/Components/DialogHost';
import { NamedRecordList } from '@/Components/NamedRecordList';
import { PasswordTextField } from '@/Components/PasswordTextField';
import { digitsOnly } from '@/Components/useTextMask';
import { AppNavigator } from '@/Core/AppNavigator';
import { assetUrl, safeHBlocks } from '@/Core/DesignUtils';
import { Logger } from '@/Core/Logger';
import { currentLanguage, tr, useLanguage } from '@/Core/Localization';
import { showNotice } from '@/Core/Notice';
import type { PickedLocation } from '@/Core/Platform/types';
import { useList } from '@/Core/Reactive';
import { InputValidators } from '@/Helpers/InputValidators';
import { homeAddressPick, pickLocation } from '@/Helpers/pickLocation';
import { Routes } from '@/RouteArgs';
import { AppSettingsStore } from '@/Features/AppSettings/Presentation/Stores/AppSettingsStore';
import { SexSwitch } from './Widgets/SexSwitch';
import { signUpPersonalData, type PersonalEntries } from './Widgets/signUpData';
import { SignUpFormPage } from './Widgets/SignUpFormPage';
import { useSignUpEntries } from './Widgets/useSignUpEntries';
import { useSignUpStep } from './Widgets/useSignUpStep';

const TAG = 'signUp';
const CITIES_TAG = 'cities';
const FIELDS = ['name', 'enName', 'idNumber', 'email', 'password', 'confirmation', 'address'] as const;

/** The first sign-up page: the courier's personal data, handed to the store; nothing is sent yet. */
export default function SignUpScreen() {
  useLanguage();
  const { form, texts, bind, entries, keep } = useSignUpEntries(FIELDS);
  const { isMale, city, location } = entries;
  const photo = entries.photos.image ?? null;
  // Outside the form: "next" asks for a point picked on the map, not for this text.
  const address = bind('address');
  // The push is handed over as a callback instead of following handOn in submit, because a failure
  // in the store must leave the courier on this page with the entries intact.
  const { isWaiting, handOn } = useSignUpStep(TAG, () => void AppNavigator.pushNamed(Routes.CarDetailsScreen));
  // The entries show as soon as the list lands.
  const cities = useList(AppSettingsStore, {
    tag: CITIES_TAG,
    rows: (s) => s.currentCities,
    load: (s) => s.getCities(),
  });

  // The chooser gets close so that it can shut its own dialog. A picked file is kept under the
  // image key, the same one photo is read from, so the new picture replaces the placeholder icon
  // in the button.
  const pickPhoto = () =>
    void showDialog((close) => (
      <ChooseImageSourceWidget
        picker={deviceImagePicking()}
        close={close}
        onPicked={(file) => keep({ photos: { image: file } })}
      />
    ));

  // Of the three outcomes only a picked point changes anything: an error is logged and ends the
  // call, and null ends it without a trace.
  const openMap = async () => {
    let picked: PickedLocation | null;
    try {
      picked = await pickLocation(homeAddressPick(currentLanguage()));
    } catch (error) {
      Logger.error('location pick failed', error);
      return;
    }
    // Leaving the map without a point keeps the point chosen before, and its address.
    if (picked === null) return;
    Logger.debug('location address: ', picked.address);
    // The point and the visible text are set together, so the field shows the address of the point
    // that will be handed on. Text typed over it later changes the field alone.
    keep({ location: picked });
    address.onChange(picked.address);
  };

  // The checks do not stop at the first gap. An invalid form with no point and no city gives three
  // notices, in the order completeFields, locationInvalid, selectCity.
  const submit = () => {
    const valid = form.validate();
    if (!valid) void showNotice(tr('completeFields'), true);
    if (location === null) void showNotice(tr('locationInvalid'), true);
    // This check can return at once because it is the last to show a notice. The return also
    // narrows city to a non-null value, which handed needs below.
    if (city === null) {
      void showNotice(tr('selectCity'), true);
      return;
    }
    // The notices for both cases have been shown by now, so this only stops the hand-over. The
    // null test narrows location as well.
    if (!valid || location === null) return;
    // confirmation and address stay behind: the first only serves its own validator, and the
    // address that counts travels inside location.
    const { name, enName, idNumber, email, password } = texts;
    const handed: PersonalEntries = { name, enName, idNumber, email, password, isMale, city, location, photo };
    // idNumber and sex end up in details; the names, coordinates, address, email and city id in
    // profile; the photo in files. Without a photo files is empty, and an empty enName is filled
    // with name.
    const { details, profile, files } = signUpPersonalData(handed);
    void handOn(details, { profile, password, files });
  };

  return (
    <SignUpFormPage title={tr('signUpAsDelivery')} onNext={submit} isWaiting={isWaiting}>
      <button type="button" className="signup-photo" aria-label={tr('optionalImage')} onClick={pickPhoto}>
        {photo ? (
          <img className="signup-avatar" src={photo.previewUrl} alt="" />
        ) : (
          <img
            src={assetUrl('Assets/Icons/AddPhoto.png')}
            alt=""
            style={{ width: safeHBlocks(28), height: safeHBlocks(28) }}
          />
        )}
      </button>
      <span className="signup-caption">{tr('optionalImage')}</span>
      <CommonTextField
        {...bind('name')}
        hint={tr('name')}
        icon="Assets/Icons/ProfileGrey.png"
        validation={InputValidators.validateRequiredUserName}
        validationMode="onUserInteraction"
      />
      <CommonTextField
        {...bind('enName')}
        hint={`${tr('enName')} (${tr('optional')})`}
        icon="Assets/Icons/ProfileGrey.png"
        validation={InputValidators.validateOptionalUserName}
        validationMode="onUserInteraction"
      />
      <CommonTextField
        {...bind('idNumber')}
        hint={tr('idNumber')}
        icon="Assets/Icons/CardGrey.png"
        {...digitsOnly(10)}
        validation={InputValidators.validateKSAID}
        validationMode="onUserInteraction"
      />
      <CommonTextField
        {...bind('email')}
        hint={`${tr('email')} (${tr('optional')})`}
        icon="Assets/Icons/MailGrey.png"
        keyboardType="email"
        validation={InputValidators.validateEmail}
        validationMode="onUserInteraction"
      />
      <div className="signup-password">
        <PasswordTextField {...bind('password')} hint={tr('password')} validator={InputValidators.validatePassword} />
      </div>
      <div className="signup-password">
        <PasswordTextField
          {...bind('confirmation')}
          hint={tr('confirmPassword')}
          validator={(text) => InputValidators.validatePasswordConfirmation(texts.password, text)}
        />
      </div>
      <NamedRecordList
        hint={tr('city')}
        icon="Assets/Icons/AddressGrey.png"
        items={cities.held}
        value={city}
        onChanged={(chosen) => {
          Logger.debug('chosen city', chosen.toJson());
          // The whole record is kept, not its label, so the id handed on later belongs to the very
          // entry chosen.
          keep({ city: chosen });
        }}
      />
      {/* Typing here hands nothing on: only a point picked on the map counts. */}
      <CommonTextField
        value={address.value}
        onChange={address.onChange}
        hint={tr('address')}
        icon="Assets/Icons/LocationGrey.png"
        onTap={() => void openMap()}
        validation={InputValidators.validateLocation}
        validationMode="onUserInteraction"
      />
      <SexSwitch isMale={isMale} onChange={(male) => keep({ isMale: male })} />
    </SignUpFormPage>
  );
}
