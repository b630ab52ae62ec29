import type { Theme } from '@mui/material/styles';

/** An action button at the end of a bar. */
export interface MessageBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

/** What one message bar shows and for how long. */
export interface MessageBarOptions {
  readonly text: string;
  readonly durationMs: number;
  /** Text colour; the bar's default when absent. */
  readonly color?: string;
  /** Background colour; the bar's default when absent. */
  readonly background?: string;
  /** Typography variant of the text; body2 when absent. */
  readonly variant?: 'subtitle1' | 'body2';
  readonly action?: MessageBarAction;
}

/** Shows message bars, one at a time: a new bar replaces the one on screen. */
export interface MessageBar {
  show(options: MessageBarOptions): void;
  /** Removes the bar on screen, if any. */
  hide(): void;
}

/** The fixed durations of the app's bars. */
export const messageBarDuration = {
  /** Failed play and track-jump calls of the player. */
  playError: 2000,
  /** Every other bar. */
  standard: 4000,
} as const;

/** An error bar: the text in subtitle1, the on-error colour on the theme's error colour. */
export function errorBar(
  theme: Theme,
  text: string,
  durationMs: number = messageBarDuration.standard,
): MessageBarOptions {
  return {
    text,
    durationMs,
    color: theme.palette.error.contrastText,
    background: theme.palette.error.main,
    variant: 'subtitle1',
  };
}
