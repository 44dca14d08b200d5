// Keeps a failure to draw one part of the app inside that part: the part shows its failure state, a
// console line says what failed, and the shell, the menu and the other screens stay on screen.

import { Component, type ComponentType, type ReactNode } from 'react';
import { describeError } from '../extensions/describe_error';

export interface DrawingBoundaryProps {
  /** Names the part in the console line, e.g. "calendarPage" or "RiderCard". */
  name: string;
  /** Shown in place of the part once its drawing has thrown; nothing leaves the part out. */
  failed: ReactNode;
  children?: ReactNode;
}

interface DrawingBoundaryState {
  hasFailed: boolean;
}

// An error boundary can only be a class component.
export class DrawingBoundary extends Component<DrawingBoundaryProps, DrawingBoundaryState> {
  override state: DrawingBoundaryState = { hasFailed: false };

  static getDerivedStateFromError(): DrawingBoundaryState {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log(`${this.props.name} could not be drawn: ${describeError(error)}`);
  }

  override render(): ReactNode {
    return this.state.hasFailed ? this.props.failed : this.props.children;
  }
}

/** The card, left out of its list when its drawing throws. */
export function leftOutWhenBroken<P extends object>(name: string, Card: ComponentType<P>): ComponentType<P> {
  function CardOrNothing(props: P) {
    return (
      <DrawingBoundary name={name} failed={null}>
        <Card {...props} />
      </DrawingBoundary>
    );
  }
  CardOrNothing.displayName = name;
  return CardOrNothing;
}
