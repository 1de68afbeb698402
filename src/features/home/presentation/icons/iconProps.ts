export interface NavigationIconProps {
  readonly size?: number;
  readonly color: string;
  /** The filled form marks the page shown; the outlined form the others. */
  readonly filled: boolean;
}

export const STROKE = 1.8;
