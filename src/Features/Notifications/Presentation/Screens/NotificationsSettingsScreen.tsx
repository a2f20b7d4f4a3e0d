/*
 * Shows two notification switches and sends each tap to the back end. The flags are a local copy,
 * taken from the held profile when there is one and otherwise from a fetch on mount; until they
 * exist the body is a loading view, or a failure text once that fetch has brought nothing. A tap
 * changes the copy first and sends afterwards, so the switch moves at once and goes back if the
 * change fails. On success NotificationsStore writes the change into the held profile, from which
 * the next opening starts.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { ToggleSwitch } from '@/Components/ToggleSwitch';
import { Main_text, brandPurple, tavirelLoadingWidget } from '@/Core/DesignUtils';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { tr, useLanguage } from '@/Core/Localization';
import { injector, setState } from '@/Core/Reactive';
import type { ProfileFullModel } from '@/Features/Profile/BusinessLogic/Models/ProfileFullModel';
import { ProfileStore } from '@/Features/Profile/Presentation/Stores/ProfileStore';
import { NotificationsStore } from '../Stores/NotificationsStore';
import './Widgets/Notifications.css';

type Which = 'offers' | 'app';
type Flags = Record<Which, boolean>;

const SETTINGS_TAG = 'notificationSettings';

/** The profile's two flags; "1" is on, anything else off. Nothing while there is no profile. */
function flagsOf(full: ProfileFullModel | null): Flags | null {
  const user = full?.profile;
  if (!user) return null;
  return { app: user.appNotify === '1', offers: user.offerNotify === '1' };
}

/**
 * Labels name what a tap would do, not the present state: with offers on, the row reads
 * disableOffersNotifications.
 */
const LABELS: Record<Which, { on: string; off: string }> = {
  offers: { on: 'disableOffersNotifications', off: 'enableOffersNotifications' },
  app: { on: 'disableAppNotifications', off: 'enableAppNotifications' },
};

function Switcher({
  label,
  value,
  pending,
  onChange,
}: {
  label: string;
  value: boolean;
  pending: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <div className="notify-setting-row">
      <Main_text text={label} color={brandPurple} align="start" />
      {/* A change still on its way ignores further taps. */}
      <ToggleSwitch label={label} isOn={value} disabled={pending} onTap={() => onChange(!value)} />
    </div>
  );
}

/** Offer and app notifications on or off, kept at the back end. */
export default function NotificationsSettingsScreen() {
  useLanguage();
  const [flags, setFlags] = useState<Flags | null>(() => flagsOf(injector.get(ProfileStore).profile));
  const [loadFailed, setLoadFailed] = useState(false);
  const [pending, setPending] = useState<Flags>({ offers: false, app: false });
  // Read and written at once, whereas pending only shows after the next render; a second tap
  // before that render is stopped here.
  const sending = useRef<Flags>({ offers: false, app: false });

  // Opened before the profile has landed: fetch it, and show the switches only once it is here.
  const needsProfile = useRef(flags === null);
  // The ref keeps this to one fetch even where React runs the effect twice, as Strict Mode does in
  // development.
  useEffect(() => {
    if (!needsProfile.current) return;
    needsProfile.current = false;
    void setState(ProfileStore, (store) => store.getDeliveryProfile(), {
      tag: SETTINGS_TAG,
      onData: (full) => {
        // A fetch may succeed and still carry no profile; that ends in the failure text, without a
        // dialog.
        const fetched = flagsOf(full);
        if (fetched) setFlags(fetched);
        else setLoadFailed(true);
      },
      onError: (error) => {
        setLoadFailed(true);
        void ErrorsHelper.handleErrorWithDialog(error);
      },
    });
  }, []);

  const toggle = (which: Which, value: boolean) => {
    if (sending.current[which]) return;
    sending.current = { ...sending.current, [which]: true };
    setPending((p) => ({ ...p, [which]: true }));
    // Functional updates, because both switches may have a change under way together and neither
    // may overwrite the other's flag.
    setFlags((f) => (f ? { ...f, [which]: value } : f));
    const done = () => {
      sending.current = { ...sending.current, [which]: false };
      setPending((p) => ({ ...p, [which]: false }));
    };
    // Only the tapped switch is named; the store leaves the other flag in the held profile as it
    // is.
    const change = which === 'app' ? { isAppNotify: value } : { isOfferNotify: value };
    void setState(NotificationsStore, (store) => store.changeNotificationSettings(change), {
      tag: SETTINGS_TAG,
      onData: done,
      // Here !value is the earlier state, since sending let no other change of this switch through
      // meanwhile.
      onError: () => {
        // The switch goes back to where it was.
        setFlags((f) => (f ? { ...f, [which]: !value } : f));
        done();
        void ErrorsHelper.showActionFailed();
      },
    });
  };

  const body = (() => {
    if (flags === null) {
      if (!loadFailed) return tavirelLoadingWidget();
      return (
        <div className="notifications-empty">
          <Main_text text={tr('actionFailed')} color={brandPurple} size={18} />
        </div>
      );
    }
    return (
      <div className="notify-settings">
        {(['offers', 'app'] as const).map((which) => (
          <Switcher
            key={which}
            label={tr(flags[which] ? LABELS[which].on : LABELS[which].off)}
            value={flags[which]}
            pending={pending[which]}
            onChange={(v) => toggle(which, v)}
          />
        ))}
      </div>
    );
  })();

  return (
    <IonPage>
      <CustomAppBar showBack title={tr('notifications')} />
      <IonContent className="notifications-content">{body}</IonContent>
    </IonPage>
  );
}
