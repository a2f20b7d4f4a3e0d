import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';

/**
 * The page life cycle that Ionic's router outlet drives, for a view rendered without one: the
 * test says when the page comes into view and when it leaves.
 */
export function viewLifecycle() {
  const context = new DefaultIonLifeCycleContext();
  return {
    wrapper: ({ children }: { children: ReactNode }) => (
      <IonLifeCycleContext.Provider value={context}>{children}</IonLifeCycleContext.Provider>
    ),
    /** Another page covered this one. */
    leave() {
      act(() => {
        context.ionViewWillLeave();
        context.ionViewDidLeave();
      });
    },
    /** The page is (back) in view. */
    enter() {
      act(() => {
        context.ionViewWillEnter();
        context.ionViewDidEnter();
      });
    },
  };
}
