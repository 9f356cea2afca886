import { Component, type ReactNode } from 'react';

/** Stand-in until crash capture lands: draws its children. */
export class ErrorBoundary extends Component<{ children: ReactNode }> {
  render() {
    return this.props.children;
  }
}
