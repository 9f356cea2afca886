import { Component, type ErrorInfo, type ReactNode } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { reportCrash } from '@/actions/crash/reportCrash';
import { CRASH_PROBE_ARMED, CrashProbe } from './crashProbe';
import { DeadScreen } from './DeadScreen';

const connector = connect(null, { reportCrash });

type Props = ConnectedProps<typeof connector> & { children?: ReactNode };
type State = { hasError: boolean; error: unknown; errorInfo: ErrorInfo | null };

/**
 * Catches errors thrown while drawing the screens below it: reports the crash and shows the crash
 * screen in place of the whole interface, for as long as the app runs.
 */
export class ErrorBoundaryView extends Component<Props, State> {
  state: State = { hasError: false, error: null, errorInfo: null };

  static getDerivedStateFromError(): Partial<State> {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo) {
    this.props.reportCrash(error, { componentStack: errorInfo.componentStack });
    this.setState({ error, errorInfo });
  }

  render() {
    if (this.state.hasError) return <DeadScreen />;
    return (
      <>
        {CRASH_PROBE_ARMED ? <CrashProbe /> : null}
        {this.props.children}
      </>
    );
  }
}

export const ErrorBoundary = connector(ErrorBoundaryView);
export default ErrorBoundary;
