/*
 * Renders the car half of the profile form from the screen's model and keeps no state. The car
 * type goes back to the model as a list index, the texts through bind, and the photos through
 * ProfileDocument into the entries' documents.
 */
import { CommonList } from '@/Components/CommonList';
import { brandPurple, Main_text } from '@/Core/DesignUtils';
import { tr } from '@/Core/Localization';
import { ProfileDocument } from './ProfilePersonalSection';
import { CAR, ProfileTextField } from './ProfileTextField';
import type { DocumentKey } from './profileEntries';
import { nameOf, type ProfileScreenModel } from './useProfileScreen';

/**
 * The order of the cards on screen. Each name is both the key into the entries' documents and the
 * translation key of the card's title.
 */
const CAR_PHOTOS: readonly DocumentKey[] = ['carFrontView', 'carBackView', 'carPlateImage', 'carLicensePhoto'];

/** The car: its type, brand, model, year and plate, and its four photos. */
export function ProfileCarSection({ model }: { model: ProfileScreenModel }) {
  // The selected row is found with indexOf, which compares by identity: carType must be the very
  // object in carTypes, as an equal copy would give -1.
  const { carTypes, carType, bind } = model;
  return (
    <>
      <h2 className="profile-heading">
        <Main_text text={tr('carDetails')} color={brandPurple} fontWeight={700} />
      </h2>
      <CommonList
        hint={tr('carType')}
        icon="Assets/Icons/CarType.png"
        items={carTypes.map(nameOf)}
        value={null}
        selectedIndex={carType ? carTypes.indexOf(carType) : null}
        onChanged={(_text, index) => model.chooseCarType(index)}
      />
      {CAR.map((spec) => (
        <ProfileTextField key={spec.entry} spec={spec} bind={bind} />
      ))}
      <div className="profile-car-photos">
        {CAR_PHOTOS.map((name) => (
          <ProfileDocument key={name} model={model} name={name} />
        ))}
      </div>
    </>
  );
}
