/*
 * Shows the courier's profile as one form and sends it with one save. The `entries` state holds
 * what is being edited, while `ProfileStore` keeps the profile last loaded; the entries are filled
 * from it once. Cities and car types come from a second store and are matched to the profile's ids
 * as they arrive. `save` checks the form and the documents, then sends the edit through
 * `dispatchEdit`, directly or, for a changed phone, after the verification screen has answered
 * true. Facts that must outlast a render without causing one are kept in refs.
 */
import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CommonButton } from '@/Components/CommonButton';
import { CommonList } from '@/Components/CommonList';
import { CommonTextField } from '@/Components/CommonTextField';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { FormController } from '@/Components/FormController';
import { PhoneTextField } from '@/Components/PhoneTextField';
import { TextController } from '@/Components/TextController';
import { a11yLabel } from '@/Core/a11yLabel';
import { AppNavigator } from '@/Core/AppNavigator';
import { assetUrl, brandPurple, Main_text } from '@/Core/DesignUtils';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { currentLanguage, isArabic, tr, useLanguage } from '@/Core/Localization';
import { showNotice } from '@/Core/Notice';
import { setState, useInjected } from '@/Core/Reactive';
import { InputValidators, type Validator } from '@/Helpers/InputValidators';
import { homeAddressPick, pickLocation } from '@/Helpers/pickLocation';
import { validateString } from '@/Helpers/validateString';
import { Routes } from '@/RouteArgs';
import { AppSettingsStore } from '../../../AppSettings/Presentation/Stores/AppSettingsStore';
import type { NamedRecord } from '../../../AppSettings/BusinessLogic/Models/NamedRecord';
import type { ProfileFullModel } from '../../BusinessLogic/Models/ProfileFullModel';
import { ProfileStore } from '../Stores/ProfileStore';
import type { BankControllers } from './Widgets/AddBankAccountDialog';
import { BankAccountsSection } from './Widgets/BankAccountsSection';
import { chooseImage, DocumentCard } from './Widgets/DocumentCard';
import {
  entriesFrom,
  editedProfile,
  type DocumentKey,
  type ProfileEntries,
  phoneChangeCodeTo,
  type TextEntry,
} from './Widgets/profileEntries';
import './Widgets/ProfileScreen.css';

/**
 * The reload, the edit and `useInjected` must all use this same tag: `isWaiting`, which drives the
 * save button, is read under it.
 */
const PROFILE_TAG = 'profile';
/**
 * One shared array, so `cities` and `carTypes` keep their identity while nothing is loaded. A
 * fresh `[]` on each render would rerun the matching effect, which sets state, and so render
 * without end.
 */
const NONE: never[] = [];
/** Our own picture for a courier without a photo. */
const PLACEHOLDER_PHOTO = 'Assets/Icons/Person.png';

/**
 * A missing name in the current language gives an empty string; the other language's name is not
 * tried.
 */
const nameOf = (record: NamedRecord): string => (isArabic() ? record.name : record.enname) ?? '';

/**
 * One row of data for `textField`. `entry` is both the key into `entries.texts` and the React key,
 * so it must not repeat within a list.
 */
interface TextSpec {
  entry: TextEntry;
  /**
   * A translation key, not the text shown.
   */
  hint: string;
  /**
   * A file name only; `textField` puts the icon folder in front.
   */
  icon: string;
  validation?: Validator;
  /**
   * Left out, the field is given no validation mode and `CommonTextField` applies its own default.
   */
  onInteraction?: boolean;
  keyboard?: 'numeric';
}

const PERSONAL: readonly TextSpec[] = [
  { entry: 'arName', hint: 'arName', icon: 'ProfileGrey.png', validation: InputValidators.validateRequiredUserName },
  { entry: 'enName', hint: 'enName', icon: 'ProfileGrey.png', validation: InputValidators.validateRequiredUserName },
];
const EMAIL: TextSpec = {
  entry: 'email',
  hint: 'email',
  icon: 'MailGrey.png',
  validation: InputValidators.validateEmail,
};
const ID_NUMBER: TextSpec = {
  entry: 'idNumber',
  hint: 'idNumber',
  icon: 'CardGrey.png',
  validation: InputValidators.validateKSAID,
  onInteraction: true,
  keyboard: 'numeric',
};
/**
 * The hint need not match the entry: `year` is labelled with `carCreatedYear`, `plateNumber` with
 * `carNumberINAr`.
 */
const CAR: readonly TextSpec[] = [
  {
    entry: 'carBrand',
    hint: 'carBrand',
    icon: 'CarType.png',
    validation: InputValidators.validateLocation,
    onInteraction: true,
  },
  {
    entry: 'carModel',
    hint: 'carModel',
    icon: 'CarModel.png',
    validation: InputValidators.validateLocation,
    onInteraction: true,
  },
  {
    entry: 'year',
    hint: 'carCreatedYear',
    icon: 'Calender.png',
    validation: InputValidators.validateLocation,
    onInteraction: true,
    keyboard: 'numeric',
  },
  {
    entry: 'plateNumber',
    hint: 'carNumberINAr',
    icon: 'CarCardArabic.png',
    validation: InputValidators.validateLocation,
    onInteraction: true,
  },
];
/**
 * Four of the six document keys; the other two cards are placed by hand higher in the form. `save`
 * refuses while any document is null, so a key added to `DOCUMENTS` also needs a card on this
 * screen.
 */
const CAR_PHOTOS: readonly DocumentKey[] = ['carFrontView', 'carBackView', 'carPlateImage', 'carLicensePhoto'];

/**
 * Returns nothing, so it can be passed to `useEffect` as it is. `save` calls it too when there is
 * no profile to build on.
 */
function startProfileReload(): void {
  void setState(ProfileStore, (store) => store.getDeliveryProfile(), { tag: PROFILE_TAG });
}

/** The courier's own profile: personal data, documents, car, bank accounts; one save sends it all. */
export default function ProfileScreen() {
  useLanguage();
  const { store, isWaiting } = useInjected(ProfileStore, { tag: PROFILE_TAG });
  const settings = useInjected(AppSettingsStore);
  // Every field receives this same controller, the one `save` validates; the ref keeps the first
  // one across renders.
  const form = useRef(new FormController()).current;
  const bankControllers = useRef<BankControllers>([
    new TextController(),
    new TextController(),
    new TextController(),
    new TextController(),
  ]).current;
  // The initializer runs on the first render only: a profile already in the store shows at once,
  // otherwise the texts start empty and the effect below fills them.
  const [entries, setEntries] = useState<ProfileEntries>(() => entriesFrom(store.profile));
  // The entries fill once, from the first profile held, also one that lands after the screen opened.
  const filled = useRef(store.profile !== null);
  // Set on a choice and not lowered again while the screen lives, so a later reload cannot put the
  // stored city back over it.
  const cityChosen = useRef(false);
  const carChosen = useRef(false);
  // One verification at a time. Going back from it never answers, so the screen showing again ends the wait.
  const verifying = useRef(false);
  useIonViewWillEnter(() => {
    verifying.current = false;
  });
  // The value of this render. Code that finishes later, such as `onData` or the end of a
  // verification, reads `store.profile` again instead.
  const held = store.profile;

  // Merges one level deep on the latest state, so calls in a row add up. A patch with `texts` or
  // `documents` would replace the whole record, hence the separate `setText`.
  const change = (patch: Partial<ProfileEntries>) => setEntries((e) => ({ ...e, ...patch }));
  const setText = (entry: TextEntry, text: string) =>
    setEntries((e) => ({ ...e, texts: { ...e.texts, [entry]: text } }));

  // The reload on opening can bring another `held` after the first. It is ignored here, or it
  // would wipe what has been typed since.
  useEffect(() => {
    if (filled.current || !held) return;
    filled.current = true;
    // This sets `city` and `carType` to null. The effect that matches them must stay below:
    // effects run in the order they are declared, so its patch lands on top of this one.
    setEntries(entriesFrom(held));
  }, [held]);

  // Every opening reloads the profile; the save button waits for it.
  useEffect(startProfileReload, []);

  const cities = settings.store.currentCities ?? NONE;
  const carTypes = settings.store.carTypes ?? NONE;
  // Plain ids rather than `held` serve as dependencies, so a reloaded profile with the same city
  // and car type does not rerun the matching.
  const profileCityId = held?.profile?.cityId ?? null;
  const profileCarType = held?.details?.carType ?? null;
  useEffect(() => {
    void setState(AppSettingsStore, (s) => s.getCities());
    void setState(AppSettingsStore, (s) => s.getCarTypes());
  }, []);
  // Until the courier chooses, the profile's own city and car type are the ones shown.
  useEffect(() => {
    // Gives null until both the list and the profile are there. A save with a null city keeps the
    // one in the base profile.
    if (!cityChosen.current) change({ city: cities.find((c) => c.id === profileCityId) ?? null });
    // The profile holds the car type as text and the list has its own ids, so the id is turned
    // into text first: 1 matches '1'.
    if (!carChosen.current) change({ carType: carTypes.find((c) => String(c.id) === profileCarType) ?? null });
  }, [cities, carTypes, profileCityId, profileCarType]);

  // Called as a function, not used as a component: a component type created anew in each render
  // would remount its input and lose the focus while typing.
  const textField = ({ entry, hint, icon, validation, onInteraction, keyboard }: TextSpec) => (
    <CommonTextField
      key={entry}
      value={entries.texts[entry]}
      onChange={(text) => setText(entry, text)}
      hint={tr(hint)}
      icon={`Assets/Icons/${icon}`}
      validation={validation}
      validationMode={onInteraction ? 'onUserInteraction' : undefined}
      keyboardType={keyboard}
      form={form}
    />
  );

  const documentCard = (key: DocumentKey) => (
    <DocumentCard
      key={key}
      title={tr(key)}
      image={entries.documents[key]}
      onChange={(image) => setEntries((e) => ({ ...e, documents: { ...e.documents, [key]: image } }))}
    />
  );

  // `base` is a parameter because the store may hold another profile after a verification than
  // when save was pressed. The entries are those of the render that was pressed.
  const dispatchEdit = (base: ProfileFullModel, phone: string) => {
    const sent = editedProfile(base, entries, phone);
    void setState(ProfileStore, (s) => s.editProfile(sent.profile, sent.picked), {
      tag: PROFILE_TAG,
      onData: () => {
        // The saved rows now have their ids: a second save must not add them again.
        const saved = store.profile?.accounts;
        // Copied, so the entries do not share their array with the store.
        if (saved) change({ accounts: [...saved] });
        void ErrorsHelper.showSuccess(tr('profileUpdateSuccess'));
      },
      // The entries are left as they are, so the courier can correct them and save again.
      onError: (error) => void ErrorsHelper.handleErrorWithDialog(error),
    });
  };

  const save = async () => {
    // Runs before the document check and apart from it, so the fields are validated even when a
    // photo is missing.
    const valid = form.validate();
    if (!valid || Object.values(entries.documents).some((d) => d === null)) {
      void showNotice(tr('completeFields'), true);
      return;
    }
    // The field shows '500000007' for a stored '966500000007'. The comparison below is exact, so
    // the phone must be in the stored form by then.
    const phone = validateString.formatPhoneWithMask(entries.texts.phone);
    const base = store.profile;
    if (!base) {
      // The edit needs a base to fill its gaps. This only starts the loading; the courier has to
      // press save again afterwards.
      startProfileReload();
      return;
    }
    // With 966500000007 held and 966511111111 typed, this is 966500000007; with the same number on
    // both sides it is null and no code is needed.
    const codeTo = phoneChangeCodeTo(base, phone);
    if (codeTo === null) {
      dispatchEdit(base, phone);
      return;
    }
    if (verifying.current) return;
    verifying.current = true;
    const verified = await AppNavigator.pushNamed<boolean>(Routes.VerificationScreen, [false, true, codeTo]);
    verifying.current = false;
    // Anything but true sends nothing. The store is read again because its profile may have
    // changed while the other screen was open.
    if (verified === true && store.profile) dispatchEdit(store.profile, phone);
  };

  // Leaving the map without a point drops an earlier pick: the stored place then stays.
  const pickPlace = () => {
    void pickLocation(homeAddressPick(currentLanguage())).then((place) => {
      change({ location: place });
      // Only fills the visible field; the save takes the address from `location`.
      if (place) setText('address', place.address);
    });
  };

  // A newly picked photo wins over the stored one. The `||` also sends an empty stored image to
  // the placeholder.
  const photoUrl = entries.photo?.previewUrl ?? (held?.profile?.image || assetUrl(PLACEHOLDER_PHOTO));

  return (
    <IonPage>
      <CustomAppBar showBack title={tr('myAccount')} />
      <IonContent>
        <form className="profile-form" noValidate onSubmit={(e) => e.preventDefault()}>
          <button
            type="button"
            className="profile-photo"
            aria-label={a11yLabel('changePhoto')}
            onClick={() => chooseImage((file) => change({ photo: file }))}
          >
            <img src={photoUrl} alt="" />
          </button>
          {PERSONAL.map(textField)}
          <PhoneTextField value={entries.texts.phone} onChange={(text) => setText('phone', text)} form={form} />
          {textField(EMAIL)}
          <CommonList
            hint={tr('city')}
            icon="Assets/Icons/AddressGrey.png"
            items={cities.map(nameOf)}
            value={null}
            selectedIndex={entries.city ? cities.indexOf(entries.city) : null}
            onChanged={(_text, index) => {
              cityChosen.current = true;
              // The names shown are mapped from `cities` in order, so the index fits both; an
              // index outside the list gives null.
              change({ city: cities[index] ?? null });
            }}
          />
          <CommonTextField
            value={entries.texts.address}
            onChange={(text) => setText('address', text)}
            hint={tr('address')}
            icon="Assets/Icons/LocationGrey.png"
            validation={InputValidators.validateLocation}
            form={form}
            onTap={pickPlace}
          />
          {textField(ID_NUMBER)}
          {documentCard('nationalIdPhoto')}
          {documentCard('divingLicensePhoto')}
          <div className="profile-sex" role="group" aria-label={`${tr('typeMale')} / ${tr('typeFemale')}`}>
            <button
              type="button"
              className="profile-sex-pill"
              data-sex="male"
              aria-pressed={entries.isMale === true}
              onClick={() => change({ isMale: true })}
            >
              {tr('typeMale')}
            </button>
            <button
              type="button"
              className="profile-sex-pill"
              data-sex="female"
              aria-pressed={entries.isMale === false}
              onClick={() => change({ isMale: false })}
            >
              {tr('typeFemale')}
            </button>
          </div>
          <h2 className="profile-heading">
            <Main_text text={tr('carDetails')} color={brandPurple} fontWeight={700} />
          </h2>
          <CommonList
            hint={tr('carType')}
            icon="Assets/Icons/CarType.png"
            items={settings.isWaiting ? [] : carTypes.map(nameOf)}
            value={null}
            selectedIndex={entries.carType ? carTypes.indexOf(entries.carType) : null}
            onChanged={(_text, index) => {
              // From here on, a car type list or a profile that arrives late leaves the choice
              // alone.
              carChosen.current = true;
              change({ carType: carTypes[index] ?? null });
            }}
          />
          {CAR.map(textField)}
          <div className="profile-car-photos">{CAR_PHOTOS.map(documentCard)}</div>
          <h2 className="profile-heading">
            <Main_text text={tr('bankAccounts')} color={brandPurple} fontWeight={700} />
          </h2>
          <BankAccountsSection
            accounts={entries.accounts}
            controllers={bankControllers}
            onChange={(accounts) => change({ accounts })}
          />
          <div className="profile-save">
            <CommonButton title={tr('sure')} width="90vw" onTap={() => void save()} isLoading={isWaiting} />
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}
