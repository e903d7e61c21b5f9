import type { ReactNode } from 'react';

/** The settings of one `BriselButtonAdaptable`. */
export interface BriselButtonModel {
  /** Filled (true) or outlined (false). */
  readonly filled: boolean;
  readonly text: string;
  readonly onTap: () => void;
  /** True unless given. */
  readonly enabled?: boolean;
  /** 53 unless given. */
  readonly height?: number;
  /** While true only a progress ring shows and taps do nothing. */
  readonly loading?: boolean;
  /** Drawn before the caption. */
  readonly icon?: ReactNode;
}
