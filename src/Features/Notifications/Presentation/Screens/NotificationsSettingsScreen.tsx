import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { ToggleSwitch } from '@/Components/ToggleSwitch';
import { Main_text, brandPurple, tavirelLoadingWidget } from '@/Core/DesignUtils';
import { ActionFailedError } from '@/Core/Errors/ActionFailedError';
import { tr, useLanguage } from '@/Core/Localization';
import { injector, useAction, type Action } from '@/Core/Reactive';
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

/** The two switch changes; any failure is the "actionFailed" one, whatever went wrong on the way. */
async function change(store: NotificationsStore, which: Which, value: boolean): Promise<void> {
  try {
    await store.changeNotificationSettings(which === 'app' ? { isAppNotify: value } : { isOfferNotify: value });
  } catch (error) {
    throw new ActionFailedError('changeNotificationSettings', { cause: error });
  }
}

/** One switch's change at the back end: taps wait for it, and a failed one puts the switch back. */
function useSwitchChange(which: Which, flip: (which: Which, value: boolean) => void) {
  return useAction(NotificationsStore, (store, value: boolean) => change(store, which, value), {
    tag: SETTINGS_TAG,
    onError: (_error, value) => flip(which, !value),
    dialog: true,
  });
}

/** Offer and app notifications on or off, kept at the back end. */
export default function NotificationsSettingsScreen() {
  useLanguage();
  const [flags, setFlags] = useState<Flags | null>(() => flagsOf(injector.get(ProfileStore).profile));
  const [loadFailed, setLoadFailed] = useState(false);
  const flip = (which: Which, value: boolean) => setFlags((f) => (f ? { ...f, [which]: value } : f));
  const changes: Record<Which, Action<[boolean]>> = {
    offers: useSwitchChange('offers', flip),
    app: useSwitchChange('app', flip),
  };

  // Opened before the profile has landed: fetch it, and show the switches only once it is here.
  const fetchProfile = useAction(ProfileStore, (store) => store.getDeliveryProfile(), {
    tag: SETTINGS_TAG,
    onData: (full) => {
      const fetched = flagsOf(full);
      if (fetched) setFlags(fetched);
      else setLoadFailed(true);
    },
    onError: () => setLoadFailed(true),
    dialog: true,
  });
  const [needsProfile] = useState(flags === null);
  const { run: fetch } = fetchProfile;
  useEffect(() => {
    if (needsProfile) void fetch();
  }, [needsProfile, fetch]);

  const toggle = (which: Which, value: boolean) => {
    if (changes[which].pending) return;
    flip(which, value);
    void changes[which].run(value);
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
            pending={changes[which].pending}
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
