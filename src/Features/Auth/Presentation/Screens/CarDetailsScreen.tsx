import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { CommonButton } from '@/Components/CommonButton';
import { CommonTextField } from '@/Components/CommonTextField';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { FormController } from '@/Components/FormController';
import { NamedRecordList } from '@/Components/NamedRecordList';
import { AppNavigator } from '@/Core/AppNavigator';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { tr, useLanguage } from '@/Core/Localization';
import { showNotice } from '@/Core/Notice';
import { setState, useInjected } from '@/Core/Reactive';
import { InputValidators } from '@/Helpers/InputValidators';
import { Routes } from '@/RouteArgs';
import type { CarModel } from '@/Features/AppSettings/BusinessLogic/Models/CarModel';
import { AppSettingsStore } from '@/Features/AppSettings/Presentation/Stores/AppSettingsStore';
import { AuthStore } from '../Stores/AuthStore';
import { carDetailsData } from './Widgets/signUpData';
import './Widgets/SignUpScreens.css';

const TAG = 'carDetails';
const CARS_TAG = 'carTypes';
const FOUR_DIGITS = '####';
const DIGIT = { '#': /[0-9]/ };

/** The second sign-up page: the courier's car, handed to the store; nothing is sent yet. */
export default function CarDetailsScreen() {
  useLanguage();
  const form = useMemo(() => new FormController(), []);
  const [brand, setBrand] = useState('');
  const [model, setModel] = useState('');
  const [year, setYear] = useState('');
  const [plate, setPlate] = useState('');
  const [carType, setCarType] = useState<CarModel | null>(null);
  const { isWaiting } = useInjected(AuthStore, { tag: TAG });
  const { store: settings, isWaiting: carsLoading } = useInjected(AppSettingsStore, { tag: CARS_TAG });

  // The entries show as soon as the list lands: the load runs through the store layer.
  useEffect(() => {
    void setState(AppSettingsStore, (s) => s.getCarTypes(), { tag: CARS_TAG });
  }, []);

  const submit = () => {
    const valid = form.validate();
    if (!valid) void showNotice(tr('completeFields'), true);
    if (carType === null) {
      void showNotice(tr('selectCarType'), true);
      return;
    }
    if (!valid) return;
    const { details } = carDetailsData({ brand, model, year, plate, carType });
    void setState(AuthStore, (s) => s.completeDeliveryData(details), {
      tag: TAG,
      onData: () => void AppNavigator.pushNamed(Routes.RequiredDocumentsScreen),
      onError: (error) => void ErrorsHelper.handleErrorWithDialog(error),
    });
  };

  const required = { validation: InputValidators.validateLocation, validationMode: 'onUserInteraction', form } as const;
  return (
    <IonPage>
      <CustomAppBar showBack title={tr('carDetails')} />
      <IonContent>
        <form
          className="signup-form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            submit();
          }}
        >
          <CommonTextField
            value={brand}
            onChange={setBrand}
            hint={tr('carBrand')}
            icon="Assets/Icons/CarType.png"
            {...required}
          />
          <CommonTextField
            value={model}
            onChange={setModel}
            hint={tr('carModel')}
            icon="Assets/Icons/CarModel.png"
            {...required}
          />
          <CommonTextField
            value={year}
            onChange={setYear}
            hint={tr('carCreatedYear')}
            icon="Assets/Icons/Calender.png"
            keyboardType="numeric"
            mask={FOUR_DIGITS}
            maskFilter={DIGIT}
            {...required}
          />
          <CommonTextField
            value={plate}
            onChange={setPlate}
            hint={tr('carNumberINAr')}
            icon="Assets/Icons/CarCardArabic.png"
            {...required}
          />
          <NamedRecordList
            hint={tr('carType')}
            icon="Assets/Icons/CarType.png"
            items={carsLoading ? null : settings.carTypes}
            value={carType}
            onChanged={setCarType}
          />
          <div className="signup-space" />
          <div className="signup-submit">
            <CommonButton title={tr('next')} width="90vw" onTap={submit} isLoading={isWaiting} />
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}
