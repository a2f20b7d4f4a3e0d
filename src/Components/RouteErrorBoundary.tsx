import { IonContent, IonPage } from '@ionic/react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppNavigator, SPLASH_ROUTE } from '../Core/AppNavigator';
import { brandPurple, Main_text } from '../Core/DesignUtils';
import { tr, useLanguage } from '../Core/Localization';
import { Logger } from '../Core/Logger';
import { useRouteEntry } from '../Core/useRouteArgs';
import { a11yLabel } from '@/Core/a11yLabel';
import { CommonButton } from './CommonButton';

/** Back to the page below; on the only page, wherever a start would go. */
function leave(): void {
  AppNavigator.systemBack(() => AppNavigator.pushNamedAndRemoveUntil(SPLASH_ROUTE));
}

function ScreenFailedPage() {
  useLanguage();
  return (
    <IonPage>
      <IonContent fullscreen>
        <div className="center-fill" style={{ flexDirection: 'column', gap: 24, padding: '0 5vw' }} role="alert">
          <Main_text text={tr('actionFailed')} color={brandPurple} size={18} />
          <CommonButton title={a11yLabel('back')} width="60vw" onTap={leave} />
        </div>
      </IonContent>
    </IonPage>
  );
}

interface BoundaryProps {
  /** The navigation entry shown; a new one starts the screen afresh. */
  entry: string;
  children: ReactNode;
}

interface BoundaryState {
  entry: string;
  failed: boolean;
}

class Boundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { entry: this.props.entry, failed: false };

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.entry === state.entry ? null : { entry: props.entry, failed: false };
  }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    Logger.error('A screen failed', error, info.componentStack ?? '');
  }

  override render() {
    return this.state.failed ? <ScreenFailedPage /> : this.props.children;
  }
}

const noArgs = () => null;

/**
 * Around one route's screen: a screen that throws (or whose code cannot be fetched) shows the
 * app's failure text with a way back instead of an empty page, and its error goes to the debug log.
 */
export function RouteErrorBoundary({ route, children }: { route: string; children: ReactNode }) {
  const { key } = useRouteEntry(route, noArgs);
  return <Boundary entry={key}>{children}</Boundary>;
}
