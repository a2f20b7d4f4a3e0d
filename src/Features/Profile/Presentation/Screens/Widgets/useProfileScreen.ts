import { useIonViewWillEnter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useFormFields } from '@/Components/useFormFields';
import { AppNavigator } from '@/Core/AppNavigator';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { Logger } from '@/Core/Logger';
import { currentLanguage, isArabic, tr } from '@/Core/Localization';
import { showNotice } from '@/Core/Notice';
import { setState, useAction, useInjected } from '@/Core/Reactive';
import { homeAddressPick, pickLocation } from '@/Helpers/pickLocation';
import { validateString } from '@/Helpers/validateString';
import { Routes } from '@/RouteArgs';
import type { CarModel } from '@/Features/AppSettings/BusinessLogic/Models/CarModel';
import type { CitiesModel } from '@/Features/AppSettings/BusinessLogic/Models/CitiesModel';
import type { NamedRecord } from '@/Features/AppSettings/BusinessLogic/Models/NamedRecord';
import { AppSettingsStore } from '@/Features/AppSettings/Presentation/Stores/AppSettingsStore';
import type { ProfileFullModel } from '../../../BusinessLogic/Models/ProfileFullModel';
import { ProfileStore } from '../../Stores/ProfileStore';
import {
  editedProfile,
  entriesFrom,
  phoneChangeCodeTo,
  placeWithAddress,
  TEXT_ENTRIES,
  type ProfileEntries,
} from './profileEntries';

const PROFILE_TAG = 'profile';
const VERIFY_TAG = 'profileVerify';
const NONE: never[] = [];

/** Records listed by their name in the interface language. */
export const nameOf = (record: NamedRecord): string => (isArabic() ? record.name : record.enname) ?? '';

/** What the courier chose in a list on this screen; undefined until they choose. */
interface Choices {
  city?: CitiesModel | null;
  carType?: CarModel | null;
}

/** The profile screen's state and actions: the entries, the opening reload and the save. */
export function useProfileScreen() {
  const { store, isWaiting } = useInjected(ProfileStore, { tag: PROFILE_TAG });
  const settings = useInjected(AppSettingsStore);
  const held = store.profile;
  const fields = useFormFields(TEXT_ENTRIES, entriesFrom(held).texts);
  const [entries, setEntries] = useState<ProfileEntries>(() => entriesFrom(held));
  const [choices, setChoices] = useState<Choices>({});
  const change = (patch: Partial<ProfileEntries>) => setEntries((e) => ({ ...e, ...patch }));

  // The entries fill once, from the first profile held, also one that lands after the screen opened.
  const [filled, setFilled] = useState(held !== null);
  if (!filled && held) {
    setFilled(true);
    const from = entriesFrom(held);
    fields.set(from.texts);
    setEntries(from);
  }

  // Every opening reloads the profile; the save button waits for it. A failure says so and keeps
  // what is held. On view enter: the router may show this page again without mounting it anew.
  const reload = useAction(ProfileStore, (s) => s.getDeliveryProfile(), { tag: PROFILE_TAG, nullFails: true });
  useIonViewWillEnter(() => void reload.run());
  useEffect(() => {
    void setState(AppSettingsStore, (s) => s.getCities());
    void setState(AppSettingsStore, (s) => s.getCarTypes());
  }, []);

  const cities = settings.store.currentCities ?? NONE;
  const carTypes = settings.store.carTypes ?? NONE;
  // Until the courier chooses, the profile's own city and car type are the ones shown.
  const city = choices.city !== undefined ? choices.city : (cities.find((c) => c.id === held?.profile?.cityId) ?? null);
  const carType =
    choices.carType !== undefined
      ? choices.carType
      : (carTypes.find((c) => String(c.id) === held?.details?.carType) ?? null);

  const edit = useAction(
    ProfileStore,
    (s, base: ProfileFullModel, phone: string) => {
      const sent = editedProfile(base, { ...entries, texts: fields.texts, city, carType }, phone);
      return s.editProfile(sent.profile, sent.picked);
    },
    {
      tag: PROFILE_TAG,
      onData: () => {
        // The saved rows now have their ids (or, when the fetch after the save failed, are the rows
        // sent): a second save must neither add them again nor drop them.
        const saved = store.profile?.accounts;
        if (saved) change({ accounts: [...saved] });
        void ErrorsHelper.showSuccess(tr('profileUpdateSuccess'));
      },
    },
  );

  // One verification at a time; leaving it by either back answers the wait with nothing.
  const verify = useAction(
    ProfileStore,
    (_s, codeTo: string) => AppNavigator.pushNamed<boolean>(Routes.VerificationScreen, [false, true, codeTo]),
    {
      tag: VERIFY_TAG,
      onData: (verified, _codeTo) => {
        if (verified === true && store.profile) void edit.run(store.profile, phoneOf(fields.texts.phone));
      },
    },
  );

  const save = () => {
    const valid = fields.form.validate();
    if (!valid || Object.values(entries.documents).some((d) => d === null)) {
      void showNotice(tr('completeFields'), true);
      return;
    }
    const phone = phoneOf(fields.texts.phone);
    const base = store.profile;
    if (!base) {
      void reload.run();
      return;
    }
    const codeTo = phoneChangeCodeTo(base, phone);
    if (codeTo === null) void edit.run(base, phone);
    else void verify.run(codeTo);
  };

  // Leaving the map without a point drops an earlier pick: the stored place then stays.
  const pickPlace = () => {
    pickLocation(homeAddressPick(currentLanguage()))
      .then((picked) => {
        const place = picked && placeWithAddress(picked);
        change({ location: place });
        if (place) fields.set({ address: place.address });
      })
      .catch((error: unknown) => Logger.error('location pick failed', error));
  };

  return {
    held,
    entries,
    change,
    bind: fields.bind,
    form: fields.form,
    texts: fields.texts,
    cities,
    city,
    chooseCity: (index: number) => setChoices((c) => ({ ...c, city: cities[index] ?? null })),
    carTypes: settings.isWaiting ? NONE : carTypes,
    carType,
    chooseCarType: (index: number) => setChoices((c) => ({ ...c, carType: carTypes[index] ?? null })),
    pickPlace,
    save,
    saving: isWaiting || edit.pending || verify.pending,
  };
}

export type ProfileScreenModel = ReturnType<typeof useProfileScreen>;

const phoneOf = (typed: string) => validateString.formatPhoneWithMask(typed);
