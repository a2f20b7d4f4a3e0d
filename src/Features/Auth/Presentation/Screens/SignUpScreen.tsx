import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { ChooseImageSourceWidget } from '@/Components/ChooseImageSourceWidget';
import { CommonButton } from '@/Components/CommonButton';
import { CommonTextField } from '@/Components/CommonTextField';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { deviceImagePicking } from '@/Components/deviceImagePicker';
import { showDialog } from '@/Components/DialogHost';
import { FormController } from '@/Components/FormController';
import { NamedRecordList } from '@/Components/NamedRecordList';
import { PasswordTextField } from '@/Components/PasswordTextField';
import type { LocalFile } from '@/Core/API/LocalFile';
import { AppNavigator } from '@/Core/AppNavigator';
import { assetUrl, safeHBlocks } from '@/Core/DesignUtils';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { Logger } from '@/Core/Logger';
import { currentLanguage, tr, useLanguage } from '@/Core/Localization';
import { showNotice } from '@/Core/Notice';
import type { PickedLocation } from '@/Core/Platform/types';
import { setState, useInjected } from '@/Core/Reactive';
import { InputValidators } from '@/Helpers/InputValidators';
import { homeAddressPick, pickLocation } from '@/Helpers/pickLocation';
import { Routes } from '@/RouteArgs';
import type { CitiesModel } from '@/Features/AppSettings/BusinessLogic/Models/CitiesModel';
import { AppSettingsStore } from '@/Features/AppSettings/Presentation/Stores/AppSettingsStore';
import { AuthStore } from '../Stores/AuthStore';
import { SexSwitch } from './Widgets/SexSwitch';
import { signUpPersonalData, type PersonalEntries } from './Widgets/signUpData';
import './Widgets/SignUpScreens.css';

const TAG = 'signUp';
const CITIES_TAG = 'cities';
const TEN_DIGITS = '##########';
const DIGIT = { '#': /[0-9]/ };

/** The first sign-up page: the courier's personal data, handed to the store; nothing is sent yet. */
export default function SignUpScreen() {
  useLanguage();
  const form = useMemo(() => new FormController(), []);
  const [name, setName] = useState('');
  const [enName, setEnName] = useState('');
  const [idNumber, setIdNumber] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [addressText, setAddressText] = useState('');
  const [isMale, setIsMale] = useState(true);
  const [city, setCity] = useState<CitiesModel | null>(null);
  const [location, setLocation] = useState<PickedLocation | null>(null);
  const [photo, setPhoto] = useState<LocalFile | null>(null);
  const { isWaiting } = useInjected(AuthStore, { tag: TAG });
  const { store: settings } = useInjected(AppSettingsStore, { tag: CITIES_TAG });

  // The entries show as soon as the list lands: the load runs through the store layer.
  useEffect(() => {
    void setState(AppSettingsStore, (s) => s.getCities(), { tag: CITIES_TAG });
  }, []);

  const pickPhoto = () =>
    void showDialog((close) => (
      <ChooseImageSourceWidget picker={deviceImagePicking()} close={close} onPicked={setPhoto} />
    ));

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
    setLocation(picked);
    setAddressText(picked.address);
  };

  const submit = () => {
    const valid = form.validate();
    if (!valid) void showNotice(tr('completeFields'), true);
    if (location === null) void showNotice(tr('locationInvalid'), true);
    if (city === null) {
      void showNotice(tr('selectCity'), true);
      return;
    }
    if (!valid || location === null) return;
    const entries: PersonalEntries = { name, enName, idNumber, email, password, isMale, city, location, photo };
    const { details, profile, files } = signUpPersonalData(entries);
    void setState(AuthStore, (s) => s.completeDeliveryData(details, { profile, password, files }), {
      tag: TAG,
      onData: () => void AppNavigator.pushNamed(Routes.CarDetailsScreen),
      onError: (error) => void ErrorsHelper.handleErrorWithDialog(error),
    });
  };

  return (
    <IonPage>
      <CustomAppBar showBack title={tr('signUpAsDelivery')} />
      <IonContent>
        <form
          className="signup-form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            submit();
          }}
        >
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
            value={name}
            onChange={setName}
            hint={tr('name')}
            icon="Assets/Icons/ProfileGrey.png"
            validation={InputValidators.validateRequiredUserName}
            validationMode="onUserInteraction"
            form={form}
          />
          <CommonTextField
            value={enName}
            onChange={setEnName}
            hint={`${tr('enName')} (${tr('optional')})`}
            icon="Assets/Icons/ProfileGrey.png"
            validation={InputValidators.validateOptionalUserName}
            validationMode="onUserInteraction"
            form={form}
          />
          <CommonTextField
            value={idNumber}
            onChange={setIdNumber}
            hint={tr('idNumber')}
            icon="Assets/Icons/CardGrey.png"
            keyboardType="numeric"
            mask={TEN_DIGITS}
            maskFilter={DIGIT}
            validation={InputValidators.validateKSAID}
            validationMode="onUserInteraction"
            form={form}
          />
          <CommonTextField
            value={email}
            onChange={setEmail}
            hint={`${tr('email')} (${tr('optional')})`}
            icon="Assets/Icons/MailGrey.png"
            keyboardType="email"
            validation={InputValidators.validateEmail}
            validationMode="onUserInteraction"
            form={form}
          />
          <div className="signup-password">
            <PasswordTextField
              value={password}
              onChange={setPassword}
              hint={tr('password')}
              validator={InputValidators.validatePassword}
              form={form}
            />
          </div>
          <div className="signup-password">
            <PasswordTextField
              value={confirmation}
              onChange={setConfirmation}
              hint={tr('confirmPassword')}
              validator={(text) => InputValidators.validatePasswordConfirmation(password, text)}
              form={form}
            />
          </div>
          <NamedRecordList
            hint={tr('city')}
            icon="Assets/Icons/AddressGrey.png"
            items={settings.currentCities}
            value={city}
            onChanged={(chosen) => {
              Logger.debug('chosen city', chosen.toJson());
              setCity(chosen);
            }}
          />
          {/* Typing here hands nothing on: only a point picked on the map counts. */}
          <CommonTextField
            value={addressText}
            onChange={setAddressText}
            hint={tr('address')}
            icon="Assets/Icons/LocationGrey.png"
            onTap={() => void openMap()}
            validation={InputValidators.validateLocation}
            validationMode="onUserInteraction"
          />
          <SexSwitch isMale={isMale} onChange={setIsMale} />
          <div className="signup-submit">
            <CommonButton title={tr('next')} width="90vw" onTap={submit} isLoading={isWaiting} />
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}
