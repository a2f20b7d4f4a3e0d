import type { ReactNode } from 'react';

/** A form of the app's own fields (they check themselves); the keyboard's "go" calls `onSubmit`. */
export function SubmitForm({
  className,
  onSubmit,
  children,
}: {
  className: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <form
      className={className}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}
