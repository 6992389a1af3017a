import type { ReactNode } from 'react';
import type { PlayoffScoreDialogProps } from './playoffScore';

// The cards inside these two frames belong to the task and medal pages, which register their builders here;
// the shell never imports those pages.

/** One day of the week's sign-in records. */
export type TaskCentreDataSign = unknown;
/** A medal as the medal wall lists it. */
export type MedalInfoDataMedalListNew = unknown;

export interface MedalCardProps {
  medal: MedalInfoDataMedalListNew;
  isNewMedal: boolean;
  /** Runs after the card's action button has closed the dialog. */
  onTap: () => void;
  /** Runs after the card's close icon has closed the dialog. */
  onCancelTap?: () => void;
}

/** Builds the sign-in card; the card closes its dialog itself through `useCloseDialog`. */
export type SignInCardBuilder = (records: readonly TaskCentreDataSign[]) => ReactNode;
/** Builds the medal card; the card closes its dialog itself through `useCloseDialog`. */
export type MedalCardBuilder = (props: MedalCardProps) => ReactNode;

/** Builds the series card of the playoff and cup pages; the card closes its dialog itself. */
export type PlayoffScoreBuilder = (props: PlayoffScoreDialogProps) => ReactNode;

export const cardFrames: { signIn: SignInCardBuilder | null; medal: MedalCardBuilder | null; playoffScore: PlayoffScoreBuilder | null } = {
  signIn: null,
  medal: null,
  playoffScore: null,
};
