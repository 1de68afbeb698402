/*
 * Draws the account screens' icons as vector paths through one shared widget, so size and colour
 * come from the caller and the shape stays fixed here. The components hold no state.
 */
import { PathIcon } from '../../../shared/widgets/PathIcon';

/**
 * Both values are required. The shape matches what the credential fields pass to their `icon`
 * component, so an icon from here can be handed over as it is, for example with size 20 and a
 * theme colour.
 */
interface IconProps {
  readonly size: number;
  readonly color: string;
}

/**
 * `d` comes after the spread in these components, so a `d` that slipped in with the props could
 * not replace the shape.
 */
export const EmailIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z"
  />
);

/**
 * Keeps the same outer bounds as the filled envelope, 2 to 22 across and 4 to 20 down, so swapping
 * the two causes no jump.
 */
export const EmailOutlineIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M22 6a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6zm-2 0-8 5-8-5h16zm0 12H4V8l8 5 8-5v10z"
  />
);

export const LockIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M18 8h-1V6a5 5 0 0 0-10 0v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0v2z"
  />
);

/**
 * Shares its body and shackle outline with `LockIcon`; the inner rectangle from 10 to 20 down is
 * what makes the body read as hollow.
 */
export const LockOutlineIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M12 17a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm6-9h-1V6a5 5 0 0 0-10 0v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zM9 6a3 3 0 0 1 6 0v2H9V6zm9 14H6V10h12v10z"
  />
);

/** The open eye: the text is hidden and a tap shows it. */
export const EyeIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M12 4.5C7 4.5 2.7 7.6 1 12c1.7 4.4 6 7.5 11 7.5s9.3-3.1 11-7.5c-1.7-4.4-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
  />
);

/** The struck eye: the text is shown and a tap hides it. */
export const EyeOffIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M12 7a5 5 0 0 1 5 5c0 .6-.1 1.3-.4 1.8l2.9 2.9c1.5-1.3 2.7-2.9 3.4-4.7-1.7-4.4-6-7.5-11-7.5-1.4 0-2.7.2-4 .7l2.2 2.2c.6-.3 1.2-.4 1.9-.4zM2 4.3l2.7 2.7A11.8 11.8 0 0 0 1 12c1.7 4.4 6 7.5 11 7.5 1.5 0 3-.3 4.4-.8l.4.4 2.9 3L21 20.7 3.3 3 2 4.3zm5.5 5.5 1.6 1.6L9 12a3 3 0 0 0 3 3l.6-.1 1.6 1.6A5 5 0 0 1 7.5 9.8zm4.3-.8 3.2 3.2V12a3 3 0 0 0-3-3h-.2z"
  />
);

/** A small apple with a leaf, the mark of the Apple sign-in buttons. */
export const AppleMarkIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5a4.3 4.3 0 0 0-3.4-1.8c-1.4-.2-2.8.8-3.5.8-.7 0-1.8-.8-3-.8a4.5 4.5 0 0 0-3.8 2.3c-1.6 2.8-.4 7 1.2 9.2.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3a9.6 9.6 0 0 0 1.3-2.6 4 4 0 0 1-2.5-3.6zM14.2 5.8c.6-.8 1.1-1.9 1-3-1 0-2.1.7-2.8 1.5-.6.7-1.1 1.8-1 2.9 1.1.1 2.1-.6 2.8-1.4z"
  />
);

/**
 * The slash ends in the same corner points as the one in `EyeOffIcon`, (3.3, 3) and (2, 4.3),
 * which keeps the struck icons alike.
 */
export const LinkOffIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M17 7h-4v1.9h4a3.1 3.1 0 0 1 .9 6.1l1.4 1.4A5 5 0 0 0 17 7zm-1 4h-2.2l2 2H16v-2zM2 4.3l3.1 3.1A5 5 0 0 0 7 17h4v-1.9H7A3.1 3.1 0 0 1 5 9.4l2.1 2.1-.1.5v.1h1.2L12 16l3.8 3.8 1.3-1.3L3.3 3 2 4.3z"
  />
);

/**
 * The arrow runs from 8 to 22 across and the frame from 2 to 12, so the arrow overlaps the frame's
 * open right side.
 */
export const LogoutIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="m17 7-1.4 1.4 2.6 2.6H8v2h10.2l-2.6 2.6L17 17l5-5-5-5zM4 5h8V3H4a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h8v-2H4V5z"
  />
);

/**
 * The tick is the same subpath as in the dialog's ticked box, starting at (10, 17).
 */
export const CheckCircleIcon = (p: IconProps) => (
  <PathIcon {...p} d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9z" />
);

/**
 * The dot lies at 7 to 9 and the bar below it at 11 to 17; `ErrorCircleIcon` reverses this, with
 * the bar at 7 to 13 and the dot at 15 to 17.
 */
export const InfoIcon = (p: IconProps) => (
  <PathIcon {...p} d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z" />
);

export const ErrorCircleIcon = (p: IconProps) => (
  <PathIcon {...p} d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
);
