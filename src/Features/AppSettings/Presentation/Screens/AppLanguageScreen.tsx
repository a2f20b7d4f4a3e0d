import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { ToggleSwitch } from '@/Components/ToggleSwitch';
import { setLanguage, tr, useLanguage, type Language } from '@/Core/Localization';
import './Widgets/AppSettingsScreens.css';

function Switcher({ label, language, isOn }: { label: string; language: Language; isOn: boolean }) {
  return (
    <div className="language-row">
      <span>{label}</span>
      <ToggleSwitch
        label={label}
        isOn={isOn}
        // Turning a language off means nothing: one of the two is always on.
        onTap={() => {
          if (!isOn) void setLanguage(language);
        }}
      />
    </div>
  );
}

/** The language setting: two switches, exactly one of them on. */
export default function AppLanguageScreen() {
  const isArabic = useLanguage() === 'ar';
  const isEnglish = !isArabic;
  return (
    <IonPage>
      <CustomAppBar showBack title={tr('appLanguage')} />
      <IonContent>
        <div className="language-setting">
          <Switcher label="الغة العربية" language="ar" isOn={isArabic} />
          <Switcher label="English Language " language="en" isOn={isEnglish} />
        </div>
      </IonContent>
    </IonPage>
  );
}
