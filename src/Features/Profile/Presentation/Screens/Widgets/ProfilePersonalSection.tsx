/*
 * Renders the personal half of the profile form, and the document card that the car section uses
 * as well. Values come from the screen's model and edits go back through it: texts by bind, photo,
 * sex and documents by change, the city by its index, the address by picking a place. Nothing is
 * kept in the components themselves.
 */
import { CommonList } from '@/Components/CommonList';
import { CommonTextField } from '@/Components/CommonTextField';
import { PhoneTextField } from '@/Components/PhoneTextField';
import { a11yLabel } from '@/Core/a11yLabel';
import { assetUrl } from '@/Core/DesignUtils';
import { tr } from '@/Core/Localization';
import { InputValidators } from '@/Helpers/InputValidators';
import { chooseImage, DocumentCard } from './DocumentCard';
import { EMAIL, ID_NUMBER, PERSONAL, ProfileTextField } from './ProfileTextField';
import type { DocumentKey } from './profileEntries';
import { nameOf, type ProfileScreenModel } from './useProfileScreen';

/** Our own picture for a courier without a photo. */
const PLACEHOLDER_PHOTO = 'Assets/Icons/Person.png';

/** One document photo of the screen's entries. */
export function ProfileDocument({ model, name }: { model: ProfileScreenModel; name: DocumentKey }) {
  // The whole documents record is handed to change, not just one key, so the other five pictures
  // are copied along and survive the edit.
  const { entries, change } = model;
  return (
    <DocumentCard
      title={tr(name)}
      image={entries.documents[name]}
      onChange={(image) => change({ documents: { ...entries.documents, [name]: image } })}
    />
  );
}

/** The photo, names, phone, e-mail, city, address, national id with its two documents, and sex. */
export function ProfilePersonalSection({ model }: { model: ProfileScreenModel }) {
  const { entries, change, bind, held, cities, city } = model;
  // A photo picked on the device comes first, then the held profile's address, then the
  // placeholder. The || also catches an empty address, which ?? would pass on as an empty image
  // source.
  const photoUrl = entries.photo?.previewUrl ?? (held?.profile?.image || assetUrl(PLACEHOLDER_PHOTO));
  // While isMale is null, neither pill is pressed. A tap sets true or false, and no pill leads
  // back to null.
  const sexPill = (male: boolean) => (
    <button
      type="button"
      className="profile-sex-pill"
      data-sex={male ? 'male' : 'female'}
      aria-pressed={entries.isMale === male}
      onClick={() => change({ isMale: male })}
    >
      {tr(male ? 'typeMale' : 'typeFemale')}
    </button>
  );
  // The address field takes a tap handler because text typed there is not saved: editedProfile
  // reads the address from the picked place alone.
  return (
    <>
      <button
        type="button"
        className="profile-photo"
        aria-label={a11yLabel('changePhoto')}
        onClick={() => chooseImage((file) => change({ photo: file }))}
      >
        <img src={photoUrl} alt="" />
      </button>
      {PERSONAL.map((spec) => (
        <ProfileTextField key={spec.entry} spec={spec} bind={bind} />
      ))}
      <PhoneTextField {...bind('phone')} />
      <ProfileTextField spec={EMAIL} bind={bind} />
      <CommonList
        hint={tr('city')}
        icon="Assets/Icons/AddressGrey.png"
        items={cities.map(nameOf)}
        value={null}
        selectedIndex={city ? cities.indexOf(city) : null}
        onChanged={(_text, index) => model.chooseCity(index)}
      />
      <CommonTextField
        {...bind('address')}
        hint={tr('address')}
        icon="Assets/Icons/LocationGrey.png"
        validation={InputValidators.validateLocation}
        onTap={model.pickPlace}
      />
      <ProfileTextField spec={ID_NUMBER} bind={bind} />
      <ProfileDocument model={model} name="nationalIdPhoto" />
      <ProfileDocument model={model} name="divingLicensePhoto" />
      <div className="profile-sex" role="group" aria-label={`${tr('typeMale')} / ${tr('typeFemale')}`}>
        {sexPill(true)}
        {sexPill(false)}
      </div>
    </>
  );
}
