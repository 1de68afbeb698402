/** The phase of the Kibbit overlay that accompanies the receipt of a spontaneous message. */
export enum KibbitOverlayState {
  hidden = 'hidden',
  /** The request is under way; the overlay is about to start. */
  preparing = 'preparing',
  /** The Kibbit flies in. */
  animating = 'animating',
  /** The Kibbit floats and waits for the message. */
  hovering = 'hovering',
  /** The Kibbit leaves. */
  exiting = 'exiting',
}
