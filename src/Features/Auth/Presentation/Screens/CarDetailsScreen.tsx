/*
 * Collects four texts and a car type, checks them, and hands them to the sign-up step, which opens
 * the documents page. What is typed or chosen lives in the shared sign-up entries and not in this
 * component, so it is still there when the page is opened again. The car types come from the
 * settings store through a list hook with its own tag, apart from the tag of the step itself.
 */
import { CommonTextField } from '@/Components/CommonTextField';
import { NamedRecordList } from '@/Components/NamedRecordList';
import { digitsOnly } from '@/Components/useTextMask';
import { AppNavigator } from '@/Core/AppNavigator';
import { tr, useLanguage } from '@/Core/Localization';
import { showNotice } from '@/Core/Notice';
import { useList } from '@/Core/Reactive';
import { InputValidators } from '@/Helpers/InputValidators';
import { Routes } from '@/RouteArgs';
import { AppSettingsStore } from '@/Features/AppSettings/Presentation/Stores/AppSettingsStore';
import { carDetailsData } from './Widgets/signUpData';
import { SignUpFormPage } from './Widgets/SignUpFormPage';
import { useSignUpEntries } from './Widgets/useSignUpEntries';
import { useSignUpStep } from './Widgets/useSignUpStep';

const TAG = 'carDetails';
const CARS_TAG = 'carTypes';
const FIELDS = ['brand', 'model', 'year', 'plate'] as const;

/** The second sign-up page: the courier's car, handed to the store; nothing is sent yet. */
export default function CarDetailsScreen() {
  useLanguage();
  const { form, texts, bind, entries, keep } = useSignUpEntries(FIELDS);
  const { carType } = entries;
  const { isWaiting, handOn } = useSignUpStep(TAG, () => void AppNavigator.pushNamed(Routes.RequiredDocumentsScreen));
  // The entries show as soon as the list lands; none while it loads.
  const cars = useList(AppSettingsStore, {
    tag: CARS_TAG,
    // This getter only reads what is held, so it can run at each render; the request goes through
    // load.
    rows: (s) => s.carTypes,
    load: (s) => s.getCarTypes(),
  });

  const submit = () => {
    // Validation runs before the car type is looked at, so the text fields are checked even when
    // no type is chosen. With an empty brand and no type both notices are asked for; with a type
    // chosen, just the first.
    const valid = form.validate();
    if (!valid) void showNotice(tr('completeFields'), true);
    if (carType === null) {
      void showNotice(tr('selectCarType'), true);
      // Leaving here also narrows carType to a non-null value for carDetailsData below.
      return;
    }
    if (!valid) return;
    const { details } = carDetailsData({ ...texts, carType });
    void handOn(details);
  };

  // Shared by the four text fields. Without "as const" the mode would widen to string and no
  // longer fit a prop typed as a set of literals.
  const required = { validation: InputValidators.validateLocation, validationMode: 'onUserInteraction' } as const;
  return (
    <SignUpFormPage title={tr('carDetails')} onNext={submit} isWaiting={isWaiting}>
      <CommonTextField {...bind('brand')} hint={tr('carBrand')} icon="Assets/Icons/CarType.png" {...required} />
      <CommonTextField {...bind('model')} hint={tr('carModel')} icon="Assets/Icons/CarModel.png" {...required} />
      <CommonTextField
        {...bind('year')}
        hint={tr('carCreatedYear')}
        icon="Assets/Icons/Calender.png"
        {...digitsOnly(4)}
        {...required}
      />
      <CommonTextField
        {...bind('plate')}
        hint={tr('carNumberINAr')}
        icon="Assets/Icons/CarCardArabic.png"
        {...required}
      />
      <NamedRecordList
        hint={tr('carType')}
        icon="Assets/Icons/CarType.png"
        items={cars.isWaiting ? null : cars.held}
        value={carType}
        onChanged={(chosen) => keep({ carType: chosen })}
      />
      <div className="signup-space" />
    </SignUpFormPage>
  );
}
