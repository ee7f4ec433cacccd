/*
 * Draws its children until one of them throws while rendering, then puts an apology with a single
 * button in their place. The failure sets `failed`; a press sets `restarting` and runs
 * `onStartClean`, and once that promise settles both flags are cleared and the children are
 * mounted afresh. If they throw again, the apology returns. Errors in event handlers or
 * asynchronous code do not reach a React boundary.
 */
import React, { type ReactNode } from 'react';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import { spacedCaption } from '../../theme/spacedCaption';

export const APOLOGY_TITLE = 'Sorry, something went wrong.';
export const APOLOGY_TEXT = 'Starting again signs you out and clears what the app keeps on this phone.';
export const START_AGAIN = 'START AGAIN';

interface Props {
  children: ReactNode;
  /** Clears what may have caused the failure; the app is drawn again once it has ended. */
  onStartClean: () => Promise<void>;
}

interface State {
  failed: boolean;
  restarting: boolean;
}

// Drawn outside the theme provider, which may be what failed.
const Screen = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 0 30px;
  background-color: ${colorTheme.white.lighter};
`;

const Title = styled.Text`
  font-family: ${fonts.bold};
  font-size: 20px;
  color: ${colorTheme.black.primary};
  text-align: center;
`;

const Body = styled.Text`
  font-family: ${fonts.regular};
  font-size: 15px;
  color: ${colorTheme.white.grayest};
  text-align: center;
  margin: 12px 0 30px;
`;

const Button = styled.TouchableOpacity`
  padding: 14px 30px;
  border-radius: 4px;
  background-color: ${colorTheme.blue.light.primary};
`;

const Caption = styled.Text`
  font-family: ${fonts.bold};
  font-size: 14px;
  color: ${colorTheme.white.lightest};
`;

/** Any error a screen throws while drawing ends here: a short apology and a way to start clean. */
export class AppErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false, restarting: false };

  /**
   * React calls this while rendering, so it only returns the new state; the logging waits for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error) {
    console.error('A screen failed to draw:', error.message);
  }

  /**
   * An arrow field keeps `this` bound when the button calls it as `onPress`.
   */
  private startAgain = () => {
    // A second press during the clean start would otherwise run `onStartClean` twice at once.
    if (this.state.restarting) return;
    this.setState({ restarting: true });
    // The rejection is caught before `finally`, so a failed clean start is logged and the children
    // are still tried again instead of the button staying disabled.
    this.props
      .onStartClean()
      .catch((error: unknown) => console.warn('Starting clean failed.', String(error)))
      .finally(() => this.setState({ failed: false, restarting: false }));
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Screen testID="error-apology">
        <Title accessibilityRole="header">{APOLOGY_TITLE}</Title>
        <Body>{APOLOGY_TEXT}</Body>
        <Button
          accessibilityRole="button"
          accessibilityLabel="Start again"
          accessibilityState={{ disabled: this.state.restarting }}
          disabled={this.state.restarting}
          onPress={this.startAgain}
          testID="start-again-button"
        >
          <Caption>{spacedCaption(START_AGAIN)}</Caption>
        </Button>
      </Screen>
    );
  }
}
