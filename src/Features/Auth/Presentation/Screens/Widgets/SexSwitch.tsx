import { tr } from '@/Core/Localization';

/** The two overlapping pills of the sex choice; the chosen one is filled with its colour. */
export function SexSwitch({ isMale, onChange }: { isMale: boolean; onChange: (isMale: boolean) => void }) {
  return (
    <div className="sex-switch" role="group">
      <button
        type="button"
        className={isMale ? 'sex-pill sex-male chosen' : 'sex-pill sex-male'}
        aria-pressed={isMale}
        onClick={() => onChange(true)}
      >
        {tr('typeMale')}
      </button>
      <button
        type="button"
        className={isMale ? 'sex-pill sex-female' : 'sex-pill sex-female chosen'}
        aria-pressed={!isMale}
        onClick={() => onChange(false)}
      >
        {tr('typeFemale')}
      </button>
    </div>
  );
}
